/**
 * The mantra components' story groups, by the names the story catalogue shows. Loaded on demand
 * by the catalogue (see `loadMantraStories` in the module's index).
 */
import type { StoryModule } from '../../platform/storyCatalogue/types';
import mantraStories from './components/Mantra.stories';

export type MantraStoryGroup = 'Mantra';

export const MANTRA_STORY_MODULES: Readonly<Record<MantraStoryGroup, StoryModule>> = { Mantra: mantraStories };
