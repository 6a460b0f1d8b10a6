/*
 * Checks how the app's navigation state and the browser's history entries are kept in step, with
 * plain objects standing in for both. One group starts from a saved state and looks at what is
 * handed to resetRoot after a reload; the other fires state changes by hand and counts the entries
 * added and stepped back over. The helpers build nested navigator states and read the focused path
 * back out of them.
 */
import type { NavigationState } from '@react-navigation/native';

import { followBrowserHistory, withoutPagesNotPutBack } from './webHistory';

/**
 * Focuses the last route unless an index is given, and derives each key from name and position,
 * such as SESSION_PAGE-0.
 */
const stack = (key: string, routes: { name: string; state?: unknown }[], index = routes.length - 1) =>
  ({ key, index, routes: routes.map((route, at) => ({ key: `${route.name}-${at}`, ...route })) }) as unknown as NavigationState;

/**
 * With an empty list the modal stack is left out altogether, which leaves the card stack focused;
 * otherwise the last modal page is the focused one.
 */
const signedInApp = (modal: { name: string }[]) =>
  stack('root', [
    {
      name: 'ROOT_STACK',
      state: stack('rootStack', [
        {
          name: 'MAIN_TAB_AND_CARD_STACK',
          state: stack('main', [
            { name: 'MAIN_TAB' },
            { name: 'FULL_PAGE_CARD_STACK', state: stack('cards', [{ name: 'SESSION_PAGE' }]) },
            ...(modal.length > 0 ? [{ name: 'FULL_PAGE_MODAL_STACK', state: stack('modals', modal) }] : []),
          ]),
        },
      ]),
    },
  ]);

/**
 * Follows the focused route of each nested state from the root down, and stops at the first route
 * without a state of its own. An undefined state gives an empty list.
 */
function focusedNames(state: NavigationState | undefined): string[] {
  const names: string[] = [];
  let current: any = state;
  while (current) {
    const route = current.routes[current.index];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

describe('a reload on a player', () => {
  // A player alone in the modal stack leaves nothing there to show, so focus falls to the session
  // page in the card stack. With the measurement page above it, only the player goes and the modal
  // stack stays focused.
  test.each([
    ['the audio player', [{ name: 'AUDIO_PLAYER_SCREEN' }], ['ROOT_STACK', 'MAIN_TAB_AND_CARD_STACK', 'FULL_PAGE_CARD_STACK', 'SESSION_PAGE']],
    ['the video player', [{ name: 'VIDEO_PLAYER_SCREEN' }], ['ROOT_STACK', 'MAIN_TAB_AND_CARD_STACK', 'FULL_PAGE_CARD_STACK', 'SESSION_PAGE']],
    [
      'the measurement page over the player',
      [{ name: 'AUDIO_PLAYER_SCREEN' }, { name: 'SESSION_MEASURMENT_SCREEN' }],
      ['ROOT_STACK', 'MAIN_TAB_AND_CARD_STACK', 'FULL_PAGE_MODAL_STACK', 'SESSION_MEASURMENT_SCREEN'],
    ],
  ])('on %s puts back the page below it', async (_what, modal, focused) => {
    const history = { state: { velmoraNavigation: signedInApp(modal) }, pushState: jest.fn(), replaceState: jest.fn(), back: jest.fn() };
    const listeners: Record<string, () => void> = {};
    const resetRoot = jest.fn();
    const navigation = {
      isReady: () => true,
      getRootState: () => stack('root', [{ name: 'ROOT_STACK' }]),
      resetRoot,
      canGoBack: () => false,
      goBack: jest.fn(),
      addListener: (name: string, listener: () => void) => {
        listeners[name] = listener;
        return () => undefined;
      },
    };
    const stop = followBrowserHistory(navigation as never, history, { addEventListener: () => undefined, removeEventListener: () => undefined }, Promise.resolve(true));
    // The restore waits on promises, so pending continuations need a turn before the result is
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(resetRoot).toHaveBeenCalledTimes(1);
    expect(focusedNames(resetRoot.mock.calls[0][0])).toEqual(focused);
    stop();
  });

  test('a state without a player is kept as it is', () => {
    const state = signedInApp([{ name: 'SESSION_MEASURMENT_SCREEN' }]);
    expect(withoutPagesNotPutBack(state)).toEqual(state);
  });
});

describe('the extra history entry after a reload', () => {
  function follow(entry: object, canGoBack: () => boolean) {
    const history = { state: entry as unknown, pushState: jest.fn(), replaceState: jest.fn(), back: jest.fn() };
    // The fakes write the new entry back to history.state, as a browser does; otherwise the later
    // check on velmoraBack would still see the starting entry.
    history.replaceState.mockImplementation((state: unknown) => {
      history.state = state;
    });
    history.pushState.mockImplementation((state: unknown) => {
      history.state = state;
    });
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isReady: () => true,
      getRootState: () => stack('root', [{ name: 'ROOT_STACK' }]),
      resetRoot: jest.fn(),
      canGoBack,
      goBack: jest.fn(),
      addListener: (name: string, listener: () => void) => {
        listeners[name] = listener;
        return () => undefined;
      },
    };
    followBrowserHistory(navigation as never, history, { addEventListener: () => undefined, removeEventListener: () => undefined }, Promise.resolve(false));
    // The listener is looked up at call time, so changed() works only once a 'state' listener has
    // been registered.
    return { history, changed: () => listeners.state() };
  }

  test('one added before the reload is never stepped back over: the entry below belongs to the page before', async () => {
    // The entry already carries the mark when following starts, as it would after a reload.
    const { history, changed } = follow({ velmoraBack: true }, () => false);
    await Promise.resolve();
    changed();
    expect(history.back).not.toHaveBeenCalled();
    expect(history.state).not.toHaveProperty('velmoraBack');
  });

  test('one this page added is taken away when the app can no longer go back', async () => {
    // A variable read through the callback, so the answer can flip between two state changes: the
    // first adds one entry, the second steps back once.
    let canGoBack = true;
    const { history, changed } = follow({}, () => canGoBack);
    await Promise.resolve();
    changed();
    expect(history.pushState).toHaveBeenCalledTimes(1);
    canGoBack = false;
    changed();
    expect(history.back).toHaveBeenCalledTimes(1);
  });
});
