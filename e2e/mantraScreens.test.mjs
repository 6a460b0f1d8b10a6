/*
 * Checks the mantra pages as they are drawn: the fonts of their texts and fields, headers that
 * stay clear of the floating back button, and a preview button that works from the keyboard. Both
 * tests start from `signedIn`, which leaves a new account on the home page with the mantra themes
 * loaded, and then reach their pages through app links. The font helper returns a list of
 * offenders rather than a yes or no, so a failed comparison with `[]` names the texts at fault.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, makeDeveloper, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * The link is passed as an argument because the callback runs in the page and cannot see the
 * test's variables.
 */
const openLink = (page, link) => withApp(page, (url) => globalThis.__velmora.linking.openURL(url), link);

/** The visible texts and fields of the page drawn in a font that is not one of the theme's. */
const textsOutsideTheFonts = (page) =>
  page.evaluate(() => {
    const themeFont = (family) => /BrownLLTT/.test(family);
    // A set, so the same text in the same font is reported once however often it appears.
    const outside = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // `offsetParent` is null for an element that is not displayed, and also for one with fixed
      // positioning, so text directly inside either is skipped.
      if (!node.textContent.trim() || !element || element.offsetParent === null) continue;
      const family = getComputedStyle(element).fontFamily;
      // Icons are drawn with the icon font.
      if (!themeFont(family) && !/icon/i.test(family)) outside.add(`${node.textContent.trim().slice(0, 40)} (${family})`);
    }
    // What a field shows as its value or placeholder is not a text node the walker meets, so
    // fields are checked on their own.
    for (const field of document.querySelectorAll('input, textarea')) {
      if (field.offsetParent !== null && !themeFont(getComputedStyle(field).fontFamily)) outside.add(`${field.type} field (${getComputedStyle(field).fontFamily})`);
    }
    return [...outside];
  });

/** Whether the page's header text lies clear of the floating back button. */
async function headerClearOfBackButton(page, header) {
  const a = await page.getByRole('button', { name: 'Back' }).boundingBox();
  // The box of the header's letters, not of its padding.
  const b = await page.getByRole('heading', { name: header, exact: true }).evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  // Two boxes are apart when one ends before the other begins, vertically or horizontally;
  // touching edges count as clear. A button from y 10 with height 40 ends at 50: a header starting
  // at 50 is clear, one starting at 49 is clear only if it lies to the side.
  return a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;
}

async function signedIn(email) {
  const app = await openApp();
  await app.context.grantPermissions(['notifications'], { origin: BASE_URL });
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, email);
  await openOnHomePage(app, uid);
  // Waits for at least one theme, so the pages opened next have content to draw.
  await app.page.waitForFunction(() => Object.keys(globalThis.__velmora.store.getState().content?.mantraThemes ?? {}).length > 0);
  return Object.assign(app, { uid });
}

test('the mantra settings draw every text, the time field too, in the theme fonts, and the birdsong preview is a named control the keyboard reaches', async () => {
  const app = await signedIn('settings-fonts@example.com');
  const { page } = app;
  await openLink(page, 'zavodiradi://mantras/settings/profile_mantra_settings');
  await page.getByTestId('mantra-settings').waitFor();
  // Switching a part on reveals its settings, so both are opened before the fonts are read.
  await page.getByTestId('mantra-settings-morning').getByRole('switch').click();
  await page.getByTestId('morning-settings').waitFor();
  await page.getByTestId('mantra-settings-daytime').getByRole('switch').click();
  await page.getByTestId('daytime-settings').waitFor();
  assert.deepEqual(await textsOutsideTheFonts(page), []);

  const preview = page.getByRole('button', { name: 'Preview the birdsong' });
  await preview.waitFor();
  // An element that cannot take focus would leave `document.activeElement` elsewhere.
  await preview.focus();
  assert.equal(await preview.evaluate((node) => node === document.activeElement), true, 'the keyboard reaches the preview');
  await page.keyboard.press('Enter');
  // The button's name changes once the preview runs, so the `preview` locator would no longer find
  // it.
  await page.getByRole('button', { name: 'Stop the birdsong' }).waitFor();
  await app.close();
});

test('the mantra carousels and the own-mantra screens draw their texts in the theme fonts, their headers clear of the back button', async () => {
  const app = await signedIn('carousel-fonts@example.com');
  const { page } = app;
  // The carousels page is a developer page.
  await makeDeveloper(page, app.uid);
  await openLink(page, 'zavodiradi://dev/mantra-carousels');
  await page.getByTestId('mantra-carousels').waitFor();
  await page.getByText('Activate Morning Mantras').waitFor();
  assert.deepEqual(await textsOutsideTheFonts(page), []);
  assert.equal(await headerClearOfBackButton(page, 'Mantras'), true, 'the back button covers the header');

  await page.getByRole('button', { name: /Your mantras/ }).last().click();
  // The account is new and has no mantras of its own, so the empty state is what appears.
  await page.getByTestId('user-mantras-empty').waitFor();
  assert.deepEqual(await textsOutsideTheFonts(page), []);
  assert.equal(await headerClearOfBackButton(page, 'Your mantras'), true, 'the back button covers the header');
  await page.getByTestId('user-mantras-new').click();
  await page.getByText('Create a new mantra').waitFor();
  assert.deepEqual(await textsOutsideTheFonts(page), []);
  await app.close();
});
