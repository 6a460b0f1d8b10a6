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
  assert.deepEqual(after.record, { uid, currentVersion: 'V2' });
  assert.ok(after.sessions > 0, 'demo sessions are seeded');
  await app.close();
});
