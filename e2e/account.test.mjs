/*
 * Drives the app in a real browser through what surrounds an account: the terms popup, a feature
 * introduction, the profile rows, log-out and deletion. Each test opens its own app, waits for the
 * walkthrough, signs up under its own address and closes the app as its last step. In between,
 * callbacks run inside the page and use the __velmora hook, whose admin database sets up and
 * checks records on the backend's side. What stays on the device is read straight from IndexedDB,
 * where the embedded backend's own keys have to be left out first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { currentRoute, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * The first test sets just the updateDate child below this path, so the record's other fields stay
 * as they are.
 */
const TERMS = 'flamelink/environments/production/content/termsAndConditions/en-US';
/**
 * The callback runs in the browser and cannot see this module's variables, so the path travels as
 * an argument.
 */
const snapshot = (page, path) => withApp(page, (at) => globalThis.__velmora.admin.database.snapshot(at), path);

/** Every key and value of an IndexedDB database's object store, as texts. */
function readIndexedDb(page, database, objectStore) {
  // evaluate waits for the returned promise. Its result has to cross from the browser to Node,
  // which is why keys and values are turned into plain texts there.
  return page.evaluate(
    ({ database, objectStore }) =>
      new Promise((resolve, reject) => {
        // Opening without a version takes the database as it stands. One that does not exist is
        // created empty, so it ends in the missing-store branch below and not in an error.
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // transaction() throws for an unknown store, and a throw inside this event handler would
          // leave the promise pending for good. A missing store therefore counts as an empty one.
          if (!db.objectStoreNames.contains(objectStore)) {
            db.close();
            resolve([]);
            return;
          }
          const store = db.transaction(objectStore, 'readonly').objectStore(objectStore);
          // Both requests belong to one transaction: they return their entries in the same key
          // order and finish in the order they were made. Once the values arrive the keys are
          // ready too, and an index pairs them.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            // JSON.stringify(undefined) gives undefined, which becomes '' so that callers can use
            // includes() on every value. An object such as { a: 1 } becomes '{"a":1}', and a
            // Blob's content is not read.
            const text = (value) => (typeof value === 'string' ? value : value instanceof Blob ? '[blob]' : JSON.stringify(value) ?? '');
            resolve(keys.result.map((key, index) => [String(key), text(values.result[index])]));
            db.close();
          };
          values.onerror = () => reject(values.error);
        };
      }),
    { database, objectStore },
  );
}

// What the embedded backend keeps of its own (the server's side: the database and the accounts).
const BACKEND_KEYS = /^(localDatabase[/:]|velmora\.localAuth|velmora\.localSocialAccounts)/;

/**
 * Needs a screen with the tab header. Playwright refuses to click a locator that matches several
 * elements, so first() picks one in case more than one header is mounted.
 */
async function openProfile(page) {
  await page.getByTestId('tab-header-cog').first().click();
  await page.getByTestId('profile-screen').waitFor();
}

