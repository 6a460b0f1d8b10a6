/*
 * Drives the mantra features of the running app in a browser: the settings and the schedule they
 * produce, the carousel of likes, own mantras, and reminders with push messages. Each test opens
 * its own app and account, acts through the page, then compares what the page shows with the
 * store, the database and the list of scheduled notifications. Callbacks handed to withApp work on
 * globalThis.__velmora inside the page and cannot see a test's variables, so values such as the
 * uid go in as an argument. Writes reach the store with a delay, which is why waits on the store
 * stand between an action and its check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, makeDeveloper, openApp, openOnHomePage, routeNamed, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

const state = (page) => withApp(page, () => globalThis.__velmora.store.getState());
const openLink = (page, link) => withApp(page, (url) => globalThis.__velmora.linking.openURL(url), link);
/**
 * Reads the settings from the database and not from the store, so a test sees what was really
 * written. They are kept per user and per device, hence the device id in the path.
 */
const settingsOf = (page, uid) =>
  withApp(page, async (id) => {
    const { platform, deviceId } = globalThis.__velmora;
    const device = await deviceId.getUniqueId();
    return (await platform.database.get(platform.database.ref(`usersV2/${id}/mantraSettings/${device}`))).val();
  }, uid);
/**
 * Keeps the daytime category alone, so reminders and other notifications do not disturb the
 * counts.
 */
const daytimeScheduled = (page) =>
  withApp(page, async () => (await globalThis.__velmora.notifications.getScheduled()).filter((n) => n.categoryId === 'DAYTIME_MANTRA_NOTIFICATION_TYPE'));

/**
 * Brings a new account to the home page and waits until the mantra themes are loaded, since the
 * tests go straight to screens that draw on that content. The caller owns the returned app and has
 * to close it.
 */
async function signedIn(email) {
  const app = await openApp();
  // Granted before the sign-up, so the permission is already in place when the app first asks for
  // its state.
  await app.context.grantPermissions(['notifications'], { origin: BASE_URL });
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, email);
  await openOnHomePage(app, uid);
  await app.page.waitForFunction(() => Object.keys(globalThis.__velmora.store.getState().content?.mantraThemes ?? {}).length > 0);
  return { app, uid };
}

