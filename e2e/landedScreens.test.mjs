// The landed screens as a user meets them in the browser: the Discover pager followed by its tab
// strip, a reload on every page of the web history (the player included), two downloads (a
// stored file and an external address) listed online and offline with their pictures, a
// favourite after a reload on Discover, and the app's own fonts on every text the tests show.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { currentRoute, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

const CONTENT = 'flamelink/environments/production/content';
const DRIFT_OFF = { id: '1103', variation: 'drift-off-full' };
/** The families of the theme, and the icon font of the glyphs. */
const APP_FAMILIES = ['BrownLLTT-Regular', 'BrownLLTT-Bold', 'velmora-icons'];

const openLink = (page, url) => withApp(page, (address) => globalThis.__velmora.linking.openURL(address), url);

async function signedInOnHome(email, record = {}) {
  const app = await openApp();
  const uid = await signUp(app.page, email, record);
  await openOnHomePage(app, uid);
  await app.page.getByTestId('home-sections').waitFor();
  return { app, uid };
}

/**
 * The visible texts of the page whose computed font family is none of the app's: each as its
 * text and family. A text is an element with a text of its own that takes room on the screen.
 */
async function textsInOtherFonts(page) {
  return page.evaluate((families) => {
    const found = [];
    for (const element of document.querySelectorAll('body *')) {
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim().length > 0);
      if (own.length === 0) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (style.visibility === 'hidden' || style.display === 'none' || box.width === 0 || box.height === 0) continue;
      if (Number(style.opacity) === 0) continue;
      const family = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      if (!families.includes(family)) found.push(`${own.map((node) => node.textContent.trim()).join(' ').slice(0, 60)} [${style.fontFamily}]`);
    }
    return found;
  }, APP_FAMILIES);
}

/** Fails when a visible text of the page is not in one of the app's families. */
async function expectAppFonts(page, where) {
  await page.waitForTimeout(400);
  assert.deepEqual(await textsInOtherFonts(page), [], `texts in another font on ${where}`);
}

/** The page shows something after a reload: a blank white page has no text at all. */
async function expectDrawn(page, where) {
  let text = '';
  for (const started = Date.now(); Date.now() - started < 15000 && text.length === 0; ) {
    text = await page.evaluate(() => document.body.innerText.trim()).catch(() => '');
    if (text.length === 0) await page.waitForTimeout(250);
  }
  assert.ok(text.length > 0, `${where} is blank after a reload`);
}

test('swiping the Discover pager makes the swiped-in page active: its tab and its whole group', async () => {
  const { app } = await signedInOnHome('pager@example.com');
  const { page } = app;
  await page.getByText('Discover', { exact: true }).click();
  await page.getByTestId('discover-sections').waitFor();
  const tab = page.getByTestId('discover-sections').getByTestId('content-scrollable-tab').first();
  await tab.scrollIntoViewIfNeeded();
  const pager = tab.getByTestId('tab-pager');
  await pager.waitFor();
  const box = await pager.boundingBox();
  // A swipe from right to left over the pager, as a finger (or a trackpad) moves it.
  await page.mouse.move(box.x + box.width - 30, box.y + 60);
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(box.width / 6, 0);
    await page.waitForTimeout(30);
  }
  await page.waitForFunction(() => {
    const scroller = document.querySelector('[data-testid="discover-sections"] [data-testid="tab-pager"]');
    return scroller && scroller.scrollLeft > 0;
  });
  // The strip follows: the second tab is the active one (its title bold), and its page draws its whole group.
  const titleFamily = (index) =>
    tab.getByTestId(`tab-${index}`).evaluate((node) => {
      const title = [...node.querySelectorAll('*')].find((child) => [...child.childNodes].some((text) => text.nodeType === Node.TEXT_NODE));
      return title ? getComputedStyle(title).fontFamily : '';
    });
  await page.waitForFunction(
    () => {
      const second = document.querySelector('[data-testid="discover-sections"] [data-testid="content-scrollable-tab"] [data-testid="tab-1"]');
      const title = second && [...second.querySelectorAll('*')].find((child) => [...child.childNodes].some((text) => text.nodeType === Node.TEXT_NODE));
      return title && getComputedStyle(title).fontFamily.includes('BrownLLTT-Bold');
    },
    null,
    // The strip follows once the scroll has settled, which a busy machine reports late.
    { timeout: 15000 },
  );
  assert.match(await titleFamily(0), /BrownLLTT-Regular/);
  const cards = await tab.getByTestId('tab-page-1').getByTestId('content-card').count();
  const groupSize = await withApp(page, () => {
    const { content } = globalThis.__velmora.store.getState();
    return Object.values(content.sessions ?? {}).filter((session) => (session.tags ?? []).some((tag) => /^content:(stress|worry)/.test(tag))).length;
  });
  assert.equal(cards, groupSize, 'the active page draws its whole group');
  await app.close();
});

