import assert from 'node:assert/strict';
import { test } from 'node:test';
import { makeDeveloper, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/** Signs a new account in and waits until the home page shows it with its user record. */
async function signInOnHomePage(app, email, { showDevTools, ...record } = {}) {
  const uid = await signUp(app.page, email, record);
  // The developer flag is set outside the app, as an administrator does.
  if (showDevTools) await makeDeveloper(app.page, uid);
  await openOnHomePage(app, uid);
  return uid;
}

test('attribution, user properties and remote config follow the signed-in user', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signInOnHomePage(app, 'attribution@example.com', { showDevTools: true });
  // The home page waits the full second for remote configuration, then goes on.
  // The recently played section draws its placeholders while the page loads.
  await app.page.getByTestId('recently-played-widget').waitFor();
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="session-card-placeholder"]').length === 0);
  const seen = await withApp(app.page, () => {
    const { platform } = globalThis.__velmora;
    return {
      userId: platform.analytics.userId,
      properties: platform.analytics.userProperties,
      crashUser: platform.crashReports.user,
      carousel: platform.remoteConfig.getValue('WELCOME_CAROUSEL_SCREENS').asString(),
    };
  });
  assert.equal(seen.userId, uid);
  assert.deepEqual(seen.crashUser, { id: uid, ip_address: '{{auto}}' });
  assert.equal(seen.properties.registered_version, 'V2');
  assert.equal(seen.properties.dev_user, 'true');
  assert.equal(seen.properties.new_user, 'true');
  assert.equal(seen.properties.returning_user, 'false');
  assert.equal(seen.properties.user_goal, 'not set');
  assert.equal(JSON.parse(seen.carousel)[0].header, 'Velmora');
  await app.close();
});

test('a developer user with the analytic toast on sees each event as a toast', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  await signInOnHomePage(app, 'toast@example.com', { showDevTools: true });
  await withApp(app.page, () => {
    const { store, trackCustomEvent } = globalThis.__velmora;
    store.dispatch({ type: 'SET_DEV_OVERRIDE_ANALYTIC_TOAST', payload: true });
    trackCustomEvent('audio_preference', { value: 'music' });
  });
  await app.page.getByText('Event audio_preference (1 params)').waitFor();
  const events = await withApp(app.page, () => globalThis.__velmora.platform.analytics.events.filter((event) => event.name === 'audio_preference'));
  assert.deepEqual(events.map((event) => event.params), [{ value: 'music' }]);
  await app.close();
});
