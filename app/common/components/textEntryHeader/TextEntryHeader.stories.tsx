import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { TextEntryHeader } from './TextEntryHeader';

// A lesson as the course content delivers it; the row shows its title and its order number.
const LESSON = { id: '1', orderNumber: 1, title: 'Why we love hypnotherapy', audioUrl: 'coming soon' };
const entry = { entryTitle: LESSON.title, number: LESSON.orderNumber };

const textEntryHeaderStories: StoryModule = (storiesOf) => {
  storiesOf('TextEntryHeader')
    .add('completed', () => <TextEntryHeader {...entry} isCompleted />)
    .add('not completed', () => <TextEntryHeader {...entry} />)
    .add('without icon', () => <TextEntryHeader {...entry} noIcon />);
};

export default textEntryHeaderStories;
