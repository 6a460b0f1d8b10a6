// Accessibility in the browser: the app used with the keyboard alone, from sign-up to the player
// and the Discover tab, and the app in a wide window, drawn in a centred column of phone width.
// (Every test of the suite also runs axe-core on each screen it shows: e2e/support.mjs.)
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * The default is a relative path, so without the variable the screenshots land under the directory
 * the tests are started from.
 */
const SHOTS = process.env.VELMORA_SCREENSHOTS ?? join('node_modules', '.cache', 'velmora-screenshots');

/** Counts every pointer, mouse and touch event the page receives from the profile's start. */
async function countPointerEvents(context) {
  // An init script runs at the start of each document load, before the page's own scripts. The
  // list therefore starts empty again on a reload, and a page that is already open is not covered
  // until it reloads.
  await context.addInitScript(() => {
    globalThis.__velmoraPointerEvents = [];
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend']) {
      // The final `true` listens in the capture phase, so an event is recorded even when a handler
      // further down stops it from bubbling. The entry names the target by test id, or by tag when
      // it has none.
      document.addEventListener(type, (event) => globalThis.__velmoraPointerEvents.push(`${type} on ${event.target?.dataset?.testid ?? event.target?.tagName}`), true);
    }
  });
}

/**
 * Puts the focus into words for failure messages: role or tag, then the label or the first 40
 * characters of text, then the test id.
 */
const describeFocus = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    return `${element.getAttribute('role') ?? element.tagName} "${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40)}" (${element.dataset.testid ?? ''})`;
  });

/** Presses Tab (Shift+Tab when `backwards`) until the focused element matches the selector (and holds `text`). */
async function tabTo(page, selector, { backwards = false, limit = 120, text = '' } = {}) {
  const seen = [];
  for (let step = 0; step < limit; step++) {
    // The focus is checked before a key is pressed, so an element that already has it costs no
    // Tab. A limit of 12 thus covers the starting element and the 11 stops after it.
    const reached = await page.evaluate(
      ([wanted, words]) => Boolean(document.activeElement?.matches(wanted) && document.activeElement.textContent.includes(words)),
      [selector, text],
    );
    if (reached) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    seen.push(await describeFocus(page));
  }
  const dialogs = await page.evaluate(() => [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].map((dialog) => dialog.textContent).join(' | '));
  // Focus may circle the same controls many times before the limit, so the set reduces the trail
  // to its distinct stops, in the order first reached.
  assert.fail(`Tab never reached ${selector} (dialogs: ${dialogs}); it went through:\n${[...new Set(seen)].join('\n')}`);
}

const mainButtonName = (page) => page.getByTestId('player-main-button').getAttribute('aria-label');
/** Waits until the player's main button has that name; says where the focus was when it does not. */
async function mainButtonBecomes(page, name, timeout = 10000) {
  try {
    // The wanted name is passed as an argument because the function runs inside the page and
    // cannot see this module's variables.
    await page.waitForFunction((wanted) => document.querySelector('[data-testid="player-main-button"]')?.getAttribute('aria-label') === wanted, name, { timeout });
  } catch (error) {
    const dialogs = await page.evaluate(() => [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].map((dialog) => dialog.textContent).join(' | '));
    assert.fail(`the main button never read "${name}" (it reads "${await mainButtonName(page)}"; the focus is on ${await describeFocus(page)}; dialogs: ${dialogs}): ${error.message}`);
  }
}
/**
 * Asks the audio player itself, not the controls on screen, so a test can tell a changed label
 * from a real change in playback.
 */
const audioState = (page) =>
  withApp(page, async () => {
    const player = globalThis.__velmora.audioPlayer;
    return { state: await player.getPlaybackState(), time: await player.getPosition() };
  });

