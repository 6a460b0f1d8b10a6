// Session playback I in the browser: the session page (variations, instructions sheet, PLAY),
// offline downloads (progress, offline screen, offline play, delete) and the audio player
// contract on the page's real audio over the demo files.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { currentRoute, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * Gives null both when the player slice is absent and when it holds no metadata. The cannot-play
 * test compares strictly with null, and undefined would not pass there.
 */
const playerMetadata = (page) => withApp(page, () => globalThis.__velmora.store.getState().player?.playerMetadata ?? null);
/**
 * The filter runs in the page, so the event name travels as an argument instead of being captured
 * from the test. Parameters come back in the order the events were recorded, which lets callers
 * take the latest with at(-1) or compare the whole sequence.
 */
const events = (page, name) =>
  withApp(page, (eventName) => globalThis.__velmora.platform.analytics.events.filter((event) => event.name === eventName).map((event) => event.params), name);
/**
 * Hands the link to the app's linking object inside the running page instead of navigating the
 * browser, so the download test can also use it while offline.
 */
const openLink = (page, link) => withApp(page, (url) => globalThis.__velmora.linking.openURL(url), link);

/** After PLAY: closes the instructions sheet or the audio player, whichever opened. */
async function leavePlay(page) {
  const sheet = page.getByTestId('session-instructions-close');
  const player = page.getByTestId('audio-player-page').getByTestId('close-button');
  // Either element may turn up, so both are waited for at once, and first() avoids a strict-mode
  // error if both match. The isVisible check that follows does not wait by itself, so it has to
  // come after this.
  await sheet.or(player).first().waitFor();
  if (await player.isVisible()) await player.click();
  else {
    await sheet.click();
    // The backdrop must leave the document before this returns, or it could still cover the page
    // and catch the caller's next click.
    await page.getByRole('button', { name: 'Bottom sheet backdrop' }).waitFor({ state: 'detached' });
  }
}

async function signedInOnHome(email) {
  const app = await openApp();
  // The account is created with the music preference on. Expected values such as
  // letting-go-full-music and a musicPreference of true depend on it.
  const uid = await signUp(app.page, email, { audioWithMusic: true });
  await openOnHomePage(app, uid);
  return { app, uid };
}

/**
 * While there is no PLAY button the predicate gives null and polling goes on. A button without the
 * aria-disabled attribute counts as enabled, since only the exact value 'true' blocks.
 */
async function playEnabled(page) {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="session-play"]');
    return button && button.getAttribute('aria-disabled') !== 'true';
  });
}

test('a session opens from Home, follows its variations, asks for its instructions once and stores the player metadata', async () => {
  const { app, uid } = await signedInOnHome('session-page@example.com');
  const { page } = app;
  await openLink(page, 'zavodiradi://home/session/HOME_TAB/1101');
  await page.getByTestId('session-page').waitFor();
  assert.equal((await currentRoute(page)).name, 'SESSION_PAGE_HOME_STACK');
  await page.getByTestId('session-title').getByText('Letting Go').waitFor();
  await page.getByText('What you need').waitFor();
  await playEnabled(page);

  // The second variation card: its description and what-you-need follow.
  const cards = page.getByTestId('session-variations').getByTestId('content-card');
  assert.equal(await cards.count(), 2);
  await cards.nth(1).click();
  await page.getByText('Three slow breaths for the middle of a busy day.', { exact: false }).waitFor();
  await page.getByText('Somewhere you can pause for a moment').waitFor();
  await cards.nth(0).click();
  await page.getByText('A quiet place to sit').waitFor();
  await playEnabled(page);
  // One view is recorded for each variation shown: the first on opening, the second for card 1,
  // the third for the return to card 0. Ending on card 0 also decides which variation PLAY stores
  // below.
  const views = await events(page, 'session_page_view');
  assert.deepEqual(views.map((view) => view.variation_unique_key), ['letting-go-full', 'letting-go-quick', 'letting-go-full']);

  // PLAY: the metadata is stored and the instructions sheet comes first.
  await page.getByTestId('session-play').click();
  // No wait stands between the press and this read, so the metadata must be in the store by the
  // time the click returns, before the instructions are agreed to.
  const metadata = await playerMetadata(page);
  assert.equal(metadata.sessionId, '1101');
  assert.equal(metadata.variationUniqueKey, 'letting-go-full');
  assert.equal(metadata.urlUniqueKey, 'letting-go-full-music');
  // The two numbers in the query vary, so only their being digits is checked. The anchors pin
  // everything else: the path, the file name and the order of the parameters.
  assert.match(metadata.url, /^\/storage\/sessions\/letting-go-music\.mp3\?Expires=\d+&issue=\d+$/);
  assert.equal(metadata.title, 'Letting Go');
  await page.getByTestId('session-instructions-agree').waitFor();
  await page.getByTestId('session-instructions-agree').click();
  await page.getByTestId('audio-player-page').waitFor();
  // The path runs from the user through session and variation to the link, so a viewing belongs to
  // one instruction link of one variation. The first agreement must leave a viewCount of 1.
  const record = await withApp(page, async (id) => {
    const { database } = globalThis.__velmora.platform;
    return (await database.get(database.ref(`userViews/${id}/sessionInstructions/1101/letting-go-full/4001`))).val();
  }, uid);
  assert.equal(record.viewCount, 1);
  assert.equal(record.linkId, '4001');

  // Back on the page, PLAY goes straight to the player.
  await page.getByTestId('audio-player-page').getByTestId('close-button').click();
  await page.getByTestId('session-page').waitFor();
  // The viewing just written has to reach the store before PLAY is pressed again. Pressed earlier,
  // the page could still find no viewing there and show the sheet a second time.
  await page.waitForFunction(() => globalThis.__velmora.store.getState().user?.userViews?.sessionInstructions);
  await page.getByTestId('session-play').click();
  await page.getByTestId('audio-player-page').waitFor();
  // isVisible answers at once, so it is asked after the player page has appeared. Asked sooner, it
  // could be false merely because the sheet had not opened yet.
  assert.equal(await page.getByTestId('session-instructions-agree').isVisible(), false);
  await app.close();
});

