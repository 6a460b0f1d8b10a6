/**
 * The link configuration of the navigation container: app links on the app's scheme, resolved to
 * routes of the signed-in app. The system's own initial link wins; the link of the notification
 * that opened the app is used only when the system reports none.
 *
 * On phones the container follows the links itself. In a browser it cannot: the library's web
 * linking ignores the prefixes, the initial URL and the subscription, reads the page address as
 * the path and writes every navigation state into the browser history, and no option keeps the
 * address bar out of it. So there it stays off, and `useBrowserAppLinks` resolves each app link
 * with the same configuration and the library's own parser: `getStateFromPath`, then
 * `getActionFromState` dispatched on the app's container, or a reset to the whole resolved state
 * (the initial routes beneath the linked page) for the link that started the app. Web links and
 * e-mail action links in the page address go through the dynamic-link service instead.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { ACTIONS_AND_HEADERS_GALLERY, ACTIONS_AND_HEADERS_GALLERY_PATH } from '../common/gallery/galleryRequest';
import { DEEP_LINK_BASE } from '../data/constants';
import { FORMS_AND_POPUPS_GALLERY_PATH, FORMS_AND_POPUPS_GALLERY_SCREEN } from '../modules/devtools/routes';
import { MANTRA_CAROUSELS_PATH, MANTRA_CAROUSELS_SCREEN } from '../modules/mantras/routes';
import { getAuth } from '../platform';
import { areDeveloperLinksEnabled } from '../data/developerAccess';
import type { AuthUser } from '../platform/auth/types';
import { getLinking } from '../platform/linking';
import { appNavigationRef } from './navigators/appNavigationRef';
import {
  ACTIVITY_HOMEPAGE,
  AFFIRMATION_TESTING_SCREEN,
  ANIMATIONS_HAPTICS_TESTING_SCREEN,
  COURSE_TESTING_SCREEN,
  DEEP_LINKS_TESTING_SCREEN,
  MANTRA_TESTING_SCREEN,
  NEW_FEATURES_TESTING_SCREEN,
  NOTIFICATION_TESTING_SCREEN,
  SESSION_INFORMATION_TESTING_SCREEN,
  SESSION_MEASURMENT_TESTING_SCREEN,
  SESSION_TESTING_SCREEN,
  SETUP_SOLVANE_TESTING,
  TOPIC_INTRO_TESTING_SCREEN,
  ACTIVITY_TAB,
  COMPONENT_STORIES_TESTING_SCREEN,
  COURSE_SCREEN,
  COURSES_HOMEPAGE,
  COURSES_TAB,
  DISCOVER_HOMEPAGE,
  DISCOVER_TAB,
  FULL_MANTRA_SCREEN,
  FULL_PAGE_CARD_STACK,
  FULL_PAGE_MODAL_STACK,
  HOME_TAB,
  MAIN_TAB,
  MAIN_TAB_AND_CARD_STACK,
  MANTRA_SETTINGS_SCREEN,
  MANUAL_REVIEW_SCREEN,
  MODAL_STACK,
  PERSON_PAGE,
  RECENTLY_LISTENED_SESSIONS_PAGE,
  REMINDER_SETUP_SCREEN,
  ROOT_STACK,
  SESSION_PAGE,
  SESSION_PAGE_DISCOVER_STACK,
  SESSION_PAGE_HOME_STACK,
  TOPIC_INTRO_PAGE,
  TOPIC_PAGE,
  TOPIC_PAGE_DISCOVER_STACK,
  TOPIC_PAGE_HOME_STACK,
} from './routes';

const always = (value: string) => () => value;

/** The nested screen table, written loosely: routes are checked by name, not by parameter type. */
interface ScreenPaths {
  [routeName: string]:
    | string
    | {
        path?: string;
        parse?: Record<string, (value: string) => unknown>;
        initialRouteName?: string;
        screens?: ScreenPaths;
      };
}

