/**
 * The component story catalogue: named groups of stories, each story a component drawn with fixed
 * properties, and a browsing interface that remembers where the developer was in the device's
 * key-value store.
 */
import type React from 'react';

import type { KeyValueStore } from '../keyValueStore/types';

/** A story: returns one element, keeps no state of its own. */
export type Story = () => React.ReactElement;

/** Wraps every story of a group (a centring view, a scroll view, the store's provider). */
export type StoryDecorator = (story: Story) => React.ReactElement;

export interface StoryGroupBuilder {
  addDecorator(decorator: StoryDecorator): StoryGroupBuilder;
  /** Adds a named story; stories keep the order they are added in. */
  add(name: string, story: Story): StoryGroupBuilder;
}

/** Declares a story group by its name, as the catalogue shows it. */
export type StoriesOf = (groupName: string) => StoryGroupBuilder;

/**
 * A story module: declares its one group when the catalogue's loader calls it. Each lies beside
 * its component, named after it with the suffix `.stories`.
 */
export type StoryModule = (storiesOf: StoriesOf) => void;

export interface DeclaredStory {
  name: string;
  render: Story;
}

export interface DeclaredStoryGroup {
  name: string;
  decorators: StoryDecorator[];
  stories: DeclaredStory[];
}

/** The browser's looks: the app hands its fonts and colours down, the facility knows no theme. */
export interface StoryBrowserAppearance {
  fontFamily?: string;
  boldFontFamily?: string;
  fontSize?: number;
  titleFontSize?: number;
  textColor?: string;
  backgroundColor?: string;
  /** The background of the rows that open a group or a story. */
  rowColor?: string;
}

export interface StoryBrowserOptions {
  /** Where the browsing interface keeps its own state (the group and story last opened). */
  storage: KeyValueStore;
  appearance?: StoryBrowserAppearance;
}

export interface StoryBrowserProps {
  /** Given, the list of groups offers a way out of the browser ("Back to the catalogue"). */
  onLeave?: () => void;
}

/** The group and story last opened, as the browser keeps them. */
export interface StorySelection {
  group: string;
  story?: string;
  /** Set when the browser reopened this story as it mounted; any choice made since clears it. */
  reopened?: boolean;
}

export interface StoryCatalogueFacility {
  /** Runs the loader, which declares every group through `storiesOf`; a second call starts afresh. */
  configure(loader: (storiesOf: StoriesOf) => void): void;
  /** The groups declared so far, in the order they were declared. */
  groups(): DeclaredStoryGroup[];
  /** The browsing interface: the list of groups and stories, and the chosen story drawn. */
  getBrowser(options: StoryBrowserOptions): React.FunctionComponent<StoryBrowserProps>;
}
