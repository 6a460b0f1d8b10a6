/**
 * The browser's history for the web build, as a phone's back button and a restart would behave:
 *
 * - Back goes back within the app: while the app can go back, the page keeps one extra history
 *   entry above its own; the browser's Back takes it away, the app goes back one step, and the
 *   entry is added again while the app can still go back. At the app's first page Back leaves
 *   the app, as it would leave a phone app.
 * - A reload shows the page it was on: every navigation state is kept in the current history
 *   entry (which the browser keeps across a reload) and put back once the same navigator (the
 *   signed-in app, or the signed-out stack) shows again after the reload. A state of the
 *   signed-in app is put back only when the restored session is signed in. An onboarding page
 *   is not put back: whether onboarding shows is decided at every start. While the nested
 *   navigators take up their share of the state put back, the history is left alone, so that Back
 *   still goes back within the app on the page put back. The players are not put back: what they
 *   play lives only as long as the page (it is not kept on the device), so a reload on a player
 *   shows the page below it, the session page it was opened from.
 * - A page that failed to draw (see PageErrorBoundary.tsx) is marked in the history entry, and a
 *   reload does not put it back while it is the page shown: the app starts afresh instead.
 * - The address bar is left alone: a web link or action link in it was read, and cleared, by the
 *   dynamic-link service, so a reload does not apply it again.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';

import { firstSignInReport } from './linking';
import { AUDIO_PLAYER_SCREEN, AUTH_STACK, VIDEO_PLAYER_SCREEN, isOnboardingScreen } from './routes';

export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
}

export interface BrowserWindowEvents {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

type AppNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'resetRoot' | 'canGoBack' | 'goBack' | 'addListener'
>;

interface EntryState {
  velmoraNavigation?: NavigationState;
  /** The extra entry above the page's own, kept while the app can go back. */
  velmoraBack?: true;
  /** The route key of a page that failed to draw. */
  velmoraCrashed?: string;
}

const browserHistory = (): BrowserHistory | undefined =>
  Platform.OS === 'web' ? (globalThis as unknown as { history?: BrowserHistory }).history : undefined;

/** Marks the page of the route as failed in the current history entry (the browser only). */
export function markPageCrashed(routeKey: string, history: BrowserHistory | undefined = browserHistory()): void {
  if (!history) return;
  try {
    history.replaceState({ ...entryOf(history), velmoraCrashed: routeKey }, '');
  } catch (error) {
    console.debug('The failed page was not marked in the history', error);
  }
}

/** Takes the mark of `markPageCrashed` away again (the page drew after all). */
export function forgetPageCrash(routeKey: string, history: BrowserHistory | undefined = browserHistory()): void {
  if (!history || entryOf(history).velmoraCrashed !== routeKey) return;
  const { velmoraCrashed: _crashed, ...entry } = entryOf(history);
  try {
    history.replaceState(entry, '');
  } catch (error) {
    console.debug('The failed page mark was not taken away', error);
  }
}

/** The key of the focused page, at the bottom of the focused routes. */
function focusedKeyOf(state: NavigationState | undefined): string | undefined {
  let current = state;
  let key: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    key = route.key;
    current = route.state as NavigationState | undefined;
  }
  return key;
}

const entryOf = (history: BrowserHistory): EntryState & Record<string, unknown> =>
  history.state && typeof history.state === 'object' ? (history.state as EntryState & Record<string, unknown>) : {};

const rootNameOf = (state: NavigationState | undefined): string | undefined => state?.routes[state.index ?? 0]?.name;

/** The names of the focused routes, from the root down to the focused page. */
function focusedNamesOf(state: NavigationState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return names;
}

/** The name of the focused page, at the bottom of the focused routes. */
const focusedNameOf = (state: NavigationState | undefined): string | undefined => focusedNamesOf(state).at(-1);

/** Pages that cannot be drawn again after a reload: they draw what only the running page held. */
const PAGES_NOT_PUT_BACK: readonly string[] = [AUDIO_PLAYER_SCREEN, VIDEO_PLAYER_SCREEN];

/**
 * The state without the pages that are not put back, and without a navigator that they leave
 * empty; undefined when nothing would be left.
 */
export function withoutPagesNotPutBack(state: NavigationState | undefined): NavigationState | undefined {
  if (!state || !Array.isArray(state.routes)) return state;
  const focused = state.index ?? state.routes.length - 1;
  let index = -1;
  const routes: NavigationState['routes'] = [];
  state.routes.forEach((route, at) => {
    if (PAGES_NOT_PUT_BACK.includes(route.name)) return;
    let kept = route;
    if (route.state) {
      const inner = withoutPagesNotPutBack(route.state as NavigationState);
      if (!inner) return;
      kept = { ...route, state: inner };
    }
    routes.push(kept);
    if (at <= focused) index = routes.length - 1;
  });
  if (routes.length === 0) return undefined;
  // A tab navigator keeps every tab; only a stack loses pages, from the focused one down.
  return { ...state, routes, index: Math.max(index, 0) } as NavigationState;
}

