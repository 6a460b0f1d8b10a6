/*
 * Registers one catalogue story, a counter inside CenterView fixed at 4: both handlers do nothing,
 * so pressing or holding an icon leaves the number as it is.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { VelmoraCounter } from './VelmoraCounter';

const doNothing = () => undefined;

const velmoraCounterStories: StoryModule = (storiesOf) => {
  storiesOf('VelmoraCounter')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('mantras a day counter', () => <VelmoraCounter label="Mantras a day" value={4} onPlus={doNothing} onMinus={doNothing} />);
};

export default velmoraCounterStories;