test('a stored session downloads with a moving progress ring, is listed offline, plays offline from its file and is deleted', async () => {
  const { app } = await signedInOnHome('offline@example.com');
  const { page, context } = app;
  await openLink(page, 'zavodiradi://session/1103/drift-off-full');
  await page.getByTestId('session-page').waitFor();
  await playEnabled(page);

  // Online the address is the storage file, reached through the signed-URL function.
  await page.getByTestId('session-play').click();
  assert.match((await playerMetadata(page)).url, /^\/storage\/sessions\/drift-off-music\.mp3\?Expires=\d+&issue=\d+$/);
  await leavePlay(page);

  // A slow line lets the ring be seen moving.
  const cdp = await context.newCDPSession(page);
  // Throughput is given in bytes per second: 60 * 1024 lets 61,440 bytes through each second,
  // while -1 means no limit. The same call with -1 for the download lifts the brake later.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 60 * 1024, uploadThroughput: -1 });
  // The observer is installed before the download starts so that early values are not missed. It
  // stores a text only when it differs from the last one stored, so 0, 0, 7 becomes 0, 7, and it
  // skips mutations made while no ring is shown. Watching characterData catches a number that
  // changes inside an existing text node.
  await page.evaluate(() => {
    globalThis.__progressSeen = [];
    new MutationObserver(() => {
      const value = document.querySelector('[data-testid="download-progress-value"]')?.textContent;
      if (value !== undefined && globalThis.__progressSeen.at(-1) !== value) globalThis.__progressSeen.push(value);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const information = page.getByTestId('session-information');
  await information.getByTestId('download-session-button').click();
  await information.getByTestId('download-progress').waitFor();
  // The twenty-minute file would take a minute on the slow line: once the ring has been seen
  // moving, the line is opened up again.
  await page.waitForFunction(() => {
    // A ring that jumped from 0 straight to 100 would not satisfy this: three stored values are
    // needed, and one of them must lie strictly between the ends.
    const values = globalThis.__progressSeen.map(Number);
    return values.length >= 3 && values.some((value) => value > 0 && value < 100);
  }, null, { timeout: 20000 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await information.getByTestId('download-state-downloaded').waitFor({ timeout: 20000 });
  const seen = (await page.evaluate(() => globalThis.__progressSeen)).map(Number);
  assert.ok(seen.length >= 3, `progress values seen: ${seen.join(', ')}`);
  assert.ok(seen.some((value) => value > 0 && value < 100), `a value between 0 and 100: ${seen.join(', ')}`);
  // The local file keeps the storage path, sessions/drift-off-music.mp3, below the offline folder.
  // The same string is checked three times: it exists after the download, it is the address played
  // offline, and it is gone after the delete.
  const path = 'idb:/documents/offlineSessions/sessions/drift-off-music.mp3';
  assert.equal(await withApp(page, (file) => globalThis.__velmora.fileSystem.exists(file), path), true);
  assert.deepEqual((await events(page, 'download_session')).at(-1), { session_id: '1103', location: 'details_page' });

  // The downloaded button opens the offline sessions screen; its row opens the session again.
  await information.getByTestId('download-session-button').click();
  await page.getByTestId('downloaded-sessions').waitFor();
  await page.getByTestId('offline-session-row').waitFor();
  assert.equal(await page.getByTestId('offline-session-row').count(), 1);
  await page.getByText('Sessions', { exact: true }).waitFor();
  await page.getByTestId('offline-session-row').getByTestId('content-card').click();
  // The row opens another session page while the earlier one may still be in the document, so
  // last() picks the newer one and avoids a strict-mode error.
  await page.getByTestId('session-page').last().waitFor();
  const route = await currentRoute(page);
  assert.equal(route.name, 'SESSION_PAGE_HOME_STACK');
  assert.equal(route.params.musicPreference, true);

  // Offline, the page resolves the downloaded file, and the player plays it.
  await context.setOffline(true);
  await openLink(page, 'zavodiradi://session/1103/drift-off-full');
  await playEnabled(page);
  await page.getByTestId('session-page').last().getByTestId('session-play').click();
  const offlineUrl = (await playerMetadata(page)).url;
  // Equality with the local path shows that PLAY chose the stored file; a signed storage address
  // would fail here.
  assert.equal(offlineUrl, path);
  await leavePlay(page);
  // Drives the player directly to show that sound really advances without a network. It polls
  // every 100 ms for up to 8 seconds and wants both the playing state and a position beyond 0.3.
  // On a timeout it returns null, and null > 0 is false, so the assertion reports the failure.
  const played = await withApp(page, async (url) => {
    const player = globalThis.__velmora.audioPlayer;
    await player.reset();
    await player.add({ id: '1103', url, title: 'Drift Off' });
    await player.play();
    const start = Date.now();
    while (Date.now() - start < 8000) {
      const position = await player.getPosition();
      if ((await player.getPlaybackState()) === 'playing' && position > 0.3) {
        await player.reset();
        return position;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return null;
  }, offlineUrl);
  assert.ok(played > 0, 'the downloaded file played offline');
  await context.setOffline(false);
  // Pictures asked for while offline fail in the browser's own console line; the app wrote none.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')));

  // Deleted from the offline screen, the file is gone and the empty state shows.
  await openLink(page, 'zavodiradi://session/1103/drift-off-full');
  await playEnabled(page);
  await page.getByTestId('session-page').last().getByTestId('session-information').getByTestId('download-session-button').click();
  await page.getByTestId('downloaded-sessions').waitFor();
  await page.getByTestId('offline-session-delete').click();
  await page.getByTestId('no-downloads').waitFor();
  assert.equal(await withApp(page, (file) => globalThis.__velmora.fileSystem.exists(file), path), false);
  assert.deepEqual((await events(page, 'delete_sesssion')).at(-1), { session_id: '1103', location: 'offline_sessions' });
  await app.close();
});

test('PLAY on a session that cannot be played now tells so and opens no player', async () => {
  const { app } = await signedInOnHome('cannot-play@example.com');
  const { page } = app;
  // A session whose only URL names no file: the signed-URL function refuses it.
  await withApp(page, async () => {
    const { store } = globalThis.__velmora;
    // The sessions are copied before the broken one is added, so the object held by the store is
    // not changed outside a dispatch and the real sessions stay in place.
    const sessions = { ...store.getState().content.sessions };
    sessions['9/9'] = { id: '9/9', isActive: true, title: 'Broken', variations: [{ uniqueKey: '../x', urls: [{ uniqueKey: 'u', path: 'nowhere/none.mp3' }] }] };
    store.dispatch({ type: 'SET_SESSIONS_ACTION', payload: sessions });
  });
  // The id contains a slash, which a link path would split into two segments, so the route is
  // opened with the id as a parameter.
  await withApp(page, () => globalThis.__velmora.navigation.navigate('FULL_PAGE_CARD_STACK', { screen: 'SESSION_PAGE', params: { sessionId: '9/9' } }));
  await page.getByTestId('session-page').waitFor();
  // PLAY becomes enabled even for this session, so the refusal comes to light only on the press.
  await playEnabled(page);
  await page.getByTestId('session-play').click();
  await page.getByRole('dialog').getByText('This session cannot be played now', { exact: false }).waitFor();
  await page.getByRole('dialog').getByRole('button').first().click();
  assert.equal((await currentRoute(page)).name, 'SESSION_PAGE');
  // Nothing was played earlier in this app, so null means that the refused press stored no
  // metadata.
  assert.equal(await playerMetadata(page), null);
  await app.close();
});

test('the audio player contract holds on the real player over the demo audio', async () => {
  const app = await openApp();
  const { page } = app;
  await page.waitForFunction(() => Boolean(globalThis.__velmora?.createAudioPlayer), null, { timeout: 30000 });
  const source = readFileSync(new URL('../app/platform/audioPlayer/contract.ts', import.meta.url), 'utf8');
  // The contract is TypeScript, and a function body can hold neither import nor export statements.
  // Transpiling removes the types without checking them, then the patterns drop each leading
  // "export " and each import line. A value the contract imported would therefore be undefined in
  // the page, so it has to be self-contained.
  const code = ts
    .transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 } })
    .outputText.replace(/^export /gm, '')
    .replace(/^import .*$/gm, '');
  const results = await page.evaluate(async (body) => {
    // The appended return hands out the constant declared inside the function's own scope.
    const audioPlayerContract = new Function(`${body}; return audioPlayerContract;`)();
    const harness = {
      createPlayer: () => globalThis.__velmora.createAudioPlayer(),
      track: { id: 'evening-skin-ritual', url: '/media/evening-skin-ritual-music.mp3', title: 'Evening Skin Ritual', duration: 300 },
      otherTrack: { id: 'breathing-reset', url: '/media/breathing-reset.mp3', title: 'Breathing Reset', duration: 45 },
      // Real audio runs on the real clock, so advancing means waiting; the player argument is not
      // needed.
      advance: (_player, seconds) => new Promise((resolve) => setTimeout(resolve, seconds * 1000)),
      async finish(player) {
        const duration = await player.getDuration();
        // Jumps to 0.6 seconds before the end, for example 44.4 in a 45-second track, then waits
        // 1.5 seconds so the end is reached by playing. Math.max keeps the target at 0 for a track
        // shorter than that.
        await player.seekTo(Math.max(0, duration - 0.6));
        await new Promise((resolve) => setTimeout(resolve, 1500));
      },
    };
    const outcome = [];
    // Entries run one after another, and each failure is caught so that later entries still run.
    // Errors are reduced to text because the outcome has to cross from the page to the test.
    for (const entry of audioPlayerContract) {
      try {
        await entry.run(harness);
        outcome.push({ name: entry.name, ok: true });
      } catch (error) {
        outcome.push({ name: entry.name, ok: false, error: String(error?.message ?? error) });
      }
    }
    return outcome;
  }, code);
  assert.deepEqual(results.filter((result) => !result.ok), []);
  // An empty contract would pass the check above with nothing run, so a minimum number of entries
  // is demanded.
  assert.ok(results.length >= 8);
  // The missing file's failed request is the browser's own console line, not the app's.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !line.includes('404') && !line.includes('missing-file')));
  await app.close();
});

test('a downloaded file whose digest does not match is deleted, the download fails with Ooops!, and the session plays from the network', async () => {
  const { app } = await signedInOnHome('wrong-digest@example.com');
  const { page } = app;
  await openLink(page, 'zavodiradi://session/1103/drift-off-back-to-sleep');
  await page.getByTestId('session-page').waitFor();
  await playEnabled(page);
  const information = page.getByTestId('session-information');
  await information.getByTestId('download-session-button').click();
  // The check after the download finds another digest: the download failed, the file goes, the
  // user is told, and the button offers a download again.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Ooops!/);
  await dialog.getByRole('button').first().click();
  await information.getByTestId('download-state-none').waitFor();
  // A failed download must record no download_session event at all, not merely one with other
  // parameters.
  assert.deepEqual(await events(page, 'download_session'), []);
  const files = await withApp(page, async () => {
    const fs = globalThis.__velmora.fileSystem;
    const root = `${fs.documentDirectory}/offlineSessions`;
    // Walks the folder recursively: a directory gives the flattened results of its children, a
    // file gives its own path. Empty directories add nothing, so a leftover folder is accepted
    // while a leftover file is not.
    const walk = async (path) => ((await fs.isDirectory(path)) ? (await Promise.all((await fs.list(path)).map((name) => walk(`${path}/${name}`)))).flat() : [path]);
    return (await fs.exists(root)) ? walk(root) : [];
  });
  assert.deepEqual(files, []);
  await page.getByTestId('session-play').click();
  assert.match((await playerMetadata(page)).url, /^\/storage\/sessions\/drift-off-back-to-sleep\.mp3\?Expires=\d+&issue=\d+$/);
  await app.close();
});
