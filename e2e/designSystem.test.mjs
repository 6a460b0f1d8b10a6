// The design system in the web build, on the developers' gallery page: pictures by name (in-app
// and from storage at the device's density), the alert dialog, toasts, the spinner, patterns,
// boxes, text blocks, and the full loading screen with its dots and wordmark.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { BASE_URL, openApp, openAsDeveloper, useBrowser } from './support.mjs';

useBrowser();

/**
 * Set VELMORA_SCREENSHOTS to collect the pictures in a folder of your own; when it is unset they
 * land in the system's temporary folder.
 */
const SHOTS = process.env.VELMORA_SCREENSHOTS ?? join(tmpdir(), 'velmora-screenshots');

/**
 * Creating the folder with `recursive` also succeeds when it already exists, so tests can call
 * this in any order. A second shot under the same name replaces the first.
 */
async function screenshot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

/** The natural size and address of the picture drawn in a VelmoraImage. */
function pictureOf(page, name) {
  // The callback runs in the page and is polled until it gives something other than null. A
  // missing box, a picture still loading, or a failed one (`complete` but with a natural width of
  // 0) keeps it polling until the 15 second limit. `jsonValue` then copies the found object out of
  // the page.
  return page.waitForFunction((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`);
    const img = box?.querySelector('img');
    return img && img.complete && img.naturalWidth > 0 ? { src: img.getAttribute('src'), width: img.naturalWidth } : null;
  }, `gallery-picture-${name}`, { timeout: 15000 }).then((handle) => handle.jsonValue());
}

test('the gallery shows in-app pictures, and a storage picture at the density of the device', async () => {
  // Each row holds the device scale, the suffix expected in the file name and the natural width
  // expected: 240 at 1, 480 at 2 and 720 at 3.5, where the 3x file is used. `%40` is the escaped
  // "@". The scale is given when the app opens, so each round opens and closes its own app.
  for (const [scale, suffix, width] of [[1, '', 240], [2, '%402x', 480], [3.5, '%403x', 720]]) {
    const app = await openAsDeveloper({ path: '/dev/gallery', deviceScaleFactor: scale });
    await app.page.getByTestId('design-gallery').waitFor();
    const inApp = await pictureOf(app.page, 'sleep_power_nap');
    // The in-app picture stays 240 wide in all three rounds, and its address must not lead to
    // storage.
    assert.equal(inApp.width, 240);
    assert.ok(!inApp.src.includes('/storage/'), inApp.src);
    assert.equal((await pictureOf(app.page, 'therapist_maren_holt')).width, 240);
    const stored = await pictureOf(app.page, 'pmu_overwhelm_cuppa');
    assert.equal(stored.src, `/storage/illustrations/pmu_overwhelm_cuppa${suffix}.png`);
    assert.equal(stored.width, width);
    // The later rounds would overwrite the same file, so one round takes the shot.
    if (scale === 1) await screenshot(app.page, 'gallery');
    await app.close();
  }
});

test('an alert shows an in-app dialog that Escape does not close, focused on its first button, and reports the press', async () => {
  const app = await openAsDeveloper({ path: '/dev/gallery' });
  await app.page.getByTestId('gallery-show-alert').click();
  const dialog = app.page.getByRole('dialog', { name: 'Delete this download?' });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.match(await dialog.innerText(), /The file leaves this device\./);
  assert.equal(await app.page.evaluate(() => document.activeElement?.textContent), 'Cancel');
  await app.page.keyboard.press('Escape');
  // A press in the corner of the page, away from the dialog, must not close it either. Both
  // attempts come before the single visibility check.
  await app.page.mouse.click(5, 5);
  assert.equal(await dialog.isVisible(), true);
  await screenshot(app.page, 'alert');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  // `count` does not wait, so this text is awaited first: it shows that the press has been handled
  // before the dialog is expected to be gone.
  await app.page.getByText('Pressed: Delete (1)').waitFor();
  assert.equal(await app.page.getByRole('dialog').count(), 0);
  await app.close();
});

test('toasts, the spinner, patterns, boxes and text blocks draw', async () => {
  const app = await openAsDeveloper({ path: '/dev/gallery' });
  await app.page.getByTestId('gallery-toast-success').click();
  await app.page.getByText('Saved!').waitFor();
  const card = await app.page.getByText('Saved!').evaluate((node) => {
    let element = node;
    // Climbs from the text to the nearest ancestor with a left border, which carries the coloured
    // edge. If there is none, the result is null and the comparison below fails with a readable
    // difference.
    while (element && getComputedStyle(element).borderLeftWidth === '0px') element = element.parentElement;
    const style = element ? getComputedStyle(element) : null;
    return style && { edge: style.borderLeftColor, background: style.backgroundColor };
  });
  assert.deepEqual(card, { edge: 'rgb(96, 205, 182)', background: 'rgb(180, 227, 218)' });
  // Patterns draw once their outlines and the drawing library have loaded.
  await app.page.locator('[data-testid="gallery-patterns"] svg path').nth(4).waitFor();
  await app.page.locator('[data-testid="gallery-boxes"] svg path').first().waitFor();
  // The wait for index 4 above guarantees at least five paths; this count shows there is no sixth.
  assert.equal(await app.page.locator('[data-testid="gallery-patterns"] svg path').count(), 5);
  assert.equal(await app.page.locator('[data-testid="gallery-boxes"] svg path').count(), 1);
  await app.page.getByText('05 Mar 2024 8:30 pm').waitFor();
  await app.page.getByText('Learn more').waitFor();
  await app.page.getByText('What you need').waitFor();
  assert.equal(await app.page.getByTestId('gallery-durations').innerText(), '10 MINS · 1 min · 2 mins · 0 m');
  assert.equal(await app.page.getByTestId('loading-spinner').isVisible(), true);
  await screenshot(app.page, 'gallery-toast');
  await app.close();
});

test('the loading screen draws its five dots, moving, and the wordmark', async () => {
  const app = await openAsDeveloper({ path: '/dev/gallery?section=loading' });
  await app.page.getByTestId('loading-screen').waitFor();
  const dots = app.page.locator('[data-testid="loading-dots"] > div');
  assert.equal(await dots.count(), 5);
  const colour = await dots.first().evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(colour, 'rgb(233, 66, 22)');
  // Gives the top edge of each dot in whole pixels, in document order.
  const heights = async () => dots.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
  const first = await heights();
  // Two samples are compared, so one dot that moved by a pixel is enough. The pause has to be long
  // enough for such a move to show.
  await app.page.waitForTimeout(370);
  const later = await heights();
  assert.notDeepEqual(first, later);
  // The wordmark's box has its size before and after its drawing arrives.
  assert.equal(Math.round((await app.page.getByTestId('loading-logo').boundingBox()).width), 252);
  // This selector matches only once the test id sits on an svg with a path in it, while the
  // measurement before it accepts whichever element carries the id.
  await app.page.locator('svg[data-testid="loading-logo"] path').waitFor();
  const logo = await app.page.getByTestId('loading-logo').boundingBox();
  assert.equal(Math.round(logo.width), 252);
  await app.page.getByText('Getting your sessions ready').waitFor();
  await screenshot(app.page, 'loading');
  await app.close();
});

test('the app itself starts as before outside the gallery path', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  // The absence is checked after the walkthrough has drawn, because `count` would also give 0 on a
  // page that is still loading.
  assert.equal(await app.page.getByTestId('design-gallery').count(), 0);
  assert.ok(BASE_URL);
  await app.close();
});
