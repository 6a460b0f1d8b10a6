/**
 * The component story catalogue, in plain TypeScript and React Native: the same on the web, in
 * Jest and on a phone.
 *
 * Behaviour worth knowing:
 * - `configure(loader)` forgets every group declared before and runs the loader at once; a loader
 *   that throws leaves no group declared and the error goes to the caller.
 * - A group's decorators wrap each of its stories in the order they were added, the first one
 *   innermost: `addDecorator(a).addDecorator(b)` draws b(a(story)).
 * - The browser keeps the group and story last opened in its storage under one key,
 *   `STORY_SELECTION_KEY`, as JSON `{ "group": ..., "story": ... }`; back on the list of groups the
 *   key is removed. It restores that place when it mounts: a stored group that is no longer
 *   declared shows the list of groups, a stored story no longer in its group shows the group's
 *   stories, and a value of any other shape is treated as absent. A story reopened this way is
 *   marked as such; if the developer chooses nothing before the next mount, that mount shows the
 *   story's group instead, so a story that covers the whole window (a visible popup whose buttons
 *   do nothing) traps nobody past a second start.
 * - A failed read or write of the storage is ignored: the browser then simply does not remember.
 */
import { createStoryRegistry } from './registry';
import { createStoryBrowser } from './StoryBrowser';
import type { StoryCatalogueFacility } from './types';

export { STORY_SELECTION_KEY, composeStory, parseStorySelection, readStorySelection, resolveStorySelection } from './selection';

export interface LocalStoryCatalogue extends StoryCatalogueFacility {
  /** Calls `listener` after every `configure`; gives the way to stop. */
  subscribe(listener: () => void): () => void;
  /** How many times the catalogue was configured (0 before the first). */
  configurations(): number;
}

export function createStoryCatalogue(): LocalStoryCatalogue {
  const registry = createStoryRegistry();
  const listeners = new Set<() => void>();
  let configurations = 0;
  const catalogue: LocalStoryCatalogue = {
    configure(loader) {
      registry.clear();
      try {
        loader(registry.storiesOf);
      } catch (error) {
        registry.clear();
        throw error;
      } finally {
        configurations += 1;
        for (const listener of [...listeners]) listener();
      }
    },
    groups: () => registry.groups(),
    getBrowser: (options) => createStoryBrowser(catalogue, options),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    configurations: () => configurations,
  };
  return catalogue;
}
