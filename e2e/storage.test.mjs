// The device store in the browser: one tab at a time runs the app (two pages of one browser
// profile share its IndexedDB), and a snapshot of the previous app's form is restored.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, openApp, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/** Opens a second page in the same profile (same IndexedDB), failing the test on its console errors. */
async function openSecondPage(app) {
  const page = await app.context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') app.errors.push(`[second page] ${message.text()}`);
  });
  page.on('pageerror', (error) => app.errors.push(`[second page] ${error}`));
  await page.goto(BASE_URL);
  return page;
}

const takeOver = async (page) => {
  await page.getByTestId('other-tab-notice').waitFor();
  await page.getByTestId('other-tab-take-over').click();
};

const notice = (page) => page.getByTestId('other-tab-notice');

/** Waits until the page's store has been restored (the app runs in it). */
const restored = (page) =>
  page.waitForFunction(() => globalThis.__velmora?.store.getState()._persist?.rehydrated === true, null, { timeout: 30000 });

test('two tabs: one runs the app at a time, and a take-over loses nothing either tab did', async () => {
  const app = await openApp();
  const first = app.page;
  await first.getByTestId('walkthrough-screen').waitFor();
  const ana = await withApp(first, async () => {
    const { platform } = globalThis.__velmora;
    const user = await platform.auth.createUserWithEmailAndPassword('ana.tabs@example.com', 'calm-waters-1');
    await platform.database.set(platform.database.ref(`userViews/${user.uid}/first`), { from: 'tab 1' });
    return user.uid;
  });

  // A second tab waits and says so; it restores nothing while the first one runs.
  const second = await openSecondPage(app);
  await takeOver(second);
  await notice(first).waitFor();
  assert.match(await notice(first).innerText(), /Velmora is now open in another tab/);
  await restored(second);
  await notice(second).waitFor({ state: 'detached' });

  // The second tab sees what the first did, and adds its own: a record, an account, a sign-out.
  const seen = await withApp(second, async (uid) => {
    const { platform } = globalThis.__velmora;
    await platform.auth.ready;
    const signedIn = platform.auth.currentUser?.uid;
    const record = (await platform.database.get(platform.database.ref(`userViews/${uid}/first`))).val();
    await platform.database.set(platform.database.ref(`userViews/${uid}/second`), { from: 'tab 2' });
    await platform.auth.signOut();
    const bea = await platform.auth.createUserWithEmailAndPassword('bea.tabs@example.com', 'calm-waters-2');
    await platform.auth.signOut();
    return { signedIn, record, bea: bea.uid };
  }, ana);
  assert.equal(seen.signedIn, ana);
  assert.deepEqual(seen.record, { from: 'tab 1' });
  // The first tab no longer writes: its store refuses.
  const refused = await first.evaluate(async () => {
    try {
      await globalThis.__velmora.admin.keyValueStore.setItem('probe', 'x');
      return false;
    } catch {
      return true;
    }
  });
  assert.equal(refused, true);

  // Back to the first tab: it starts afresh with everything the second one stored.
  await takeOver(first);
  await restored(first);
  await first.getByTestId('walkthrough-screen').waitFor();
  await notice(second).waitFor();
  const after = await withApp(first, async (uid) => {
    const { platform } = globalThis.__velmora;
    await platform.auth.ready;
    const signedOut = platform.auth.currentUser === null;
    await platform.auth.signInWithEmailAndPassword('bea.tabs@example.com', 'calm-waters-2');
    await platform.auth.signOut();
    await platform.auth.signInWithEmailAndPassword('ana.tabs@example.com', 'calm-waters-1');
    const views = (await platform.database.get(platform.database.ref(`userViews/${uid}`))).val();
    return { signedOut, views };
  }, ana);
  assert.deepEqual(after, { signedOut: true, views: { first: { from: 'tab 1' }, second: { from: 'tab 2' } } });
  await second.close();
  await app.close();
});

test('a tab opened while another runs takes over by itself once that one is closed', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const second = await openSecondPage(app);
  await notice(second).waitFor();
  await app.page.close();
  await second.getByTestId('walkthrough-screen').waitFor({ timeout: 30000 });
  assert.equal(await notice(second).count(), 0);
  await app.close();
});

