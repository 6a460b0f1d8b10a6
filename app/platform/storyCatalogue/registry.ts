/** The catalogue's list of groups and stories, as the story modules declare them. */
import type { DeclaredStoryGroup, StoriesOf, StoryGroupBuilder } from './types';

export interface StoryRegistry {
  storiesOf: StoriesOf;
  groups(): DeclaredStoryGroup[];
  clear(): void;
}

export function createStoryRegistry(): StoryRegistry {
  let declared: DeclaredStoryGroup[] = [];
  const storiesOf: StoriesOf = (groupName) => {
    // A name declared twice adds to the one group, as a module loaded again would.
    let group = declared.find((candidate) => candidate.name === groupName);
    if (!group) {
      group = { name: groupName, decorators: [], stories: [] };
      declared = [...declared, group];
    }
    const target = group;
    const builder: StoryGroupBuilder = {
      addDecorator(decorator) {
        target.decorators.push(decorator);
        return builder;
      },
      add(name, render) {
        target.stories.push({ name, render });
        return builder;
      },
    };
    return builder;
  };
  return {
    storiesOf,
    groups: () => declared,
    clear: () => {
      declared = [];
    },
  };
}