/** The developer screens' link paths, in the builds that link to them. */
export const DEVELOPER_LINK_PATHS: Record<string, string> = {
  [FORMS_AND_POPUPS_GALLERY_SCREEN]: FORMS_AND_POPUPS_GALLERY_PATH,
  [COMPONENT_STORIES_TESTING_SCREEN]: 'dev/component-stories',
  [SESSION_MEASURMENT_TESTING_SCREEN]: 'dev/session-measurements',
  [TOPIC_INTRO_TESTING_SCREEN]: 'dev/topic-intros',
  [COURSE_TESTING_SCREEN]: 'dev/courses',
  [SESSION_INFORMATION_TESTING_SCREEN]: 'dev/session-information',
  [NEW_FEATURES_TESTING_SCREEN]: 'dev/new-features',
  [AFFIRMATION_TESTING_SCREEN]: 'dev/affirmations',
  [MANTRA_TESTING_SCREEN]: 'dev/mantras',
  [NOTIFICATION_TESTING_SCREEN]: 'dev/notifications',
  [SESSION_TESTING_SCREEN]: 'dev/sessions',
  [DEEP_LINKS_TESTING_SCREEN]: 'dev/deep-links',
  [ANIMATIONS_HAPTICS_TESTING_SCREEN]: 'dev/animations-and-haptics',
  [SETUP_SOLVANE_TESTING]: 'dev/solvane-trial',
};

export const LINK_SCREENS: ScreenPaths = {
  [ROOT_STACK]: {
    initialRouteName: MAIN_TAB_AND_CARD_STACK,
    screens: {
      [MAIN_TAB_AND_CARD_STACK]: {
        initialRouteName: MAIN_TAB,
        screens: {
          [MAIN_TAB]: {
            screens: {
              [HOME_TAB]: {
                screens: {
                  [SESSION_PAGE_HOME_STACK]: {
                    path: 'home/session/:stack/:sessionId/:variationUniqueKey?',
                    parse: { stack: always(HOME_TAB) },
                  },
                  [TOPIC_PAGE_HOME_STACK]: {
                    path: 'home/topic/:stack/:topicId',
                    parse: { stack: always(HOME_TAB) },
                  },
                },
              },
              [DISCOVER_TAB]: {
                screens: {
                  [DISCOVER_HOMEPAGE]: 'discover',
                  [SESSION_PAGE_DISCOVER_STACK]: {
                    path: 'discover/session/:stack/:sessionId/:variationUniqueKey?',
                    parse: { stack: always(DISCOVER_TAB) },
                  },
                  [TOPIC_PAGE_DISCOVER_STACK]: {
                    path: 'discover/topic/:stack/:topicId',
                    parse: { stack: always(DISCOVER_TAB) },
                  },
                },
              },
              [COURSES_TAB]: { screens: { [COURSES_HOMEPAGE]: 'courses' } },
              [ACTIVITY_TAB]: { screens: { [ACTIVITY_HOMEPAGE]: 'activity' } },
            },
          },
          [FULL_PAGE_MODAL_STACK]: {
            screens: {
              [FULL_MANTRA_SCREEN]: 'mantra/:id/:value/:colorCombinationId/:illustrationString',
            },
          },
          [FULL_PAGE_CARD_STACK]: {
            screens: {
              [COURSE_SCREEN]: 'course/:courseId',
              [TOPIC_PAGE]: 'topic/:topicId',
              [SESSION_PAGE]: 'session/:sessionId/:variationUniqueKey?',
              [PERSON_PAGE]: 'person/:personId',
              [RECENTLY_LISTENED_SESSIONS_PAGE]: {
                path: 'sessions/recentlyListened/:stack/:location',
                parse: { stack: always(HOME_TAB), location: (value: string) => value || 'deep_link' },
              },
              ...(areDeveloperLinksEnabled() ? { [ACTIONS_AND_HEADERS_GALLERY]: ACTIONS_AND_HEADERS_GALLERY_PATH } : {}),
              ...(areDeveloperLinksEnabled() ? { [MANTRA_CAROUSELS_SCREEN]: MANTRA_CAROUSELS_PATH } : {}),
            },
          },
        },
      },
      [MODAL_STACK]: {
        screens: {
          [MANUAL_REVIEW_SCREEN]: 'leave-a-review',
          [TOPIC_INTRO_PAGE]: {
            path: 'topicIntro/:stack/:topicId',
            parse: {
              stack: (value: string) => (value === DISCOVER_TAB || value === HOME_TAB ? value : HOME_TAB),
            },
          },
          [MANTRA_SETTINGS_SCREEN]: 'mantras/settings/:location',
          [REMINDER_SETUP_SCREEN]: 'reminders/setup/:reminderId',
          // Developer pages: links reach them only in a development build or one built with
          // EXPO_PUBLIC_DEVELOPER_ADMIN=1, and every one of them opens for a developer user only.
          ...(areDeveloperLinksEnabled() ? DEVELOPER_LINK_PATHS : {}),
        },
      },
    },
  },
};

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** Per route name, the parameters its path declares (the segments written with a colon). */
function declaredParams(screens: ScreenPaths, into: Map<string, Set<string>> = new Map()): Map<string, Set<string>> {
  for (const [name, entry] of Object.entries(screens)) {
    const path = typeof entry === 'string' ? entry : entry.path;
    const params = new Set((path ?? '').split('/').filter((segment) => segment.startsWith(':')).map((segment) => segment.replace(/^:|\?$/g, '')));
    into.set(name, params);
    if (typeof entry !== 'string' && entry.screens) declaredParams(entry.screens, into);
  }
  return into;
}

