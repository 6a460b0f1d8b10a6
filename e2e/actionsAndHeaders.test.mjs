// Buttons, rows, round buttons, sharing, mail, headers, CMS HTML and the collapsible headers in the
// signed-in web app, on the developer page opened by "zavodiradi://dev/gallery/actions/<section>".
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { makeDeveloper, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * Set VELMORA_SCREENSHOTS to collect the pictures in another folder. They are for looking at: no
 * test compares them.
 */
const SHOTS = process.env.VELMORA_SCREENSHOTS ?? join(tmpdir(), 'velmora-screenshots');

async function screenshot(page, name) {
  // With recursive, an existing folder is no error, so every call can ask for it. A later picture
  // of the same name replaces the earlier one.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A signed-in app on the home page, then the gallery section over it. */
async function openGallery(section, email) {
  // The order matters: the home page has to be open before the gallery, because the gallery's back
  // button returns to it. The account is made a developer before the link to the developer page is
  // opened.
  const app = await openApp();
  const uid = await signUp(app.page, email);
  await openOnHomePage(app, uid);
  await makeDeveloper(app.page, uid);
  await openSection(app, section);
  return { app, uid };
}

async function openSection(app, section) {
  await withApp(app.page, (link) => globalThis.__velmora.linking.openURL(link), `zavodiradi://dev/gallery/actions/${section}`);
  // These two sections are not awaited here; their tests wait for the list's own content instead.
  if (section !== 'collapsible' && section !== 'sections') await app.page.getByTestId(`gallery-${section}`).waitFor();
}

/**
 * Gives the parameters of each logged event of that name, in the order logged. Comparing the whole
 * list therefore also checks how often the event was sent.
 */
const events = (page, name) =>
  withApp(page, (eventName) => globalThis.__velmora.platform.analytics.events.filter((event) => event.name === eventName).map((event) => event.params), name);

const box = (page, testId) =>
  page.evaluate((id) => {
    // Several mounted elements can share a test id; the last in document order is measured. With
    // no match, the next line throws and the test fails.
    const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    const rect = element.getBoundingClientRect();
    // The computed opacity is a text, so it is turned into a number for the comparisons with 0 and
    // 1. It is the element's own value, without that of its parents.
    return { height: rect.height, width: rect.width, opacity: Number(getComputedStyle(element).opacity) };
  }, testId);

test('buttons, rows and the favourite heart: presses, disabled states, and the favourite write with its event', async () => {
  const { app, uid } = await openGallery('buttons', 'buttons@example.com');
  const { page } = app;
  await page.getByText('Continue').click();
  // Playwright would wait for a disabled button to become enabled. force skips that wait, so the
  // click is really tried and has to be ignored.
  await page.getByText('Not yet').click({ force: true });
  await page.getByTestId('gallery-full-width').click();
  await page.getByTestId('gallery-action-row').click();
  await page.getByTestId('gallery-apple').click();
  // Four presses are "Continue", the full-width button, the row and the Apple button. A fifth
  // would mean the disabled button had reacted.
  await page.getByTestId('gallery-presses').getByText('Presses: 4').waitFor();
  assert.equal(await page.getByText('Log in with Google').isVisible(), true);
  const colours = await page.evaluate(() => {
    const background = (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).backgroundColor;
    return { enabled: background('gallery-button'), disabled: background('gallery-button-disabled') };
  });
  assert.deepEqual(colours, { enabled: 'rgb(103, 131, 218)', disabled: 'rgb(237, 236, 238)' });
  await page.getByTestId('gallery-toggle-radio').click();
  await page.getByText('selected', { exact: true }).waitFor();
  await screenshot(page, 'actions-buttons');

  const heart = page.getByTestId('gallery-favourite');
  // The heart is drawn as text, so its state shows in innerText. The outline is remembered to
  // recognise the filled heart by its difference, and the outline again after the second click.
  const outline = await heart.innerText();
  await heart.click();
  await page.waitForFunction(() => globalThis.__velmora.store.getState().user?.userFavourites?.sessions?.['gallery-session']);
  await page.waitForFunction((before) => document.querySelector('[data-testid="gallery-favourite"]').innerText !== before, outline);
  // The store alone could hold a change that was not saved, so the record is also read from the
  // database.
  const stored = await withApp(page, (id) => globalThis.__velmora.admin.database.snapshot(`favourites/${id}/sessions/gallery-session`), uid);
  assert.equal(stored.id, 'gallery-session');
  assert.equal(typeof stored.favAt, 'number');
  await heart.click();
  await page.waitForFunction((before) => document.querySelector('[data-testid="gallery-favourite"]').innerText === before, outline);
  // Each list holds exactly one entry: one click logs one event, and neither click logs the
  // other's.
  assert.deepEqual(await events(page, 'favourite_audio_session'), [{ session_id: 'gallery-session', location: 'player_modal' }]);
  assert.deepEqual(await events(page, 'unfavourite_audio_session'), [{ session_id: 'gallery-session', location: 'player_modal' }]);

  // the back button goes back to the page under the gallery: the home tab
  await page.getByTestId('gallery-back').click();
  await page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  await app.close();
});

test('sharing copies the link in a browser without a share sheet and logs the share; a failure shows "Ooops!"', async () => {
  const { app } = await openGallery('buttons', 'share@example.com');
  const { page } = app;
  // The test reads the clipboard back itself, which the browser allows only with permission.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('gallery-share').click();
  await page.getByText('Link copied').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'I am listening to Sleep deeply on Velmora\nhttps://velmora.app/links/session/1101');
  assert.deepEqual(await events(page, 'share_session'), [
    { share_result_action: 'copiedToClipboard', share_result_activity: 'N/A', url: 'https://velmora.app/links/session/1101', location: 'session_page' },
  ]);
  await screenshot(page, 'actions-share-copied');

  // Replaces the page's clipboard write with one that fails, to reach the error path. It stays in
  // place until the page is loaded again.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new Error('The clipboard is locked'));
  });
  await page.getByTestId('gallery-share-icon').click();
  const dialog = page.getByRole('dialog', { name: 'Ooops!' });
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Sharing looks broken at the moment, the support team has been notified\./);
  // Escape must leave the message open; it goes away with "OK".
  await page.keyboard.press('Escape');
  assert.equal(await dialog.isVisible(), true);
  await screenshot(page, 'actions-share-failed');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The one event is from the share that worked, so a failed share logs none.
  assert.equal((await events(page, 'share_session')).length, 1);
  await app.close();
});

