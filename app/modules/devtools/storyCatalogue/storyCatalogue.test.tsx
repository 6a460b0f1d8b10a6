/**
 * @jest-environment ./tests/setup/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getKeyValueStore } from '../../../platform';
import { APP_NAME } from '../../../shell/appName';
import { BottomSheetHost } from '../../../platform/bottomSheet/ModalBottomSheet';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { STORY_SELECTION_KEY, composeStory, createStoryCatalogue, type DeclaredStoryGroup, type StoryModule } from '../../../platform/storyCatalogue';
import { setUserDataAction } from '../../../store/userSlice';
import { renderScreens } from '../../../../tests/support/screenHarness';
import { watchConsole } from '../../../../tests/support/componentHarness';
import { ComponentStoriesTesting } from '../screens';
import { STORY_GROUP_ORDER, buildStoryCatalogue, loadStoryModules, storyGroupsLoader } from './index';

/**
 * Waits 30 ms of real time inside act, so that promises and timers finishing in that time apply
 * their state updates before the test goes on. It would hang under fake timers that nobody
 * advances.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Filled once before the tests and only read afterwards. It is still undefined while the describe
 * blocks are being collected, so nothing may read it outside a running test or hook.
 */
let groups: DeclaredStoryGroup[];
beforeAll(async () => {
  // The memory store keeps this build apart from the device store, which the developer screen
  // tests at the end read and write.
  const { catalogue } = await buildStoryCatalogue(createMemoryKeyValueStore());
  groups = catalogue.groups();
});

const groupNamed = (name: string) => {
  const group = groups.find((candidate) => candidate.name === name);
  // A misspelt name fails here with the name in the message, instead of as a property read on
  // undefined further on.
  if (!group) throw new Error(`no group ${name}`);
  return group;
};

/** One story drawn as the catalogue's developer screen holds it: store, navigation, safe areas. */
async function drawStory(groupName: string, storyName: string) {
  const group = groupNamed(groupName);
  const story = group.stories.find((candidate) => candidate.name === storyName);
  if (!story) throw new Error(`no story ${groupName}: ${storyName}`);
  // The story is composed once, outside the component, while the function it returns runs on each
  // render of StoryScreen, inside the sheet host and the harness's providers.
  const render = composeStory(group, story);
  function StoryScreen() {
    return <BottomSheetHost>{render()}</BottomSheetHost>;
  }
  const harness = renderScreens([{ name: 'STORY', component: StoryScreen }]);
  // Content that arrives just after the first render is given time to appear, so callers can use
  // the immediate getBy queries on the result.
  await settle();
  return harness;
}

describe('the catalogue entry', () => {
  test('declares the 37 groups in the fixed order, each with its stories', () => {
    // The count is written out on purpose: adding or removing a group has to change this number as
    // well as the order list.
    expect(STORY_GROUP_ORDER).toHaveLength(37);
    expect(groups.map((group) => group.name)).toEqual([...STORY_GROUP_ORDER]);
    // The end of a slice is exclusive, so this pins indexes 10 to 15, and the next one indexes 32
    // to 34. The comparison above takes its expectation from the same constant the loader uses, so
    // only literal names like these notice a reordering of that constant.
    expect(STORY_GROUP_ORDER.slice(10, 16)).toEqual(['Condensed Text', 'PersonCard', 'TopicCard', 'TopicCardPlaceholder', 'ContentDetails', 'ContentPreview']);
    expect(STORY_GROUP_ORDER.slice(32, 35)).toEqual(['ShadowContainer', 'TabHeader', 'TextEntryHeader']);
    // The name sits in both arrays so that a failure shows which group has no stories.
    for (const group of groups) expect([group.name, group.stories.length > 0]).toEqual([group.name, true]);
  });

  test.each([
    ['PersonCard', ['PersonCard original', 'PersonCard paragraph']],
    ['TopicCard', ['S size, long title', 'S size, short title', 'S size, no image', 'M size, Solvane with extra styling']],
    ['TopicCardPlaceholder', ['S size', 'M size']],
    ['ContentDetails', ['Author name', 'empty name', '3 digit duration', '2 digit duration', '1 digit duration', 'duration equals 0', 'course page']],
    ['ContentPreview', ['Podcast preview', 'Blog preview']],
    ['TabHeader', ['TabHeader no icons', 'TabHeader no icons, bloodOrange title', 'TabHeader one icon', 'TabHeader two icons', 'TabHeader three icons']],
    ['Mantra', ['with Time Out. Breathe in. Game on.', 'with Listen Breathe Relax', 'with no higlighted word']],
    ['Register', ['without any data']],
  ])('the group %s holds its stories in order', (name, stories) => {
    // Names are compared letter for letter and in order. The drawing tests below look stories up
    // by the same names, so a rename in a story module has to be carried over to both places.
    expect(groupNamed(name).stories.map((story) => story.name)).toEqual(stories);
  });

  test('refuses a group without a module, a module of no listed group and a module that declares another group', async () => {
    const modules = await loadStoryModules();
    const { Mantra: _, ...withoutMantra } = modules;
    // The throw comes from storyGroupsLoader itself, before any loader exists, so no catalogue is
    // needed for this case or the next.
    expect(() => storyGroupsLoader(withoutMantra)).toThrow('No story module for the group(s) "Mantra"');
    const extra: StoryModule = (storiesOf) => void storiesOf('Extra').add('one', () => <Text>1</Text>);
    // All the listed modules are kept beside the extra one, because the check for missing groups
    // runs first and would otherwise raise its own error.
    expect(() => storyGroupsLoader({ ...modules, Extra: extra })).toThrow('Story module(s) of no listed group: "Extra"');
    // The module sits under the listed key "Mantra", so both checks on the keys pass. The wrong
    // name only shows when the module runs, which is why this case has to go through configure.
    const misnamed: StoryModule = (storiesOf) => void storiesOf('Mantras').add('one', () => <Text>1</Text>);
    expect(() => createStoryCatalogue().configure(storyGroupsLoader({ ...modules, Mantra: misnamed }))).toThrow(
      'The story module of "Mantra" declares the group "Mantras"',
    );
  });

  test('registers no root component, when loaded or built: the app registration stays the only one', async () => {
    const registered: string[] = [];
    // The entry was already loaded by the imports at the top, before any spy existed. A separate
    // module registry makes it load afresh, so registrations made while loading are caught too.
    await jest.isolateModulesAsync(async () => {
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      // The spy goes on the react-native instance of the isolated registry and has to be in place
      // before the entry is required below. A spy on the outer instance would see nothing.
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
        registered.push(name);
        return name;
      });
      const entry = require('./index') as typeof import('./index');
      await entry.buildStoryCatalogue(createMemoryKeyValueStore());
    });
    // (Expo's own development module registers its placeholder under "main" when first loaded.)
    expect(registered.filter((name) => name !== 'main')).toEqual([]);
    // The filter above lets "main" through, so this line still catches the app's registration
    // should its name ever be "main".
    expect(registered).not.toContain(APP_NAME.name);
  });
});

