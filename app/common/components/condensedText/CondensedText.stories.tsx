/*
 * Declares one story that shows the condensed text centred in its shortened form. It passes
 * neither isUncondensed nor onPress, so the default link text appears under the three lines but a
 * press has no handler to call.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { CondensedText } from './CondensedText';

/** A course description of two sentences, long enough to be cut to three lines. */
const COURSE_DESCRIPTION =
  'Over seven short sessions you will learn to notice the thoughts that keep you tense, and how to answer them with calm and kindness. ' +
  'Each session builds on the last, so by the end of the week you will have simple tools to use on any busy day.';

const condensedTextStories: StoryModule = (storiesOf) => {
  storiesOf('Condensed Text')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('original', () => <CondensedText text={COURSE_DESCRIPTION} />);
};

export default condensedTextStories;
