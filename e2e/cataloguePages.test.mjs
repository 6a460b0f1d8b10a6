// The catalogue pages in the browser: Home and Discover built from the user types, the recently
// played section and page, the variation picker, topic intro and page, person page with its
// booking button, link page, the content list page, missing records, and a run over mutated
// content. Every test fails on a console error (see support.mjs).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { openApp, openOnHomePage, routeNamed, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * Screenshots go to the folder named in the environment, or else to one under the system's
 * temporary folder, so a plain run leaves nothing in the project.
 */
const SHOTS = process.env.VELMORA_SCREENSHOTS ?? join(tmpdir(), 'velmora-screenshots');
/**
 * The root of the content records. It is handed to the page functions as an argument, and a
 * schema, a locale and an id follow it, as in link/en-US/4002.
 */
const CONTENT = 'flamelink/environments/production/content';

async function screenshot(page, name) {
  // Made again at each call: with recursive set, an existing folder is no error, so no test
  // depends on another having run first.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A signed-in account on the Home page; `goal` sets its recommended goal first. */
async function openHome(email, { goal, record } = {}) {
  const app = await openApp();
  const uid = await signUp(app.page, email, record);
  // The goal is written after sign-up, because its path needs the account's id, and before Home
  // opens, so that the sections are built with the goal already in place.
  if (goal) {
    await withApp(app.page, async ({ id, goalId }) => {
      const { platform } = globalThis.__velmora;
      await platform.database.update(platform.database.ref(`userContent/${id}/customSettings/goalRecommended`), {
        currentGoal: { id: goalId, updatedAt: Date.now() },
        dismissed: false,
      });
    }, { id: uid, goalId: goal });
  }
  await openOnHomePage(app, uid);
  await app.page.getByTestId('home-sections').waitFor();
  return { app, uid };
}

const openLink = (page, url) => withApp(page, (address) => globalThis.__velmora.linking.openURL(address), url);
/**
 * Gives the parameters of the events with one name in the order they were logged, so the tests
 * take the last entry as the one their latest step caused.
 */
const events = (page, name) =>
  withApp(page, (eventName) => globalThis.__velmora.platform.analytics.events.filter((event) => event.name === eventName).map((event) => event.params), name);

/**
 * Stores plays directly under the account's history, keyed as the caller gives them, which spares
 * a test from playing audio to get a recently played section.
 */
async function historyOf(page, uid, plays) {
  await withApp(page, async ({ id, entries }) => {
    const { platform } = globalThis.__velmora;
    await platform.database.update(platform.database.ref(`userProgressAudioSessions/${id}/history`), entries);
  }, { id: uid, entries: plays });
}

test('a new account lands on Home: greeting, its personalised sections with demo pictures and texts', async () => {
  const { app } = await openHome('home@example.com', { goal: 'GOAL_SLEEP' });
  const { page } = app;
  // The greeting depends on the hour the test runs at, so any of the four is accepted; the same
  // goes for the sessions heading below.
  await page.getByTestId('tab-header-title').getByText(/^Good (morning|afternoon|evening|night)$/).waitFor();
  await page.getByText('Welcome to Velmora').waitFor();
  await page.getByText('Good first sessions').waitFor();
  await page.getByText(/^(Morning|Daytime|Evening|Night) sessions$/).first().waitFor();
  await page.getByText('Better sleep').first().waitFor();
  // The returning user's sections are not there for a new account.
  assert.equal(await page.getByText('Back for more').count(), 0);
  await page.getByText('Find your first session').waitFor();
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed to count the ones really drawn.
  const pictures = await page.locator('img').evaluateAll((images) => images.filter((image) => image.complete && image.naturalWidth > 0).length);
  assert.ok(pictures >= 4, `demo pictures drawn (${pictures})`);
  await screenshot(page, 'catalogue-home-new-account');
  await app.close();
});

test('the demo account signs in and sees its recently played section, and the page of its plays by day', async () => {
  const app = await openApp();
  const { page } = app;
  const uid = await withApp(page, async () => {
    const user = await globalThis.__velmora.platform.auth.signInWithEmailAndPassword('demo@velmora.app', 'calm-waters-1');
    return user.uid;
  });
  // This account signs in without the sign-up helper, so the test itself writes the profile's
  // registration and database version before Home is opened.
  await withApp(page, async (id) => {
    const { platform } = globalThis.__velmora;
    await platform.database.update(platform.database.ref(`usersV2/${id}`), { uid: id, registeredAtVersion: 'V2', database: { version: 2 } });
  }, uid);
  await openOnHomePage(app, uid);
  const widget = page.getByTestId('recently-played-widget');
  await widget.waitFor();
  await widget.getByText('Cool and Calm').waitFor();
  await widget.getByText('Letting Go').waitFor();
  assert.equal(await widget.getByTestId('content-card').count(), 4);

  await page.getByTestId('tab-header-time-clock').click();
  const list = page.getByTestId('recently-played-page');
  await list.waitFor();
  await list.getByText('Recently played').first().waitFor();
  // The pattern is anchored at both ends, so only whole headings such as "3 March 2025" are
  // collected and a date inside a longer text is not.
  const days = await list.getByText(/^\d{1,2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/).allTextContents();
  assert.ok(days.length >= 3, `plays grouped by day: ${days.join(', ')}`);
  // Sorts a copy from newest to oldest and expects the order on the page to be the same already.
  // Sorting the list itself would make the comparison pass whatever the page showed.
  assert.deepEqual([...days].sort((a, b) => Date.parse(b) - Date.parse(a)), days, 'newest day first');
  const views = await events(page, 'content_list_page_view');
  // The page was reached from the clock in the tab header and not from a section, so both the
  // section type and the unique key say TAB_HEADER.
  assert.deepEqual(views.at(-1), {
    title: 'Recently played',
    tab_name: 'HOME_TAB',
    page_section_type: 'TAB_HEADER',
    page_section_unique_key: 'TAB_HEADER',
    page_section_title: 'Recently played',
  });
  await screenshot(page, 'catalogue-recently-played');
  await app.close();
});

test('a new play shows in the recently played section at once; Discover shows its own sections', async () => {
  const { app, uid } = await openHome('older@example.com');
  const { page } = app;
  // Home is already open when these are written, so the section has to pick them up without a
  // reload. Entry b is the newer by a second, and its session is the one looked for next.
  await historyOf(page, uid, { a: { sessionId: '1101', completedAt: Date.now() - 1000 }, b: { sessionId: '1104', completedAt: Date.now() } });
  await page.getByTestId('recently-played-widget').getByText('Breathing Reset').waitFor();
  // The tab may be found as a link, as plain text or as both. Taking the first match matters
  // because a click on a locator with several matches throws.
  await page.getByRole('link', { name: /Discover/ }).or(page.getByText('Discover', { exact: true })).first().click();
  const discover = page.getByTestId('discover-sections');
  await discover.waitFor();
  await page.getByTestId('tab-header-title').getByText('Discover').last().waitFor();
  for (const title of ['Topics', 'Featured this week', 'What do you need today?', 'Collections', 'Meet the team']) {
    await discover.getByText(title).first().waitFor();
  }
  await screenshot(page, 'catalogue-discover');
  await app.close();
});

test('a session card of several variations opens the picker; a pick opens the session page', async () => {
  const { app } = await openHome('picker@example.com');
  const { page } = app;
  await page.getByText('Discover', { exact: true }).first().click();
  const discover = page.getByTestId('discover-sections');
  await discover.waitFor();
  await discover.getByTestId('content-card').filter({ hasText: 'Drift Off' }).first().click();
  await page.getByText('Where are you tonight?').waitFor();
  await page.getByTestId('sessions-picker').getByText('Back to sleep', { exact: true }).click();
  await page.getByTestId('sessions-picker-continue').click();
  await page.getByTestId('session-page').last().waitFor();
  const route = await routeNamed(page, 'SESSION_PAGE');
  // Looks for the variation's key anywhere in the route's parameters, so this check does not
  // depend on which parameter carries it.
  assert.match(JSON.stringify(route?.params), /drift-off-back-to-sleep/);
  await app.close();
});

test('a topic card opens the intro the first time and the topic page after', async () => {
  const { app } = await openHome('topic@example.com');
  const { page } = app;
  await page.getByText('Discover', { exact: true }).first().click();
  const discover = page.getByTestId('discover-sections');
  await discover.waitFor();
  // A locator is looked up afresh each time it is used, so the same constant still finds the tile
  // after the test has left Discover and come back.
  const sleepTile = discover.getByTestId('topic-tile').filter({ hasText: 'Sleep' }).first();
  await sleepTile.click();
  await page.getByTestId('topic-intro').waitFor();
  await page.getByTestId('topic-intro-continue').click();
  await page.getByTestId('topic-page').waitFor();
  // The second tap must skip the intro because the topic has been seen, so the test waits until
  // the store holds that view. Going back earlier could bring up the intro again and fail the test
  // by chance.
  await page.waitForFunction(() => {
    const { store } = globalThis.__velmora;
    return Boolean(store.getState().user?.userViews?.topicPages?.['6001']);
  });
  const views = await events(page, 'topic_page_view');
  assert.equal(views.at(-1).topic_id, '6001');
  await page.getByTestId('back-button').first().click();
  // Going back from the topic page may uncover the intro that led to it. It is closed if it is
  // there, so that Discover can be tapped again.
  if ((await page.getByTestId('topic-intro').count()) > 0) await page.getByTestId('close-button').last().click();
  await discover.waitFor();
  await sleepTile.click();
  await page.getByTestId('topic-page').waitFor();
  // Checked after the topic page shows, since a count does not wait and would be 0 just after the
  // tap even if the intro were on its way.
  assert.equal(await page.getByTestId('topic-intro').count(), 0);
  await app.close();
});

test('a person card opens the person page; "book" records the interest once and opens a mail', async () => {
  const { app, uid } = await openHome('person@example.com');
  const { page } = app;
  await page.getByText('Discover', { exact: true }).first().click();
  const discover = page.getByTestId('discover-sections');
  await discover.getByText('Meet the team').waitFor();
  await discover.getByTestId('content-card').filter({ hasText: 'Maren Holt' }).first().click();
  const person = page.getByTestId('person-page');
  await person.waitFor();
  await person.getByText('Maren Holt').first().waitFor();
  await person.getByTestId('person-quote').waitFor();
  await person.getByTestId('book-button').click();
  // The function that lists the notices may not exist yet. The optional call then makes the whole
  // expression undefined, which is not 1, so the wait goes on instead of throwing.
  await page.waitForFunction(() => globalThis.__velmoraLocalNotices?.().length === 1);
  const notices = await withApp(page, () => globalThis.__velmoraLocalNotices());
  assert.match(notices[0].text, /Maren Holt/);
  // Reads the stored interests through the admin database and expects exactly one key. Until the
  // write lands the snapshot can be empty, and the fallback object then counts as 0.
  await page.waitForFunction(
    (id) => Object.keys(globalThis.__velmora.admin.database.snapshot(`userContent/${id}/bookingInterests/therapist/3001`) ?? {}).length === 1,
    uid,
  );
  // Checks the list of links the app has opened, so the test needs no mail program. Other links
  // may be in the list too; one to the booking address is enough.
  const opened = await withApp(page, () => globalThis.__velmora.linking.opened ?? []);
  assert.ok(opened.some((url) => url.startsWith('mailto:bookings@example.com')), 'the mail app opens on the booking address');
  assert.deepEqual((await events(page, 'booking_show_interest')).at(-1), { booking_type: 'therapist', person_id: '3001', subject: 'Booking a session with Maren' });
  await app.close();
});

test("a link page's call to action opens its target", async () => {
  const { app } = await openHome('link@example.com');
  const { page } = app;
  await page.getByText('Discover', { exact: true }).first().click();
  const discover = page.getByTestId('discover-sections');
  await discover.getByText('Good to know').first().waitFor();
  await discover.getByTestId('content-card').filter({ hasText: 'How hypnotherapy works' }).first().click();
  await page.getByTestId('link-page').waitFor();
  await page.getByTestId('link-page-cta').click();
  // The target is a topic this new account has not seen, so the intro may come first; either page
  // shows that the link was followed.
  await page.getByTestId('topic-page').or(page.getByTestId('topic-intro')).waitFor();
  const cta = (await events(page, 'link_page_cta')).at(-1);
  // The target uses the app's own scheme, so the event must call it in-app and carry the address
  // unchanged.
  assert.deepEqual(cta, { link_id: '4002', url: 'zavodiradi://topic/6002', url_type: 'in-app' });
  await app.close();
});

test('"SEE ALL" opens the content list page with every entry', async () => {
  const { app } = await openHome('list@example.com');
  const { page } = app;
  const section = page.getByTestId('page-section-home-first-sessions');
  await section.waitFor();
  await section.getByTestId('carousel-cta').click();
  const list = page.getByTestId('content-list-page');
  await list.waitFor();
  await list.getByText('Good first sessions').first().waitFor();
  // A lower bound, so the demo section may gain entries without breaking this test.
  assert.ok((await list.getByTestId('content-card').count()) >= 3);
  const view = (await events(page, 'content_list_page_view')).at(-1);
  // The list is a page of its own, but its event must still name the page that the section was
  // opened from.
  assert.equal(view.page_name, 'MAIN_HOMEPAGE');
  assert.equal(view.title, 'Good first sessions');
  await app.close();
});

test('every record page given a missing id shows the not-found page', async () => {
  const { app } = await openHome('missing@example.com');
  const { page } = app;
  // The intro's link carries the name of a tab before the id, so its missing id comes last.
  for (const url of ['zavodiradi://topic/nope', 'zavodiradi://topicIntro/HOME_TAB/nope', 'zavodiradi://person/nope']) {
    await openLink(page, url);
    await page.getByTestId('not-found-page').last().waitFor();
    await page.getByTestId('not-found-go-back').last().click();
    // The page must be gone before the next link opens. Otherwise the next round could find the
    // page left by this one and pass without having tested its own link.
    await page.getByTestId('not-found-page').waitFor({ state: 'detached' });
  }
  // A link removed from the CMS while its page shows.
  await page.getByText('Discover', { exact: true }).first().click();
  await page.getByTestId('discover-sections').getByTestId('content-card').filter({ hasText: 'How hypnotherapy works' }).first().click();
  await page.getByTestId('link-page').waitFor();
  // Removes the record by setting it to null while its page is open, so the page has to react to a
  // change in the data and not to a bad id in a link.
  await withApp(page, (path) => globalThis.__velmora.admin.database.set(`${path}/link/en-US/4002`, null), CONTENT);
  await page.getByTestId('not-found-page').waitFor();
  // Each missing record must also leave a crash report message: three from the links in the loop
  // and one from the removed link. Their order is not checked.
  const messages = await withApp(page, () => globalThis.__velmora.platform.crashReports.messages.map((entry) => entry.message));
  for (const resource of ['Topic id: nope', 'Topic (intro) id: nope', 'Person id: nope', 'Link id: 4002']) {
    assert.ok(messages.includes(`Failed to find resource [${resource}], showing NotFoundPage instead.`), resource);
  }
  await app.close();
});

test('over a mutated copy of the demo content Home, Discover and every record page draw without a console error', async () => {
  const { app } = await openHome('mutated@example.com', { goal: 'GOAL_STRESS' });
  const { page } = app;
  // The mutation is defined inside this function because it runs in the page, where the constants
  // of the test are out of reach; only the root path is passed in.
  await withApp(page, async (root) => {
    const { database } = globalThis.__velmora.admin;
    // Taken once, before anything is written, so each schema is mutated from the original content.
    const content = database.snapshot(root);
    // A fixed start gives the same row of numbers in each run, so a failure can be repeated with
    // the same damaged content.
    let seed = 7;
    // Each call multiplies the seed and keeps the remainder: 7 becomes 117649, a result of about
    // 0.00005, and the next call gives about 0.92. Results stay above 0 and below 1, so an index
    // made from them stays inside the list of wrong values.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const wrong = [null, 7, 'text', true, [], {}, [1, 'two', null]];
    // Depth starts at 0 for a schema, whose keys are locales; depth 1 holds the record ids. Both
    // levels are kept whole, so damage begins with a record's own fields at depth 2. Array entries
    // are not dropped or replaced themselves, only the fields inside them.
    const mutate = (value, depth) => {
      if (Array.isArray(value)) return value.map((entry) => mutate(entry, depth + 1));
      if (!value || typeof value !== 'object') return value;
      const out = {};
      for (const [key, field] of Object.entries(value)) {
        // One roll settles a field: 0.05 drops it, 0.2 swaps it for a wrong value, and from 0.24
        // up it is kept and searched further. For a swap a second number picks the value, so 0.5
        // gives index 3, which is true.
        const roll = random();
        // Record ids and activity stay, so the records still reach the pages.
        if (depth <= 1 || key === 'id' || key === 'isActive') out[key] = mutate(field, depth + 1);
        else if (roll < 0.12) continue;
        else if (roll < 0.24) out[key] = wrong[Math.floor(random() * wrong.length)];
        else out[key] = mutate(field, depth + 1);
      }
      return out;
    };
    for (const schema of ['session', 'topic', 'person', 'link', 'contentGroup', 'userType', 'affirmation']) {
      // Home is open during these writes, so it also has to draw the states in between, with some
      // schemas damaged and others still whole.
      await database.set(`${root}/${schema}`, mutate(content[schema], 0));
    }
    // Two sections share a unique key and a section of no known type (the list becomes sparse).
    const types = database.snapshot(`${root}/userType/en-US`);
    const first = Object.keys(types)[0];
    // Added after the mutation, so these three sections reach the app exactly as written here.
    await database.set(`${root}/userType/en-US/${first}/homepageSections/20`, { uniqueKey: 'twin', priority: 20, pageSectionTypeId: 'TAG', contentLayoutTypeId: 'GRID', contentCardTypeIds: ['SESSION'] });
    await database.set(`${root}/userType/en-US/${first}/homepageSections/21`, { uniqueKey: 'twin', priority: 21, pageSectionTypeId: 'TAG', contentLayoutTypeId: 'GRID', contentCardTypeIds: ['SESSION'] });
    await database.set(`${root}/userType/en-US/${first}/homepageSections/22`, { uniqueKey: 'odd', priority: 22, pageSectionTypeId: 'BLOG' });
  }, CONTENT);
  await page.getByTestId('home-sections').waitFor();
  await page.getByTestId('tab-header').waitFor();
  // What is sound still shows: sections of the merged page and cards of the records that kept their fields.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="page-section-"]').length > 0);
  // Scrolls down so that sections below the first screen come into view and get drawn too, with a
  // short wait for errors to appear.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  await page.getByText('Discover', { exact: true }).first().click();
  await page.getByTestId('discover-sections').waitFor();
  // At least one card has to survive; an empty Discover page would otherwise pass as one that
  // draws without errors.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="discover-sections"] [data-testid="content-card"]').length > 0);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  const pages = ['zavodiradi://topic/6001', 'zavodiradi://topic/6002', 'zavodiradi://topic/6003', 'zavodiradi://topicIntro/HOME_TAB/6001',
    'zavodiradi://person/3001', 'zavodiradi://person/3002', 'zavodiradi://person/3003', 'zavodiradi://sessions/recentlyListened/HOME_TAB/notification'];
  for (const url of pages) {
    await openLink(page, url);
    // A fixed pause instead of a wait for an element, because with fields missing it is not known
    // which content a record page can still show.
    await page.waitForTimeout(400);
    assert.equal(await page.getByText('Something went wrong').count(), 0, url);
  }
  // The last page may have no back button that can be tapped, and this step is no part of the
  // check, so its failure is ignored.
  await page.getByTestId('back-button').last().click().catch(() => undefined);
  await app.close();
});
