import React from 'react';

import type { StoryModule } from '../../../../platform/storyCatalogue/types';
import { BackButton } from './BackButton';

// The button takes its navigation object from the navigator the catalogue's screen is drawn in.
const backButtonStories: StoryModule = (storiesOf) => {
  storiesOf('BackButton').add('classic', () => <BackButton />);
};

export default backButtonStories;
