/*
 * Registers three catalogue entries that show a question card with both its parts and with either
 * one left out. The "Null text" entry passes an empty string, which the card treats as no text, so
 * only the date row remains.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { QuestionCard } from './QuestionCard';

const ANSWER =
  'Today I noticed that I felt calmer after my morning session. ' +
  "I took a few slow breaths before my first meeting and the usual knot in my stomach didn't appear. " +
  'I want to keep the habit going, even on the days when I feel rushed. ' +
  'Tomorrow I will try listening on the train and writing down one thing I am grateful for before bed.';
/**
 * Epoch milliseconds; the card formats them in local time, so the hour drawn depends on the
 * machine's time zone.
 */
const ANSWERED_AT = 1611838235503;

const questionCardStories: StoryModule = (storiesOf) => {
  storiesOf('Question Card')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('Working', () => <QuestionCard textEntry={ANSWER} dateEntry={ANSWERED_AT} />)
    .add('Null text', () => <QuestionCard textEntry="" dateEntry={ANSWERED_AT} />)
    .add('Null date', () => <QuestionCard textEntry={ANSWER} />);
};

export default questionCardStories;