test('a support mail opens a strictly encoded mail link; an address that is not plain is refused with "Ooops!"', async () => {
  const { app } = await openGallery('buttons', 'mail@example.com');
  const { page } = app;
  await page.getByTestId('gallery-mail').click();
  await page.getByText('Mail opened: true').waitFor();
  const external = await withApp(page, () => globalThis.__velmora.linking.external);
  // Spaces become %20 and not +, the line break %0A and the comma %2C. The exclamation mark
  // becomes %21, which encodeURIComponent alone would leave as it is.
  assert.deepEqual(external, ['mailto:support@velmora.app?subject=Help%20with%20app%20setup&body=Hello%2C%0AI%20need%20help%21']);

  await page.getByTestId('gallery-mail-bad').click();
  const dialog = page.getByRole('dialog', { name: 'Ooops!' });
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Please contact us at support@velmora\.app\./);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Mail opened: false').waitFor();
  // Still the one link from the first mail: the refused address opened nothing.
  assert.equal((await withApp(page, () => globalThis.__velmora.linking.external)).length, 1);
  await app.close();
});

test('headers, carousel and progress ring draw with their texts and colours', async () => {
  const { app } = await openGallery('headers', 'headers@example.com');
  const { page } = app;
  for (const text of ['Settings', 'Calm mind', '5 LESSONS', 'See all', ' - Breathing', '2 mins', '10 mins', '4: Rest', '65%']) {
    // The text doubles as the assertion's message, so a failure names the one that is missing.
    assert.equal(await page.getByText(text, { exact: true }).first().isVisible(), true, text);
  }
  const style = (text) =>
    page.evaluate((wanted) => {
      // A wrapper has the same textContent as its only child but may be styled differently. Asking
      // for no child elements picks the node that holds the text itself.
      const element = [...document.querySelectorAll('div, span')].find((node) => node.textContent === wanted && node.children.length === 0);
      const computed = getComputedStyle(element);
      return { color: computed.color, font: computed.fontFamily, size: computed.fontSize };
    }, text);
  assert.deepEqual(await style('Calm mind'), { color: 'rgb(250, 248, 242)', font: 'BrownLLTT-Bold', size: '26px' });
  assert.deepEqual(await style('Next'), { color: 'rgb(189, 187, 192)', font: 'BrownLLTT-Bold', size: '16px' });
  assert.deepEqual(await style('See all'), { color: 'rgb(103, 131, 218)', font: 'BrownLLTT-Regular', size: '18px' });
  await page.getByText('See all', { exact: true }).click();
  await page.getByText('Lesson 1').click();
  // One press comes from "See all" and one from the lesson.
  await page.getByTestId('gallery-presses').getByText('Presses: 2').waitFor();
  // The ring's drawing library loads on demand: its box is there first, its circles once it arrives.
  await page.locator('[data-testid="audio-progress-ring"] circle').nth(1).waitFor();
  // The wait above makes sure of at least two circles, since nth counts from 0; this rules out a
  // third.
  assert.equal(await page.locator('[data-testid="audio-progress-ring"] circle').count(), 2);
  await screenshot(page, 'actions-headers');
  await app.close();
});

