// What a start asks the server for: the first screen's font files and chunks ahead of the app,
// each file once, and the background load of the on-demand parts, which gives way to a page the
// user opens meanwhile and leaves every page's code at hand offline.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/** The paths of the page's resources, with the number of times each was fetched. */
const fetchCounts = (page) =>
  page.evaluate(() => {
    const counts = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const path = new URL(entry.name).pathname;
      counts[path] = (counts[path] ?? 0) + 1;
    }
    return counts;
  });

test('the page asks for the fonts and the first screen\'s chunks before the app does, and fetches every file once', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const asked = await app.page.evaluate(() => [...document.querySelectorAll('link[rel="preload"]')].map((link) => ({ path: new URL(link.href).pathname, as: link.as })));
  assert.deepEqual(asked.filter(({ as }) => as === 'font').map(({ path }) => path.split('/').pop().split('.')[0]).sort(), ['BrownLLTT-Bold', 'BrownLLTT-Regular', 'velmora-icons']);
  assert.deepEqual(asked.filter(({ as }) => as === 'script').map(({ path }) => path.split('/').pop().split('-')[0]).sort(), ['drawingKit', 'illustrationAssets']);
  // The background load, once the network has gone quiet.
  await app.page.waitForLoadState('networkidle');
  await app.page.waitForTimeout(1000);
  await app.page.waitForLoadState('networkidle');
  const counts = await fetchCounts(app.page);
  for (const { path } of asked) assert.equal(counts[path], 1, `${path} fetched ${counts[path] ?? 0} times`);
  const twice = Object.entries(counts).filter(([path, count]) => path.endsWith('.js') && count > 1);
  assert.deepEqual(twice, []);
  await app.close();
});

test('a page opened while the background load is on its way opens, and later pages open offline', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'background-load@example.com');
  await openOnHomePage(app, uid);
  // A slow line keeps the background fetches on their way while the page is opened.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 100000 });
  await app.page.waitForFunction(() => performance.getEntriesByName('velmora-background-load').length > 0);
  await app.page.waitForTimeout(800);
  await withApp(app.page, () => globalThis.__velmora.linking.openURL('zavodiradi://session/1101'));
  await app.page.getByTestId('session-page').waitFor();
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await app.page.waitForLoadState('networkidle');
  await app.page.waitForTimeout(1000);
  await app.page.waitForLoadState('networkidle');
  await app.context.setOffline(true);
  await withApp(app.page, () => globalThis.__velmora.linking.openURL('zavodiradi://sessions/recentlyListened/HOME_TAB/notification'));
  await app.page.getByTestId('recently-played-page').waitFor();
  assert.equal(await app.page.getByTestId('page-not-loaded').count(), 0);
  await app.context.setOffline(false);
  await app.close();
});

test('the text fonts start from their Latin subsets; a character beyond them is drawn from the full file, fetched once a text has it', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const fontPaths = () =>
    app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\/BrownLLTT-Regular\.[0-9a-f]+\.(ttf|woff2)$/.test(path)),
    );
  const fetched = await fontPaths();
  assert.equal(fetched.length, 1, fetched.join(', '));
  assert.match(fetched[0], /\/fonts\/latin\//);
  // A text with letters beyond Latin-1 in the app's font.
  await app.page.evaluate(() => {
    const text = document.createElement('div');
    text.setAttribute('data-testid', 'beyond-latin');
    text.style.fontFamily = 'BrownLLTT-Regular';
    text.textContent = 'Łódź, Ševčík, Привет';
    document.body.appendChild(text);
  });
  await app.page.waitForFunction(async () => {
    await document.fonts.ready;
    return document.fonts.check('16px BrownLLTT-Regular', 'ŁŠč') && document.fonts.check('16px BrownLLTT-Regular', 'Привет');
  });
  const afterwards = await fontPaths();
  assert.equal(afterwards.length, 2, afterwards.join(', '));
  assert.ok(afterwards.some((path) => !path.includes('/fonts/latin/')), afterwards.join(', '));
  const faces = await app.page.evaluate(() => [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'BrownLLTT-Regular').map((face) => face.status));
  assert.deepEqual(faces, ['loaded', 'loaded']);
  await app.close();
});
