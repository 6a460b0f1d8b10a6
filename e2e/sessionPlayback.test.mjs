// Playing sessions in the web app: the audio player with the page's Media Session keys, the
// records of a play, the post-session measurement page, closes at 70 % and 50 %, a hidden page,
// the retry scheme of a failing address, and the video player.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { collectAlerts, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * The id and variation build the link that opens the session, and the id is compared with the
 * stored records afterwards.
 */
const BREATHING = { id: '1104', variation: 'breathing-reset' };
const DRIFT_OFF = { id: '1103', variation: 'drift-off-full' };
const VIDEO = { id: '1107', variation: 'calm-light-video' };

/** Keeps the Media Session action handlers the app installs, so a test can press the media keys. */
async function captureMediaKeys(page) {
  await page.addInitScript(() => {
    globalThis.__mediaKeys = {};
    const session = navigator.mediaSession;
    if (!session) return;
    // The browser's method needs its own session as receiver, so it is bound before being
    // replaced.
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // The handler is kept before the browser's method is called, so it can still be pressed when
      // the browser rejects the action.
      globalThis.__mediaKeys[action] = handler;
      try {
        original(action, handler);
      } catch {
        // an action this browser does not know
      }
    };
  });
}

/**
 * Calls the captured handler with an object shaped like the browser's own action details, seekTime
 * included where needed. If the app installed no handler for the action, the call throws and the
 * test fails.
 */
async function pressMediaKey(page, action, details = {}) {
  await page.evaluate(({ action: name, details: extra }) => globalThis.__mediaKeys[name]({ action: name, ...extra }), { action, details });
}

/** Signed up, on the home page, then the session page of `session` opened and PLAY pressed. */
async function playFromHome(app, email, session) {
  // A null email skips the sign-up for a test that has already signed in, as the retry test does;
  // the result is then null too.
  const uid = email ? await signUp(app.page, email) : null;
  if (uid) await openOnHomePage(app, uid);
  await withApp(app.page, ({ id, variation }) => globalThis.__velmora.linking.openURL(`zavodiradi://session/${id}/${variation}`), session);
  await app.page.getByTestId('session-page').waitFor();
  // PLAY takes presses once the session's address is resolved.
  const player = app.page.locator('[data-testid="audio-player-page"], [data-testid="video-player-page"]');
  const agree = app.page.getByTestId('session-instructions-agree');
  // Presses PLAY up to 20 times, half a second apart, and stops once a player page exists or the
  // instructions sheet is visible. Running out of presses throws nothing here, so a test notices
  // through its own later checks.
  for (let attempt = 0; attempt < 20 && (await player.count()) === 0 && !(await agree.isVisible()); attempt += 1) {
    await app.page.getByTestId('session-play').click();
    await app.page.waitForTimeout(500);
  }
  if (await agree.isVisible()) await agree.click();
  return uid;
}

const position = (page) => page.evaluate(() => globalThis.__velmora.audioPlayer.getPosition());
const state = (page) => page.evaluate(() => globalThis.__velmora.audioPlayer.getPlaybackState());
const eventNames = (page) => page.evaluate(() => globalThis.__velmora.platform.analytics.events.map((event) => event.name));
const progress = (page, uid) =>
  page.evaluate((id) => globalThis.__velmora.admin.database.snapshot(`userProgressAudioSessions/${id}`), uid);

/**
 * Flattens the daily history, three levels of keys with the entries below them, into one list. A
 * missing record or history gives an empty list.
 */
function dayEntries(progressRecord) {
  const entries = [];
  for (const months of Object.values(progressRecord?.dailyHistory ?? {})) {
    for (const days of Object.values(months)) for (const day of Object.values(days)) entries.push(...Object.values(day));
  }
  return entries;
}

