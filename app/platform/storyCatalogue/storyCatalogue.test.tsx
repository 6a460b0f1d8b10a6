/*
 * Exercises the story catalogue and its browser through the package's public entry, with React
 * Native Testing Library and an in-memory key-value store in place of the device's. The sample
 * groups are declared by a loader, the catalogue builds a browser over a storage, and the tests
 * press rows by their accessibility labels. What the browser remembers is checked in two ways: by
 * reading the stored JSON, and by unmounting and mounting again on the same storage. Since the
 * browser reads and writes its place asynchronously, a test has to let those promises settle
 * before it presses, reads or unmounts.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createMemoryKeyValueStore } from '../keyValueStore/memory';
import type { KeyValueStore } from '../keyValueStore/types';
import { STORY_SELECTION_KEY, composeStory, createStoryCatalogue } from './index';
import type { StoriesOf, StoryDecorator } from './types';

/**
 * Draws the story inside a view that carries the given testID, so the order of the decorators can
 * be read from which view contains which.
 */
function frame(id: string): StoryDecorator {
  return function Frame(story) {
    return <View testID={id}>{story()}</View>;
  };
}

/** Two groups: one with two decorators and two stories, one bare. */
function declareSample(storiesOf: StoriesOf) {
  // `inner` is added first, so the story 'short text' is drawn as outer(inner(Text)).
  storiesOf('Button')
    .addDecorator(frame('inner'))
    .addDecorator(frame('outer'))
    .add('short text', () => <Text>Ok</Text>)
    .add('long text', () => <Text>Create an account</Text>);
  storiesOf('Label').add('default', () => <Text>New</Text>);
}

function configured() {
  const catalogue = createStoryCatalogue();
  catalogue.configure(declareSample);
  return catalogue;
}

/**
 * Each call builds its own catalogue and browser, so two mounts in one test share nothing but the
 * storage passed in, as two starts of an app would. The wait is needed because no row exists until
 * the kept place has been read.
 */
async function mountBrowser(storage: KeyValueStore, options: { onLeave?: () => void } = {}) {
  const Browser = configured().getBrowser({ storage });
  render(<Browser onLeave={options.onLeave} />);
  await waitFor(() => expect(screen.queryByText('Opening the stories…')).toBeNull());
}

/**
 * The empty async `act` lets the browser's queued writes finish before the key is read. Some tests
 * call this for that wait alone and drop the result. Null means the key is absent.
 */
const stored = async (storage: KeyValueStore) => {
  await act(async () => undefined);
  const text = await storage.getItem(STORY_SELECTION_KEY);
  return text === null ? null : JSON.parse(text);
};

describe('the catalogue', () => {
  test('keeps the groups and their stories in the order they are declared', () => {
    expect(configured().groups().map((group) => [group.name, group.stories.map((story) => story.name)])).toEqual([
      ['Button', ['short text', 'long text']],
      ['Label', ['default']],
    ]);
  });

  test('a second configuration starts afresh, and a loader that throws leaves no group', () => {
    const catalogue = configured();
    catalogue.configure((storiesOf) => void storiesOf('Only').add('one', () => <Text>1</Text>));
    expect(catalogue.groups().map((group) => group.name)).toEqual(['Only']);
    expect(() =>
      catalogue.configure((storiesOf) => {
        // One group is already declared when the loader throws, so the empty list below shows that
        // the catalogue clears again after a failure and not only before the loader runs.
        storiesOf('Half');
        throw new Error('a story module failed');
      }),
    ).toThrow('a story module failed');
    expect(catalogue.groups()).toEqual([]);
  });

  test('wraps every story of a group in its decorators, the first one innermost', () => {
    const [button] = configured().groups();
    for (const story of button.stories) {
      render(composeStory(button, story)());
      expect(screen.getByTestId('outer')).toContainElement(screen.getByTestId('inner'));
      expect(screen.getByTestId('inner')).not.toContainElement(screen.getByTestId('outer'));
      expect(screen.getByTestId('inner')).toContainElement(screen.getByText(story.name === 'short text' ? 'Ok' : 'Create an account'));
      screen.unmount();
    }
  });
});