test("CMS HTML draws headings, lists, links and a table in the app's fonts; a javascript: link opens nothing", async () => {
  const { app } = await openGallery('html', 'html@example.com');
  const { page } = app;
  await page.getByText('Terms and conditions').waitFor();
  const look = await page.evaluate(() => {
    const find = (wanted) => [...document.querySelectorAll('div, span')].find((node) => node.textContent === wanted && node.children.length === 0);
    const style = (wanted) => {
      const computed = getComputedStyle(find(wanted));
      return `${computed.fontFamily} ${computed.fontSize} ${computed.color}`;
    };
    // The colour belongs to the row, so the search climbs from the cell's text to the row around
    // it.
    const cell = find('Crash reports').closest('[data-testid="html-table-row"]');
    return {
      h1: style('Terms and conditions'),
      h2: style('What we keep'),
      body: style('Your listening history'),
      strong: style('Velmora'),
      row: getComputedStyle(cell).backgroundColor,
      scripts: document.querySelectorAll('#root script').length,
    };
  });
  assert.deepEqual(look, {
    h1: 'BrownLLTT-Bold 30px rgb(45, 80, 94)',
    h2: 'BrownLLTT-Bold 26px rgb(45, 80, 94)',
    body: 'BrownLLTT-Regular 16px rgb(45, 80, 94)',
    strong: 'BrownLLTT-Bold 16px rgb(45, 80, 94)',
    row: 'rgb(250, 248, 242)',
    scripts: 0,
  });
  // The bullets are counted wherever they stand in a text, while "3." must be a whole text, so
  // that a sentence containing it does not count.
  assert.equal(await page.getByText('•').count(), 2);
  assert.equal(await page.getByText('3.', { exact: true }).count(), 1);
  // Taken before the click: a script run by the link could change the title or open another page,
  // and both are compared afterwards.
  const title = await page.title();
  const pages = app.context.pages().length;
  await page.getByText('this link').click();
  // Nothing is expected to happen, so there is nothing to wait for but a short time in which it
  // could.
  await page.waitForTimeout(300);
  assert.equal(await page.title(), title);
  assert.equal(app.context.pages().length, pages);
  // The one entry is the link that opened this gallery section, so the click added none.
  assert.deepEqual(await withApp(page, () => globalThis.__velmora.linking.opened), ['zavodiradi://dev/gallery/actions/html']);
  // The counterpart: an ordinary mail link in the same HTML does open, so links are not simply
  // dead.
  await page.getByText('our support team').click();
  await page.waitForFunction(() => globalThis.__velmora.linking.external.length === 1);
  assert.deepEqual(await withApp(page, () => globalThis.__velmora.linking.external), ['mailto:support@velmora.app']);
  await screenshot(page, 'actions-html');
  await app.close();
});

