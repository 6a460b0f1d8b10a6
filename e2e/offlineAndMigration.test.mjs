// The offline banner over the tab bar, and the database migration of older accounts.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { agreeToCurrentTerms, currentRoute, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * Also used to sign in to an account that signUp created, so it has to match the password signUp
 * sets.
 */
const PASSWORD = 'calm-waters-1';

/** The tab pages draw pictures: going offline before they have loaded would fail their requests. */
async function picturesLoaded(page) {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="session-card-placeholder"]').length === 0);
  await page.waitForTimeout(300);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

test('taking the page offline shows the banner above the tab bar; back online hides it', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'offline@example.com');
  await openOnHomePage(app, uid);
  const banner = app.page.getByTestId('network-alert-banner');
  assert.equal(await banner.count(), 0);

  await picturesLoaded(app.page);
  await app.context.setOffline(true);
  await banner.waitFor();
  await app.page.getByText('Looks like you are offline. See what you have downloaded.').waitFor();
  // A bounding box is measured once, without waiting for movement to end, so the banner gets time
  // to come to rest.
  await app.page.waitForTimeout(2200);
  const [bannerBox, tabBox] = [await banner.boundingBox(), await app.page.getByText('Home', { exact: true }).boundingBox()];
  // The y axis runs downwards, so the banner's lower edge may not lie below the top of the tab's
  // label.
  assert.ok(bannerBox.y + bannerBox.height <= tabBox.y, 'the banner rests above the tab buttons');
  // The smaller of 420 − 20 = 400 and 535, so the upper limit does not come into play at this
  // width.
  assert.equal(Math.round(bannerBox.width), Math.min(420 - 20, 535));

  await app.context.setOffline(false);
  await banner.waitFor({ state: 'detached', timeout: 5000 });

  // Pressed on the discover tab, it opens the downloaded sessions with that tab in the location.
  await app.page.getByText('Discover', { exact: true }).click();
  await app.page.getByTestId('placeholder-DISCOVER_HOMEPAGE').waitFor();
  // Another tab brings its own pictures, so they are waited for again before the network goes.
  await picturesLoaded(app.page);
  await app.context.setOffline(true);
  await banner.waitFor();
  await banner.click();
  await app.page.getByTestId('downloaded-sessions').waitFor();
  const { params } = await currentRoute(app.page);
  assert.deepEqual(params.location, { tab_name: 'DISCOVER_TAB', page_section_unique_key: 'Network alert', page_section_title: 'Network alert' });
  await app.context.setOffline(false);
  await app.close();
});

test('a previous-version account is copied once and brought to the current schema', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  // Creates the account and writes its record under users/ by hand. signUp is avoided here, so
  // that the old location is the one holding the profile and the app has something to copy.
  const uid = await withApp(app.page, async (password) => {
    const { platform } = globalThis.__velmora;
    const user = await platform.auth.createUserWithEmailAndPassword('previous@example.com', password);
    await platform.database.set(platform.database.ref(`users/${user.uid}`), {
      displayName: 'Nell',
      email: 'previous@example.com',
      marketing_consent: true,
      mantras: [{ label: 'I am calm', selected: false }, { label: 'I am enough' }],
    });
    return user.uid;
  }, PASSWORD);
  await app.page.waitForTimeout(5200);
  await app.reload();
  // The reload throws away the page's globals, so the app has to be up again before its store can
  // be asked.
  await app.page.waitForFunction(() => Boolean(globalThis.__velmora));
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  // The home page copies the account; the version check that starts beside the copy brings the
  // copied record to the current schema on this mount or the next one.
  await app.page.waitForFunction((id) => globalThis.__velmora.store.getState().user?.userData?.uid === id, uid);
  // Reads the user and the mantras from the database, as a list without the generated keys. A
  // missing mantra node gives an empty list.
  const read = () =>
    withApp(app.page, async (id) => {
      const { platform } = globalThis.__velmora;
      const value = async (path) => (await platform.database.get(platform.database.ref(path))).val();
      return { user: await value(`usersV2/${id}`), mantras: Object.values((await value(`userContent/${id}/mantras`)) ?? {}) };
    }, uid);
  // The mantras arrive separately from the user record, so both have to be in the store before the
  // copy is read.
  await app.page.waitForFunction((id) => Object.keys(globalThis.__velmora.store.getState().user?.userContent?.mantras ?? {}).length === 2, uid);
  const copied = await read();
  assert.equal(copied.user.registeredAtVersion, 'V1');
  assert.equal(copied.user.displayName, 'Nell');
  // The old marketing_consent has been carried over under the new name marketingConsent.
  assert.equal(copied.user.marketingConsent, true);
  // An old mantra is inactive only when selected is false: the first has that, while the second
  // has no selected field and becomes active.
  assert.deepEqual(
    copied.mantras.map(({ value, isActive }) => ({ value, isActive })),
    [{ value: 'I am calm', isActive: false }, { value: 'I am enough', isActive: true }],
  );

  // The copied account has not agreed to the terms in force: it does so, so that the new-terms
  // popup does not stand among the popups this test watches.
  await agreeToCurrentTerms(app.page);
  await app.page.waitForTimeout(500);
  // Mounts the home page a second time, which gives the version check its next chance and would
  // also show up a repeated copy.
  await app.reload();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  await app.page.waitForFunction(() => globalThis.__velmora.store.getState().user?.userData?.database?.version === 2);
  const migrated = await read();
  assert.equal(migrated.mantras.length, 2, 'nothing was copied twice');
  // Waiting for the detached state also succeeds at once when no popup was ever there.
  await app.page.getByTestId('popup_modal').waitFor({ state: 'detached' });
  await app.close();
});

