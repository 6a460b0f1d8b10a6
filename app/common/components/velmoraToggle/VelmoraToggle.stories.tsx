/*
 * Registers three catalogue stories of the toggle row, each centred by a shared decorator.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { VelmoraToggle } from './VelmoraToggle';

// The handler does nothing: a press plays the switch's feedback and the value stays.
const doNothing = () => undefined;

/**
 * The long-text story passes no `value`, which the row draws as off; its label shows how a long
 * text shares the line with the switch.
 */
const velmoraToggleStories: StoryModule = (storiesOf) => {
  storiesOf('VelmoraToggle')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('on', () => <VelmoraToggle label="Email Communication" value onChange={doNothing} />)
    .add('off', () => <VelmoraToggle label="Password" value={false} onChange={doNothing} />)
    .add('with long text', () => <VelmoraToggle label="This is a very long thing to put here, lets see how it looks" onChange={doNothing} />);
};

export default velmoraToggleStories;
