import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, useBrowser, withApp } from './support.mjs';

useBrowser();

const readDevTools = (page) => withApp(page, () => globalThis.__velmora.store.getState().devTools);

test('the app starts without a console error and a stored change survives a reload', async () => {
  const app = await openApp();
  // The navigator is drawn once the stored state has been restored.
  await app.page.getByTestId('walkthrough-screen').waitFor();
  assert.deepEqual(await readDevTools(app.page), { showDevCourses: false, showAnalyticToast: false });
  await withApp(app.page, () => {
    globalThis.__velmora.store.dispatch({ type: 'SET_DEV_OVERRIDE_ANALYTIC_TOAST', payload: true });
  });
  // The snapshot is written asynchronously; give it a moment, then restart the page.
  await app.page.waitForTimeout(500);
  await app.reload();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  assert.deepEqual(await readDevTools(app.page), { showDevCourses: false, showAnalyticToast: true });
  await app.close();
});

test('the local backend keeps accounts, sign-in and database records across a reload', async () => {
  const app = await openApp();
  const uid = await withApp(app.page, async () => {
    const { platform } = globalThis.__velmora;
    const user = await platform.auth.createUserWithEmailAndPassword('reload@example.com', 'calm-waters-1');
    await platform.database.update(platform.database.ref(`usersV2/${user.uid}`), { uid: user.uid, currentVersion: 'V2' });
    return user.uid;
  });
  await app.reload();
  const after = await withApp(app.page, async () => {
    const { platform } = globalThis.__velmora;
    await platform.auth.ready;
    const user = platform.auth.currentUser;
    const record = await platform.database.get(platform.database.ref(`usersV2/${user?.uid}`));
    const sessions = await platform.database.get(platform.database.ref('flamelink/environments/production/content/session/en-US'));
    return { email: user?.email, record: record.val(), sessions: Object.keys(sessions.val() ?? {}).length };
  });
  assert.equal(after.email, 'reload@example.com');
  // What was written survives; beside it the app may have stored this device's push token record.
  const { fcmTokens, ...written } = after.record;
  assert.deepEqual(written, { uid, currentVersion: 'V2' });
  assert.ok(fcmTokens === undefined || Object.keys(fcmTokens).length === 1, 'at most this device\'s token record');
  assert.ok(after.sessions > 0, 'demo sessions are seeded');
  await app.close();
});

test('a start runs only the page scripts; the shared chunk and the toast host come with the background load, also for offline use', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const page = await app.page.evaluate(() => ({
    scripts: [...document.querySelectorAll('script[src]')].map((script) => script.src.split('/').pop().split('-')[0]),
    shared: document.querySelector('meta[name="velmora-shared-chunk"]')?.getAttribute('content') ?? '',
  }));
  // The runtime, then the entry in its parts (see splitEntryScript); no other chunk.
  const parts = page.scripts.length - 1;
  assert.ok(parts >= 2, `the entry comes in ${parts} parts`);
  assert.deepEqual(page.scripts, ['__expo', ...Array(parts).fill('index')]);
  assert.match(page.shared, /\/__common-\w+\.js$/);
  // The background load of the on-demand parts starts after the first screen has drawn and
  // fetches one chunk after another: wait for its end (a mark of the page), however busy the
  // machine, and then for the network to go quiet (the walkthrough's pictures).
  await app.page.waitForFunction(() => performance.getEntriesByName('velmora-background-loaded').length > 0, null, { timeout: 60_000 });
  await app.page.waitForLoadState('networkidle');
  const fetched = await app.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop()));
  for (const chunk of [/^__common-\w+\.js$/, /^ToastHostView-\w+\.js$/]) assert.ok(fetched.some((name) => chunk.test(name)), String(chunk));
  await app.context.setOffline(true);
  await app.page.getByTestId('walkthrough-login').click();
  await app.page.getByTestId('login-screen').waitFor();
  await app.close();
});