test('a long list scrolled under a collapsible header shrinks and fades it', async () => {
  const { app } = await openGallery('collapsible', 'collapse@example.com');
  const { page } = app;
  await page.getByTestId('collapsible-header-list').waitFor();
  await page.getByText('Instruction 1', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  const before = {
    header: await box(page, 'collapsible-header-header'),
    image: await box(page, 'collapsible-header-image'),
    title: await box(page, 'collapsible-header-collapsed-title'),
  };
  // 860 high and 420 wide: H is the smaller of 344 and 320
  assert.equal(before.header.height, 320);
  assert.equal(before.image.width, 320);
  assert.equal(before.image.opacity, 1);
  // The collapsed title is in the page from the start and merely transparent, so it can be
  // measured before and after.
  assert.equal(before.title.opacity, 0);
  assert.equal(await page.getByText('SLEEP DEEPLY', { exact: true }).isVisible(), true);
  await screenshot(page, 'collapsible-before');

  // Wheel events go to whatever lies under the pointer. 210 is the middle of the 420 wide screen,
  // and 600 lies below the 320 high header, over the list.
  await page.mouse.move(210, 600);
  // Scrolls 8 × 120 = 960 pixels, far more than the 262 between the open height of 320 and the
  // bar's 58. The pauses let the header follow step by step, as it would under a hand.
  for (let step = 0; step < 8; step += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(60);
  }
  // Waits for the final height, so that the boxes below are not measured halfway through the
  // collapse.
  await page.waitForFunction(() => {
    const header = [...document.querySelectorAll('[data-testid="collapsible-header-header"]')].pop();
    return header.getBoundingClientRect().height === 58;
  });
  const after = {
    header: await box(page, 'collapsible-header-header'),
    image: await box(page, 'collapsible-header-image'),
    title: await box(page, 'collapsible-header-collapsed-title'),
  };
  assert.equal(after.header.height, 58);
  assert.equal(after.image.opacity, 0);
  assert.equal(after.title.opacity, 1);
  await screenshot(page, 'collapsible-after');

  // Scrolls up by more than the 960 pixels gone down. The list stops at its top, and the header
  // must be back at its full 320.
  await page.mouse.wheel(0, -2000);
  await page.waitForFunction(() => {
    const header = [...document.querySelectorAll('[data-testid="collapsible-header-header"]')].pop();
    return header.getBoundingClientRect().height === 320;
  });
  await app.close();
});

test('the sectioned collapsible header collapses to its bar with the title as given', async () => {
  const { app } = await openGallery('sections', 'sections@example.com');
  const { page } = app;
  await page.getByText('Instruction 1', { exact: true }).waitFor();
  // This header opens at 340 and not at 320, but collapses to the same 58.
  assert.equal((await box(page, 'collapsible-section-header-header')).height, 340);
  assert.equal(await page.getByText('CALM YOUR MIND', { exact: true }).isVisible(), true);
  await page.mouse.move(210, 600);
  // 6 × 120 = 720 pixels, again well beyond the 282 between the two heights.
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(60);
  }
  await page.waitForFunction(() => {
    const header = [...document.querySelectorAll('[data-testid="collapsible-section-header-header"]')].pop();
    return header.getBoundingClientRect().height === 58;
  });
  // The logo's test id lacks the "section" part that the header's own id has. By the time the bar
  // is reached, it must have faded out completely.
  assert.equal((await box(page, 'collapsible-header-logo')).opacity, 0);
  await screenshot(page, 'collapsible-sections-after');
  await app.close();
});