async function openSettings(page) {
  await openProfile(page);
  await page.getByTestId('profile-account-settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

test('a new terms date shows the blocking popup over Home, and "Accept" writes the agreement and hides it', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(page, 'terms@example.com');
  await openOnHomePage(app, uid);
  // count() does not wait: this looks at the moment Home is open, and shows that the popup later
  // comes from the new date.
  assert.equal(await page.getByTestId('agree-new-tcs-popup').count(), 0);

  // Months count from 0, so 5 is June, and the agreement's key below becomes tcs_01_06_2026. Noon
  // keeps the day the same if the browser's time zone differs from Node's by some hours.
  const updateDate = new Date(2026, 5, 1, 12).getTime();
  await withApp(page, ({ path, date }) => globalThis.__velmora.admin.database.set(`${path}/updateDate`, date), { path: TERMS, date: updateDate });
  const popup = page.getByTestId('agree-new-tcs-popup');
  // There is no reload after the write, so the popup has to come from the running app noticing the
  // change in the database.
  await popup.waitFor();
  await popup.getByText("We've update our Terms").waitFor();
  // Nothing beneath can be reached while it shows.
  await assert.rejects(page.getByTestId('tab-header-cog').first().click({ timeout: 1000 }));

  await page.getByTestId('agree-new-tcs-terms').click();
  await page.getByTestId('full-document-modal').getByText('The short read').waitFor();
  await page.getByTestId('full-document-close').click();
  await page.getByTestId('agree-new-tcs-accept').click();
  await popup.waitFor({ state: 'detached' });
  const agreements = await snapshot(page, `usersV2/${uid}/tcsAgreements`);
  assert.ok(agreements.tcs_01_06_2026, `the agreement is stored: ${JSON.stringify(agreements)}`);
  // The new key sits beside one other, so an "Accept" that replaced the whole node would fail
  // here.
  assert.equal(Object.keys(agreements).length, 2);
  await app.close();
});

test('an account older than the latest feature sees its introduction once', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(page, 'early@example.com');
  // The account was made before the feature came: its creation time is set back in the stored accounts.
  await withApp(page, async (id) => {
    // The accounts are stored as one JSON text, so the whole text is read, changed and written
    // back. Month 8 is September.
    const store = globalThis.__velmora.admin.keyValueStore;
    const accounts = JSON.parse(await store.getItem('velmora.localAuth'));
    accounts.accounts[id].creationTime = new Date(2021, 8, 1).toUTCString();
    await store.setItem('velmora.localAuth', JSON.stringify(accounts));
  }, uid);
  await app.page.waitForTimeout(5200);
  await app.reload();
  await page.getByTestId('new-feature-screen').waitFor();
  await page.getByText('The repeat button').waitFor();
  // The view is recorded while the screen is still open. Waiting for it here makes sure the later
  // reload finds the record.
  await page.waitForFunction((id) => globalThis.__velmora.admin.database.snapshot(`userViews/${id}/newFeatures/INTRODUCE_REPEAT_BUTTON`), uid);
  // One button serves both steps: the first click turns its label into "Done", the second closes
  // the screen. Without the wait between them, both clicks could land on the first step.
  await page.getByTestId('new-feature-button').click();
  await page.getByTestId('new-feature-button').getByText('Done').waitFor();
  await page.getByTestId('new-feature-button').click();
  await page.getByTestId('new-feature-screen').waitFor({ state: 'detached' });

  await app.reload();
  // An absence cannot be awaited, so the introduction gets 1.5 seconds to appear before the route
  // and the count are checked.
  await page.waitForTimeout(1500);
  assert.equal((await currentRoute(page))?.name, 'MAIN_HOMEPAGE');
  assert.equal(await page.getByTestId('new-feature-screen').count(), 0);
  await app.close();
});

test('the profile opens from the tab header and each row reaches its screen; the FAQs show', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(page, 'profile@example.com');
  await openOnHomePage(app, uid);
  await openProfile(page);
  assert.equal((await currentRoute(page)).name, 'PROFILE_SCREEN');

  for (const [row, route] of [
    ['profile-account-settings', 'SETTINGS_SCREEN'],
    ['profile-reminder', 'REMINDER_SETUP_SCREEN'],
    ['profile-mantra-settings', 'MANTRA_SETTINGS_SCREEN'],
    ['profile-goal', 'CONTENT_RECOMMENDER_MODAL_SCREEN'],
    ['profile-offline-sessions', 'DOWNLOADED_SESSIONS_SCREEN'],
    ['profile-faqs', 'FAQS_SCREEN'],
    ['profile-share-review', 'MANUAL_REVIEW_SCREEN'],
  ]) {
    await page.getByTestId(row).click();
    // Asking the navigator for its route lets one check serve all seven screens, whatever they
    // draw.
    await page.waitForFunction((name) => globalThis.__velmora.navigation.getCurrentRoute()?.name === name, route);
    if (route === 'FAQS_SCREEN') {
      await page.getByTestId('faqs-screen').getByText('Getting started').waitFor();
      await page.getByText('What is self-guided hypnotherapy?').click();
      await page.getByText(/a little like daydreaming/).waitFor();
    }
    await page.goBack();
    // The next row can be clicked only on the profile, so the loop waits until Back has landed
    // there.
    await page.waitForFunction(() => globalThis.__velmora.navigation.getCurrentRoute()?.name === 'PROFILE_SCREEN');
  }
  await app.close();
});