test('mantra settings: a change and "Done" regenerate the schedule, the feedback shows for 3 s, and closing with a change asks first', async () => {
  const { app, uid } = await signedIn('settings@example.com');
  const { page } = app;
  // An empty starting list makes the later wait for a non-empty one proof that saving built the
  // schedule.
  assert.deepEqual((await state(page)).mantra.daytimeMantras, []);

  await openLink(page, 'zavodiradi://mantras/settings/profile_mantra_settings');
  await page.getByTestId('mantra-settings').waitFor();
  // Takes the latest event of that name; its location is the last segment of the link just opened.
  const pageView = await withApp(page, () => globalThis.__velmora.platform.analytics.events.filter((e) => e.name === 'mantra_settings_page_view').at(-1));
  assert.equal(pageView.params.location, 'profile_mantra_settings');
  assert.equal(await page.getByTestId('mantra-settings-done').count(), 0, 'no "Done" before a change');

  await page.getByTestId('mantra-settings-daytime').getByRole('switch').click();
  await page.getByTestId('daytime-settings').waitFor();
  // Turning the switch on already selects one theme, the same single theme that the saved record
  // is checked for further down.
  await page.getByText('(1 selected)').waitFor();

  // The birdsong preview of the morning settings plays the sound that ships with the app.
  await page.getByTestId('mantra-settings-morning').getByRole('switch').click();
  await page.getByTestId('morning-settings').waitFor();
  await page.getByText('PREVIEW', { exact: true }).click();
  // Gives the URL of the active track, or null while nothing is loaded, so it can serve both as
  // the condition of the polling loop and as the final read.
  const birdTrack = () =>
    withApp(page, async () => {
      const player = globalThis.__velmora.audioPlayer;
      const index = await player.getActiveTrackIndex();
      return index === null ? null : (await player.getTrack(index))?.url ?? null;
    });
  // Polls up to 50 times, 100 ms apart, so about 5 s. If no track turns up, url stays null and the
  // match below fails.
  for (let i = 0; i < 50 && !(await birdTrack()); i += 1) await page.waitForTimeout(100);
  const url = await birdTrack();
  assert.match(url, /\/sounds\/birdsong\.mp3$/);
  // The fetch runs in the page, so a relative address resolves against the app's own origin.
  assert.equal(await page.evaluate(async (address) => (await fetch(address)).status, url), 200);

  await page.getByTestId('mantra-settings-done').click();
  // A locator looks nothing up until it is used, so it can be made before the message is on the
  // page. The 8:30 is the stored delivery time of 510 minutes: 8 × 60 + 30.
  const feedback = page.getByText('Your morning mantra is set for 8:30');
  await page.getByText('Daytime mantras are set to 1 a day').waitFor();
  await feedback.waitFor();
  // The clock starts once both messages are visible. The bounds of 2 and 6 s leave room around the
  // 3 s for the delay in noticing the text and the closing.
  const shownAt = Date.now();
  await page.getByTestId('mantra-settings').waitFor({ state: 'detached', timeout: 10000 });
  const closedAfter = Date.now() - shownAt;
  assert.ok(closedAfter > 2000 && closedAfter < 6000, `closed after ${closedAfter} ms`);
  // Closed while it held the birdsong, the player is reset.
  await page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getQueue()).length === 0);

  await page.waitForFunction(() => globalThis.__velmora.store.getState().mantra.daytimeMantras.length > 0);
  const after = await state(page);
  assert.equal(after.mantra.daytimeMantraOn, true);
  assert.equal(after.mantra.morningMantraOn, true);
  assert.equal(after.mantra.mantraInitialSetup, true);
  // The first mantra is left out by its title, because it comes on top of the weekly slots and
  // would upset the count.
  const week = (await daytimeScheduled(page)).filter((n) => n.title !== 'Your First Mantra');
  // The first save that turns mantras on schedules the first mantra, 4 s on (it may have fired by now).
  await page.waitForFunction(async () => {
    const { notifications } = globalThis.__velmora;
    // Joins pending and already delivered notifications, so the check holds whether or not the 4 s
    // have passed.
    const all = [...(await notifications.getScheduled()), ...notifications.delivered.map((d) => d.request)];
    return all.some((n) => n.title === 'Your First Mantra');
  });
  // One a day gives seven slots, or six when today's slot has already gone by.
  assert.ok(week.length >= 6 && week.length <= 7, `a week of one a day: ${week.length}`);
  assert.equal(after.mantra.daytimeMantras.length, week.length);
  // The themes are split off because they come back in another shape than they were written; the
  // rest can be compared whole.
  const { daytimeThemes, ...written } = await settingsOf(page, uid);
  // The database hands a map of small number keys back as a list.
  assert.deepEqual(Object.entries(daytimeThemes).filter(([, id]) => id), [['1', '1']]);
  assert.deepEqual(written, {
    daytimeFrequency: 1,
    morningSound: true,
    morningDeliveryTime: 510,
    morningDeliveryDays: 'MONDAY,TUESDAY,WEDNESDAY,THURSDAY,FRIDAY',
  });

  // A change, then the close control: the alert asks, and "Discard" closes without writing.
  await openLink(page, 'zavodiradi://mantras/settings/profile_mantra_settings');
  // Raises the frequency from the saved 1 to 2, which is the unsaved change the alert has to
  // notice.
  await page.getByTestId('velmora-counter-plus').click();
  await page.getByTestId('velmora-counter-value').getByText('2').waitFor();
  await page.getByTestId('mantra-settings-close').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  // The [\s\S]* lets the pattern run over the line breaks between the title and the message, which
  // a plain dot would not match.
  assert.match(await dialog.innerText(), /Save changes\?[\s\S]*You will lose any progress/);
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await page.getByTestId('mantra-settings').waitFor({ state: 'detached' });
  // Still 1 in the database, so the 2 shown on the counter was never written.
  assert.equal((await settingsOf(page, uid)).daytimeFrequency, 1);
  await app.close();
});

