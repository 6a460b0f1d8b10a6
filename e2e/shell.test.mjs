/*
 * Drives the app's outer frame in a real browser: the signed-out start, the tabs, full-page
 * routes, store mirroring, fonts and colour themes. Each test opens its own app and closes it at
 * the end; those that need an account sign up first, then reach the home page. Checks combine what
 * is drawn on the page with state read from inside it, such as the store, the recorded screen
 * views and the document's font set. Contents are mirrored asynchronously, so the store is read
 * only after the user's record has arrived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * Keys expected under content in the store. Each must hold at least one entry, so an empty
 * collection fails just as a missing one does.
 */
const MIRRORED_CONTENT = [
  'mantras', 'mantraThemes', 'morningGreetings', 'morningMantras', 'questionSessions', 'courseLessons',
  'courseLessonSections', 'courses', 'termsAndConditions', 'affirmations', 'links', 'measurements',
  'persons', 'sessions', 'contentGroups', 'topics', 'userTypes',
];

test('signed out, the app shows the sign-in stack', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  // The app draws once its text and icon fonts are faces of the page's font set, loaded. A text
  // font's full file stands beside its subset for the characters beyond it, and is fetched only
  // when a text needs one of those.
  const families = ['BrownLLTT-Bold', 'BrownLLTT-Regular', 'velmora-icons'];
  // A face counts as covering when its range includes the basic Latin block or is the full default
  // range; the others are supplementary faces. The font set is spread into an array because it has
  // no filter method, and plain objects are returned because faces cannot leave the page.
  const faces = await app.page.evaluate(
    (names) =>
      [...document.fonts]
        .filter((face) => names.includes(face.family))
        .map((face) => ({ family: face.family, status: face.status, covers: face.unicodeRange.includes('U+0-FF') || face.unicodeRange === 'U+0-10FFFF' })),
    families,
  );
  for (const family of families) {
    const own = faces.filter((face) => face.family === family);
    // Comparing with a one-element list demands exactly one covering face, and that it is loaded.
    // A second one, or none, fails too.
    assert.deepEqual(own.filter((face) => face.covers).map((face) => face.status), ['loaded'], `${family}: ${JSON.stringify(own)}`);
    // A supplementary face may stay unloaded, since nothing may have needed its characters, but it
    // must not have failed.
    for (const face of own.filter((candidate) => !candidate.covers)) assert.notEqual(face.status, 'error', family);
  }
  // check starts no loading; it only tells whether text in that font could be drawn now.
  const drawable = await app.page.evaluate((names) => names.map((family) => document.fonts.check(`16px "${family}"`)), families);
  assert.deepEqual(drawable, [true, true, true]);
  await app.close();
});

test('a new account starts on onboarding; later the four tabs work and full-page routes open and close', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'tabs@example.com');
  await app.page.getByTestId('email-communication-screen').waitFor();

  // Five seconds after sign-up the account no longer counts as just registered.
  await app.page.waitForTimeout(5200);
  await app.reload();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  for (const label of ['Home', 'Discover', 'Courses', 'Activity']) {
    await app.page.getByText(label, { exact: true }).waitFor();
  }
  await app.page.getByText('Discover', { exact: true }).click();
  await app.page.getByTestId('placeholder-DISCOVER_HOMEPAGE').waitFor();
  await app.page.getByText('Courses', { exact: true }).click();
  await app.page.getByTestId('courses-page').waitFor();
  await app.page.getByText('Activity', { exact: true }).click();
  await app.page.getByTestId('activity-homepage').waitFor();
  await app.page.getByText('Home', { exact: true }).click();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();

  const screens = await withApp(app.page, () => globalThis.__velmora.platform.analytics.screenViews.map((view) => view.screen_name));
  // Only the last four views are compared, one for each tab pressed and in that order, so views
  // recorded before the first press do not matter.
  assert.deepEqual(screens.slice(-4), ['DISCOVER_HOMEPAGE', 'COURSES_HOMEPAGE', 'ACTIVITY_HOMEPAGE', 'MAIN_HOMEPAGE']);

  await app.page.getByTestId('page-section-home-first-sessions').getByTestId('content-card').filter({ hasText: 'Breathing Reset' }).first().click();
  await app.page.getByTestId('session-page').waitFor();
  // Going back in the browser's history must close the full-page route and show the home page
  // again.
  await app.page.goBack();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();

  // The home page mirrors every CMS schema and the user's records into the store.
  await app.page.waitForFunction(() => globalThis.__velmora.store.getState().user?.userData?.uid !== undefined);
  const state = await withApp(app.page, () => globalThis.__velmora.store.getState());
  for (const key of MIRRORED_CONTENT) {
    assert.ok(state.content[key] && Object.keys(state.content[key]).length > 0, `content.${key} is mirrored`);
  }
  assert.equal(state.user.userData.uid, uid);
  // Only the presence of the key is tested, because a new account may have nothing stored under
  // it.
  for (const key of ['userFavourites', 'userProgressCourses', 'userContent', 'userViews']) {
    assert.ok(key in state.user, `user.${key} is mirrored`);
  }
  // The text and icon fonts are registered under their family names and load.
  const fonts = await app.page.evaluate(() =>
    Promise.all(['velmora-icons', 'BrownLLTT-Regular', 'BrownLLTT-Bold'].map(async (family) => (await document.fonts.load(`16px "${family}"`)).length)),
  );
  assert.deepEqual(fonts, [1, 1, 1]);
  await app.close();
});

test('a dark colour scheme gives the dark theme', async () => {
  // Both apps stay open side by side, so the same element can be compared under the two schemes.
  const light = await openApp({ colorScheme: 'light' });
  const dark = await openApp({ colorScheme: 'dark' });
  // The signed-out screens draw their own colours; the tab pages follow the theme.
  const lightUid = await signUp(light.page, 'light@example.com');
  const darkUid = await signUp(dark.page, 'dark@example.com');
  await Promise.all([openOnHomePage(light, lightUid), openOnHomePage(dark, darkUid)]);
  const background = (page) =>
    page.getByTestId('placeholder-MAIN_HOMEPAGE').evaluate((element) => getComputedStyle(element).backgroundColor);
  const [lightColour, darkColour] = [await background(light.page), await background(dark.page)];
  assert.notEqual(lightColour, darkColour);
  // Adds the red, green and blue numbers and drops any alpha: rgb(255, 255, 255) gives 765 and
  // rgb(10, 20, 30) gives 60. The sum is unweighted, which is enough to order a light and a dark
  // background.
  const luminance = (rgb) => rgb.match(/\d+/g).slice(0, 3).map(Number).reduce((sum, value) => sum + value, 0);
  assert.ok(luminance(darkColour) < luminance(lightColour), `${darkColour} is darker than ${lightColour}`);
  await light.close();
  await dark.close();
});
