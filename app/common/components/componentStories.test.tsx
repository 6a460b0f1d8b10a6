/*
 * Declares the modules of COMMON_STORY_MODULES into a story registry and checks what comes out:
 * group names, story order, decorators, sample texts and how some stories respond to presses.
 * EXPECTED_STORIES is the written list that drives both the order checks and the drawing of the
 * stories, one test for each. Drawing goes through renderStory, which finds a story, composes it
 * with its group's decorators and wraps it in the providers it may need. Platform services and
 * haptics are replaced before each test and cleared after it.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { preloadIllustrations } from '../../illustrations';
import { setPlatform } from '../../platform';
import { preloadDrawingKit } from '../../platform/drawing';
import { createLocalHaptics, setHaptics, type LocalHaptics } from '../../platform/haptics';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices } from '../../platform/local';
import { createStoryRegistry } from '../../platform/storyCatalogue/registry';
import { composeStory } from '../../platform/storyCatalogue/selection';
import type { DeclaredStory, DeclaredStoryGroup } from '../../platform/storyCatalogue/types';
import { asNavigationTheme, VelmoraDefaultTheme } from '../../theme';
import { watchConsole } from '../../../tests/support/componentHarness';
import { createTestStore } from '../../../tests/support/storeProvider';
import { COMMON_STORY_MODULES } from './componentStories';
import { DEFAULT_ERROR_TEXT } from './velmoraTextInput/VelmoraTextInput';

/** Every group's stories, in the order the catalogue shows them. */
const EXPECTED_STORIES: [string, string[]][] = [
  ['AudioProgress', ['at 100%', 'at 90%', 'at 80%', 'at 10%', 'at 0%', 'at 50% with icon']],
  ['BackButton', ['classic']],
  ['VelmoraButton', ['with normal length text', 'with short text', 'with long text', 'with disabled on']],
  ['VelmoraCounter', ['mantras a day counter']],
  ['VelmoraIcon', ['velmora browse']],
  ['VelmoraLabel', ['default', 'alternate theme', 'Uppercase', 'text style']],
  ['VelmoraSelect', ['selected', 'not selected']],
  ['VelmoraStoreReview', ['selected']],
  ['VelmoraTextInput', ['With empty', 'with password, no value', 'with password and value', 'with value and error']],
  ['VelmoraToggle', ['on', 'off', 'with long text']],
  ['Condensed Text', ['original']],
  ['Header', ['with text', 'with right label disabled', 'with left disabled']],
  ['HelpPopup', ['HelpPopup default']],
  ['HighlightText', ["with 'started' text", "with 'started' text no text", "with 'Hello Maya' text"]],
  ['LessonIcon', ['with number', 'with tick']],
  [
    'LoadingScreen',
    [
      'default colors, no logo, no text',
      'no logo, no text',
      'isOverlay, no logo, text',
      'overlay, opacity 1',
      'overlay, no logo, text',
      'is overlay, custom colors',
    ],
  ],
  ['LoadingSpinner', ['default colors']],
  [
    'MigrationPopup',
    [
      'Not visible',
      'Visible and loading, no error',
      'Visible and loading, with error',
      'Visible and not loading, no error',
      'Visible and not loading, with error',
    ],
  ],
  ['MultipleSelect', ['MultipleSelect none selected', 'MultipleSelect one selected', 'MultipleSelect multiple selected']],
  ['NotFoundPage', ['NotFoundPage Default', 'NotFoundPage Default colour']],
  ['PageHeader', ['working page', 'morning sessions page', 'daytime sessions page', 'sleep sessions page']],
  ['Popup', ['Popup illustration', 'Popup icon option']],
  ['Question Card', ['Working', 'Null text', 'Null date']],
  ['Rating Popup', ['isVisible false', 'isVisible true', 'Text options']],
  ['SectionHeader', ['Pick-me-up', 'Settings', 'Your Profile']],
  ['Separator', ['stone 2px', 'bloodOrange 4px']],
  ['ShadowContainer', ['with some text', 'with fixed size', 'with many childres']],
  ['TextEntryHeader', ['completed', 'not completed', 'without icon']],
  ['WaveyBackground', ['with pink background']],
];