test('an older-schema user sees the migration popup; a failure offers the support mail', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  // The null database entry leaves the account without a schema version, which is what marks it as
  // older and what the support mail reports at the end.
  const uid = await signUp(app.page, 'older@example.com', { database: null });
  // Signed out so that the server function can be replaced before the next sign-in sets off the
  // migration.
  await withApp(app.page, () => globalThis.__velmora.platform.auth.signOut());
  await app.page.getByTestId('walkthrough-screen').waitFor();
  await app.page.waitForTimeout(5200);

  // The server function first holds for a moment, then fails.
  await withApp(app.page, async ({ password }) => {
    const { platform } = globalThis.__velmora;
    let release;
    // Wrapped in a function because release is still undefined here: it is filled in when the
    // migration calls the handler. Releasing before that call would throw.
    globalThis.__releaseMigration = () => release();
    platform.functions.register('migrateDatabase', async () => {
      await new Promise((resolve) => {
        release = resolve;
      });
      const error = new Error('[functions/unavailable] The server is busy.');
      // The error carries its code as a separate property as well as in the message, the shape of
      // a failed function call.
      error.code = 'functions/unavailable';
      throw error;
    });
    await platform.auth.signInWithEmailAndPassword('older@example.com', password);
  }, { password: PASSWORD });
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  const popup = app.page.getByTestId('popup_modal');
  await popup.getByText('Just a moment to get Velmora ready...').waitFor();
  await app.page.getByTestId('migration-popup-spinner').waitFor();
  // The backdrop does not close it.
  await app.page.getByTestId('popup_backdrop').click({ position: { x: 5, y: 5 }, force: true });
  assert.equal(await popup.count(), 1);

  // Up to here the handler was held open, which kept the spinner on show; now it goes on and
  // throws.
  await withApp(app.page, () => globalThis.__releaseMigration());
  await popup.getByText('Something went wrong!').waitFor();
  await app.page.getByTestId('migration-popup-spinner').waitFor({ state: 'detached' });
  await app.page.getByText('Contact support').click();
  await popup.waitFor({ state: 'detached' });
  const opened = await withApp(app.page, () => globalThis.__velmora.linking.opened);
  const mail = opened.find((url) => url.startsWith('mailto:'));
  assert.ok(mail, `a support mail was opened: ${opened.join(', ')}`);
  // The mail link is percent-encoded, so it is decoded before the subject with its spaces can be
  // matched.
  assert.match(decodeURIComponent(mail), /subject=Help with app setup/);
  assert.match(decodeURIComponent(mail), /userDatabaseVersion: null,/);
  assert.ok(uid);
  await app.close();
});
