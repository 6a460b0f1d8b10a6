import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { VelmoraStoreReview } from './VelmoraStoreReview';

// The prompt's own buttons act as in the app; only the closing is left to the debug console.
const velmoraStoreReviewStories: StoryModule = (storiesOf) => {
  storiesOf('VelmoraStoreReview').add('selected', () => <VelmoraStoreReview isVisible onClose={() => console.debug('should close')} />);
};

export default velmoraStoreReviewStories;
