/*
 * Drives the app in a browser through its incoming links: app-scheme URLs, web links under
 * `/links` and account verification addresses. Each test opens an app of its own and reads what
 * happened through the page's `__velmora` global: the current route, the store, the database and
 * the analytics events. A web link sits in the store's `deepLink.dynamicLinkInfo` until its page
 * can open, and that field turning null is the sign that it was used. Verification links report
 * through browser alerts, which are gathered in an array on the test's side and so outlive page
 * loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, collectAlerts, currentRoute, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

const SESSION_ID = '1101';
const COURSE_ID = '8001';

/**
 * A missing `deepLink` slice and an empty one both read as null, so "nothing parked" has a single
 * form.
 */
const parkedLink = (page) => withApp(page, () => globalThis.__velmora.store.getState().deepLink?.dynamicLinkInfo ?? null);


test('signed in, an app link opens its page, and so does a web link the page is opened on', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'links@example.com');
  await openOnHomePage(app, uid);

  // This link is handed to the running app without a page load; the web link below arrives with a
  // fresh load, so there the sign-in has to come back first.
  await withApp(app.page, (courseId) => globalThis.__velmora.linking.openURL(`zavodiradi://course/${courseId}`), COURSE_ID);
  await app.page.getByTestId('course-page').waitFor();
  assert.deepEqual(await currentRoute(app.page), { name: 'COURSE_SCREEN', params: { courseId: COURSE_ID } });

  // The app never writes its state into the address bar.
  assert.equal(new URL(app.page.url()).pathname, '/');

  await app.page.goto(`${BASE_URL}/links/session/${SESSION_ID}`);
  await app.page.getByTestId('session-page').waitFor();
  assert.deepEqual(await currentRoute(app.page), { name: 'SESSION_PAGE', params: { sessionId: SESSION_ID } });
  // The session page can show before the store lets go of the link, so the address is read only
  // after this wait.
  await app.page.waitForFunction(() => globalThis.__velmora.store.getState().deepLink?.dynamicLinkInfo === null);
  // The link has been taken: the address is the start page again, and a reload shows the page it
  // was on without applying the link a second time (one step back is the home page).
  assert.equal(new URL(app.page.url()).pathname, '/');
  await app.reload();
  await app.page.getByTestId('session-page').waitFor();
  await app.page.goBack();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  await app.close();
});

test('a web link opened signed out is parked, survives a reload and opens after sign-in with the user record', async () => {
  const app = await openApp({ path: `/links/session/${SESSION_ID}` });
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const link = `${BASE_URL}/links/session/${SESSION_ID}`;
  // Polled from the first moments of the page, when `__velmora` may not exist yet, hence the
  // optional chaining.
  await app.page.waitForFunction((url) => globalThis.__velmora?.store.getState().deepLink?.dynamicLinkInfo?.url === url, link);

  // The snapshot is written asynchronously; give it a moment, then restart the page.
  await app.page.waitForTimeout(500);
  await app.reload();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  assert.deepEqual(await parkedLink(app.page), { url: link });

  // A new account starts on its onboarding pages: the link waits.
  const uid = await signUp(app.page, 'parked@example.com');
  await app.page.getByTestId('email-communication-screen').waitFor();
  assert.deepEqual(await parkedLink(app.page), { url: link });

  // Later the account starts on the tabs; once the home page has the user record the link opens.
  await app.page.waitForTimeout(5200);
  await app.reload();
  await app.page.getByTestId('session-page').waitFor();
  assert.deepEqual(await currentRoute(app.page), { name: 'SESSION_PAGE', params: { sessionId: SESSION_ID } });
  // The route alone would not show whose record was loaded; the store must hold the account just
  // created.
  assert.equal(await withApp(app.page, () => globalThis.__velmora.store.getState().user.userData.uid), uid);
  await app.page.waitForFunction(() => globalThis.__velmora.store.getState().deepLink?.dynamicLinkInfo === null);
  await app.close();
});

