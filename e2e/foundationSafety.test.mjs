// The foundation under attack in the browser: content of the wrong shape never blanks a page, an
// update is stored whole or not at all when the page is closed mid-write, a second account finds
// none of the first one's downloads, taking over a playing tab pauses it, and a link with a
// malformed escape opens the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * The title of session 1103 in the content tree. The test below replaces its text with an object.
 */
const SESSION_TITLE = 'flamelink/environments/production/content/session/en-US/1103/title';

/** Whether the page draws something: an app page, never an empty root. */
const drawsSomething = (page) => page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);

test('a session whose title is a record shows the not-found page, and a reload shows it again, never a blank page', async () => {
  const app = await openApp();
  const uid = await signUp(app.page, 'record-title@example.com');
  // The broken title is written through the admin side before the home page is opened, and the
  // waits that follow make sure the session has reached the store before its link is used.
  await withApp(app.page, (path) => globalThis.__velmora.admin.database.set(path, { en: 'Drift Off' }), SESSION_TITLE);
  await openOnHomePage(app, uid);
  await app.page.waitForFunction(() => globalThis.__velmora.store.getState().content?.sessions?.['1103']);
  await withApp(app.page, () => globalThis.__velmora.linking.openURL('zavodiradi://session/1103/drift-off-full'));
  await app.page.getByTestId('not-found-page').waitFor();
  assert.equal(await drawsSomething(app.page), true);
  // The store holds the session without the title that was no text.
  assert.equal(await withApp(app.page, () => 'title' in globalThis.__velmora.store.getState().content.sessions['1103']), false);

  // The reload opens no link again, so the not-found page has to come back from what the page
  // itself kept.
  await app.reload();
  await app.page.getByTestId('not-found-page').waitFor();
  assert.equal(await drawsSomething(app.page), true);
  await app.close();
});

test('the page closed while a put of a two-part update is pending: after a restart both parts are there or neither', async () => {
  const app = await openApp();
  // Holds the n-th put of the local database: its transaction is kept busy, so it never commits.
  await app.context.addInitScript(() => {
    // The original method is kept because the replacement still has to do the real write, on the
    // same store and with the same arguments.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value, key) {
      const request = put.call(this, value, key);
      // Counting begins once `__putsBeforeHold` is a number, so the sign-up and the start of the
      // app write undisturbed. With 2, the first two puts lower it to 1 and 0, and the third is
      // held. The counter then drops to -1, so no later put is held.
      if (typeof key === 'string' && key.startsWith('localDatabase') && typeof globalThis.__putsBeforeHold === 'number') {
        if (globalThis.__putsBeforeHold === 0) {
          globalThis.__held = true;
          const store = this;
          // An IndexedDB transaction commits when no request is left in it. Each finished count
          // starts the next one, so this transaction stays open until the page closes and its puts
          // are then dropped.
          const keepBusy = () => {
            store.count().onsuccess = keepBusy;
          };
          keepBusy();
        }
        globalThis.__putsBeforeHold -= 1;
      }
      return request;
    };
  });
  // An init script takes effect from the next page load, so without this reload the original `put`
  // would still be in use.
  await app.reload();
  let page = app.page;
  const uid = await signUp(page, 'half-written@example.com');
  await openOnHomePage(app, uid);
  page = app.page;

  const outcomes = [];
  // Each round holds the update one put later than the round before and uses its own field names,
  // so records of an earlier round cannot be taken for its own.
  for (let cut = 0; cut < 5; cut += 1) {
    // Once the counter is set, any put of the local database counts, whoever caused it. The pause
    // gives earlier writes time to finish first.
    await page.waitForTimeout(600);
    const held = await withApp(page, async ({ id, cut: at }) => {
      const { database } = globalThis.__velmora.platform;
      globalThis.__putsBeforeHold = at;
      const write = database.update(database.ref(''), { [`usersV2/${id}/cut${at}`]: at, [`favourites/${id}/cut${at}`]: { id: `cut${at}`, favAt: at } });
      // A held update never settles, so awaiting it alone would hang. After 1.5 seconds the round
      // goes on and closes the page with the write still pending.
      await Promise.race([write, new Promise((resolve) => setTimeout(resolve, 1500))]);
      return globalThis.__held === true;
    }, { id: uid, cut });
    // Closed mid-write (or after it, once every put of the update went through).
    await page.close();
    // The new page is in the same browser context and so finds the same stored database. The init
    // script runs here too, but the counter is not set yet, so nothing is held while the app
    // starts. The error listener belonged to the closed page and has to be attached again.
    page = await app.context.newPage();
    page.on('pageerror', (error) => app.errors.push(String(error)));
    await page.goto(BASE_URL);
    await page.waitForFunction(() => globalThis.__velmora?.store.getState()._persist?.rehydrated === true, null, { timeout: 30000 });
    const stored = await withApp(page, async ({ id, cut: at }) => {
      const { admin } = globalThis.__velmora;
      await globalThis.__velmora.platform.database.flush();
      return [admin.database.snapshot(`usersV2/${id}/cut${at}`), admin.database.snapshot(`favourites/${id}/cut${at}`)];
    }, { id: uid, cut });
    outcomes.push({ cut, held, stored });
    // The first round stores the value 0, which is falsy, so the parts are compared with null and
    // with `cut` and not tested for truth.
    assert.ok(
      (stored[0] === null && stored[1] === null) || (stored[0] === cut && stored[1]?.favAt === cut),
      `cut at put ${cut}: ${JSON.stringify(stored)}`,
    );
  }
  // Some cuts fell inside the update and left nothing; the last went through whole.
  assert.ok(outcomes.some(({ held }) => held), JSON.stringify(outcomes));
  // Without this check the test would also pass if no update were ever stored. It needs a round
  // whose hold lies beyond the last put of the update, so the loop's limit must stay above the
  // number of puts one update takes.
  assert.ok(outcomes.some(({ stored }) => stored[0] !== null), JSON.stringify(outcomes));
  await page.close();
  await app.close();
});

