/*
 * Registers one catalogue example of the spinner in its loading state, the only state that draws
 * an icon.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { LoadingSpinner } from './LoadingSpinner';

const loadingSpinnerStories: StoryModule = (storiesOf) => {
  storiesOf('LoadingSpinner').add('default colors', () => <LoadingSpinner isLoading />);
};

export default loadingSpinnerStories;
