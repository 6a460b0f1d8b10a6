/*
 * Registers catalogue stories of the progress ring, centred by a decorator on the group: bare
 * rings from full to empty, then one with a child.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { PALETTE } from '../../../theme';
import { CenterView } from '../centerView';
import { VelmoraIcon } from '../velmoraIcon';
import { AudioProgress } from './AudioProgress';

const audioProgressStories: StoryModule = (storiesOf) => {
  const group = storiesOf('AudioProgress').addDecorator((story) => <CenterView>{story()}</CenterView>);
  for (const value of [100, 90, 80, 10, 0]) group.add(`at ${value}%`, () => <AudioProgress value={value} />);
  // Radius 50 makes the box 100 wide, so the icon of size 100 fills it.
  group.add('at 50% with icon', () => (
    <AudioProgress value={50} radius={50}>
      <VelmoraIcon name="remove-circle-solid" size={100} color={PALETTE.cornflower} />
    </AudioProgress>
  ));
};

export default audioProgressStories;