test('from Home a session plays, answers the media keys, ends, is recorded and leads to an answered measurement', async () => {
  const app = await openApp();
  await captureMediaKeys(app.page);
  // The reload makes the init script take effect before the app registers its media keys.
  await app.reload();
  const uid = await playFromHome(app, 'player@example.com', BREATHING);
  await app.page.getByTestId('audio-player-page').waitFor();
  await app.page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPlaybackState()) === 'playing');
  const started = Date.now();
  // The wait allows 5 seconds, far more than the limit of one second asserted next, so a slow
  // start fails with the assertion's message and not as a bare timeout.
  await app.page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPosition()) > 0.2, null, { timeout: 5000 });
  assert.ok(Date.now() - started < 1000, 'the position moves within a second of playing');

  await pressMediaKey(app.page, 'pause');
  await app.page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPlaybackState()) === 'paused');
  const pausedAt = await position(app.page);
  await app.page.waitForTimeout(600);
  // Had the audio gone on playing, the position would have moved by about 0.6 during the wait,
  // well over the 0.05 allowed.
  assert.ok(Math.abs((await position(app.page)) - pausedAt) < 0.05, 'paused by the media key');
  // Seeking to 32 of 45 seconds leaves about 13 seconds to play, which fits the 20-second wait for
  // the measurement page.
  await pressMediaKey(app.page, 'seekto', { seekTime: 32 });
  await app.page.waitForFunction(async () => Math.abs((await globalThis.__velmora.audioPlayer.getPosition()) - 32) < 0.5);
  await pressMediaKey(app.page, 'play');
  await app.page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPlaybackState()) === 'playing');

  await app.page.getByTestId('session-measurement-page').waitFor({ timeout: 20000 });
  const names = await eventNames(app.page);
  for (const name of ['play_start', 'track_player_remote_pause', 'track_player_remote_seek', 'track_player_remote_play', 'play_end']) {
    assert.ok(names.includes(name), `${name} was sent`);
  }
  assert.ok(!names.includes('play_close'), 'an ended play is not closed again');
  // The records are waited for until the statistics exist; one snapshot then serves the checks
  // that follow.
  await app.page.waitForFunction((id) => globalThis.__velmora.admin.database.snapshot(`userProgressAudioSessions/${id}/stats`), uid);
  const record = await progress(app.page, uid);
  const history = Object.values(record.history);
  assert.equal(history.length, 1);
  assert.equal(history[0].sessionId, BREATHING.id);
  // Only about 13 of the 45 seconds were heard after the jump, under a third, yet at least 95 is
  // expected. The percentage therefore follows the position reached, not the time listened.
  assert.equal(history[0].playPercentage >= 95, true);
  assert.deepEqual(
    dayEntries(record).map((entry) => entry.id),
    [history[0].id],
  );
  assert.equal(record.stats.noOfSessions, 1);

  // The celebration shows alone, then the question fades in.
  await app.page.getByText('How do you feel after this session?').waitFor();
  // A fixed wait that gives the question time to fade in before an answer is clicked.
  await app.page.waitForTimeout(3200);
  // Prints the text of any alert dialogs in the document to the test output. It asserts nothing,
  // but shows what might be covering the answers.
  console.log('DIALOGS', await app.page.evaluate(() => [...document.querySelectorAll('[data-testid="alert-dialog"]')].map((d) => d.textContent)));
  await app.page.getByText('Lighter', { exact: true }).click();
  await app.page.getByText('SUBMIT', { exact: true }).click();
  await app.page.getByTestId('session-page').waitFor();
  await app.page.waitForFunction(
    ({ id, session }) => globalThis.__velmora.admin.database.snapshot(`userProgressAudioSessions/${id}/measurements/${session}`),
    { id: uid, session: BREATHING.id },
  );
  // Answers lie under session, variation and one more key, then under a key of their own; the
  // first of each is taken, as this account has answered once.
  const measurements = (await progress(app.page, uid)).measurements[BREATHING.id][BREATHING.variation];
  const [answer] = Object.values(Object.values(measurements)[0]);
  assert.equal(answer.measurementOptionUniqueKey, 'feeling-lighter');
  // Ties the answer to the recorded play, so the two can be matched later.
  assert.equal(answer.historyEntryId, history[0].id);
  const after = await eventNames(app.page);
  assert.ok(after.includes('session_measurement_page_view') && after.includes('session_measurement_submit'));
  assert.equal(await app.page.getByTestId('audio-player-page').count(), 0, 'the player closed with the measurement page');
  await app.close();
});

// For a 45-second session the shares mean 32.4, 22.5 and 9 seconds. The first passes both
// thresholds, the second only the 10-second one for recording, and the third neither, so it leaves
// no history entry.
test('a play closed at 70 % opens the measurement page; one closed at 50 % does not', async () => {
  // A play of more than 10 s is recorded whatever its share: the breathing reset runs 45 s.
  for (const [share, opens, recorded] of [
    [0.72, true, 1],
    [0.5, false, 1],
    [0.2, false, 0],
  ]) {
    // Each share gets a fresh app and its own account, so history counts and event names do not
    // mix between rounds.
    const app = await openApp();
    const uid = await playFromHome(app, `close${share * 100}@example.com`, BREATHING);
    await app.page.getByTestId('audio-player-page').waitFor();
    await app.page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPlaybackState()) === 'playing');
    await app.page.evaluate(async (part) => {
      const player = globalThis.__velmora.audioPlayer;
      // Pausing before the seek holds the position at the chosen share until the player is closed.
      await player.pause();
      await player.seekTo((await player.getDuration()) * part);
    }, share);
    await app.page.waitForTimeout(300);
    await app.page.getByTestId('close-button').click();
    await app.page.getByTestId('audio-player-page').waitFor({ state: 'detached' });
    // The absence of a page cannot be waited for, so a fixed time is given in which the
    // measurement page could open.
    await app.page.waitForTimeout(1500);
    assert.equal(await app.page.getByTestId('session-measurement-page').count() > 0, opens, `measurement page at ${share}`);
    const names = await eventNames(app.page);
    assert.ok(names.includes('play_close'));
    // A close beyond the threshold records play_end as well as play_close, while a play that runs
    // to its end records only play_end.
    assert.equal(names.includes('play_end'), opens);
    const record = await progress(app.page, uid);
    assert.equal(Object.keys(record?.history ?? {}).length, recorded, `history entries at ${share}`);
    assert.deepEqual(await app.page.evaluate(() => globalThis.__velmora.audioPlayer.getQueue()), [], 'closing empties the queue');
    await app.close();
  }
});

