/*
 * Mounts the mantra settings screen on top of a plain start screen and checks what edits, saves
 * and closing do to the route, the alerts, the database writes and the mantra regeneration. Before
 * each test, in-memory services and an alert recorder are installed; the test then reaches the
 * screen through one shared opener and presses its controls. Outcomes are read from the recorded
 * alerts, the spies and the current route. Fake timers let the tests step to either side of the
 * popup's timeout.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreens } from '../../../../tests/support/screenHarness';
import { setPlatform } from '../../../platform';
import { createLocalAlert, setAlert, type LocalAlert } from '../../../platform/alert';
import { BottomSheetHost } from '../../../platform/bottomSheet';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import { setDaytimeMantraOnAction } from '../../../store/mantraSlice';
import { setUserDataAction } from '../../../store/userSlice';
import { generateMantras, generateMorningMantras } from '../generation';
import { MantraSettings } from './MantraSettings';

// Jest hoists this above the imports, so the save path gets these stubs too, and their call counts
// show whether a save regenerated mantras.
jest.mock('../generation', () => ({
  generateMantras: jest.fn(async () => undefined),
  generateMorningMantras: jest.fn(async () => undefined),
  generateFirstMantra: jest.fn(async () => undefined),
}));

let services: LocalPlatformServices;
let alerts: LocalAlert;

function SettingsInHost(props: React.ComponentProps<typeof MantraSettings>) {
  return (
    <BottomSheetHost>
      <MantraSettings {...props} />
    </BottomSheetHost>
  );
}

/**
 * Lies beneath the settings in the stack: without it canGoBack would be false and closing would
 * leave the route unchanged.
 */
function Start() {
  return <Text>start</Text>;
}

// Fake timers go in before anything renders, so the popup's timeout is created on the fake clock.
// clearAllMocks resets the call counts but keeps the async stubs' implementations.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  await services.auth.createUserWithEmailAndPassword('screen@example.com', 'calm-waters-1');
  alerts = createLocalAlert();
  setAlert(alerts);
});
afterEach(() => {
  jest.useRealTimers();
  setAlert(null);
  setPlatform(null);
});

async function open(params?: object, prepare?: (store: ReturnType<typeof renderScreens>['store']) => void) {
  const rendered = renderScreens([
    { name: 'START', component: Start },
    { name: 'MANTRA_SETTINGS_SCREEN', component: SettingsInHost as React.ComponentType },
  ]);
  // Has to run before the navigation: the screen copies the store into its own state on mount, so
  // a later dispatch would not reach the switches or the counter.
  prepare?.(rendered.store);
  await act(async () => {
    rendered.navigation.navigate('MANTRA_SETTINGS_SCREEN', params);
  });
  // The screen shows a loading view under another test id until the device id is known, so this
  // waits for the real content.
  await screen.findByTestId('mantra-settings');
  return rendered;
}
/**
 * The spy still calls through. Create it after open, so that writes made while signing in or
 * opening are not counted.
 */
const writes = () => jest.spyOn(services.database, 'update');
const route = (rendered: Awaited<ReturnType<typeof open>>) => rendered.navigation.getCurrentRoute()?.name;

test('opened and closed untouched: no alert, no write, no regeneration; the page view says "unknown" without a location', async () => {
  const rendered = await open();
  const update = writes();
  expect(services.analytics.events.at(-1)).toMatchObject({ name: 'mantra_settings_page_view', params: { location: 'unknown' } });
  expect(screen.queryByTestId('mantra-settings-done')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('mantra-settings-close')));
  expect(alerts.alerts).toEqual([]);
  expect(route(rendered)).toBe('START');
  expect(update).not.toHaveBeenCalled();
  expect(generateMantras).not.toHaveBeenCalled();
});