test('a second account on the same browser has none of the first one\'s downloads', async () => {
  const app = await openApp();
  const { page } = app;
  const first = await signUp(page, 'first-downloads@example.com', { audioWithMusic: true });
  await openOnHomePage(app, first);
  await withApp(page, () => globalThis.__velmora.linking.openURL('zavodiradi://session/1103/drift-off-full'));
  await page.getByTestId('session-page').waitFor();
  // The buttons and states are looked up inside this block, so a download control elsewhere on the
  // page cannot be picked by mistake.
  const information = page.getByTestId('session-information');
  await information.getByTestId('download-session-button').click();
  await information.getByTestId('download-state-downloaded').waitFor({ timeout: 30000 });
  // Gives the paths of all files below the download folder, or an empty list if the folder does
  // not exist.
  const files = () =>
    withApp(page, async () => {
      const fs = globalThis.__velmora.fileSystem;
      const root = `${fs.documentDirectory}/offlineSessions`;
      // A folder becomes the list of its children's results and a file a list of one path. Each
      // level flattens its own children, so the final list is flat however deep the folders go.
      const walk = async (path) => ((await fs.isDirectory(path)) ? (await Promise.all((await fs.list(path)).map((name) => walk(`${path}/${name}`)))).flat() : [path]);
      return (await fs.exists(root)) ? walk(root) : [];
    });
  assert.equal((await files()).length, 1);

  // Another account signs in on this browser (no log-out screen involved).
  await withApp(page, () => globalThis.__velmora.platform.auth.signOut());
  await page.getByTestId('walkthrough-screen').waitFor();
  const second = await signUp(page, 'second-downloads@example.com', { audioWithMusic: true });
  // The old downloads are removed asynchronously, so the test polls until the whole folder is gone
  // before it goes on.
  await page.waitForFunction(async () => {
    const fs = globalThis.__velmora.fileSystem;
    return !(await fs.exists(`${fs.documentDirectory}/offlineSessions`));
  });
  await openOnHomePage(app, second);
  assert.deepEqual(await files(), []);
  await withApp(page, () => globalThis.__velmora.linking.openURL('zavodiradi://session/1103/drift-off-full'));
  // This is the very session the first account downloaded, so a leftover file or state would show
  // here.
  await page.getByTestId('session-information').getByTestId('download-state-none').waitFor();
  await app.close();
});