/**
 * Object.values keeps the order in which these string keys were written, so the groups are
 * declared in the record's order. The first test relies on that.
 */
function declareAll(): DeclaredStoryGroup[] {
  const registry = createStoryRegistry();
  for (const declare of Object.values(COMMON_STORY_MODULES)) declare(registry.storiesOf);
  return registry.groups();
}

/**
 * Runs while the file loads, before beforeAll and beforeEach. Declaring a story must therefore not
 * need the platform services or the preloaded drawings; only rendering it may.
 */
const groups = declareAll();
/**
 * Throws instead of returning undefined, so that a renamed group fails with its name and not with
 * a property read on undefined.
 */
const groupNamed = (name: string): DeclaredStoryGroup => {
  const group = groups.find((candidate) => candidate.name === name);
  if (!group) throw new Error(`No story group "${name}"`);
  return group;
};
/**
 * The search stays within one group because story names repeat: "selected" is in both
 * VelmoraSelect and VelmoraStoreReview.
 */
const storyOf = (groupName: string, storyName: string): DeclaredStory => {
  const story = groupNamed(groupName).stories.find((candidate) => candidate.name === storyName);
  if (!story) throw new Error(`No story "${storyName}" in "${groupName}"`);
  return story;
};

/** The story drawn in its group's decorators, as the catalogue composes them. */
const decorated = (group: DeclaredStoryGroup, story: DeclaredStory): React.ReactElement => composeStory(group, story)();

/**
 * Given as initial metrics because the safe-area provider otherwise waits for a native measurement
 * before it draws its children, and none arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, bottom: 0, left: 0, right: 0 } };

/** Draws a story as the catalogue's screen holds it: a store, safe areas, the app's theme and navigation. */
function renderStory(groupName: string, storyName: string) {
  const group = groupNamed(groupName);
  // A new store for each drawing, so state changed by one story does not reach the next.
  const { StoreProvider } = createTestStore();
  return render(
    <StoreProvider>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer theme={asNavigationTheme(VelmoraDefaultTheme)}>{decorated(group, storyOf(groupName, storyName))}</NavigationContainer>
      </SafeAreaProvider>
    </StoreProvider>,
  );
}

/**
 * Shared with the toggle test, which reads the impulses recorded on it.
 */
let haptics: LocalHaptics;
// Awaited once for the whole file, so no test draws before both loads have finished.
beforeAll(async () => {
  await Promise.all([preloadDrawingKit(), preloadIllustrations()]);
});
// The services sit on a new in-memory store each time, and the haptics recorder is new too, so
// neither stored values nor impulses carry over between tests.
beforeEach(() => {
  setPlatform(createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 }));
  haptics = createLocalHaptics();
  setHaptics(haptics);
});
afterEach(() => {
  setHaptics(null);
  setPlatform(null);
});

// The first check compares the record's order with the expected list. The loop then gives each
// module a registry of its own, which proves that it declares exactly one group and that the
// group's name equals its key; a shared registry could not tell which module declared what.
test('the modules declare the groups, keyed by the group each declares', () => {
  expect(groups.map((group) => group.name)).toEqual(EXPECTED_STORIES.map(([name]) => name));
  for (const [name, declare] of Object.entries(COMMON_STORY_MODULES)) {
    const registry = createStoryRegistry();
    declare(registry.storiesOf);
    expect(registry.groups().map((group) => group.name)).toEqual([name]);
  }
});

// The whole list of names is compared, so a story added, removed or moved needs the same change in
// EXPECTED_STORIES.
test.each(EXPECTED_STORIES)('%s holds its stories in order', (groupName, storyNames) => {
  expect(groupNamed(groupName).stories.map((story) => story.name)).toEqual(storyNames);
});