describe('every story', () => {
  // A function rather than a list, because groups is only filled by beforeAll, after the describe
  // body has run. For the same reason the stories are looped over inside one test and not passed
  // to test.each.
  const everyStory = () => groups.flatMap((group) => group.stories.map((story) => [group.name, story.name] as const));

  test('draws without throwing, and without a warning, inside the app providers', async () => {
    const stories = everyStory();
    // Without a lower bound, an empty catalogue would skip the loop and pass.
    expect(stories.length).toBeGreaterThan(100);
    // Within this test the name console means the watcher, not the global object.
    const console = watchConsole();
    const failures: string[] = [];
    try {
      for (const [groupName, storyName] of stories) {
        // Each story has its own try, so one that throws is noted by group and name and the rest
        // are still drawn.
        try {
          const { unmount } = await drawStory(groupName, storyName);
          unmount();
        } catch (error) {
          failures.push(`${groupName}: ${storyName}: ${String(error)}`);
        }
      }
    } finally {
      // Restored even when the loop is cut short, so later tests get the real console back. The
      // collected messages are read after this.
      console.restore();
    }
    expect(failures).toEqual([]);
    expect(console.messages()).toEqual([]);
  });
});

describe('the stories of the module components', () => {
  // Each row is a story name and the text expected for its length. The explicit tag and the date
  // are the same in all four, so only the duration varies, and a length of 0 is shown as "0 m" and
  // not left out.
  test.each([
    ['1 digit duration', '1 m'],
    ['2 digit duration', '10 m'],
    ['3 digit duration', '100 m'],
    ['duration equals 0', '0 m'],
  ])('ContentDetails "%s" shows %s', async (story, duration) => {
    await drawStory('ContentDetails', story);
    expect(screen.getByText(duration)).toBeTruthy();
    expect(screen.getByText('Explicit')).toBeTruthy();
    expect(screen.getByText('8 Jan 21')).toBeTruthy();
  });

  test('ContentDetails "Author name" shows the author and the release date in UTC; "empty name" hides the author row', async () => {
    const { unmount } = await drawStory('ContentDetails', 'Author name');
    expect(screen.getByText('Maren')).toBeTruthy();
    // The release date is formatted for a time zone, so the expected day holds because the
    // environment options at the top of the file fix the zone to UTC.
    expect(screen.getByText('8 Jan 21')).toBeTruthy();
    unmount();
    await drawStory('ContentDetails', 'empty name');
    // The author row's icon carries no text to search for, so the rendered tree is searched for an
    // element with that icon name as a prop.
    expect(screen.getByTestId('content-details').findAll((node) => node.props.name === 'content-pen')).toHaveLength(0);
    // The duration is still there, so the missing icon cannot be explained by a component that
    // drew nothing.
    expect(screen.getByText('1 m')).toBeTruthy();
  });

  test('ContentDetails "course page" reads 7 Sessions | 20 m, without the explicit tag or a date', async () => {
    await drawStory('ContentDetails', 'course page');
    // The string queries match a whole text, so the session count, the separator and the duration
    // each have to be a text element of their own.
    for (const text of ['7 Sessions', ' | ', '20 m']) expect(screen.getByText(text)).toBeTruthy();
    // The queryBy form returns null when nothing matches, where getByText would throw before the
    // expectation ran.
    expect(screen.queryByText('Explicit')).toBeNull();
    expect(screen.queryByText('8 Jan 21')).toBeNull();
  });

  test('the Mantra stories show each line on its own', async () => {
    await drawStory('Mantra', 'with Time Out. Breathe in. Game on.');
    // A whole text has to match, so a mantra drawn as one string would fail on the first line.
    for (const line of ['Time Out.', 'Breathe in.', 'Game on.']) expect(screen.getByText(line)).toBeTruthy();
  });

  test('the PersonCard and TopicCard stories draw their records', async () => {
    let harness = await drawStory('PersonCard', 'PersonCard original');
    // Searching within the row shows that the name belongs to the card and not to something else
    // on the screen.
    expect(within(screen.getByTestId('person-row')).getByText('Maren Holt')).toBeTruthy();
    harness.unmount();
    harness = await drawStory('TopicCard', 'S size, short title');
    expect(within(screen.getByTestId('topic-tile')).getByText('Grief')).toBeTruthy();
    harness.unmount();
    await drawStory('TopicCard', 'M size, Solvane with extra styling');
    expect(screen.getByText('Solvane x Velmora')).toBeTruthy();
  });

  test('the TabHeader stories show the title and the header own three icons', async () => {
    await drawStory('TabHeader', 'TabHeader one icon');
    expect(screen.getByText('Discover')).toBeTruthy();
    // All three icons are expected although the story's name speaks of one: they come from the
    // header and do not follow the story's name.
    for (const icon of ['time-clock', 'love-it-solid', 'cog']) expect(screen.getByTestId(`tab-header-${icon}`)).toBeTruthy();
  });

  test('the Register story draws the register screen from its navigation container', async () => {
    await drawStory('Register', 'without any data');
    expect(screen.getByTestId('register-screen')).toBeTruthy();
    expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
  });
});

