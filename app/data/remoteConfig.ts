/**
 * Remote configuration: the built-in defaults, and the loader that fetches and activates remote
 * values for the screen that mounts it, holding that screen in its loading state meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { getRemoteConfig } from '../platform';
import { reportFailure as reportCrash } from './crashReporting';
import { getAppExtra } from '../platform/config';
import { setLastRemoteConfigFetchAction, type RootState } from '../store';

/** How long a screen shows its loading state for each fetch, in ms. */
export const REMOTE_CONFIG_TIMEOUT_MS = 1000;
/** A recorded activation older than this (12 hours) is fetched again on a return to the foreground. */
export const REMOTE_CONFIG_REFRESH_AFTER_MS = 43200000;

export interface WelcomeCarouselScreen {
  id: number;
  header: string;
  description: string;
}

const DEFAULT_WELCOME_CAROUSEL_SCREENS: readonly WelcomeCarouselScreen[] = [
  { id: 0, header: 'Velmora', description: 'A hypnotherapist, coach and \n side-kick for women.' },
  { id: 1, header: 'For better sleep', description: 'Switch off & wake up refreshed.\n' },
  { id: 2, header: 'Less stress', description: 'Find and keep your calm.\n' },
  { id: 3, header: 'More confidence', description: 'Know that you got this.\n' },
  { id: 4, header: 'Try hypnotherapy', description: 'We interrupt negative thoughts &\n replace them with empowering ones.' },
];

function deploymentSetting(key: string, fallback: string): string {
  const value = getAppExtra()[key];
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : fallback;
}

/** The built-in values, in force until remote values are activated. Every value is a text. */
export const REMOTE_CONFIG_DEFAULTS = Object.freeze({
  WELCOME_CAROUSEL_SCREENS: JSON.stringify(DEFAULT_WELCOME_CAROUSEL_SCREENS),
  SOLVANE_MASSAGE_VIDEO_LINK: deploymentSetting('solvaneMassageVideoLink', 'https://vimeo.com/'),
});

export type RemoteConfigKey = keyof typeof REMOTE_CONFIG_DEFAULTS;

/** A record that maps each key of the given record to itself. */
export function definedKeysAsObject<T extends object>(record: T): { readonly [K in keyof T]: K } {
  const keys = {} as { [K in keyof T]: K };
  for (const key of Object.keys(record) as (keyof T)[]) {
    keys[key] = key;
  }
  return Object.freeze(keys);
}

/** Each remote config key under its own name; readers name keys through it. */
export const REMOTE_CONFIG_DEFAULTS_KEYS = definedKeysAsObject(REMOTE_CONFIG_DEFAULTS);

/**
 * Whether a change of the app's state should fetch again with the loading state: yes when the app
 * became active and no activation is recorded or the recorded one is more than 12 hours old.
 */
export function shouldShowLoadingScreen(
  appState: AppStateStatus | string | null | undefined,
  lastFetch: number | null | undefined,
  now: number = Date.now(),
): boolean {
  if (appState !== 'active') return false;
  if (typeof lastFetch !== 'number' || !Number.isFinite(lastFetch)) return true;
  return now - lastFetch > REMOTE_CONFIG_REFRESH_AFTER_MS;
}

interface Attempt {
  late: boolean;
}

const reportFailure = (error: unknown): void => reportCrash('remoteConfig', 'Fetching remote config failed', error);

/**
 * Registers the defaults, then fetches and activates. The time is recorded only when fetched
 * values were activated before the attempt's time-out. A failure leaves the values in force.
 */
async function fetchRemoteConfig(attempt: Attempt, recordActivation: (time: number) => void): Promise<void> {
  try {
    const remoteConfig = getRemoteConfig();
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    const activated = await remoteConfig.fetchAndActivate();
    if (activated === true && !attempt.late) recordActivation(Date.now());
  } catch (error) {
    reportFailure(error);
  }
}

/**
 * Fetches remote config when the screen mounts and returns its loading flag: raised for the whole
 * `timeoutMs` after the mount, however soon the fetch ends, and raised again (with a new fetch) when
 * the app returns to the foreground and the last recorded activation is missing or older than 12
 * hours.
 */
export function useInitialiseOnAppLoad(timeoutMs: number = REMOTE_CONFIG_TIMEOUT_MS): boolean {
  const store = useStore<RootState>();
  const [isLoading, setIsLoading] = useState(true);
  const timeoutRef = useRef(timeoutMs);
  useEffect(() => {
    timeoutRef.current = timeoutMs;
  }, [timeoutMs]);

  // One attempt each time the flag is raised; only its timer lowers the flag.
  useEffect(() => {
    if (!isLoading) return undefined;
    const attempt: Attempt = { late: false };
    const timer = setTimeout(() => {
      attempt.late = true;
      setIsLoading(false);
    }, timeoutRef.current);
    void fetchRemoteConfig(attempt, (time) => {
      store.dispatch(setLastRemoteConfigFetchAction(time));
    });
    return () => clearTimeout(timer);
  }, [isLoading, store]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (nextState) => {
      const lastFetch = store.getState()?.appLifeCycle?.lastRemoteConfigFetch;
      if (shouldShowLoadingScreen(nextState, lastFetch)) setIsLoading(true);
    });
    return () => subscription.remove();
  }, [store]);

  return isLoading;
}