/**
 * Flattened to pairs of group and story, so each story gets its own test and a failure names it.
 * The const assertion keeps each pair a tuple, which types the two test arguments.
 */
const ALL_STORIES = EXPECTED_STORIES.flatMap(([groupName, storyNames]) => storyNames.map((storyName) => [groupName, storyName] as const));

test.each(ALL_STORIES)('%s "%s" draws without a failure or a console message', async (groupName, storyName) => {
  // Started before the drawing, so messages from the first render count. The local name hides the
  // global console within this test.
  const console = watchConsole();
  try {
    renderStory(groupName, storyName);
    // An empty async act lets promises and effects begun by mounting settle, so that late updates
    // and their warnings arrive while the console is still watched.
    await act(async () => undefined);
    // Unmounted before the check, so messages from cleanup count as well.
    screen.unmount();
    expect(console.messages()).toEqual([]);
  } finally {
    // In finally, so a failing story does not leave the console replaced for the tests after it.
    console.restore();
  }
});

test('the decorators: a centring frame, a 200-high grey one for the separator, a scroll view for the page header, none for the rest', () => {
  const decoratorCount = (name: string) => groupNamed(name).decorators.length;
  const undecorated = ['BackButton', 'VelmoraIcon', 'VelmoraStoreReview', 'Header', 'LessonIcon', 'LoadingScreen', 'LoadingSpinner', 'SectionHeader', 'TextEntryHeader', 'WaveyBackground'];
  // The name is compared along with the count, so a mismatch shows which group it belongs to. A
  // group that is not in the list above must have exactly one decorator.
  for (const [name] of EXPECTED_STORIES) expect([name, decoratorCount(name)]).toEqual([name, undecorated.includes(name) ? 0 : 1]);
  // Composing returns the outermost element without rendering it, so the decorator's own style and
  // type can be read straight from it.
  const separatorFrame = decorated(groupNamed('Separator'), storyOf('Separator', 'stone 2px'));
  expect(StyleSheet.flatten((separatorFrame.props as { style?: StyleProp<ViewStyle> }).style)).toMatchObject({ height: 200, backgroundColor: 'lightgray' });
  const pageHeaderFrame = decorated(groupNamed('PageHeader'), storyOf('PageHeader', 'working page'));
  // Components carry their name in displayName or, failing that, in the function's or class's
  // name; either is accepted.
  expect((pageHeaderFrame.type as { displayName?: string }).displayName ?? (pageHeaderFrame.type as { name?: string }).name).toBe('ScrollView');
});

test('the sample texts have the lengths the stories are written for', () => {
  // Calling the story's render function only builds an element, and its props hold the sample
  // text. Nothing is mounted.
  const propsOf = (groupName: string, storyName: string) => storyOf(groupName, storyName).render().props as Record<string, unknown>;
  const description = propsOf('Condensed Text', 'original').text as string;
  expect(description).toHaveLength(241);
  // Counts sentence ends: a full stop, exclamation or question mark followed by white space or the
  // end of the text. A mark inside a word or number is not counted.
  expect(description.match(/[.!?](\s|$)/g)).toHaveLength(2);
  expect(propsOf('Question Card', 'Working').textEntry).toHaveLength(327);
  expect(propsOf('VelmoraTextInput', 'with password and value').value).toMatch(/^[a-z]{10}$/);
  const pageDescription = propsOf('PageHeader', 'working page').description as string;
  expect(pageDescription.match(/[.!?](\s|$)/g)).toHaveLength(2);
  expect(propsOf('PageHeader', 'sleep sessions page').description).toBe(propsOf('PageHeader', 'morning sessions page').description);
});