describe('the catalogue developer screen', () => {
  function open(storageSelection?: object) {
    function DeveloperScreen() {
      return (
        <BottomSheetHost>
          <ComponentStoriesTesting />
        </BottomSheetHost>
      );
    }
    const harness = renderScreens([{ name: 'DEV', component: DeveloperScreen }]);
    // The screen is exported through withDeveloperGuard, so the user data with showDevTools is put
    // in the store first. The act call lets the resulting render finish before the test queries.
    act(() => void harness.store.dispatch(setUserDataAction({ uid: 'dev', showDevTools: true })));
    return { harness, storageSelection };
  }

  test('opens the story groups from its first row, keeps the gallery rows, and leaves the groups again', async () => {
    open();
    // A find query is needed because the screen starts in its "opening" view, which draws no rows,
    // and moves to the pages only once the kept selection has been read.
    const row = await screen.findByTestId('catalogue-story-groups');
    expect(screen.getByTestId('catalogue-page-dev/forms-and-popups')).toBeTruthy();
    expect(screen.getByTestId('catalogue-stories')).toBeTruthy();
    fireEvent.press(row);
    // The browser is built on demand and draws nothing until its story modules have loaded, so the
    // group button cannot be expected straight after the press.
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'Open the story group ContentDetails' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open the story duration equals 0' }));
    expect(screen.getByText('0 m')).toBeTruthy();
    // The way back goes one level at a time: story, stories of the group, groups, catalogue. The
    // last button leaves the browser, and the screen returns to its pages view.
    fireEvent.press(screen.getByRole('button', { name: 'Back to the stories of ContentDetails' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back to the story groups' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back to the catalogue' }));
    expect(await screen.findByTestId('catalogue-story-groups')).toBeTruthy();
  });

  test('opens on the story kept in the device store', async () => {
    // Written before the screen opens, since the selection is read once, when the screen mounts.
    // It has to be the device store, because the screen takes no store from outside.
    await getKeyValueStore().setItem(STORY_SELECTION_KEY, JSON.stringify({ group: 'Mantra', story: 'with Listen Breathe Relax' }));
    try {
      open();
      expect(await screen.findByText('Mantra: with Listen Breathe Relax')).toBeTruthy();
      // The heading alone would only prove the selection was restored; this line of the mantra
      // shows the story itself was drawn.
      expect(screen.getByText('Relax')).toBeTruthy();
    } finally {
      // Removed even after a failure, because a selection left in the shared store would make a
      // later opening start in the story groups instead of the pages.
      await getKeyValueStore().removeItem(STORY_SELECTION_KEY);
    }
  });
});