test('a reload on every page of the web history, the player included, shows a drawn page', async () => {
  const { app } = await signedInOnHome('reloads@example.com');
  const { page } = app;
  const pages = [
    ['the home page', async () => page.getByTestId('home-sections').waitFor()],
    ['the discover page', async () => {
      await page.getByText('Discover', { exact: true }).click();
      await page.getByTestId('discover-sections').waitFor();
    }],
    ['a topic page', async () => openLink(page, 'zavodiradi://topic/6001')],
    ['a person page', async () => openLink(page, 'zavodiradi://person/3001')],
    ['the recently played page', async () => openLink(page, 'zavodiradi://sessions/recentlyListened/HOME_TAB/notification')],
    ['the offline sessions page', async () => {
      await withApp(page, () => globalThis.__velmora.navigation.navigate('MODAL_STACK', { screen: 'DOWNLOADED_SESSIONS_SCREEN', params: { location: {} } }));
      await page.getByTestId('downloaded-sessions').waitFor();
    }],
    ['a session page', async () => {
      await openLink(page, 'zavodiradi://home/session/HOME_TAB/1104');
      await page.getByTestId('session-page').last().waitFor();
    }],
    ['the audio player', async () => {
      await page.getByTestId('session-page').last().waitFor();
      const player = page.getByTestId('audio-player-page');
      const agree = page.getByTestId('session-instructions-agree');
      for (let attempt = 0; attempt < 20 && (await player.count()) === 0; attempt += 1) {
        if (await agree.isVisible()) await agree.click();
        else await page.getByTestId('session-page').last().getByTestId('session-play').click();
        await page.waitForTimeout(500);
      }
      await player.waitFor();
    }],
  ];
  for (const [where, open] of pages) {
    await open();
    await page.waitForTimeout(800);
    const before = (await currentRoute(page)).name;
    await app.reload();
    await expectDrawn(page, where);
    await page.waitForFunction(() => Boolean(globalThis.__velmora?.navigation?.getCurrentRoute()));
    const after = (await currentRoute(page)).name;
    // A player is not put back (what it played lived with the page): the page below it shows.
    if (before === 'AUDIO_PLAYER_SCREEN') assert.match(after, /^SESSION_PAGE/, `after a reload on ${where}`);
    // A modal page opened over a page that a reload put back comes back as the page beneath it.
    else if (before === 'DOWNLOADED_SESSIONS_SCREEN') assert.ok(after, `after a reload on ${where}`);
    else assert.equal(after, before, `after a reload on ${where}`);
    // Nothing plays after a reload on the player.
    assert.notEqual(await withApp(page, () => globalThis.__velmora.audioPlayer.getPlaybackState()), 'playing');
  }
  await app.close();
});

/** The first session variation URL of the content with an external address (no video), if any. */
async function externalSession(page) {
  return withApp(page, () => {
    const sessions = globalThis.__velmora.store.getState().content?.sessions ?? {};
    for (const session of Object.values(sessions)) {
      for (const variation of session.variations ?? []) {
        const [url] = variation.urls ?? [];
        if (url && typeof url.externalUrl === 'string' && url.externalUrl.trim() && !/\.mp4/i.test(url.externalUrl) && (variation.urls ?? []).length === 1) {
          return { id: String(session.id), variation: variation.uniqueKey };
        }
      }
    }
    return null;
  });
}

/** A session of its own, played from an external address (the stored file's signed address). */
async function addExternalSession(page) {
  return withApp(page, async (content) => {
    const { admin, platform, store } = globalThis.__velmora;
    const drift = store.getState().content.sessions['1103'];
    const address = await platform.functions.httpsCallable('generateReadSignedUrl')({ fileName: drift.variations[0].urls[0].path });
    const [variation] = drift.variations;
    const record = {
      ...drift,
      id: '1199',
      title: 'Drift Off, streamed',
      variations: [{ ...variation, uniqueKey: 'streamed', isDefault: true, urls: [{ uniqueKey: 'streamed-url', type: variation.urls[0].type, externalUrl: String(address.data ?? address) }] }],
    };
    await admin.database.set(`${content}/session/en-US/1199`, record);
    return { id: '1199', variation: 'streamed' };
  }, CONTENT);
}

