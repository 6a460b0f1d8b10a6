/*
 * Registers catalogue stories that show the facts row with different facts present, each centred
 * by a shared decorator.
 */
import React from 'react';

import { CenterView } from '../../../common/components/centerView';
import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { COLORS } from '../../../theme';
import { ContentDetails } from './ContentDetails';

// Midnight UTC on 8 January 2021: "8 Jan 21" in UTC, the day before west of it.
const RELEASE_DATE = '2021-01-08T00:00:00Z';

/**
 * Durations are texts of seconds: "6000" is 100 minutes, "600" is 10 and "60" is 1. The text "0"
 * gives "0 m", unlike the number 0. An empty author name leaves out the pen icon as well as the
 * text. The course page alone passes sessions and the separator, with no date.
 */
const contentDetailsStories: StoryModule = (storiesOf) => {
  storiesOf('ContentDetails')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('Author name', () => <ContentDetails isExplicit authorName="Maren" releaseDate={RELEASE_DATE} duration="60" />)
    .add('empty name', () => <ContentDetails isExplicit authorName="" releaseDate={RELEASE_DATE} duration="60" />)
    .add('3 digit duration', () => <ContentDetails isExplicit releaseDate={RELEASE_DATE} duration="6000" />)
    .add('2 digit duration', () => <ContentDetails isExplicit releaseDate={RELEASE_DATE} duration="600" />)
    .add('1 digit duration', () => <ContentDetails isExplicit releaseDate={RELEASE_DATE} duration="60" />)
    .add('duration equals 0', () => <ContentDetails isExplicit releaseDate={RELEASE_DATE} duration="0" />)
    .add('course page', () => <ContentDetails sessions={7} separator duration="1200" iconColor={COLORS.ink} />);
};

export default contentDetailsStories;