test('with the keyboard alone: sign up, pick a goal, open a session, play, pause with Space, seek with the arrows, close the player, go back and open Discover', async () => {
  const app = await openApp();
  const { page, context } = app;
  await countPointerEvents(context);
  // The app was already loaded by `openApp`, so the listeners take effect only through this
  // reload.
  await page.reload();

  await page.getByTestId('walkthrough-sign-up').waitFor();
  await tabTo(page, '[data-testid="walkthrough-sign-up"]');
  await page.keyboard.press('Enter');
  await page.getByTestId('register-screen').waitFor();
  await tabTo(page, '[data-testid="register-email"]');
  await page.keyboard.type('keyboard@example.com');
  await tabTo(page, '[data-testid="register-password"]');
  await page.keyboard.type('calm-waters-1');
  await tabTo(page, '[data-testid="register-submit"]');
  await page.keyboard.press('Enter');

  await page.getByTestId('email-communication-screen').waitFor();
  await tabTo(page, '[data-testid="email-communication-yes"]');
  await page.keyboard.press('Enter');
  await page.getByTestId('content-recommender-screen').waitFor();
  await tabTo(page, '[data-testid="multiple-select-GOAL_STRESS"]');
  // Choosing the goal is enough to move on: the next wait is for Home, with no submit in between.
  await page.keyboard.press('Space');
  await page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();

  // A session from Home; PLAY (through its instructions sheet when it has one).
  await page.getByTestId('content-card').filter({ hasText: 'Letting Go' }).first().waitFor();
  // Every card shares one test id, so the text is what picks out the right one.
  await tabTo(page, '[data-testid="content-card"]', { text: 'Letting Go' });
  await page.keyboard.press('Enter');
  await page.getByTestId('session-page').waitFor();
  // The button can be present while still marked disabled, and Enter pressed at that point might
  // do nothing, so the test waits for the mark to go.
  await page.waitForFunction(() => document.querySelector('[data-testid="session-play"]')?.getAttribute('aria-disabled') !== 'true');
  await tabTo(page, '[data-testid="session-play"]');
  await page.keyboard.press('Enter');
  const player = page.getByTestId('audio-player-page');
  const agree = page.getByTestId('session-instructions-agree');
  // Which of the two appears depends on the session. `first()` keeps the wait valid if both are in
  // the page, since a locator matching two elements is otherwise an error.
  await player.or(agree).first().waitFor();
  if (await agree.isVisible()) {
    // The sheet took the focus: Tab stays inside it. (Its button is pressed once the sheet has
    // come to rest, as a finger or a pointer would.)
    await tabTo(page, '[data-testid="session-instructions-agree"]', { limit: 12 });
    // Reads the button's top edge twice, 150 ms apart, and repeats until both readings are equal,
    // which means the slide-in has stopped.
    await page.waitForFunction(async () => {
      const top = () => document.querySelector('[data-testid="session-instructions-agree"]').getBoundingClientRect().top;
      const before = top();
      await new Promise((resolve) => setTimeout(resolve, 150));
      return top() === before;
    });
    await page.keyboard.press('Space');
  }
  await player.waitFor();
  // Space goes to whatever has the focus, so the focus must be inside the player before the key
  // can test pausing.
  await page.waitForFunction(() => document.querySelector('[data-testid="audio-player-page"]').contains(document.activeElement));

  // The player has the focus: Space pauses, and plays again.
  await mainButtonBecomes(page, 'Pause', 20000);
  assert.equal((await audioState(page)).state, 'playing');
  await page.keyboard.press('Space');
  // The button is named after the action it offers, so "Play" means that playback is paused.
  await mainButtonBecomes(page, 'Play');
  // The label and the audio state are separate signals and need not change at the same instant, so
  // the state is polled for up to 5 seconds instead of being read once.
  await page
    .waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPlaybackState()) === 'paused', null, { timeout: 5000 })
    .catch(async () => assert.fail(`not paused: ${JSON.stringify(await audioState(page))}, route ${JSON.stringify(await withApp(page, () => globalThis.__velmora.navigation.getCurrentRoute()?.name))}, events ${JSON.stringify(await withApp(page, () => globalThis.__velmora.platform.analytics.events.slice(-6).map((e) => e.name)))}`));

  // The position slider: a name, its range and its value in words; the arrows move it 5 s.
  await tabTo(page, '[data-testid="player-slider"]', { limit: 20 });
  const slider = page.getByTestId('player-slider');
  assert.equal(await slider.getAttribute('role'), 'slider');
  assert.equal(await slider.getAttribute('aria-label'), 'Position');
  // Two steps of 5 s need more than 10 s of range, or the slider would stop at its end.
  assert.ok(Number(await slider.getAttribute('aria-valuemax')) > 10, 'the range is the duration');
  const before = Number(await slider.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // One second of slack is allowed on the 10 s move: from 3, two presses lead to 13 and anything
  // from 12 passes. The single step back then leads to 8, which satisfies the later check for less
  // than 12.
  await page.waitForFunction((start) => Number(document.querySelector('[data-testid="player-slider"]').getAttribute('aria-valuenow')) >= start + 9, before);
  // Accepts wording such as "13 seconds of 10 minutes" or "1 minute 5 seconds of 10 minutes". The
  // pattern has no end anchor, so seconds may follow the duration's minutes.
  assert.match(await slider.getAttribute('aria-valuetext'), /^\d+ (minute|second)s?( \d+ seconds?)? of \d+ (minute|second)s?/);
  assert.ok((await audioState(page)).time >= before + 9, 'the audio moved with the slider');
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction((start) => Number(document.querySelector('[data-testid="player-slider"]').getAttribute('aria-valuenow')) < start + 9, before);
  // Seeking must not restart playback: the session was paused before the arrows and still is.
  assert.equal(await mainButtonName(page), 'Play');

  // Close the player (its first control), then the Discover tab.
  await tabTo(page, '[data-testid="audio-player-page"] [data-testid="close-button"]', { backwards: true, limit: 20 });
  await page.keyboard.press('Enter');
  // Waits for the player to leave the document, not merely to be hidden, so its controls can no
  // longer take a Tab stop.
  await player.waitFor({ state: 'detached' });
  // Answered from the keyboard, the instructions sheet shows again on the session page (left as
  // it is; see the note of this change): its Close button, from the keyboard too.
  if (await page.getByTestId('session-instructions-close').isVisible()) {
    await tabTo(page, '[data-testid="session-instructions-close"]', { limit: 12 });
    await page.keyboard.press('Enter');
    await page.getByTestId('session-instructions-close').waitFor({ state: 'hidden' });
  }
  await page.getByTestId('session-page').waitFor();
  await tabTo(page, '[data-testid="session-page"] [data-testid="back-button"]');
  await page.keyboard.press('Enter');
  await page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  await tabTo(page, '[role="navigation"] [role="button"]', { text: 'Discover' });
  await page.keyboard.press('Enter');
  await page.getByTestId('placeholder-DISCOVER_HOMEPAGE').waitFor();

  // Comparing with an empty list, not a count of zero, makes a failure print the event types and
  // their targets.
  assert.deepEqual(await page.evaluate(() => globalThis.__velmoraPointerEvents), []);
  await app.close();
});

