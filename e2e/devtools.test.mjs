// The developer tools in the web build: the demo developer account's developer section, a reset
// screen listing and deleting a record, the notification and mantra test screens, and nothing of
// it for an ordinary account, by any road.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, currentRoute, openApp, openAsDeveloper, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * Opens the link inside the running app, without loading the page again. The link is handed over
 * as an argument because the callback runs in the page and cannot see this file's variables.
 */
const openLink = (page, link) => withApp(page, (url) => globalThis.__velmora.linking.openURL(url), link);

/** Signs in with the demo developer account by the login screen; gives her id once she is a developer, on the home page. */
async function signInAsDemoDeveloper(app) {
  const { page } = app;
  await page.getByTestId('walkthrough-login').click();
  await page.getByTestId('login-email').fill('developer@velmora.app');
  await page.getByTestId('login-password').fill('calm-waters-1');
  await page.getByTestId('login-submit').click();
  // The submit returns before the sign-in is done. Without this wait the next step could read
  // `uid` from a user that is not there yet.
  await page.waitForFunction(() => Boolean(globalThis.__velmora?.platform.auth.currentUser), null, { timeout: 20000 });
  const uid = await withApp(page, () => globalThis.__velmora.platform.auth.currentUser.uid);
  // The backend marks the account as a developer's once the app has written its record.
  await page.waitForFunction((id) => globalThis.__velmora.admin.database.snapshot(`usersV2/${id}/showDevTools`) === true, uid, { timeout: 20000 });
  // The home page comes after the developer flag has been seen, so callers can go straight to the
  // profile and find the developer section.
  await openOnHomePage(app, uid);
  return uid;
}

async function openProfile(page) {
  // Playwright refuses to click a locator that matches several elements; `first` keeps this
  // working when more than one tab header is in the document.
  await page.getByTestId('tab-header-cog').first().click();
  await page.getByTestId('profile-screen').waitFor();
}

test('the demo developer account signs in, sees the developer section, and a reset screen lists and deletes her measurement', async () => {
  const app = await openApp();
  const { page } = app;
  const uid = await signInAsDemoDeveloper(app);

  await openProfile(page);
  await page.getByTestId('dev-tools').waitFor();
  // The counts below do not wait, so they rely on the section having been drawn by the line above.
  assert.equal(await page.getByText('Show analytics (RESTART APP)').count(), 1);
  assert.equal(await page.getByTestId('dev-tools-trial').count(), 0);

  // One measurement answer of an active session, as the post-session page stores it.
  const { sessionId, variation, measurementId } = await withApp(page, async (id) => {
    const { store, platform } = globalThis.__velmora;
    const { sessions, measurements } = store.getState().content;
    // The ids are taken from whatever content is loaded, so the test is not tied to particular
    // records. A session without variations uses the key 'none'.
    const [sessionId, session] = Object.entries(sessions)[0];
    const variation = session.variations?.[0]?.uniqueKey ?? 'none';
    const measurementId = Object.keys(measurements)[0];
    // The path runs from user to session, variation and measurement, and the entry is added below
    // it under its own key. Its value 4 and maximum 5 are what the screen later shows as "4/5".
    await platform.database.update(platform.database.ref(`userProgressAudioSessions/${id}/measurements/${sessionId}/${variation}/${measurementId}`), {
      '-entry1': { id: '-entry1', recordedAt: Date.now(), value: 4, maxValue: 5, isFavouriteSession: false, historyEntryId: 'h1' },
    });
    // The ids go back to the test, which looks for them on the screen and rebuilds the same
    // database path after the deletion.
    return { sessionId, variation, measurementId };
  }, uid);

  await page.getByTestId('dev-measurements').click();
  await page.getByTestId('measurement-testing').waitFor();
  // The id is one part of a longer text, hence the inexact match.
  await page.getByText(`(id: ${sessionId})`, { exact: false }).waitFor();
  await page.getByText(`(uniqueKey: ${variation})`, { exact: false }).waitFor();
  await page.getByText('- score: 4/5').waitFor();
  await page.getByRole('button', { name: 'Delete entry -entry1' }).click();
  // The entry was the account's single measurement, so deleting it leaves the empty message.
  // Waiting for that message also gives the deletion time to finish before the database is read.
  await page.getByText('No measurements yet').waitFor();
  // The screen alone would not prove that the record is gone, so the database is read at the
  // measurement's path. `val` gives null where nothing is stored.
  const stored = await withApp(page, async (path) => {
    const { platform } = globalThis.__velmora;
    return (await platform.database.get(platform.database.ref(path))).val();
  }, `userProgressAudioSessions/${uid}/measurements/${sessionId}/${variation}/${measurementId}`);
  assert.equal(stored, null);

  // The app cannot give itself the flag.
  const refused = await withApp(page, (id) =>
    globalThis.__velmora.platform.database.update(globalThis.__velmora.platform.database.ref(`usersV2/${id}`), { showDevTools: false, audioWithMusic: false }).then(() => 'written', (error) => error.code),
  uid);
  // Both outcomes are turned into a string, 'written' or the error's code, so an accepted write
  // fails this comparison instead of passing unnoticed. The update tried to switch the flag off,
  // and even that direction is denied.
  assert.equal(refused, 'PERMISSION_DENIED');
  await app.close();
});