test('taking over a playing tab pauses it, and its play is recorded before the new tab runs', async () => {
  const app = await openApp();
  const first = app.page;
  const uid = await signUp(first, 'playing-tab@example.com');
  await openOnHomePage(app, uid);
  await withApp(first, () => globalThis.__velmora.linking.openURL('zavodiradi://session/1101/letting-go-full'));
  await first.getByTestId('session-page').waitFor();
  const player = first.getByTestId('audio-player-page');
  const agree = first.getByTestId('session-instructions-agree');
  // One press may come too early to have an effect, so Play is pressed again every half second, at
  // most 20 times. The loop ends as soon as the player or the instructions appear; neither check
  // waits by itself.
  for (let attempt = 0; attempt < 20 && (await player.count()) === 0 && !(await agree.isVisible()); attempt += 1) {
    await first.getByTestId('session-play').click();
    await first.waitForTimeout(500);
  }
  // The instructions are not certain to appear, so they are agreed to only when they are shown.
  if (await agree.isVisible()) await agree.click();
  await player.waitFor();
  // Lets the play run past position 11 before the takeover, trying 60 times at half-second steps.
  // The loop ends quietly when the tries run out; the playback state is checked after it.
  for (let waited = 0; waited < 60 && (await first.evaluate(() => globalThis.__velmora.audioPlayer.getPosition())) <= 11; waited += 1) {
    await first.waitForTimeout(500);
  }
  assert.equal(await first.evaluate(() => globalThis.__velmora.audioPlayer.getPlaybackState()), 'playing');

  // A second page in the same context is a second tab of the same browser: it shares the first
  // one's storage and sign-in.
  const second = await app.context.newPage();
  second.on('pageerror', (error) => app.errors.push(`[second page] ${error}`));
  await second.goto(BASE_URL);
  await second.getByTestId('other-tab-notice').waitFor();
  await second.getByTestId('other-tab-take-over').click();
  // The notice has moved to the first tab, which shows that it has learned of the takeover. Its
  // player is examined after that, not before.
  await first.getByTestId('other-tab-notice').waitFor();
  await second.waitForFunction(() => globalThis.__velmora?.store.getState()._persist?.rehydrated === true, null, { timeout: 30000 });

  const state = await first.evaluate(() => globalThis.__velmora.audioPlayer.getPlaybackState());
  assert.notEqual(state, 'playing');
  // The state could say paused while the sound runs on, so the position is read twice, a second
  // apart, and must not move.
  const positions = [await first.evaluate(() => globalThis.__velmora.audioPlayer.getPosition())];
  await first.waitForTimeout(1000);
  positions.push(await first.evaluate(() => globalThis.__velmora.audioPlayer.getPosition()));
  assert.equal(positions[1], positions[0], 'the taken-over tab stays paused');
  // The history is read from the second tab, so an entry found here was stored where both tabs can
  // see it. `auth.ready` is awaited first, so the read is made with the sign-in restored.
  const history = await withApp(second, async (id) => {
    const { auth, database } = globalThis.__velmora.platform;
    await auth.ready;
    return (await database.get(database.ref(`userProgressAudioSessions/${id}/history`))).val();
  }, uid);
  const entries = Object.values(history ?? {});
  // Exactly one entry: the interrupted play was neither lost nor recorded a second time by the new
  // tab.
  assert.equal(entries.length, 1, JSON.stringify(history));
  assert.equal(entries[0].sessionId, '1101');
  await second.close();
  await app.close();
});

test('a web link with a malformed escape opens the app', async () => {
  // `%zz` is no valid escape, as "zz" are not hexadecimal digits, and `decodeURIComponent` throws
  // on it.
  const app = await openApp({ path: '/links/session/%zz' });
  // The direct request checks the server's own answer: status 200 and the app's page with its root
  // element, apart from what the browser draws from it.
  const response = await app.page.request.get(`${BASE_URL}/links/session/%zz`);
  assert.equal(response.status(), 200);
  assert.match(await response.text(), /<div id="root">/);
  // Either page will do, since both show that the app started and drew something.
  await app.page.locator('[data-testid="walkthrough-screen"], [data-testid="not-found-page"]').first().waitFor();
  await app.close();
});