test('the liked-mantras carousel shows the five newest likes, newest first, and opens the full mantra', async () => {
  const { app, uid } = await signedIn('carousel@example.com');
  const { page } = app;
  // Likes six mantras by writing to the database directly, with favAt running from 1000 to 1005.
  // The last one is thus the newest, and the first is the one a carousel of five must drop. The
  // raw texts are returned in that same order.
  const liked = await withApp(page, async (id) => {
    const { platform, store } = globalThis.__velmora;
    const mantras = Object.values(store.getState().content.mantras).filter((m) => m.isActive).slice(0, 6);
    const favourites = Object.fromEntries(mantras.map((m, index) => [m.id, { id: String(m.id), favAt: 1000 + index }]));
    await platform.database.update(platform.database.ref(`favourites/${id}`), { mantras: favourites });
    return mantras.map((m) => m.value);
  }, uid);
  // The likes were written behind the page's back, so the carousel is opened only once all six
  // have arrived in the store.
  await page.waitForFunction(() => Object.keys(globalThis.__velmora.store.getState().user?.userFavourites?.mantras ?? {}).length === 6);
  // The carousels page is a developer page.
  await makeDeveloper(page, uid);
  await openLink(page, 'zavodiradi://dev/mantra-carousels');
  const carousel = page.getByTestId('favourite-mantra-carousel');
  await carousel.waitFor();
  const cards = carousel.getByTestId('carousel-mantra');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 5);
  const names = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  const strip = (text) => text.split('\\n').map((line) => line.replaceAll('__', '')).join(' ');
  // Without the oldest and turned round, the expected order is the likes at index 5, 4, 3, 2, 1.
  assert.deepEqual(
    names,
    liked
      .slice(1)
      .reverse()
      .map((value) => `Open the mantra ${strip(value)}`),
  );
  await cards.first().click();
  await page.getByTestId('full-mantra').waitFor();
  // The route carries the raw text with its markers, so it is compared with the stored value and
  // not with the stripped label.
  assert.equal((await routeNamed(page, 'FULL_MANTRA_SCREEN')).params.value, liked[5]);
  await app.close();
});