test('an ordinary account sees no developer section, and no link or address opens a developer page', async () => {
  const app = await openApp();
  const { page } = app;
  const uid = await signUp(page, 'ordinary@example.com');
  await openOnHomePage(app, uid);
  await openProfile(page);
  assert.equal(await page.getByTestId('dev-tools').count(), 0);
  assert.equal(await page.getByText('Test session measurements').count(), 0);

  // Each row pairs a link's path with the test id of the page it would open. A new developer page
  // needs a row here to be covered.
  const pages = [
    ['dev/session-measurements', 'measurement-testing'],
    ['dev/courses', 'course-testing'],
    ['dev/affirmations', 'affirmation-testing'],
    ['dev/mantras', 'mantra-testing'],
    ['dev/notifications', 'notification-testing'],
    ['dev/solvane-trial', 'solvane-testing'],
    ['dev/component-stories', 'component-stories-catalogue'],
    ['dev/forms-and-popups', 'forms-gallery'],
    ['dev/gallery/actions/buttons', 'gallery-buttons'],
    ['dev/mantra-carousels', 'mantra-carousels'],
  ];
  for (const [path, testId] of pages) {
    await openLink(page, `zavodiradi://${path}`);
    // A link that opens nothing gives no event to wait for. The fixed pause gives a wrongly opened
    // page time to draw; without it the count could be 0 merely because it was taken too early.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId(testId).count(), 0, path);
    // The profile was open before the first link and has to stay the current route after each one,
    // so every round starts from the same place. The path is the failure message and tells which
    // link got through.
    assert.equal((await currentRoute(page)).name, 'PROFILE_SCREEN', path);
  }

  // The design gallery's address starts the app instead.
  await page.goto(`${BASE_URL}/dev/gallery`);
  // Unlike the links above, this address was loaded as a whole new page. The cog shows that the
  // app has started, and only then does a count of 0 mean that the gallery was not drawn.
  await page.getByTestId('tab-header-cog').first().waitFor();
  assert.equal(await page.getByTestId('design-gallery').count(), 0);
  await app.close();
});

test('the notification test screen sends a test notification that the app shows, and lists it until then', async () => {
  const app = await openAsDeveloper();
  const { page } = app;
  await openOnHomePage(app, app.uid);
  await openLink(page, 'zavodiradi://dev/affirmations');
  await page.getByTestId('affirmation-testing').waitFor();
  await page.getByText('Permission enabled: unknown').waitFor();
  await page.getByTestId('affirmation-send-5').click();
  await page.getByTestId('affirmation-triggers').click();
  // A trigger is listed while it is still pending, and this one fires five seconds after the send.
  // Slow steps put between the send and this line would let it fire first and leave the list
  // without it.
  await page.getByTestId('affirmation-triggers-list').getByText('This was sent with a 5s delay').waitFor();
  assert.match(await page.getByTestId('affirmation-triggers-list').innerText(), /repeat: NONE, type: TIMESTAMP/);
  // The limit of 15 seconds covers the five second delay with room for a slow machine.
  await page.getByTestId('notification-banner').waitFor({ timeout: 15000 });
  assert.match(await page.getByTestId('notification-banner').innerText(), /Test affirmation/);
  await app.close();
});

