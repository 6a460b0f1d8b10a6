/**
 * The component story catalogue: story groups declared by story modules, and a browsing interface
 * that keeps its place in the device's key-value store. One implementation serves every platform.
 */
export {
  STORY_SELECTION_KEY,
  composeStory,
  createStoryCatalogue,
  parseStorySelection,
  readStorySelection,
  resolveStorySelection,
} from './local';
export type { LocalStoryCatalogue } from './local';
export type {
  DeclaredStory,
  DeclaredStoryGroup,
  StoriesOf,
  Story,
  StoryBrowserAppearance,
  StoryBrowserOptions,
  StoryBrowserProps,
  StoryCatalogueFacility,
  StoryDecorator,
  StoryGroupBuilder,
  StoryModule,
  StorySelection,
} from './types';
