/*
 * Runs the analytics service over a fake SDK that notes its calls, to check what is forwarded, in
 * which order and when. The SDK is handed over as a promise, so the tests also cover one that
 * becomes ready late, resolves to null or rejects.
 */
import { createSdkAnalytics, type AnalyticsSdk } from './sdk';

/** An SDK that writes down every call it receives. */
function recordingSdk(options: { sessionTimeout?: boolean; failing?: boolean } = {}) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Noted before the throw, so a failing call is still listed.
      calls.push([name, ...args]);
      if (options.failing) throw new Error('offline');
    };
  // Without the option the timeout method is missing altogether, not a no-op, as the service tells
  // the two kinds of SDK apart by its presence.
  const sdk: AnalyticsSdk = {
    logEvent: record('logEvent'),
    logScreenView: record('logScreenView'),
    setUserId: record('setUserId'),
    setUserProperties: record('setUserProperties'),
    ...(options.sessionTimeout ? { setSessionTimeoutDuration: record('setSessionTimeoutDuration') } : {}),
  };
  return { sdk, calls };
}

/**
 * Calls every method of the service, awaiting each before the next; a single rejection would
 * reject the whole run.
 */
async function sendEverything(analytics: ReturnType<typeof createSdkAnalytics>) {
  await analytics.logEvent('faq_view', { faq_id: '12' });
  await analytics.logEvent('log_out');
  await analytics.logScreenView({ screen_name: 'HOME_TAB', screen_class: 'HOME_TAB' });
  await analytics.logAppOpen();
  await analytics.logLogin({ method: 'email_password' });
  await analytics.logSignUp({ method: 'google' });
  await analytics.setUserId('u1');
  await analytics.setUserProperty('user_goal', null);
  await analytics.setUserProperties({ dev_user: 'false' });
  await analytics.setSessionTimeoutDuration(3600000);
}

/**
 * What the SDK should receive: app open, login and sign-up arrive as plain events, a single
 * property arrives as an object with one key, and an event without parameters arrives with its
 * name alone.
 */
const FORWARDED = [
  ['logEvent', 'faq_view', { faq_id: '12' }],
  ['logEvent', 'log_out'],
  ['logScreenView', { screen_name: 'HOME_TAB', screen_class: 'HOME_TAB' }],
  ['logEvent', 'app_open'],
  ['logEvent', 'login', { method: 'email_password' }],
  ['logEvent', 'sign_up', { method: 'google' }],
  ['setUserId', 'u1'],
  ['setUserProperties', { user_goal: null }],
  ['setUserProperties', { dev_user: 'false' }],
];

test.each([
  ['an SDK with a session timeout', { sessionTimeout: true }, [...FORWARDED, ['setSessionTimeoutDuration', 3600000]]],
  ['an SDK without one (the web SDK)', {}, FORWARDED],
])('every call reaches %s, in order', async (_what, options, expected) => {
  const { sdk, calls } = recordingSdk(options);
  await sendEverything(createSdkAnalytics(Promise.resolve(sdk)));
  expect(calls).toEqual(expected);
});

test('calls made before the SDK is ready wait for it', async () => {
  const { sdk, calls } = recordingSdk();
  // The placeholder only satisfies the type; the promise's executor replaces it with the real
  // `resolve` before the next statement runs.
  let ready: (value: AnalyticsSdk) => void = () => undefined;
  const analytics = createSdkAnalytics(new Promise((resolve) => (ready = resolve)));
  const sent = analytics.logEvent('course_view', { course_id: 'c1' });
  expect(calls).toEqual([]);
  ready(sdk);
  await sent;
  expect(calls).toEqual([['logEvent', 'course_view', { course_id: 'c1' }]]);
});

// The cases are functions, so the rejecting promise is created inside its test, where the service
// attaches a handler at once.
test.each([
  ['the platform does not support the SDK', () => Promise.resolve(null)],
  ['the SDK fails to start', () => Promise.reject(new Error('blocked'))],
  ['every call of the SDK fails', () => Promise.resolve(recordingSdk({ failing: true }).sdk)],
])('when %s, calls still settle quietly', async (_what, sdk) => {
  await expect(sendEverything(createSdkAnalytics(sdk()))).resolves.toBeUndefined();
});