const DECLARED_PARAMS = declaredParams(LINK_SCREENS);

/** A route's params from a link: only those its path declares, each a text (after its parse). */
function onlyDeclaredParams(state: LinkedState): LinkedState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const declared = DECLARED_PARAMS.get(route.name) ?? new Set<string>();
      const given = (route.params ?? {}) as Record<string, unknown>;
      const params = Object.fromEntries(
        Object.entries(given).filter(([key, value]) => declared.has(key) && typeof value === 'string'),
      );
      const next = { ...route, params: Object.keys(params).length > 0 ? params : undefined };
      if (next.params === undefined) delete next.params;
      if (route.state) next.state = onlyDeclaredParams(route.state as LinkedState);
      return next;
    }),
  } as LinkedState;
}

/**
 * The library's parser, held to the link table: a fragment ("#...") is no part of the path, and a
 * page takes from a link only the parameters its path declares, so query keys (`stack`,
 * `canTriggerReview`, `fromNavigation`, `musicPreference` or any other) never reach it.
 */
export function stateFromLinkPath(path: string, options: LinkingConfig = LINK_CONFIG): LinkedState | undefined {
  const withoutFragment = path.split('#')[0];
  const state = getStateFromPath(withoutFragment, options);
  return state ? onlyDeclaredParams(state) : undefined;
}

/** The path table as the navigation library takes it; one shared record, so its parsed form is cached. */
export const LINK_CONFIG: LinkingConfig = { screens: LINK_SCREENS as LinkingConfig['screens'] };

export function linkingConfig(initialUrl?: string | null): LinkingOptions<ParamListBase> {
  return {
    enabled: Platform.OS !== 'web',
    prefixes: [DEEP_LINK_BASE],
    async getInitialURL() {
      try {
        const systemUrl = await getLinking().getInitialURL();
        if (systemUrl) return systemUrl;
      } catch {
        // No initial link from the system: fall back to the notification's.
      }
      return initialUrl ?? null;
    },
    subscribe(listener) {
      const subscription = getLinking().addEventListener('url', ({ url }) => {
        // The table reaches only the signed-in app: while the signed-out stack shows (or before
        // navigation is ready) a link changes nothing, and is not handed to the container at all.
        const state = resolveAppLink(url);
        if (state && rootStateFor(appNavigationRef, state)) listener(url);
      });
      return () => subscription.remove();
    },
    config: LINK_CONFIG,
    getStateFromPath: (path, options) => stateFromLinkPath(path, options),
  };
}