describe('the browser', () => {
  test('lists the groups, opens a group and draws a story inside its decorators, with a way back at each level', async () => {
    const storage = createMemoryKeyValueStore();
    await mountBrowser(storage);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Open the story group Button', 'Open the story group Label']);

    fireEvent.press(screen.getByRole('button', { name: 'Open the story group Button' }));
    expect(screen.getByTestId('story-title')).toHaveTextContent('Button');
    fireEvent.press(screen.getByRole('button', { name: 'Open the story long text' }));
    expect(screen.getByTestId('outer')).toContainElement(screen.getByText('Create an account'));
    expect(await stored(storage)).toEqual({ group: 'Button', story: 'long text' });

    fireEvent.press(screen.getByRole('button', { name: 'Back to the stories of Button' }));
    expect(screen.getByRole('button', { name: 'Open the story short text' })).toBeTruthy();
    expect(await stored(storage)).toEqual({ group: 'Button' });
    fireEvent.press(screen.getByRole('button', { name: 'Back to the story groups' }));
    expect(screen.getByRole('button', { name: 'Open the story group Label' })).toBeTruthy();
    // Going back to the groups removes the key instead of storing an empty selection.
    expect(await stored(storage)).toBeNull();
  });

  test('reopens on the story kept in the storage', async () => {
    const storage = createMemoryKeyValueStore();
    await mountBrowser(storage);
    fireEvent.press(screen.getByRole('button', { name: 'Open the story group Label' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open the story default' }));
    await stored(storage);
    screen.unmount();

    await mountBrowser(storage);
    expect(screen.getByTestId('story-title')).toHaveTextContent('Label: default');
    expect(screen.getByText('New')).toBeTruthy();
    // The mount itself rewrote the entry with the mark; nothing was pressed after it.
    expect(await stored(storage)).toEqual({ group: 'Label', story: 'default', reopened: true });
  });

  test('a story reopened at a start and left untouched opens its group at the next start; a choice made since keeps it', async () => {
    // The seeded entry has no `reopened` mark, so it counts as a fresh choice. The first mount
    // draws the story and marks it; the second finds the mark, shows the group and stores `{
    // group: 'Button' }`.
    const storage = createMemoryKeyValueStore({ [STORY_SELECTION_KEY]: JSON.stringify({ group: 'Button', story: 'short text' }) });
    await mountBrowser(storage);
    expect(screen.getByTestId('story-title')).toHaveTextContent('Button: short text');
    screen.unmount();
    await mountBrowser(storage);
    expect(screen.getByRole('button', { name: 'Open the story short text' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open the story long text' }));
    await stored(storage);
    screen.unmount();

    await mountBrowser(storage);
    expect(screen.getByTestId('story-title')).toHaveTextContent('Button: long text');
    // The third mount marked 'long text' as reopened. Leaving it and opening it again stores the
    // same story without the mark, which is why the fourth mount draws it; without these two
    // presses it would show the group's stories.
    fireEvent.press(screen.getByRole('button', { name: 'Back to the stories of Button' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open the story long text' }));
    await stored(storage);
    screen.unmount();
    await mountBrowser(storage);
    expect(screen.getByTestId('story-title')).toHaveTextContent('Button: long text');
  });

  // The last column is 'groups' for the list of groups, or else the title of the group shown. The
  // first two values parse and lose their place when matched against the declared groups; the
  // other three already parse to null.
  test.each([
    ['a group no longer declared', JSON.stringify({ group: 'Gone', story: 'default' }), 'groups'],
    ['a story no longer in its group', JSON.stringify({ group: 'Button', story: 'gone' }), 'Button'],
    ['a value that is not JSON', '{group', 'groups'],
    ['a value of another shape', JSON.stringify(['Button', 'short text']), 'groups'],
    ['a group that is not a text', JSON.stringify({ group: 7 }), 'groups'],
  ])('with %s kept, it shows the list that still holds', async (_, value, shows) => {
    await mountBrowser(createMemoryKeyValueStore({ [STORY_SELECTION_KEY]: value }));
    if (shows === 'groups') expect(screen.getByRole('button', { name: 'Open the story group Button' })).toBeTruthy();
    else expect(screen.getByTestId('story-title')).toHaveTextContent(shows);
    expect(screen.queryByTestId('story-canvas')).toBeNull();
  });

  // A failed read counts as no kept place, so the list of groups appears. Failed writes are
  // swallowed in the write chain, while the place shown lives in the component's state and still
  // changes.
  test('a storage that fails to read or write leaves a browser that works without memory', async () => {
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('unavailable')),
      setItem: () => Promise.reject(new Error('unavailable')),
      removeItem: () => Promise.reject(new Error('unavailable')),
      getAllKeys: () => Promise.resolve([]),
    };
    await mountBrowser(failing);
    fireEvent.press(screen.getByRole('button', { name: 'Open the story group Label' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open the story default' }));
    await act(async () => undefined);
    expect(screen.getByText('New')).toBeTruthy();
  });

  test('offers a way out only when given one', async () => {
    const onLeave = jest.fn();
    await mountBrowser(createMemoryKeyValueStore(), { onLeave });
    fireEvent.press(screen.getByRole('button', { name: 'Back to the catalogue' }));
    expect(onLeave).toHaveBeenCalledTimes(1);
    screen.unmount();
    await mountBrowser(createMemoryKeyValueStore());
    expect(screen.queryByRole('button', { name: 'Back to the catalogue' })).toBeNull();
  });

  test('a story that throws says so in its place, and the way back still works', async () => {
    const catalogue = createStoryCatalogue();
    // The story only returns the element; the throw comes when React renders `Broken`, beneath the
    // error boundary.
    const Broken = () => {
      throw new Error('no value given');
    };
    catalogue.configure((storiesOf) => void storiesOf('Broken').add('throws', () => <Broken />));
    const Browser = catalogue.getBrowser({ storage: createMemoryKeyValueStore({ [STORY_SELECTION_KEY]: JSON.stringify({ group: 'Broken', story: 'throws' }) }) });
    // React reports errors caught by a boundary through `console.error`, so it is silenced until
    // the failure text has appeared.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Browser />);
    expect(await screen.findByText('This story could not be drawn: no value given')).toBeTruthy();
    error.mockRestore();
    // The back row is drawn outside the boundary, so the failure does not replace it.
    fireEvent.press(screen.getByRole('button', { name: 'Back to the stories of Broken' }));
    expect(screen.getByRole('button', { name: 'Open the story throws' })).toBeTruthy();
  });

  test('a browser built before the catalogue is configured shows the groups once it is', async () => {
    const catalogue = createStoryCatalogue();
    const storage = createMemoryKeyValueStore({ [STORY_SELECTION_KEY]: JSON.stringify({ group: 'Label', story: 'default' }) });
    const Browser = catalogue.getBrowser({ storage });
    render(<Browser />);
    // Reaching this text means the stored place has been read while no group was declared.
    await screen.findByText('No story groups are declared.');
    // `configure` notifies the mounted browser, which draws again and matches the place it holds,
    // Label and default, against the new groups.
    act(() => catalogue.configure(declareSample));
    // The kept place was not thrown away while nothing was declared.
    expect(screen.getByTestId('story-title')).toHaveTextContent('Label: default');
  });
});