test('the verification link of the local outbox verifies the account once', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'verify@example.com');
  const link = await withApp(app.page, async (id) => {
    const { platform } = globalThis.__velmora;
    // The count is set before the mail is sent and comes back twice below: the record still has
    // `attempts: 1`, and the event carries `attempt: 1`.
    await platform.database.update(platform.database.ref(`usersV2/${id}/accountVerification`), { attempts: 1 });
    await platform.auth.sendEmailVerification(platform.auth.currentUser, { url: `${location.origin}/links/verify` });
    // Takes the newest mail, so earlier ones in the outbox do not matter.
    return globalThis.__velmoraLocalOutbox().at(-1).link;
  }, uid);
  assert.ok(link.startsWith(`${BASE_URL}/__/auth/action?mode=verifyEmail&oobCode=`), link);

  // Listening starts before the navigation, or the alert could be missed. The same array is
  // compared again after the reload, where a second alert would make it two entries long.
  const dialogs = await collectAlerts(app.page);
  await app.page.goto(link);
  await app.page.waitForFunction(() => globalThis.__velmora?.platform.analytics.events.some((event) => event.name === 'account_verified'));
  assert.deepEqual(dialogs, ['Thanks, your account has been verified.']);
  // Reads the stored record and the signed-in user directly, so the check covers the saved result
  // as well as the alert.
  const seen = await withApp(app.page, async (id) => {
    const { platform } = globalThis.__velmora;
    const record = (await platform.database.get(platform.database.ref(`usersV2/${id}/accountVerification`))).val();
    const event = platform.analytics.events.find((entry) => entry.name === 'account_verified');
    return { record, params: event.params, verified: platform.auth.currentUser.emailVerified };
  }, uid);
  assert.equal(seen.record.attempts, 1);
  assert.equal(typeof seen.record.emailVerifiedAt, 'number');
  assert.deepEqual(seen.params, { attempt: 1 });
  assert.equal(seen.verified, true);

  // A reload starts on the start page: the code is not applied again.
  assert.equal(new URL(app.page.url()).pathname, '/');
  await app.reload();
  // The callback does nothing in the page; it is a round trip to the reloaded app before the half
  // second in which a repeated alert could turn up.
  await withApp(app.page, () => true);
  await app.page.waitForTimeout(500);
  assert.deepEqual(dialogs, ['Thanks, your account has been verified.']);
  await app.close();
});

test('a wrong or used code shows the failure alert', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  // Another account's code, already used.
  const used = await withApp(app.page, async () => {
    const { platform } = globalThis.__velmora;
    // Creating an account also signs it in, so it is signed out again below, before the test signs
    // up the account that opens the links.
    const other = await platform.auth.createUserWithEmailAndPassword('used@example.com', 'calm-waters-1');
    await platform.auth.sendEmailVerification(other);
    const mail = globalThis.__velmoraLocalOutbox().at(-1);
    // Applying the code here uses it up, which makes the returned link a spent one.
    await platform.auth.applyActionCode(mail.oobCode);
    await platform.auth.signOut();
    return mail.link;
  });
  await signUp(app.page, 'unverified@example.com');

  const failure = "We couldn't verify your account. Please try again or contact our support.";
  const dialogs = await collectAlerts(app.page);
  for (const link of [used, `${BASE_URL}/__/auth/action?mode=verifyEmail&oobCode=not-a-code&lang=en`]) {
    // Each link must add its own alert before the next navigation replaces the page: the count
    // goes from 0 to 1, then from 1 to 2.
    const before = dialogs.length;
    await app.page.goto(link);
    await assertEventually(() => dialogs.length > before);
  }
  assert.equal(dialogs.length, 2);
  for (const text of dialogs) {
    // The error code follows the sentence with no space between them. Only this prefix is
    // compared, so the wording after the code is free to differ.
    assert.ok(text.startsWith(`${failure}[auth/invalid-action-code] `), text);
  }
  await app.close();
});

/**
 * Polls on the test's side, because the alerts array does not exist in the page and
 * `waitForFunction` could not see it. The check runs about every 100 ms and at least once, even
 * with a timeout of 0; it must be synchronous, since a returned promise would count as true at
 * once.
 */
async function assertEventually(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) assert.fail('the condition was not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