// The story supplies its error from the start, so the field has to hold it back: focus alone must
// not reveal it, the blur after it must.
test('"with value and error" shows no error until the field has had and lost the focus', () => {
  renderStory('VelmoraTextInput', 'with value and error');
  const field = screen.getByDisplayValue('anemail');
  expect(screen.queryByText(DEFAULT_ERROR_TEXT)).toBeNull();
  fireEvent(field, 'focus');
  expect(screen.queryByText(DEFAULT_ERROR_TEXT)).toBeNull();
  fireEvent(field, 'blur');
  expect(screen.getByText(DEFAULT_ERROR_TEXT)).toBeTruthy();
});

// The test IDs are queried as well as the text, so a popup frame drawn without its message would
// also fail.
test.each([
  ['Popup illustration', "You're awesome!"],
  ['Popup icon option', 'Something went wrong, please try again later or contact our support team.'],
])('the Popup story "%s" shows nothing', (storyName, text) => {
  renderStory('Popup', storyName);
  expect(screen.queryByText(text)).toBeNull();
  expect(screen.queryByTestId('popup_modal')).toBeNull();
  expect(screen.queryByTestId('popup-button')).toBeNull();
});

test('the HelpPopup story shows only its question icon until it is pressed, then the popup', () => {
  renderStory('HelpPopup', 'HelpPopup default');
  expect(screen.getByTestId('help-popup-icon')).toBeTruthy();
  expect(screen.queryByText('Before Leaving the House')).toBeNull();
  expect(screen.queryByText('Got it!')).toBeNull();
  // Found by role and accessible name, so the icon's label for screen readers is checked along the
  // way.
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  expect(screen.getByText('Before Leaving the House')).toBeTruthy();
  expect(screen.getByText('Start the work day strong with positive affirmations. Repeat each morning so that the message sticks.')).toBeTruthy();
  expect(screen.getByText('Got it!')).toBeTruthy();
});

test.each([
  ['on', true],
  ['off', false],
  ['with long text', false],
])('pressing the switch of the VelmoraToggle story "%s" plays its feedback and keeps the value', (storyName, value) => {
  renderStory('VelmoraToggle', storyName);
  const toggle = screen.getByRole('switch');
  expect(toggle.props.accessibilityState).toMatchObject({ checked: value });
  fireEvent.press(toggle);
  fireEvent.press(toggle);
  expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: value });
  // One impulse for each press, even though the value stays as the story set it. The recorder is
  // new for this test, so earlier presses cannot add to the count.
  expect(haptics.impulses).toHaveLength(2);
});

// The columns are the story, its confirming label and its dismissing label. The dismissing button
// is pressed first and again at the end, so it must still be there after the rating has been
// submitted.
test.each([
  ['isVisible true', 'Submit', 'Cancel'],
  ['Text options', 'Continue', 'skip'],
])('pressing the buttons of the Rating Popup story "%s" changes nothing and fails nowhere', (storyName, positive, negative) => {
  renderStory('Rating Popup', storyName);
  fireEvent.press(screen.getByText(negative));
  fireEvent.press(screen.getByTestId('rating-star-4'));
  fireEvent.press(screen.getByText(positive));
  fireEvent.press(screen.getByText(negative));
  // Still shown: the handlers do nothing, and only the caller hides the popup.
  expect(screen.getByTestId('popup_modal')).toBeTruthy();
  expect(screen.getByText(positive)).toBeTruthy();
  expect(screen.getByText(negative)).toBeTruthy();
});

test('the hidden Rating Popup story shows nothing', () => {
  renderStory('Rating Popup', 'isVisible false');
  expect(screen.queryByText('Course Completed')).toBeNull();
  expect(screen.queryByTestId('rating-popup-submit')).toBeNull();
});

test('closing the VelmoraStoreReview story writes "should close" to the debug console', () => {
  // Spied on before the press and given an empty implementation, so the message is recorded but
  // not printed. The finally block puts the real method back even if the press fails.
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  try {
    renderStory('VelmoraStoreReview', 'selected');
    fireEvent.press(screen.getByText('Later'));
    expect(debug).toHaveBeenCalledWith('should close');
  } finally {
    debug.mockRestore();
  }
});