/** Follows the container's navigation with the browser's history; returns the clean-up. */
export function followBrowserHistory(
  navigation: AppNavigation,
  history: BrowserHistory,
  events: BrowserWindowEvents,
  signedIn: Promise<boolean> = firstSignInReport().then((user) => user !== null),
): () => void {
  let active = true;
  let ignoreNextPop = false;
  // Whether the extra entry above the page's own was added by this page (not before a reload).
  let ownsBackEntry = false;
  let saved: NavigationState | undefined = withoutPagesNotPutBack(entryOf(history).velmoraNavigation);
  // Whether onboarding shows is decided afresh at every start, from the account.
  if (isOnboardingScreen(focusedNameOf(saved))) saved = undefined;
  // A page that failed to draw at its last load is not put back.
  const crashed = entryOf(history).velmoraCrashed;
  if (crashed !== undefined && focusedKeyOf(saved) === crashed) saved = undefined;
  // Until the session is known, a signed-in page is not put back.
  let mayRestoreSignedIn = false;
  // The focused routes of a state being put back. Until its nested navigators have taken up their
  // share of it, the navigation reports a state that stops above the page put back, which cannot
  // go back: recording it would take the extra history entry away from that page.
  let puttingBack: string[] | undefined;

  const restore = (): boolean => {
    const current = navigation.isReady() ? navigation.getRootState() : undefined;
    if (!saved || !current) return false;
    const savedRoot = rootNameOf(saved);
    if (savedRoot !== AUTH_STACK && !mayRestoreSignedIn) return false;
    if (savedRoot !== rootNameOf(current)) return false;
    const state = saved;
    saved = undefined;
    puttingBack = focusedNamesOf(state);
    navigation.resetRoot(state);
    return true;
  };

  const record = () => {
    if (!active || !navigation.isReady()) return;
    // Until the kept state is put back (or dropped), the history is left as the reload found it.
    if (saved) {
      restore();
      return;
    }
    const state = navigation.getRootState();
    if (puttingBack) {
      const names = focusedNamesOf(state);
      const target = puttingBack;
      if (names.length < target.length && names.every((name, index) => name === target[index])) return;
      puttingBack = undefined;
    }
    const entry = entryOf(history);
    const canGoBack = navigation.canGoBack();
    try {
      history.replaceState({ ...entry, velmoraNavigation: state }, '');
      if (canGoBack && !entry.velmoraBack) {
        history.pushState({ velmoraNavigation: state, velmoraBack: true }, '');
        ownsBackEntry = true;
      } else if (!canGoBack && entry.velmoraBack && ownsBackEntry) {
        // Nothing to go back to in the app: the extra entry goes, so the next Back leaves it.
        ownsBackEntry = false;
        ignoreNextPop = true;
        history.back();
      } else if (!canGoBack && entry.velmoraBack) {
        // An extra entry this page did not add (it was added before a reload): the entry below
        // belongs to the page before the reload, and stepping back to it would load a page
        // again, or leave the app. The entry stays, as the page's own.
        history.replaceState({ velmoraNavigation: state }, '');
      }
    } catch (error) {
      // A state the browser cannot keep (a parameter that is not plain data): the history stays.
      console.debug('The navigation state was not kept in the history', error);
    }
  };

  const onPopState = () => {
    if (!active) return;
    if (ignoreNextPop) {
      // The entry now shown still holds the state it had when the page above it opened: it takes
      // the current one, or a reload would open that page again.
      ignoreNextPop = false;
      record();
      return;
    }
    // The browser left the extra entry: the app takes the step back (and adds it again).
    if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
  };

  void signedIn.then((isSignedIn) => {
    if (!active) return;
    mayRestoreSignedIn = isSignedIn;
    if (!isSignedIn && rootNameOf(saved) !== AUTH_STACK) saved = undefined;
    record();
  });

  const removeReady = navigation.addListener('ready', record);
  const removeState = navigation.addListener('state', record);
  events.addEventListener('popstate', onPopState);
  return () => {
    active = false;
    removeReady();
    removeState();
    events.removeEventListener('popstate', onPopState);
  };
}

/** The browser's history in the web build; nothing elsewhere. */
export function useBrowserHistory(navigation: AppNavigation, enabled: boolean = Platform.OS === 'web'): void {
  useEffect(() => {
    const browser = globalThis as unknown as { history?: BrowserHistory } & Partial<BrowserWindowEvents>;
    if (!enabled || !browser.history || typeof browser.addEventListener !== 'function') return undefined;
    return followBrowserHistory(navigation, browser.history, browser as BrowserWindowEvents);
  }, [navigation, enabled]);
}