test('a swear-word toggle on and off again still asks "Save changes?"; "Discard" closes without writing', async () => {
  const rendered = await open({ location: 'profile_mantra_settings' });
  const update = writes();
  const swear = within('mantra-settings-swear-words');
  await act(async () => fireEvent.press(swear.getByRole('switch')));
  expect(swear.getByText('FUCK YES')).toBeTruthy();
  // The value is back where it began, yet the screen stays unsaved, because each edit sets the
  // flag without comparing against the starting values.
  await act(async () => fireEvent.press(swear.getByRole('switch')));
  expect(swear.getByText('NO THANKS')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('mantra-settings-close')));
  expect(alerts.alerts).toEqual([
    expect.objectContaining({ title: 'Save changes?', message: 'You will lose any progress', options: { cancelable: false } }),
  ]);
  expect(alerts.alerts[0].buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Discard', 'cancel'],
    ['Save', undefined],
  ]);
  await act(async () => alerts.press(0));
  expect(route(rendered)).toBe('START');
  expect(update).not.toHaveBeenCalled();
});

test('"Save" in the alert saves like "Done": the feedback shows, and the screen closes itself after 3000 ms', async () => {
  const rendered = await open();
  await act(async () => fireEvent.press(within('mantra-settings-swear-words').getByRole('switch')));
  await act(async () => fireEvent.press(screen.getByTestId('mantra-settings-close')));
  await act(async () => alerts.press(1));
  expect(screen.getByText('All your mantras are turned off')).toBeTruthy();
  expect(screen.queryByTestId('mantra-settings-done')).toBeNull();
  // Both kinds are regenerated although just the swear-word switch changed.
  expect(generateMorningMantras).toHaveBeenCalledTimes(1);
  expect(generateMantras).toHaveBeenCalledTimes(1);
  // The two steps pin the boundary: at 2999 ms the screen is still there, and one more millisecond
  // closes it.
  await act(async () => jest.advanceTimersByTime(2999));
  expect(route(rendered)).toBe('MANTRA_SETTINGS_SCREEN');
  await act(async () => jest.advanceTimersByTime(1));
  expect(route(rendered)).toBe('START');
});

test('a press on the popup’s backdrop within 3000 ms keeps the screen open', async () => {
  const rendered = await open();
  await act(async () => fireEvent.press(within('mantra-settings-swear-words').getByRole('switch')));
  await act(async () => fireEvent.press(screen.getByTestId('mantra-settings-done')));
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => fireEvent.press(screen.getByTestId('popup_backdrop')));
  // This brings the clock to 6000 ms, well past the 3000 ms mark, so a timer that survived the
  // backdrop press would have closed the screen by now.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(route(rendered)).toBe('MANTRA_SETTINGS_SCREEN');
  expect(screen.queryByTestId('mantra-settings-done')).toBeNull();
});

test.each([
  [8, 'velmora-counter-plus', '8'],
  [1, 'velmora-counter-minus', '1'],
])('the counter at %i stays within 1 to 8, and the press still counts as a change', async (count, control, shown) => {
  // The switch state comes from the mantra slice and the count from the user data, stored under
  // the device id the screen looks up.
  await open(undefined, (store) => {
    store.dispatch(setDaytimeMantraOnAction(true));
    store.dispatch(setUserDataAction({ mantraSettings: { 'jest-device': { daytimeFrequency: count } } }));
  });
  await act(async () => fireEvent.press(screen.getByTestId(control)));
  expect(screen.getByTestId('velmora-counter-value')).toHaveTextContent(shown);
  expect(screen.getByTestId('mantra-settings-done')).toBeTruthy();
});

/**
 * Searches the whole screen and keeps the first match below the given root. If the matches all lie
 * elsewhere the result is undefined despite the type, so assert on it or use it.
 */
function within(testID: string) {
  const root = screen.getByTestId(testID);
  return {
    getByRole: (role: string) => screen.getAllByRole(role as 'switch').find((node) => isInside(node, root))!,
    getByText: (text: string) => screen.getAllByText(text).find((node) => isInside(node, root))!,
  };
}

/**
 * Compares by identity while climbing the parents, so the root counts as inside itself; running
 * out of parents means outside.
 */
function isInside(node: { parent: unknown } | null, root: unknown): boolean {
  for (let current = node; current; current = current.parent as { parent: unknown } | null) if (current === root) return true;
  return false;
}
