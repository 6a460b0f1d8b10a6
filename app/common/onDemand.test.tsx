/*
 * Drives on-demand components with loads that settle when the test says so, which makes the states
 * before, after and on failure of a load observable one by one. A test wraps a fake load, mounts
 * the result, then resolves or rejects the recorded promise and looks at what is drawn. The call
 * count of the fake load tells whether a mount, a retry or a preload fetched again or reused the
 * earlier result. Since a loaded component is kept by its wrapper, each test builds its own
 * wrapper and no result carries over.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@react-navigation/native';
import { asNavigationTheme, VelmoraDefaultTheme } from '../theme';
import { lazyScreen, mountedOnceShown, onDemandComponent, PAGE_NOT_LOADED_TEXT, PART_NOT_LOADED_TEXT, PartNotLoaded } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

type GreetingModule = { Greeting: typeof Greeting };

/**
 * Each call of `load` adds one entry to `calls`, so `calls[0]` settles the first load and
 * `calls[1]` the second. The promise executor runs synchronously, so the entry exists as soon as
 * `load` has been called.
 */
function controlledLoad() {
  const calls: { resolve: (module: GreetingModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<GreetingModule>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

test('draws nothing until its module has loaded, then the named screen with its props', async () => {
  const { load, calls } = controlledLoad();
  const LazyGreeting = lazyScreen(load, 'Greeting');
  expect(load).not.toHaveBeenCalled();

  render(<LazyGreeting name="Ana" />);
  expect(screen.queryByText('Hello Ana')).toBeNull();
  calls[0].resolve({ Greeting });
  expect(await screen.findByText('Hello Ana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

// Both views mount while the load is still pending, so they wait on the same promise and a single
// resolve serves them.
test('once loaded, later mounts draw at once and share the one load', async () => {
  const { load, calls } = controlledLoad();
  const OnDemandGreeting = onDemandComponent(load, 'Greeting');
  const first = render(<OnDemandGreeting name="Ana" />);
  const second = render(<OnDemandGreeting name="Bea" />);
  calls[0].resolve({ Greeting });
  await second.findByText('Hello Bea');
  first.unmount();
  second.unmount();

  // `getByText` does not wait: it would throw if this mount drew even one empty render first.
  render(<OnDemandGreeting name="Cleo" />);
  expect(screen.getByText('Hello Cleo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load draws nothing, is reported, and is tried again at the next mount', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { load, calls } = controlledLoad();
  const OnDemandGreeting = onDemandComponent(load, 'Greeting');
  const first = render(<OnDemandGreeting name="Ana" />);
  // The async `act` lets the rejection travel through the promise chain and the state update
  // before the checks below run.
  await act(async () => calls[0].reject(new Error('chunk not delivered')));
  expect(screen.toJSON()).toBeNull();
  expect(warn).toHaveBeenCalledWith('Greeting could not be loaded', expect.any(Error));
  first.unmount();

  // The failure is not kept for good: a fresh mount calls `load` again, and its promise is
  // `calls[1]`.
  render(<OnDemandGreeting name="Ana" />);
  expect(load).toHaveBeenCalledTimes(2);
  calls[1].resolve({ Greeting });
  expect(await screen.findByText('Hello Ana')).toBeTruthy();
  warn.mockRestore();
});

test('a popup mounted once shown loads nothing while hidden, then stays mounted when hidden again', async () => {
  function Popup({ isVisible }: { isVisible?: boolean }) {
    return <Text>{isVisible ? 'shown' : 'closing'}</Text>;
  }
  // Holds the resolve functions themselves, so `calls[0]({ Popup })` delivers the module.
  const calls: ((module: { Popup: typeof Popup }) => void)[] = [];
  const load = jest.fn(() => new Promise<{ Popup: typeof Popup }>((resolve) => calls.push(resolve)));
  const OnceShown = mountedOnceShown(onDemandComponent(load, 'Popup'));

  const view = render(<OnceShown isVisible={false} />);
  // A missing `isVisible` counts as hidden, because the wrapper compares with `=== true`.
  view.rerender(<OnceShown />);
  expect(load).not.toHaveBeenCalled();
  expect(view.toJSON()).toBeNull();

  view.rerender(<OnceShown isVisible />);
  expect(load).toHaveBeenCalledTimes(1);
  calls[0]({ Popup });
  expect(await screen.findByText('shown')).toBeTruthy();
  // The wrapper's shown state never goes back to false, so the popup itself receives
  // `isVisible={false}` and draws "closing" instead of vanishing.
  view.rerender(<OnceShown isVisible={false} />);
  expect(screen.getByText('closing')).toBeTruthy();
  expect(typeof OnceShown.preload).toBe('function');
});

test('preload loads ahead of the first mount, which then draws at once', async () => {
  const { load, calls } = controlledLoad();
  const OnDemandGreeting = onDemandComponent(load, 'Greeting');
  const preloaded = OnDemandGreeting.preload();
  calls[0].resolve({ Greeting });
  // Waiting here matters: a mount before the preload has finished would draw nothing and the
  // synchronous query below would fail.
  await preloaded;
  render(<OnDemandGreeting name="Ana" />);
  expect(screen.getByText('Hello Ana')).toBeTruthy();
});

// Each row gives a label, a way to build the component, the expected text and the test ID of its
// retry button. `lazyScreen` brings its own failed view, while `onDemandComponent` must be handed
// one.
test.each([
  ['a screen', (load: () => Promise<GreetingModule>) => lazyScreen(load, 'Greeting'), PAGE_NOT_LOADED_TEXT, 'page-not-loaded-retry'],
  [
    'a part with its failed view',
    (load: () => Promise<GreetingModule>) => onDemandComponent(load, 'Greeting', PartNotLoaded),
    PART_NOT_LOADED_TEXT,
    'part-not-loaded-retry',
  ],
] as const)('%s whose code could not be loaded says so and loads again on TRY AGAIN', async (_kind, make, text, retry) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { load, calls } = controlledLoad();
  const LazyGreeting = make(load);
  // Screens draw inside the navigation container, which gives them the theme.
  render(
    <ThemeProvider value={asNavigationTheme(VelmoraDefaultTheme)}>
      <LazyGreeting name="Ana" />
    </ThemeProvider>,
  );
  await act(async () => calls[0].reject(new Error('offline')));
  expect(screen.getByText(text)).toBeTruthy();

  fireEvent.press(screen.getByTestId(retry));
  expect(load).toHaveBeenCalledTimes(2);
  // The second load is still pending here, so the failed view has to go as soon as the retry
  // starts, not when it succeeds.
  expect(screen.queryByText(text)).toBeNull();
  calls[1].resolve({ Greeting });
  expect(await screen.findByText('Hello Ana')).toBeTruthy();
  warn.mockRestore();
});
