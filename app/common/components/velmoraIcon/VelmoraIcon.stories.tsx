/*
 * Registers one catalogue story, the browse glyph in red at 32 points, with no press handler.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { VelmoraIcon } from './VelmoraIcon';

const velmoraIconStories: StoryModule = (storiesOf) => {
  storiesOf('VelmoraIcon').add('velmora browse', () => <VelmoraIcon name="browse" size={32} color="red" />);
};

export default velmoraIconStories;