export type LinkedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The navigation state an app link leads to; undefined for any other text or a path of no route. */
export function resolveAppLink(url: unknown): LinkedState | undefined {
  if (typeof url !== 'string' || !url.startsWith(DEEP_LINK_BASE)) return undefined;
  try {
    return stateFromLinkPath(url.slice(DEEP_LINK_BASE.length));
  } catch {
    return undefined;
  }
}

type AppNavigation = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'getRootState' | 'dispatch' | 'resetRoot'>;

/** The root navigator's state when it has the route at the top of the linked chain (a signed-in app). */
function rootStateFor(navigation: AppNavigation, state: LinkedState) {
  if (!navigation.isReady()) return undefined;
  const root = navigation.getRootState();
  if (!root || state.routes.some((route) => !root.routeNames.includes(route.name))) return undefined;
  return root;
}

/**
 * Navigates to the page of an app link over the stacks as they are, as the container does with a
 * link that arrives while the app runs. False when the link leads nowhere, navigation is not ready,
 * or the signed-out stack is shown.
 */
export function openAppLinkInNavigation(navigation: AppNavigation, url: string): boolean {
  const state = resolveAppLink(url);
  const root = state && rootStateFor(navigation, state);
  if (!state || !root) return false;
  try {
    const action = getActionFromState(state, LINK_CONFIG);
    if (action) navigation.dispatch({ ...action, target: root.key });
    else navigation.resetRoot(state);
    return true;
  } catch (error) {
    console.warn(`The link ${url} could not be opened`, error);
    return false;
  }
}

/**
 * Replaces the whole navigation state by the linked state, with the initial routes of the link
 * table beneath the linked page: the way the app starts from a link.
 */
export function resetToLinkedState(navigation: AppNavigation, state: LinkedState): boolean {
  if (!rootStateFor(navigation, state)) return false;
  navigation.resetRoot(state);
  return true;
}

/** Resolves with the first report of the sign-in state: the restored user, or null. */
export function firstSignInReport(): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    let reported = false;
    let unsubscribe: (() => void) | undefined;
    unsubscribe = getAuth().onAuthStateChanged((user) => {
      if (reported) return;
      reported = true;
      resolve(user);
      unsubscribe?.();
    });
    if (reported) unsubscribe();
  });
}

/**
 * App links where the container does not follow them (the web build): every app link that reaches
 * the app is navigated to, and the link that started it is opened as the container would start on
 * it, once the signed-in app shows. When the sign-in state first reports no user, the signed-out
 * stack is shown and that link changes nothing.
 */
export function useBrowserAppLinks(linking: LinkingOptions<ParamListBase>): void {
  useEffect(() => {
    if (linking.enabled !== false) return undefined;
    let active = true;
    let pending: LinkedState | undefined;
    let signedInAtStart: boolean | undefined;

    const openPending = () => {
      const linked = pending;
      if (!active || !linked || signedInAtStart === undefined) return;
      pending = undefined;
      if (signedInAtStart && !resetToLinkedState(appNavigationRef, linked)) pending = linked;
    };

    void firstSignInReport().then((user) => {
      signedInAtStart = user !== null;
      openPending();
    });
    Promise.resolve(linking.getInitialURL?.())
      .then((url) => {
        if (!active) return;
        pending = resolveAppLink(url);
        openPending();
      })
      .catch(() => undefined);

    // The signed-in stack mounts after the container is ready, once the session is restored.
    const removeReadyListener = appNavigationRef.addListener('ready', openPending);
    const removeStateListener = appNavigationRef.addListener('state', openPending);
    const subscription = getLinking().addEventListener('url', ({ url }) => {
      openAppLinkInNavigation(appNavigationRef, url);
    });
    return () => {
      active = false;
      removeReadyListener();
      removeStateListener();
      subscription.remove();
    };
  }, [linking]);
}