/** The first and last x of the screenshot's pixels that differ from the page's background colour. */
function drawnColumns(png, background) {
  // When nothing differs from the background both stay at -1, and the caller's check for a first
  // column of at least 400 then fails.
  let first = -1;
  let last = -1;
  for (let x = 0; x < png.width; x++) {
    // Every second row is sampled, so a mark one pixel high on an odd row goes unnoticed.
    for (let y = 0; y < png.height; y += 2) {
      // Pixels are stored row by row with four bytes each: x 400, y 2 in a 1280-wide image starts
      // at (2560 + 400) * 4 = 11840.
      const at = (png.width * y + x) * 4;
      // The differences of the three colour channels are added up, and a sum of 12 or less still
      // counts as background, for example 4 in each channel.
      if (Math.abs(png.data[at] - background[0]) + Math.abs(png.data[at + 1] - background[1]) + Math.abs(png.data[at + 2] - background[2]) > 12) {
        if (first < 0) first = x;
        last = x;
        // One differing pixel settles the column, so the rest of its rows are skipped.
        break;
      }
    }
  }
  // Both ends are included, so columns 400 to 879 make a width of 480.
  return { first, last, width: last - first + 1 };
}

async function shoot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  const file = join(SHOTS, `${name}-1280x800.png`);
  const png = PNG.sync.read(await page.screenshot({ path: file }));
  // The computed colour is text such as "rgb(255, 255, 255)"; its numbers become the array that
  // the pixel comparison uses, so a page with another background needs no change here.
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor.match(/\d+/g).map(Number));
  return { file, ...drawnColumns(png, background) };
}

