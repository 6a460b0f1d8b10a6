/** How the catalogue composes a story with its decorators, and how the browser's place is kept. */
import type { KeyValueStore } from '../keyValueStore/types';
import type { DeclaredStory, DeclaredStoryGroup, Story, StorySelection } from './types';

export const STORY_SELECTION_KEY = 'storyCatalogue:selection';

/** The story's function wrapped in its group's decorators, the first decorator innermost. */
export function composeStory(group: Pick<DeclaredStoryGroup, 'decorators'>, story: DeclaredStory): Story {
  return group.decorators.reduce<Story>((inner, decorate) => () => decorate(inner), story.render);
}

/** A stored selection of the right shape, or null. */
export function parseStorySelection(text: string | null): StorySelection | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { group, story, reopened } = value as Record<string, unknown>;
  if (typeof group !== 'string' || group.length === 0) return null;
  if (typeof story !== 'string' || story.length === 0) return { group };
  return reopened === true ? { group, story, reopened } : { group, story };
}

/** The selection kept in the storage (null when there is none, or it cannot be read). */
export async function readStorySelection(storage: KeyValueStore): Promise<StorySelection | null> {
  try {
    return parseStorySelection(await storage.getItem(STORY_SELECTION_KEY));
  } catch {
    return null;
  }
}

/**
 * The place a stored selection still names among the declared groups: the group and story, the
 * group alone when its story is gone, nothing when the group is gone.
 */
export function resolveStorySelection(groups: readonly DeclaredStoryGroup[], selection: StorySelection | null): StorySelection | null {
  if (!selection) return null;
  const group = groups.find((candidate) => candidate.name === selection.group);
  if (!group) return null;
  const story = selection.story !== undefined ? group.stories.find((candidate) => candidate.name === selection.story) : undefined;
  return story ? { group: group.name, story: story.name } : { group: group.name };
}
