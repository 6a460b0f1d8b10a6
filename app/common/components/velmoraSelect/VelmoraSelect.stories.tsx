/*
 * Registers two catalogue entries for the select row, one for each mark, both drawn inside the
 * centring frame. The handler does nothing, so pressing a row in the catalogue leaves its mark
 * unchanged.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { VelmoraSelect } from './VelmoraSelect';

const doNothing = () => undefined;

const velmoraSelectStories: StoryModule = (storiesOf) => {
  storiesOf('VelmoraSelect')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('selected', () => <VelmoraSelect label="Surprise Me" isSelected onSelect={doNothing} />)
    .add('not selected', () => <VelmoraSelect label="My Mantras" isSelected={false} onSelect={doNothing} />);
};

export default velmoraSelectStories;
