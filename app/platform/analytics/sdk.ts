/**
 * Analytics over a vendor SDK: the app's analytics calls, forwarded to the few SDK calls they
 * need. The SDK may become ready later (or never, where the platform does not support it); calls
 * made before then wait for it, and calls that fail are dropped: the app never waits for
 * analytics, nor hears of its failures.
 */
import type { AnalyticsParams, AnalyticsService } from './types';

/** The calls of an analytics SDK that the app uses. */
export interface AnalyticsSdk {
  logEvent(name: string, params?: AnalyticsParams): unknown;
  logScreenView(params: { screen_name: string; screen_class: string }): unknown;
  setUserId(id: string | null): unknown;
  setUserProperties(properties: Record<string, string | null>): unknown;
  /** Absent where the SDK has no session timeout of its own (the web SDK). */
  setSessionTimeoutDuration?(ms: number): unknown;
}

export function createSdkAnalytics(sdk: Promise<AnalyticsSdk | null>): AnalyticsService {
  const ready = sdk.catch(() => null);
  const send = (call: (sdk: AnalyticsSdk) => unknown): Promise<void> =>
    ready
      .then(async (current) => {
        if (current) await call(current);
      })
      .catch(() => undefined);
  const logEvent = (name: string, params?: AnalyticsParams) =>
    send((current) => (params ? current.logEvent(name, params) : current.logEvent(name)));

  return {
    logEvent,
    logScreenView: (params) => send((current) => current.logScreenView(params)),
    logAppOpen: () => logEvent('app_open'),
    logLogin: (params) => logEvent('login', params),
    logSignUp: (params) => logEvent('sign_up', params),
    setUserId: (id) => send((current) => current.setUserId(id)),
    setUserProperty: (name, value) => send((current) => current.setUserProperties({ [name]: value })),
    setUserProperties: (properties) => send((current) => current.setUserProperties(properties)),
    setSessionTimeoutDuration: (ms) => send((current) => current.setSessionTimeoutDuration?.(ms)),
  };
}
