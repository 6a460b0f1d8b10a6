/**
 * The link configuration of the navigation container: app links on the app's scheme, resolved to
 * routes of the signed-in app. The system's own initial link wins; the link of the notification
 * that opened the app is used only when the system reports none.
 */
import { Linking, Platform } from 'react-native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { DEEP_LINK_BASE } from '../data/constants';
import {
  ACTIVITY_HOMEPAGE,
  ACTIVITY_TAB,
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

const LINK_SCREENS: ScreenPaths = {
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
        },
      },
    },
  },
};

export function linkingConfig(initialUrl?: string | null): LinkingOptions<ParamListBase> {
  return {
    // App links arrive on the app's scheme; in a browser the page address is not one, so the
    // browser's address bar is left alone and every load starts on the initial routes.
    enabled: Platform.OS !== 'web',
    prefixes: [DEEP_LINK_BASE],
    async getInitialURL() {
      try {
        const systemUrl = await Linking.getInitialURL();
        if (systemUrl) return systemUrl;
      } catch {
        // No initial link from the system: fall back to the notification's.
      }
      return initialUrl ?? null;
    },
    config: {
      screens: LINK_SCREENS as NonNullable<LinkingOptions<ParamListBase>['config']>['screens'],
    },
  };
}