test('with the page hidden the audio keeps playing', async () => {
  const app = await openApp();
  await playFromHome(app, 'hidden@example.com', BREATHING);
  await app.page.getByTestId('audio-player-page').waitFor();
  await app.page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPosition()) > 0.2);
  const other = await app.context.newPage();
  await other.bringToFront();
  // Properties defined on the document itself hide the browser's own getters, and the event is
  // sent by hand. Listeners thus see a hidden page whatever the browser reports after the other
  // page comes to the front.
  await app.page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const before = await position(app.page);
  await other.waitForTimeout(2000);
  assert.equal(await state(app.page), 'playing');
  // Two seconds pass, and more than 1.2 must show in the position, which leaves room for timing
  // jitter but not for a pause.
  assert.ok((await position(app.page)) - before > 1.2, 'the position kept moving while hidden');
  await other.close();
  await app.close();
});

test('an address that gives no audio is retried three times with fresh signed addresses, then the alert shows', async () => {
  const app = await openApp();
  const alerts = await collectAlerts(app.page);
  const requested = [];
  // The trailing ** also matches the query, so every signed form of the address is caught. The
  // answer has status 200 and an audio type, so the failure comes from the content and not from
  // the request.
  await app.page.route('**/storage/sessions/drift-off-music.mp3**', (route) => {
    requested.push(route.request().url());
    // A file that is not audio at all.
    return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '<html>this is not a sound</html>' });
  });
  await app.reload();
  const uid = await signUp(app.page, 'retry@example.com');
  await openOnHomePage(app, uid);
  // Notes the address at the head of the queue on each playback error. An emptied queue gives
  // undefined, which is filtered out before counting.
  await app.page.evaluate(() => {
    globalThis.__failedAddresses = [];
    globalThis.__velmora.audioPlayer.addEventListener('playbackError', async () => {
      const [track] = await globalThis.__velmora.audioPlayer.getQueue();
      globalThis.__failedAddresses.push(track?.url);
    });
  });
  await playFromHome(app, null, DRIFT_OFF);
  // This wait is best effort: its timeout is swallowed, and the breadcrumb awaited next is what
  // decides.
  await app.page.getByTestId('session-page').waitFor({ state: 'visible', timeout: 20000 }).catch(() => undefined);
  await app.page.waitForFunction(() => globalThis.__velmora.platform.crashReports.breadcrumbs.some((crumb) => crumb.message === 'PlaybackError while playing session.'), null, { timeout: 20000 });
  const crumb = await app.page.evaluate(() =>
    globalThis.__velmora.platform.crashReports.breadcrumbs.find((entry) => entry.message === 'PlaybackError while playing session.'),
  );
  assert.equal(crumb.data.numberOfRetries, 3);
  const failed = await app.page.evaluate(() => globalThis.__failedAddresses);
  // One address may raise several errors, so duplicates are removed: the first address plus three
  // retries gives 4.
  const addresses = [...new Set(failed.filter(Boolean))];
  assert.equal(addresses.length, 4, 'the first address and three fresh signed ones were tried');
  // The path is the same for each request, so only the query tells one signed address from
  // another.
  assert.equal(new Set(requested.map((url) => new URL(url).search)).size, 4);
  // The player holds addresses without an origin while the requests carry one, hence the
  // comparison of endings.
  assert.ok(addresses.every((address) => requested.some((url) => url.endsWith(address))), 'each address was requested');
  assert.ok(alerts.some((text) => text.startsWith('Excuse us!\nLooks like there was an issue, please try again.')));
  app.errors.splice(0, app.errors.length, ...app.errors.filter((text) => !/404|Failed to load resource/.test(text)));
  await app.close();
});

test('the video session plays in the video player and is recorded the same way', async () => {
  const app = await openApp();
  const uid = await playFromHome(app, 'video@example.com', VIDEO);
  await app.page.getByTestId('video-player-page').waitFor();
  await app.page.waitForFunction(() => {
    const video = document.querySelector('video[data-testid="session-video"]');
    return video && video.currentTime > 0.2 && !video.paused;
  });
  // The demo video runs three quarters of a minute.
  await app.page.getByTestId('session-measurement-page').waitFor({ timeout: 60000 });
  const names = await eventNames(app.page);
  assert.ok(names.includes('play_start') && names.includes('play_end'));
  await app.page.waitForFunction((id) => globalThis.__velmora.admin.database.snapshot(`userProgressAudioSessions/${id}/stats`), uid);
  const record = await progress(app.page, uid);
  const history = Object.values(record.history);
  assert.equal(history.length, 1);
  assert.equal(history[0].sessionId, VIDEO.id);
  assert.equal(dayEntries(record).length, 1);
  assert.equal(record.stats.noOfSessions, 1);
  await app.close();
});