test('log-out returns to the walkthrough with nothing of the user left in storage', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const email = 'leaving@example.com';
  const uid = await signUp(page, email, { firstName: 'Odalys' });
  // Gives the log-out a downloaded-sessions folder to clear.
  await withApp(page, async () => {
    const files = globalThis.__velmora.fileSystem;
    await files.makeDirectory(`${files.documentDirectory}/offlineSessions/1101`);
  });
  await openOnHomePage(app, uid);
  // The persisted store must exist before the log-out; otherwise finding nothing afterwards would
  // prove nothing. The file check below does the same for the folder.
  await page.waitForFunction(async () => (await globalThis.__velmora.admin.keyValueStore.getItem('persist:root')) !== null);
  assert.ok((await readIndexedDb(page, 'velmora-files', 'entries')).some(([key]) => key.includes('offlineSessions')));

  await openSettings(page);
  await page.getByTestId('settings-log-out').click();
  await page.getByText('Logging out will clear all downloaded sessions.').waitFor();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('walkthrough-screen').waitFor();

  const traces = [uid, email, 'Odalys'];
  const leftovers = async () => {
    // The account and its records rightly outlive a log-out on the server's side, so the backend's
    // keys are left out of the search.
    const device = (await readIndexedDb(page, 'velmora', 'keyval')).filter(([key]) => !BACKEND_KEYS.test(key));
    const files = await readIndexedDb(page, 'velmora-files', 'entries');
    // Device entries count when a trace is in their key or value, files when their path names the
    // sessions folder. Values are cut to 400 characters to keep a failure message readable.
    return [
      ...device.filter(([key, value]) => traces.some((trace) => key.includes(trace) || value.includes(trace))).map(([key, value]) => `${key}: ${value.slice(0, 400)}`),
      ...files.filter(([key]) => key.includes('offlineSessions')).map(([key]) => key),
    ];
  };
  // The store's last writes (and the removal of the chunks they replace) settle within moments.
  for (let tries = 0; tries < 20 && (await leftovers()).length > 0; tries += 1) await page.waitForTimeout(250);
  // The loop above polls for up to 20 × 250 ms, or 5 seconds, and does not fail by itself. This
  // assertion decides, and prints what is left.
  assert.deepEqual(await leftovers(), []);
  await app.reload();
  await page.getByTestId('walkthrough-screen').waitFor();
  // Checked again because starting up could write remembered state back.
  assert.deepEqual(await leftovers(), []);
  await app.close();
});

test('a confirmed account deletion removes the account and its records', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const email = 'goodbye@example.com';
  const uid = await signUp(page, email);
  // Puts a record outside usersV2, so that the deletion has a second tree to clear.
  await withApp(page, (id) => {
    const { database } = globalThis.__velmora.platform;
    return database.update(database.ref(`favourites/${id}/sessions/1101`), { id: '1101', favAt: 1 });
  }, uid);
  await openOnHomePage(app, uid);
  await openSettings(page);
  await page.getByTestId('settings-delete-account').click();
  await page.getByTestId('delete-account-screen').waitFor();
  await page.getByTestId('delete-account-yes').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Delete account?').waitFor();
  // Without exact, "Delete" would also match the title "Delete account?", and Playwright would
  // refuse the click.
  await dialog.getByText('Delete', { exact: true }).click();
  await page.getByTestId('walkthrough-screen').waitFor();

  assert.equal(await snapshot(page, `usersV2/${uid}`), null);
  assert.equal(await snapshot(page, `favourites/${uid}`), null);
  // The outcome comes back as a text: the error's code, or 'signed in', which fails the match
  // below.
  const signInAgain = await withApp(page, (address) =>
    globalThis.__velmora.platform.auth.signInWithEmailAndPassword(address, 'calm-waters-1').then(
      () => 'signed in',
      (error) => error.code,
    ),
  email);
  assert.match(signInAgain, /auth\/(user-not-found|invalid-credential)/);
  await app.close();
});
