/**
 * The account screens' story groups, by the names the story catalogue shows. Loaded on demand by
 * the catalogue (see `loadAuthStories` in the module's index).
 */
import type { StoryModule } from '../../platform/storyCatalogue/types';
import registerStories from './screens/register/Register.stories';

export type AuthStoryGroup = 'Register';

export const AUTH_STORY_MODULES: Readonly<Record<AuthStoryGroup, StoryModule>> = { Register: registerStories };
