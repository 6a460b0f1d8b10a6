/*
 * Registers the topic card placeholder's stories in the same two sizes as the topic card's own.
 * The measures come from the functions and tables the real cards use, so a change to a card size
 * shows up here as well.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CONTENT_CARD_SIZES } from '../cardTypes';
import { TopicCardPlaceholder } from './Placeholders';
import { getTopicCardSize } from './TopicCard';

// The sizes of the topic card's stories: S the topic tile, M the large common card.
function sizeS() {
  // Optional measures become 0, because the placeholder's `size` requires three numbers.
  const size = getTopicCardSize('HALF_WIDTH_UNIQUE');
  return { width: size.width ?? 0, height: size.height ?? 0, imageHeight: size.imageHeight ?? 0 };
}

function sizeM() {
  const size = CONTENT_CARD_SIZES.FULL_SIZE_LARGE;
  return { width: size.width ?? 0, height: size.height ?? 0, imageHeight: size.imageHeight ?? 0 };
}

/**
 * The sizes are worked out when a story is rendered, not when it is registered.
 */
const topicCardPlaceholderStories: StoryModule = (storiesOf) => {
  storiesOf('TopicCardPlaceholder')
    .add('S size', () => <TopicCardPlaceholder size={sizeS()} />)
    .add('M size', () => <TopicCardPlaceholder size={sizeM()} />);
};

export default topicCardPlaceholderStories;