test('at 1280 x 800 Home, a session page and the player draw in a centred column of phone width, the artwork no larger than its pixels', async () => {
  const app = await openApp({ viewport: { width: 1280, height: 800 } });
  const { page } = app;
  const uid = await signUp(page, 'wide-window@example.com', { audioWithMusic: true });
  await openOnHomePage(app, uid);
  const column = await page.evaluate(() => {
    const box = document.getElementById('root').getBoundingClientRect();
    return { x: box.x, width: box.width, window: globalThis.__velmora ? window.innerWidth : 0 };
  });
  // A 480-wide column centred in 1280 leaves 400 on each side.
  assert.deepEqual(column, { x: 400, width: 480, window: 1280 });

  const measured = [];
  // Hidden elements have no `offsetParent` and are left out. With no match the result is 0, which
  // would pass an upper limit, so a card must be on screen before this is used.
  const widest = (selector) =>
    page.evaluate((wanted) => Math.max(0, ...[...document.querySelectorAll(wanted)].filter((element) => element.offsetParent !== null).map((element) => element.getBoundingClientRect().width)), selector);

  await page.getByTestId('page-section-home-first-sessions').getByTestId('content-card').first().waitFor();
  await page.waitForTimeout(500);
  measured.push(['Home', await shoot(page, 'home')]);
  assert.ok((await widest('[data-testid="content-card"]')) <= 480, 'no card is wider than the column');

  await withApp(page, (url) => globalThis.__velmora.linking.openURL(url), 'zavodiradi://home/session/HOME_TAB/1101');
  await page.getByTestId('session-page').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="session-play"]')?.getAttribute('aria-disabled') !== 'true');
  await page.waitForTimeout(500);
  measured.push(['session page', await shoot(page, 'session-page')]);
  const play = await page.getByTestId('session-play').boundingBox();
  // 880 is the column's right edge as a coordinate, 400 + 480; the last pixel column inside it is
  // 879, the figure used for the screenshots.
  assert.ok(play.x >= 400 && play.x + play.width <= 880, `PLAY lies in the column: ${JSON.stringify(play)}`);

  await page.getByTestId('session-play').click();
  const agree = page.getByTestId('session-instructions-agree');
  await page.getByTestId('audio-player-page').or(agree).first().waitFor();
  if (await agree.isVisible()) await agree.click();
  await page.getByTestId('audio-player-page').waitFor();
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // zero as well.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="audio-player-page"] img')].some((image) => image.complete && image.naturalWidth > 0));
  await page.waitForTimeout(500);
  measured.push(['player', await shoot(page, 'player')]);
  // Compares the width of each image's parent box with the file's width in CSS pixels: at a device
  // pixel ratio of 2, an image 960 pixels wide may be drawn up to 480 wide.
  const artwork = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="audio-player-page"] img')].map((image) => {
      const box = image.parentElement.getBoundingClientRect();
      return { natural: image.naturalWidth / devicePixelRatio, drawn: box.width };
    }),
  );
  // The half point absorbs fractional layout widths.
  for (const { natural, drawn } of artwork) assert.ok(drawn <= natural + 0.5, `artwork drawn ${drawn} points wide from ${natural} pixels`);

  // Checked only after all three screenshots are taken, so a failure on one screen still leaves
  // every image on disk for comparison.
  for (const [name, shot] of measured) {
    console.log(`${name}: drawn from x ${shot.first} to ${shot.last} (${shot.width} px) of 1280; ${shot.file}`);
    assert.ok(shot.first >= 400 && shot.last <= 879, `${name} draws outside the column: ${JSON.stringify(shot)}`);
    // The column check alone would pass a narrow drawing inside it, so more than 400 of the 480
    // columns must be spanned too.
    assert.ok(shot.width > 400, `${name} fills its column: ${JSON.stringify(shot)}`);
  }
  await app.close();
});