async function download(page, session) {
  await openLink(page, `zavodiradi://session/${session.id}/${session.variation}`);
  const information = page.getByTestId('session-page').last().getByTestId('session-information');
  await information.getByTestId('download-state-none').waitFor({ timeout: 15000 });
  await information.getByTestId('download-session-button').click();
  await information.getByTestId('download-state-downloaded').waitFor({ timeout: 30000 });
}

/** The offline sessions page's rows, each with its picture drawn. */
async function offlineRows(page) {
  await withApp(page, () => globalThis.__velmora.navigation.navigate('MODAL_STACK', { screen: 'DOWNLOADED_SESSIONS_SCREEN', params: { location: {} } }));
  await page.getByTestId('downloaded-sessions').last().waitFor();
  await page.getByTestId('offline-session-row').nth(1).waitFor({ timeout: 10000 });
  await page.waitForFunction(() => {
    const rows = document.querySelectorAll('[data-testid="offline-session-row"]');
    return [...rows].every((row) => [...row.querySelectorAll('img')].some((image) => image.complete && image.naturalWidth > 0));
  }, null, { timeout: 10000 });
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="offline-session-row"] [data-testid="card-title"]')].map((title) => title.textContent),
  );
}

test('two downloads, a stored file and an external address, are both listed online and offline with their pictures', async () => {
  const { app } = await signedInOnHome('two-downloads@example.com', { audioWithMusic: true });
  const { page, context } = app;
  const external = (await externalSession(page)) ?? (await addExternalSession(page));
  await download(page, DRIFT_OFF);
  await download(page, external);
  const online = await offlineRows(page);
  assert.equal(online.length, 2, `rows online: ${online.join(', ')}`);
  await expectAppFonts(page, 'the offline sessions page');

  await page.getByTestId('downloaded-sessions').last().getByTestId('header-right-icon').click().catch(() => page.goBack());
  await context.setOffline(true);
  const offline = await offlineRows(page);
  assert.deepEqual(offline, online);
  await context.setOffline(false);
  await app.close();
});

test('after a reload on Discover a favourite fills its heart and joins the favourites list', async () => {
  const { app } = await signedInOnHome('favourite@example.com');
  const { page } = app;
  await page.getByText('Discover', { exact: true }).click();
  await page.getByTestId('discover-sections').waitFor();
  await page.waitForTimeout(800);
  await app.reload();
  await page.getByTestId('discover-sections').waitFor();
  assert.equal((await currentRoute(page)).name, 'DISCOVER_HOMEPAGE');

  await openLink(page, 'zavodiradi://discover/session/DISCOVER_TAB/1104');
  const session = page.getByTestId('session-page').last();
  await session.getByTestId('favourite-off').waitFor();
  await session.getByTestId('favourite-session-button').click();
  await session.getByTestId('favourite-on').waitFor({ timeout: 10000 });
  await expectAppFonts(page, 'the session page');

  await page.goBack();
  await page.getByTestId('discover-sections').waitFor();
  await page.getByTestId('placeholder-DISCOVER_HOMEPAGE').getByTestId('tab-header-love-it-solid').click();
  const list = page.getByTestId('content-list-page').last();
  await list.getByText('Breathing Reset').first().waitFor({ timeout: 10000 });
  await expectAppFonts(page, 'the favourites list');
  await app.close();
});

test('every visible text of the pages a user goes through is in one of the app\'s fonts', async () => {
  const { app } = await signedInOnHome('fonts@example.com');
  const { page } = app;
  await expectAppFonts(page, 'the home page');
  await page.getByText('Discover', { exact: true }).click();
  await page.getByTestId('discover-sections').waitFor();
  await expectAppFonts(page, 'the discover page');
  for (const [link, testID] of [
    ['zavodiradi://topic/6001', 'topic-page'],
    ['zavodiradi://person/3001', 'person-page'],
    ['zavodiradi://sessions/recentlyListened/HOME_TAB/notification', null],
    ['zavodiradi://session/1101', 'session-page'],
  ]) {
    await openLink(page, link);
    if (testID) await page.getByTestId(testID).last().waitFor();
    else await page.waitForTimeout(1000);
    await expectAppFonts(page, link);
  }
  // The instructions sheet, then the player.
  await page.getByTestId('session-page').last().getByTestId('session-play').click();
  await page.getByTestId('session-instructions-agree').waitFor();
  await expectAppFonts(page, 'the instructions sheet');
  await page.getByTestId('session-instructions-agree').click();
  await page.getByTestId('audio-player-page').waitFor();
  await expectAppFonts(page, 'the audio player');
  await app.close();
});