test('the mantra test screen sends a mantra, and the notification test screen lists the scheduled mantras', async () => {
  const app = await openAsDeveloper();
  const { page } = app;
  await openOnHomePage(app, app.uid);
  // The mantra page is opened after its content has arrived in the store; an absent record counts
  // as empty and keeps the wait going.
  await page.waitForFunction(() => Object.keys(globalThis.__velmora.store.getState().content.mantras ?? {}).length > 0);
  await openLink(page, 'zavodiradi://dev/mantras');
  await page.getByTestId('mantra-testing').waitFor();
  await page.getByText('Properties:').waitFor();
  const position = await page.getByTestId('mantra-position-label').innerText();
  // The first mantra is selected at the start. The total may be any number, so adding content does
  // not break the test.
  assert.match(position, /^1\/\d+$/);
  await page.getByTestId('mantra-send-daytime').click();
  await page.getByTestId('mantra-send-morning').click();
  // Both sends have to reach the store before the schedule is read. A list that is not there yet
  // compares as false, so the polling simply goes on.
  await page.waitForFunction(() => {
    const { mantra } = globalThis.__velmora.store.getState();
    return mantra.daytimeMantras?.length > 0 && mantra.morningMantras?.length > 0;
  });
  // The result leaves the page as plain data, so each notification is reduced to its title and
  // body.
  const scheduled = await withApp(page, async () => (await globalThis.__velmora.notifications.getScheduled()).map((n) => ({ title: n.title, body: n.body })));
  assert.ok(scheduled.some((n) => n.title === ''), JSON.stringify(scheduled));

  await page.getByTestId('mantra-testing-header-right').click();
  await openLink(page, 'zavodiradi://dev/notifications');
  await page.getByTestId('notification-testing').waitFor();
  // The pattern asks for a count of at least one: "(12)" matches and "(0)" does not. The regular
  // and the morning group each need an entry, which is why at least two entries are expected
  // below.
  await page.getByText(/^Regular notifications \([1-9]\d*\)$/).waitFor();
  await page.getByText(/^Morning notifications \([1-9]\d*\)$/).waitFor();
  assert.equal(await page.getByText('Other notifications (V1) (0)').count(), 1);
  assert.ok((await page.getByTestId('notification-testing-entry').count()) >= 2);
  await app.close();
});

test('the demo developer account opens the component story groups, draws a story, and after a reload the catalogue reopens on it', async () => {
  const app = await openApp();
  const { page } = app;
  await signInAsDemoDeveloper(app);

  await openProfile(page);
  await page.getByTestId('dev-component-stories').click();
  await page.getByTestId('component-stories-catalogue').waitFor();
  await page.getByTestId('catalogue-story-groups').click();
  const groups = page.getByTestId('story-groups');
  await groups.waitFor();
  // The labels come in document order, and the checks by index below depend on that.
  const names = await groups.getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // The 38 buttons are the way back at index 0 and 37 story groups at indexes 1 to 37. Adding or
  // removing a group changes this number and the last index checked below. The names are joined
  // into the message to show what differs.
  assert.equal(names.length, 38, names.join('\n'));
  assert.equal(names[0], 'Back to the catalogue');
  assert.deepEqual(names.slice(1, 4), ['Open the story group AudioProgress', 'Open the story group BackButton', 'Open the story group VelmoraButton']);
  assert.equal(names[37], 'Open the story group Register');

  await page.getByRole('button', { name: 'Open the story group ContentDetails' }).click();
  await page.getByRole('button', { name: 'Open the story duration equals 0' }).click();
  // The match has to be exact: as a loose match "0 m" would also be found inside a text such as
  // "10 mins".
  await page.getByTestId('story-canvas').getByText('0 m', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('story-title').innerText(), 'ContentDetails: duration equals 0');
  // The place is kept in the device store before the page goes.
  await page.waitForFunction(
    async () => (await globalThis.__velmora.admin.keyValueStore.getItem('storyCatalogue:selection')) === JSON.stringify({ group: 'ContentDetails', story: 'duration equals 0' }),
  );

  await app.reload();
  // Nothing is pressed after the reload, so the title can only come from the stored place.
  await page.getByTestId('story-title').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('story-title').innerText(), 'ContentDetails: duration equals 0');
  await page.getByTestId('story-canvas').getByText('0 m', { exact: true }).waitFor();

  // Back to the group, to the groups, and out to the catalogue's pages; the next visit opens there.
  await page.getByRole('button', { name: 'Back to the stories of ContentDetails' }).click();
  // Another story of the same group shows that this step went back to the group's list and not
  // further.
  await page.getByRole('button', { name: 'Open the story Author name' }).waitFor();
  await page.getByRole('button', { name: 'Back to the story groups' }).click();
  await page.getByRole('button', { name: 'Back to the catalogue' }).click();
  await page.getByTestId('catalogue-story-groups').waitFor();
  await page.getByTestId('catalogue-stories').waitFor();
  await app.reload();
  await page.getByTestId('catalogue-story-groups').waitFor({ timeout: 20000 });
  // Leaving the groups has to change the stored place as well, otherwise this reload would open
  // the story browser again.
  assert.equal(await page.getByTestId('story-browser').count(), 0);
  await app.close();
});
