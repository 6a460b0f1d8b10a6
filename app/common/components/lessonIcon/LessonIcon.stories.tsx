/*
 * Supplies two catalogue examples, a numbered marker and a completed one; they register only when
 * the exported function receives `storiesOf`.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { LessonIcon } from './LessonIcon';

const lessonIconStories: StoryModule = (storiesOf) => {
  storiesOf('LessonIcon')
    .add('with number', () => <LessonIcon number={3} />)
    .add('with tick', () => <LessonIcon number={1} isCompleted />);
};

export default lessonIconStories;
