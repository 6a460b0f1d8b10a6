/*
 * Registers the topic card's stories for the catalogue, in its two layouts: the small tile and the
 * large common card. Each story goes through the `topic` helper, which renders an active card from
 * a preview record and a size id. The records are written out here, so the stories differ only in
 * title, colours, picture and size.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import type { TopicRecord } from '../records';
import { TopicCard } from './TopicCard';

// Size S is the topic tile (HALF_WIDTH_UNIQUE), size M the large common card (FULL_SIZE_LARGE).
const topic = (id: string, previewDetails: TopicRecord['previewDetails'], contentCardSizeId: string) => (
  <TopicCard id={id} isActive previewDetails={previewDetails} contentCardSizeId={contentCardSizeId} />
);

/**
 * The registering function is handed in, so importing the module adds nothing; the stories exist
 * once the catalogue calls this.
 */
const topicCardStories: StoryModule = (storiesOf) => {
  // The long title tests the tile's shrinking text, and the story without an image shows the tile
  // with an empty picture area. The large card adds a description with a line break and its own
  // text colour.
  storiesOf('TopicCard')
    .add('S size, long title', () =>
      topic('story-topic-relationships', { title: 'Relashionships', titleColor: 'stone', backgroundColor: 'noir', image: 'bird' }, 'HALF_WIDTH_UNIQUE'),
    )
    .add('S size, short title', () =>
      topic('story-topic-grief', { title: 'Grief', titleColor: 'ink', backgroundColor: 'mint', image: 'pmu_feelinglow' }, 'HALF_WIDTH_UNIQUE'),
    )
    .add('S size, no image', () => topic('story-topic-menstruation', { title: 'Menstruation', titleColor: 'noir', backgroundColor: 'blush' }, 'HALF_WIDTH_UNIQUE'))
    .add('M size, Solvane with extra styling', () =>
      topic(
        'story-topic-solvane',
        {
          title: 'Solvane x Velmora',
          titleColor: 'stone',
          description: 'Hypnotherapy for your skin.\nRituals made with Solvane.',
          descriptionColor: 'stone',
          backgroundColor: 'noir',
          image: 'topic_mind_skin_solvane_products',
        },
        'FULL_SIZE_LARGE',
      ),
    );
};

export default topicCardStories;
