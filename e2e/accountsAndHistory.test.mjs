/*
 * Checks that accounts sharing a browser stay apart, that Back and reload land on the right page,
 * that the tab bar fits, and that the developer hook obeys the database rules. The account test
 * first waits until a user's records have reached the store, then changes the account and searches
 * the whole state for what is left. It looks both right after the change and after a reload, so
 * that the state in memory and the state restored at start are covered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * The whole state as one text lets a single search cover every branch, including ones added later.
 */
const storeText = (page) => withApp(page, () => JSON.stringify(globalThis.__velmora.store.getState()));


/** Fails when the store holds any trace of the given account. */
async function assertNoTraceOf(page, uid, texts, when) {
  // Reads the store once, without polling, so the caller has to choose the moment. Traces should
  // be plain words: JSON escapes quotes and backslashes, and a trace holding one would not be
  // found.
  const text = await storeText(page);
  for (const trace of [uid, ...texts]) assert.ok(!text.includes(trace), `${when}: the store still holds "${trace}"`);
}

test("a second account on the same browser sees none of the first one's records, also after a reload", async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const first = await signUp(app.page, 'first@example.com', { firstName: 'Adelind' });
  await withApp(app.page, async (uid) => {
    const { database } = globalThis.__velmora.platform;
    await database.update(database.ref(`favourites/${uid}/sessions/1101`), { id: '1101', favAt: 1 });
    await database.update(database.ref(`userContent/${uid}/mantras/m1`), { text: 'Adelind mantra' });
  }, first);
  await openOnHomePage(app, first);
  // Both kinds of record must have arrived in the store before the change of account, or their
  // absence afterwards would prove nothing.
  await app.page.waitForFunction(() => globalThis.__velmora.store.getState().user?.userFavourites?.sessions?.['1101']);
  await app.page.waitForFunction(() => globalThis.__velmora.store.getState().user?.userContent?.mantras);
  assert.ok((await storeText(app.page)).includes('Adelind'));

  // Another account takes over without a sign-out of this page (as another tab would do it).
  const second = await withApp(app.page, async () => {
    const { auth } = globalThis.__velmora.platform;
    const user = await auth.createUserWithEmailAndPassword('second@example.com', 'calm-waters-2');
    return user.uid;
  });
  // No wait comes before this check: the first account's records have to be gone by the time the
  // new account is returned.
  await assertNoTraceOf(app.page, first, ['Adelind'], 'right after the change of account');
  // The second account was made without signUp, so its user record is written here. Its own first
  // name tells its traces from the first account's.
  await withApp(app.page, async (uid) => {
    const { database } = globalThis.__velmora.platform;
    await database.update(database.ref(`usersV2/${uid}`), { uid, registeredAtVersion: 'V2', firstName: 'Brunhild' });
  }, second);
  await app.page.waitForTimeout(5200);
  await app.reload();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  // Waits for the second user's own data, so that the search below does not run on a store that is
  // still loading.
  await app.page.waitForFunction((uid) => globalThis.__velmora.store.getState().user?.userData?.uid === uid, second);
  await assertNoTraceOf(app.page, first, ['Adelind'], 'after a reload under the second account');
  // Favourites were written for the first account alone, so anything but null here would have come
  // from it.
  assert.equal(await withApp(app.page, () => globalThis.__velmora.store.getState().user.userFavourites), null);

  // A sign-out that skips the app's log-out (an expired session): the records go all the same.
  await withApp(app.page, () => globalThis.__velmora.platform.auth.signOut());
  await app.page.getByTestId('walkthrough-screen').waitFor();
  await assertNoTraceOf(app.page, second, ['Brunhild'], 'after the sign-out');
  await app.page.waitForTimeout(500);
  await app.reload();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  await assertNoTraceOf(app.page, second, ['Brunhild'], 'after a reload signed out');
  await app.close();
});

test("the browser's Back goes back within the app, and a reload shows the page it was on", async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'history@example.com');
  await openOnHomePage(app, uid);

  await app.page.getByText('Discover', { exact: true }).click();
  await app.page.getByTestId('placeholder-DISCOVER_HOMEPAGE').waitFor();
  await app.page.goBack();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  // Back must stay among the app's own pages and not leave for whatever the tab showed before it.
  assert.equal(new URL(app.page.url()).origin, new URL(BASE_URL).origin);

  await app.page.getByTestId('page-section-home-first-sessions').getByTestId('content-card').filter({ hasText: 'Breathing Reset' }).first().click();
  await app.page.getByTestId('session-page').waitFor();
  await app.reload();
  await app.page.getByTestId('session-page').waitFor();
  // Home was visited before the reload, so this shows that the history under the session page
  // outlives it.
  await app.page.goBack();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  // After going back, a reload must open Home and not bring the session page back.
  await app.reload();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  assert.equal(await app.page.getByTestId('session-page').count(), 0);
  await app.close();
});

test('the tab bar fits the screen: the page does not move when the last tab is focused', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'tabbar@example.com');
  await openOnHomePage(app, uid);
  const width = app.page.viewportSize().width;
  // Keeps the buttons in their order from left to right, so index 0 is the first and 3 the last.
  const boxes = async () => {
    const result = [];
    for (const label of ['Home', 'Discover', 'Courses', 'Activity']) {
      result.push(await app.page.getByRole('button', { name: label }).boundingBox());
    }
    return result;
  };
  const before = await boxes();
  // x plus width is the button's right edge. On a screen 420 wide, a button at 315 that is 105
  // wide ends at 420 and just passes.
  assert.ok(before[3].x + before[3].width <= width, `the last button ends at ${before[3].x + before[3].width} of ${width}`);
  assert.ok(before[0].x >= 0);
  await app.page.getByText('Activity', { exact: true }).click();
  await app.page.getByTestId('activity-homepage').waitFor();
  const after = await boxes();
  // Compares the left edges alone and exactly: even a sideways shift of one pixel fails, while a
  // change in height does not.
  assert.deepEqual(after.map((box) => box.x), before.map((box) => box.x));
  assert.equal(await app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), true);
  await app.close();
});

test('the developer hook keeps the services under their rules; admin operations only with the developer setting', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const seen = await withApp(app.page, async () => {
    const { platform, admin } = globalThis.__velmora;
    let refused = false;
    try {
      await platform.database.set(platform.database.ref('usersV2/someone-else'), { uid: 'someone-else' });
    } catch (error) {
      // Just this code counts as a refusal. With another error, or a write that succeeds, refused
      // stays false and the comparison below fails.
      refused = error.code === 'PERMISSION_DENIED';
    }
    // 'in' also finds a member whose value is undefined, so the names themselves must be absent.
    // admin is reduced to a boolean because the test needs its presence, not its content.
    return { refused, keyValueStore: 'keyValueStore' in platform, adminSet: 'adminSet' in platform.database, admin: Boolean(admin) };
  });
  // The browser suite's build sets the developer setting (scripts/browser-suite.mjs).
  assert.deepEqual(seen, { refused: true, keyValueStore: false, adminSet: false, admin: true });
  await app.close();
});