/** The tab goes to the background and comes back, as when the user returns to the app. */
async function returnToTheApp(page) {
  await page.evaluate(async () => {
    // Shadows the browser's own visibilityState with a getter on the document, then fires the
    // event that listeners wait for. The value has to change first, as listeners read it when the
    // event arrives. Without configurable, the second call could not redefine the property.
    const set = (value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    // The short pause lets the app handle the hidden state before the visible one follows.
    await new Promise((resolve) => setTimeout(resolve, 50));
    set('visible');
  });
}

/** Regenerates the daytime mantras as a return to the app a day later does; gives the bodies scheduled. */
async function regenerateDaytime(page) {
  // Remembered so that the wait below can tell a new schedule time from the old one.
  const before = await withApp(page, () => globalThis.__velmora.store.getState().mantra.lastDaytimeScheduledTime);
  await withApp(page, () => globalThis.__velmora.store.dispatch({ type: 'SET_LAST_DAYTIME_SCHEDULED_TIME', payload: 0 }));
  await returnToTheApp(page);
  // Both tests are needed: 0 is the value just dispatched and last is the one from the earlier
  // run, so neither shows that new scheduling has taken place.
  await page.waitForFunction((last) => {
    const time = globalThis.__velmora.store.getState().mantra.lastDaytimeScheduledTime;
    return time !== 0 && time !== last;
  }, before);
  // The stored time may change before the notifications are all in place, so the list is read a
  // little later.
  await page.waitForTimeout(300);
  // The same mantra fills several slots in a week, so the bodies are reduced to a sorted set that
  // can be compared with a fixed list.
  return [...new Set((await daytimeScheduled(page)).map((n) => n.body))].sort();
}

test('an own mantra is created, edited, switched off and deleted, and the daytime pool follows', async () => {
  const { app, uid } = await signedIn('own@example.com');
  const { page } = app;
  await withApp(page, async (id) => {
    const { platform, deviceId, store } = globalThis.__velmora;
    const device = await deviceId.getUniqueId();
    // The frequency goes straight to the database and the on-flag to the store, without the
    // settings screen. Two a day over a week gives up to 14 slots, enough for both own mantras to
    // appear.
    await platform.database.update(platform.database.ref(`usersV2/${id}/mantraSettings/${device}`), { daytimeFrequency: 2 });
    store.dispatch({ type: 'SET_DAYTIME_MANTRA_ON', payload: true });
  }, uid);

  await makeDeveloper(page, uid);
  await openLink(page, 'zavodiradi://dev/mantra-carousels');
  await page.getByTestId('mantra-carousels').waitFor();
  await page.getByRole('button', { name: /Your mantras/ }).last().click();
  await page.getByTestId('user-mantras-empty').waitFor();
  for (const text of ['I am calm', 'I am brave']) {
    await page.getByTestId('user-mantras-new').click();
    await page.getByText('Create a new mantra').waitFor();
    await page.getByTestId('custom-mantra-text').fill(text);
    await page.getByTestId('custom-mantra-left').getByText(String(100 - text.length)).waitFor();
    await page.getByTestId('custom-mantra-save').click();
    await page.getByTestId('user-mantras').getByText(text, { exact: true }).waitFor();
  }
  const stored = await withApp(page, async (id) => {
    const { database } = globalThis.__velmora.platform;
    return Object.values((await database.get(database.ref(`userContent/${id}/mantras`))).val());
  }, uid);
  assert.deepEqual(stored.map((m) => [m.value, m.isActive, m.isDev]).sort(), [['I am brave', true, false], ['I am calm', true, false]]);
  assert.deepEqual(await regenerateDaytime(page), ['I am brave', 'I am calm']);

  // Edit the first, then switch it off.
  await page.getByTestId('user-mantras').getByText('I am calm', { exact: true }).click();
  await page.getByText('Edit mantra').waitFor();
  await page.getByTestId('custom-mantra-text').fill('I am calm and kind');
  await page.getByTestId('custom-mantra-save').click();
  await page.getByTestId('user-mantras').getByText('I am calm and kind', { exact: true }).waitFor();
  await page.getByTestId('user-mantras').getByText('I am calm and kind', { exact: true }).click();
  await page.getByText('Edit mantra').waitFor();
  await page.getByTestId('custom-mantra').getByRole('switch').click();
  // No save is pressed after the switch: the change has to reach the store by itself before the
  // editor is left.
  await page.waitForFunction(() =>
    Object.values(globalThis.__velmora.store.getState().user.userContent?.mantras ?? {}).some((m) => m.value === 'I am calm and kind' && m.isActive === false),
  );
  await page.getByTestId('custom-mantra').getByTestId('header-right').click();
  await page.getByTestId('user-mantras').waitFor();
  // The computed style gives the colour in rgb() form however the style was written.
  const colour = await page.getByTestId('user-mantras').getByText('I am calm and kind', { exact: true }).evaluate((node) => getComputedStyle(node).color);
  assert.equal(colour, 'rgb(199, 204, 234)', 'an inactive mantra reads in lilac');
  // Regenerating replaces the earlier schedule, so the switched-off mantra is gone from the list
  // and not merely left out of new slots.
  assert.deepEqual(await regenerateDaytime(page), ['I am brave']);

  // Delete the other.
  await page.getByTestId('user-mantras').getByText('I am brave', { exact: true }).click();
  await page.getByTestId('custom-mantra-delete').click();
  await page.getByTestId('user-mantras').getByText('I am brave', { exact: true }).waitFor({ state: 'detached' });
  // The inactive mantra is the only record left, which shows that deleting one leaves the other
  // alone.
  assert.deepEqual(
    await withApp(page, async (id) => {
      const { database } = globalThis.__velmora.platform;
      return Object.values((await database.get(database.ref(`userContent/${id}/mantras`))).val()).map((m) => m.value);
    }, uid),
    ['I am calm and kind'],
  );
  await app.close();
});

test('a reminder delivered by the local facility postpones and opens its link; a push message opens its app link, and the token is kept per device', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(page, 'reminder@example.com');
  await openOnHomePage(app, uid);

  const token = await withApp(page, async (id) => {
    const { platform, deviceId, push } = globalThis.__velmora;
    const device = await deviceId.getUniqueId();
    const ref = platform.database.ref(`usersV2/${id}/fcmTokens/${device}`);
    // The token is stored some time after the sign-up, so this looks for it every 50 ms, up to 100
    // times.
    for (let i = 0; i < 100 && !(await platform.database.get(ref)).exists(); i += 1) await new Promise((r) => setTimeout(r, 50));
    return { stored: (await platform.database.get(ref)).val(), token: await push.getToken() };
  }, uid);
  assert.deepEqual(token.stored, { token: token.token, permissionStatusId: 1, permissionStatus: 'AUTHORIZED' });

  // Schedules a reminder half a second ahead under a known id, by which the postponed one can be
  // found again.
  const reminder = (id) =>
    withApp(page, (reminderId) =>
      globalThis.__velmora.notifications.schedule({
        id: reminderId,
        title: 'Time for Velmora',
        body: 'A few minutes for yourself',
        data: { velmoraUrl: 'zavodiradi://discover', categoryId: 'REMINDER_TIME_FOR_VELMORA', channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL' },
        timestamp: Date.now() + 500,
        channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL',
        categoryId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL',
        sound: 'birdsong',
      }), id);

  // Its quick action "Delay 10 min" schedules it again, ten minutes on.
  await reminder('reminder-once');
  await page.getByTestId('notification-banner-actions').waitFor({ timeout: 70000 });
  // Read from the page's clock, the one the app reckons with, just before the press. The new time
  // should lie 600000 ms later, with 5 s allowed for the click and the handling.
  const pressedAt = await page.evaluate(() => Date.now());
  await page.getByRole('button', { name: 'Delay 10 min' }).click();
  await page.waitForFunction(async () => (await globalThis.__velmora.notifications.getScheduled()).some((n) => n.id === 'reminder-once'));
  const postponed = await withApp(page, async () => (await globalThis.__velmora.notifications.getScheduled()).find((n) => n.id === 'reminder-once'));
  assert.ok(Math.abs(postponed.timestamp - (pressedAt + 600000)) < 5000, 'ten minutes after the press');
  // A null repeat means the postponed reminder comes once.
  assert.equal(postponed.repeat, null);

  // Given no id, so it stays apart from reminder-once, which is still pending for ten minutes
  // later.
  await withApp(page, () =>
    globalThis.__velmora.notifications.schedule({
      title: 'Time for Velmora',
      body: 'A few minutes for yourself',
      data: { velmoraUrl: 'zavodiradi://discover', categoryId: 'REMINDER_TIME_FOR_VELMORA', channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL' },
      timestamp: Date.now() + 500,
      channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL',
      categoryId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL',
      sound: 'birdsong',
    }),
  );
  await page.getByTestId('notification-banner').waitFor({ timeout: 70000 });
  await page.getByRole('button', { name: /^Open the notification Time for Velmora/ }).click();
  // Accepts either the placeholder or the real discover page; first() keeps the wait valid should
  // both be present.
  await page.getByTestId('placeholder-DISCOVER_HOMEPAGE').or(page.getByTestId('discover-homepage')).first().waitFor();
  const press = await withApp(page, () => globalThis.__velmora.platform.analytics.events.filter((e) => e.name === 'notification_press').at(-1));
  assert.equal(press.params.app_state, 'onForegroundEvent');

  await withApp(page, () => globalThis.__velmora.push.deliver({ title: 'Hello', body: 'Your week', deepLink: 'https://elsewhere.example/activity' }));
  // Nothing can be awaited for a page that should not open, so a fixed pause gives a wrong
  // navigation time to happen.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('activity-homepage').count(), 0, 'a foreign link is not followed');
  // The same message with the app's own scheme does navigate, so the absence before it was due to
  // the link and not to a message that went unnoticed.
  await withApp(page, () => globalThis.__velmora.push.deliver({ title: 'Hello', body: 'Your week', deepLink: 'zavodiradi://activity' }));
  await page.getByTestId('activity-homepage').waitFor();
  await app.close();
});
