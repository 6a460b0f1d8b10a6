/*
 * Registers four catalogue stories for `PageHeader`, varying illustration, band colour and text
 * colours. None passes `imageSize`, so the pictures take the default square size, and none passes
 * a subtitle or infographics.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { PageHeader } from './PageHeader';

const WORKING_DESCRIPTION =
  'Feel more focused and confident at work with sessions made for busy days. Listen before a meeting, on a break or on the way home.';
/**
 * Used by the morning and the sleep story, so an edit here changes both.
 */
const MORNING_DESCRIPTION = 'Start your day with a clear mind and a calm body. These short sessions set you up for whatever the day brings.';
const DAYTIME_DESCRIPTION = 'Take a pause in the middle of your day. Reset your energy, ease stress and come back to what matters.';

const pageHeaderStories: StoryModule = (storiesOf) => {
  // On a phone in portrait the default picture is as tall as the screen is wide, so the scroll
  // view keeps the text below it reachable.
  storiesOf('PageHeader')
    .addDecorator((story) => <ScrollView>{story()}</ScrollView>)
    .add('working page', () => (
      <PageHeader title="Therapy for Work" description={WORKING_DESCRIPTION} image="working_woman_transparent" backgroundColor="lilac" />
    ))
    .add('morning sessions page', () => (
      <PageHeader title="Morning Sessions" description={MORNING_DESCRIPTION} image="bird" backgroundColor="mint" />
    ))
    .add('daytime sessions page', () => (
      <PageHeader title="Daytime Sessions" description={DAYTIME_DESCRIPTION} image="cool_cucumber" backgroundColor="lilac" />
    ))
    .add('sleep sessions page', () => (
      <PageHeader
        title="Sleep Sessions"
        description={MORNING_DESCRIPTION}
        titleColor="stone"
        descriptionColor="stone"
        image="bird"
        backgroundColor="ink"
      />
    ));
};

export default pageHeaderStories;
