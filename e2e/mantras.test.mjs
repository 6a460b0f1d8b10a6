/*
 * Follows daytime mantras from the setting to the notification and on to the full mantra page, and
 * checks that a link keeps awkward characters in its text. The first test writes the settings,
 * plays a return to the app so that the week is scheduled, moves the page's clock to the earliest
 * slot and presses the banner that appears. What the notification carries is then compared with
 * the route, the colours on the page and the stored like.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, openOnHomePage, routeNamed, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * Serves as both key and value in the theme map, since a chosen theme is stored as its id under
 * its id.
 */
const SURPRISE_ME = '1';

/** What the mantra settings screen's save writes: one update per key, and the on-flag. */
async function turnOnDaytimeMantras(page, uid, perDay) {
  return withApp(page, async ({ id, perDay: count, theme }) => {
    const { platform, deviceId, store } = globalThis.__velmora;
    const device = await deviceId.getUniqueId();
    const ref = platform.database.ref(`usersV2/${id}/mantraSettings/${device}`);
    await platform.database.update(ref, { daytimeFrequency: count });
    await platform.database.update(ref, { daytimeThemes: { [theme]: theme } });
    store.dispatch({ type: 'SET_DAYTIME_MANTRA_ON', payload: true });
    return device;
  }, { id: uid, perDay, theme: SURPRISE_ME });
}

/** The tab goes to the background and comes back, as when the user returns to the app. */
async function returnToTheApp(page) {
  await page.evaluate(async () => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    await new Promise((resolve) => setTimeout(resolve, 50));
    set('visible');
  });
}

const scheduled = (page) => withApp(page, () => globalThis.__velmora.notifications.getScheduled());

test('daytime mantras: a week scheduled on return, a due one shows on the page, pressed it opens the full mantra, which is liked', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'mantras@example.com');
  await openOnHomePage(app, uid);
  await app.page.waitForFunction(() => Object.keys(globalThis.__velmora.store.getState().content?.mantras ?? {}).length > 0);

  const start = Date.now();
  // Installed before anything is scheduled, so that the timers set for the mantras belong to the
  // clock that is moved forward later.
  await app.context.clock.install({ time: start });
  await turnOnDaytimeMantras(app.page, uid, 3);
  // The written settings must be back in the store before the return to the app, or the schedule
  // could be built without them.
  await app.page.waitForFunction((id) => globalThis.__velmora.store.getState().user?.userData?.mantraSettings !== undefined, uid);
  await returnToTheApp(app.page);
  await app.page.waitForFunction(() => (globalThis.__velmora.store.getState().mantra?.daytimeMantras ?? []).length > 0);

  const week = (await scheduled(app.page)).filter((n) => n.categoryId === 'DAYTIME_MANTRA_NOTIFICATION_TYPE');
  const records = await withApp(app.page, () => globalThis.__velmora.store.getState().mantra.daytimeMantras);
  // Three a day over seven days makes 21; up to three slots of today may be past, which leaves 18.
  assert.ok(week.length >= 18 && week.length <= 21, `a week of three a day, less today's past slots: ${week.length}`);
  assert.equal(records.length, week.length);
  assert.ok(week.every((n) => n.repeat === 'week' && n.timestamp >= start && n.timestamp < start + 7 * 86400000));
  // The slots are 13:00, 16:00 and 19:00 as minutes of the day. The hours are worked out in the
  // test process, so it has to share the browser's time zone.
  assert.deepEqual(new Set(week.map((n) => new Date(n.timestamp).getHours() * 60 + new Date(n.timestamp).getMinutes())), new Set([13 * 60, 16 * 60, 19 * 60]));

  // The clock runs on to a little after the first slot: it fires on the page, as a banner (the
  // browser has not been allowed to show notifications).
  const first = week.reduce((a, b) => (a.timestamp <= b.timestamp ? a : b));
  // Jumps by the distance to the slot plus 2 s. With the slot at 13:00 and the page at 12:40, that
  // is 1202000 ms.
  await app.page.clock.fastForward(first.timestamp - (await app.page.evaluate(() => Date.now())) + 2000);
  await app.page.getByTestId('notification-banner').waitFor();
  assert.ok((await app.page.getByTestId('notification-banner').innerText()).includes(first.body));
  await app.page.getByRole('button', { name: /^Open the notification/ }).click();

  await app.page.getByTestId('full-mantra').waitFor();
  const route = await routeNamed(app.page, 'FULL_MANTRA_SCREEN');
  assert.equal(route.params.colorCombinationId, first.data.colorCombinationId);
  assert.equal(route.params.illustrationString, 'none');
  const background = await app.page.getByTestId('full-mantra').evaluate((node) => getComputedStyle(node).backgroundColor);
  const hex = first.data.background.replace('#', '');
  // Turns the hex colour into the form a computed style has: #C7CCEA becomes rgb(199, 204, 234).
  const rgb = `rgb(${parseInt(hex.slice(0, 2), 16)}, ${parseInt(hex.slice(2, 4), 16)}, ${parseInt(hex.slice(4, 6), 16)})`;
  assert.equal(background, rgb);

  await app.page.getByRole('button', { name: 'Add the mantra to your favourites' }).click();
  await app.page.getByRole('button', { name: 'Remove the mantra from your favourites' }).waitFor();
  const favourite = await withApp(app.page, async ({ id, mantraId }) => {
    const { database } = globalThis.__velmora.platform;
    return (await database.get(database.ref(`favourites/${id}/mantras/${mantraId}`))).val();
  }, { id: uid, mantraId: route.params.id });
  assert.equal(favourite.id, route.params.id);
  assert.equal(typeof favourite.favAt, 'number');
  await app.close();
});

test('a mantra link whose text holds "/", "%", "?" and "#" shows the text whole', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'mantra-link@example.com');
  await openOnHomePage(app, uid);
  // Each character would break a careless link: "/" splits the path, "?" and "#" end it, and a
  // second decoding would fail on "% m" or turn "%41" into "A".
  const text = 'Either/or? 100% me, 50%41 #both';
  await withApp(app.page, (value) => globalThis.__velmora.linking.openURL(`zavodiradi://mantra/116/${encodeURIComponent(value)}/7/none`), text);
  await app.page.getByTestId('full-mantra').waitFor();
  await app.page.getByText(text, { exact: true }).waitFor();
  assert.equal((await routeNamed(app.page, 'FULL_MANTRA_SCREEN')).params.value, text);
  await app.close();
});