test("a reload reads the device store in one transaction begun before the app runs, and restores from it; the database reads its own entries", async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'early.read@example.com');
  await withApp(app.page, () => globalThis.__velmora.platform.database.flush());
  await app.page.waitForTimeout(1500);
  // Records the keys read one by one and counts the reads of key ranges until the store is restored.
  await app.page.addInitScript(() => {
    const reads = (globalThis.__readsBeforeRestore = { single: [], ranges: 0 });
    let counting = true;
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (key) {
      if (counting) reads.single.push(String(key));
      return get.call(this, key);
    };
    const getAll = IDBObjectStore.prototype.getAll;
    IDBObjectStore.prototype.getAll = function (...args) {
      if (counting) reads.ranges += 1;
      return getAll.apply(this, args);
    };
    const stop = () => {
      if (globalThis.__velmora?.store.getState()._persist?.rehydrated) counting = false;
      else setTimeout(stop, 0);
    };
    stop();
  });
  await app.reload();
  await restored(app.page);
  const reads = await app.page.evaluate(() => globalThis.__readsBeforeRestore);
  assert.equal(reads.ranges, 2, 'the entries before and after the database');
  assert.deepEqual(reads.single.filter((key) => !key.startsWith('localDatabase/')), [], 'nothing else is read one by one');
  const signedIn = await withApp(app.page, async () => {
    await globalThis.__velmora.platform.auth.ready;
    return globalThis.__velmora.platform.auth.currentUser?.uid;
  });
  assert.equal(signedIn, uid, 'the account is still signed in');
  // What the tab writes after the start is read back from the store itself.
  await withApp(app.page, async (id) => {
    const { platform } = globalThis.__velmora;
    await platform.database.set(platform.database.ref(`userViews/${id}/later`), { from: 'after the start' });
    await platform.database.flush();
  }, uid);
  await app.reload();
  await restored(app.page);
  const later = await withApp(app.page, async (id) => {
    const { platform } = globalThis.__velmora;
    await platform.auth.ready;
    return (await platform.database.get(platform.database.ref(`userViews/${id}/later`))).val();
  }, uid);
  assert.deepEqual(later, { from: 'after the start' });
  await app.close();
});

/** The previous app's snapshot: one "persist:root" entry whose slices are JSON texts. */
function legacySnapshot(version, slices) {
  const entry = { ...slices, _persist: { version, rehydrated: true } };
  return JSON.stringify(Object.fromEntries(Object.entries(entry).map(([slice, value]) => [slice, JSON.stringify(value)])));
}

test("a snapshot of the previous app's form is migrated, restored and stored anew in Chromium", async () => {
  // A page of the app's origin that does not run the app (a file of the build) writes the old entry first.
  const app = await openApp({ path: '/metadata.json' });
  const snapshot = legacySnapshot(3, {
    auth: { authData: { token: 'old' } },
    content: { audioSessions: { a: {} }, faqs: { q1: { id: 'q1', question: 'Why?' } } },
    devTools: { showDevCourses: true, showAnalyticToast: false },
    mantra: { mantraInitialSetup: true, didShowMantraSettings: true, morningMantraOn: true, morningMantras: [{ id: 'm1', text: 'I am calm' }] },
    user: { userData: {}, tutorialState: { seen: true } },
  });
  await app.page.evaluate(
    (value) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('velmora');
        request.onupgradeneeded = () => request.result.createObjectStore('keyval');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction('keyval', 'readwrite');
          transaction.objectStore('keyval').put(value, 'persist:root');
          transaction.oncomplete = () => {
            request.result.close();
            resolve(undefined);
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    snapshot,
  );

  await app.page.goto(BASE_URL);
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const state = await withApp(app.page, () => {
    const { auth, content, devTools, mantra, user } = globalThis.__velmora.store.getState();
    return { auth, faqs: content.faqs, audioSessions: content.audioSessions, devTools, mantra, tutorialState: user.tutorialState };
  });
  assert.deepEqual(state, {
    auth: {},
    faqs: { q1: { id: 'q1', question: 'Why?' } },
    audioSessions: undefined,
    devTools: { showDevCourses: true, showAnalyticToast: false },
    mantra: { mantraInitialSetup: true, didShowMantraSettings: true, morningMantraOn: true, morningMantras: [{ id: 'm1', text: 'I am calm' }] },
    tutorialState: undefined,
  });

  // Stored in the current form, and restored from it after a reload.
  await app.page.waitForFunction(async () => {
    const index = await globalThis.__velmora.admin.keyValueStore.getItem('persist:root');
    return index !== null && Array.isArray(JSON.parse(index).slices);
  });
  await app.reload();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const mantras = await withApp(app.page, () => globalThis.__velmora.store.getState().mantra.morningMantras);
  assert.deepEqual(mantras, [{ id: 'm1', text: 'I am calm' }]);
  await app.close();
});
