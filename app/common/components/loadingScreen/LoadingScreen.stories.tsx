/*
 * Registers the loading screen in the story catalogue, in page and overlay form, when the exported
 * function is called with `storiesOf`. Each story passes `isLoading`, since without it the
 * component draws only an empty container.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { PALETTE } from '../../../theme';
import { LoadingScreen } from './LoadingScreen';

const loadingScreenStories: StoryModule = (storiesOf) => {
  // Overlay stories without an `opacity` show the 0.9 default; the one passing 1 hides whatever
  // lies beneath a solid background.
  storiesOf('LoadingScreen')
    .add('default colors, no logo, no text', () => <LoadingScreen isLoading />)
    .add('no logo, no text', () => <LoadingScreen isLoading animationColor={PALETTE.ink} />)
    .add('isOverlay, no logo, text', () => (
      <LoadingScreen isLoading isOverlay text="Getting the new T&Cs, if you have any issues please contact suport." />
    ))
    .add('overlay, opacity 1', () => <LoadingScreen isLoading isOverlay opacity={1} />)
    .add('overlay, no logo, text', () => (
      <LoadingScreen isLoading isOverlay text="Grabbing the legal info, if you have any issues please contact suport." />
    ))
    .add('is overlay, custom colors', () => (
      <LoadingScreen isLoading isOverlay animationColor={PALETTE.ink} backgroundColor={PALETTE.stone} />
    ));
};

export default loadingScreenStories;
