/**
 * The content components' story groups, by the names the story catalogue shows. Loaded on demand
 * by the catalogue (see `loadContentStories` in the module's index).
 */
import type { StoryModule } from '../../platform/storyCatalogue/types';
import personCardStories from './cards/PersonCard.stories';
import topicCardStories from './cards/TopicCard.stories';
import topicCardPlaceholderStories from './cards/TopicCardPlaceholder.stories';
import contentDetailsStories from './pages/ContentDetails.stories';
import contentPreviewStories from './pages/ContentPreview.stories';
import tabHeaderStories from './pages/TabHeader.stories';

export type ContentStoryGroup = 'PersonCard' | 'TopicCard' | 'TopicCardPlaceholder' | 'ContentDetails' | 'ContentPreview' | 'TabHeader';

export const CONTENT_STORY_MODULES: Readonly<Record<ContentStoryGroup, StoryModule>> = {
  PersonCard: personCardStories,
  TopicCard: topicCardStories,
  TopicCardPlaceholder: topicCardPlaceholderStories,
  ContentDetails: contentDetailsStories,
  ContentPreview: contentPreviewStories,
  TabHeader: tabHeaderStories,
};
