/*
 * Drives the running app in Chromium to check accounts from end to end: registering with its
 * onboarding, signing out and in, resetting a password, and reading legal documents from the
 * register form. Each test opens its own profile with openApp, acts through test ids, then
 * compares what the app recorded, read through the __velmora hook, with exact expected values.
 * Steps inside a test build on one another, because the account and the typed values carry over.
 * The closing app.close is a check too: it fails on console errors and accessibility faults.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, signUp, useBrowser, withApp } from './support.mjs';

// Registers the hooks that launch and close Chromium; openApp needs that browser, so this runs at
// the top level, not inside a test.
useBrowser();

/**
 * Must equal the password written into signUp in support.mjs. The reset test creates its account
 * there and later tries this value as the old password; with another value that step would still
 * see the wrong-password text but prove nothing.
 */
const PASSWORD = 'calm-waters-1';
const WRONG_PASSWORD_TEXT = "Your password was incorrect. Please try again or use 'I forgot my password' to reset it.";

/**
 * The filter runs inside the page, where variables of this module do not exist, so the name
 * travels as an argument.
 */
const events = (page, name) =>
  withApp(page, (eventName) => globalThis.__velmora.platform.analytics.events.filter((event) => event.name === eventName), name);

/**
 * Reads through the app's own database object, so the checks see what the app would read, not what
 * a screen displays.
 */
const readPath = (page, path) =>
  withApp(page, async (at) => {
    const { platform } = globalThis.__velmora;
    return (await platform.database.get(platform.database.ref(at))).val();
  }, path);

/**
 * Calls auth directly, so a test can sign out from whichever screen is showing.
 */
const signOut = (page) => withApp(page, () => globalThis.__velmora.platform.auth.signOut());

/**
 * Returns right after the click without waiting for an outcome; the caller waits for the error
 * text or the next screen.
 */
async function logIn(page, email, password) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('a newcomer walks through, registers, consents, picks a goal and reaches the home tab; she stays signed in, signs out and in again', async () => {
  const app = await openApp();
  const { page } = app;

  // The welcome pages: five, "Sign Up" on the fourth logs its index and id.
  await page.getByTestId('walkthrough-sign-up').waitFor();
  await page.getByText('A hypnotherapist, coach and', { exact: false }).waitFor();
  assert.equal(await page.locator('[data-testid^="walkthrough-dot"]').count(), 5);
  await page.getByTestId('walkthrough-carousel').evaluate((element) => {
    // Pages count from zero and are one carousel width each, so three widths show index 3, the
    // fourth page: 1260 pixels if the carousel fills the 420-pixel viewport.
    element.scrollLeft = element.clientWidth * 3;
  });
  // The app notices the scroll a little later. Clicking before the current dot has moved to index
  // 3 could log an earlier page.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="walkthrough-dot"]')].findIndex((dot) => dot.dataset.testid === 'walkthrough-dot-current') === 3,
  );
  await page.getByTestId('walkthrough-sign-up').click();
  await page.getByTestId('register-screen').waitFor();
  assert.deepEqual((await events(page, 'start_signup')).map((event) => event.params), [{ carousel_page_index: 3, carousel_page_id: 3 }]);

  // The register form: a short password keeps "Create Account" off.
  const email = 'newcomer@example.com';
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill('short');
  assert.equal(await page.getByTestId('register-submit').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('register-password').fill(PASSWORD);
  // An enabled button may lack the attribute altogether, which reads as null, so the check is for
  // "not true" instead of "false".
  assert.notEqual(await page.getByTestId('register-submit').getAttribute('aria-disabled'), 'true');
  // The double click tests that a second press does nothing more: one sign_up event and one
  // verification mail are expected further down.
  await page.getByTestId('register-submit').dblclick();
  const registeredAt = Date.now();

  // A new account meets the onboarding: e-mail consent, then the goal picker.
  await page.getByTestId('email-communication-screen').waitFor();
  const uid = await withApp(page, () => globalThis.__velmora.platform.auth.currentUser.uid);
  await page.getByTestId('email-communication-yes').click();
  await page.getByTestId('content-recommender-screen').waitFor();
  await page.getByTestId('multiple-select-GOAL_STRESS').click();
  await page.getByText('Finding sessions based on your goal').waitFor();
  await page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();

  // What was stored: the sign-up record with its terms agreement, the counted verification e-mail,
  // the consent and the goal.
  await page.waitForFunction(
    async (id) => {
      const { platform } = globalThis.__velmora;
      // The counter is awaited before the record is read, since the key list below includes
      // accountVerification and could be compared too early.
      return (await platform.database.get(platform.database.ref(`usersV2/${id}/accountVerification/attempts`))).val() === 1;
    },
    uid,
  );
  const record = await readPath(page, `usersV2/${uid}`);
  assert.deepEqual(Object.keys(record).sort(), [
    'accountVerification', 'audioWithMusic', 'currentVersion', 'database', 'email', 'marketingConsent', 'registeredAtVersion', 'tcsAgreements', 'uid',
  ]);
  // The strict comparison tells an absent key from an undefined one, so accountVerification is
  // undefined on both sides. The agreements are reduced to their ids.
  assert.deepEqual(
    { ...record, accountVerification: undefined, tcsAgreements: Object.keys(record.tcsAgreements) },
    {
      uid,
      email,
      audioWithMusic: true,
      currentVersion: 'V2',
      registeredAtVersion: 'V2',
      database: { version: 2 },
      marketingConsent: true,
      accountVerification: undefined,
      tcsAgreements: ['tcs_15_01_2025'],
    },
  );
  const goal = await readPath(page, `userContent/${uid}/customSettings/goalRecommended`);
  assert.equal(goal.currentGoal.id, 'GOAL_STRESS');
  assert.equal(goal.dismissed, false);
  // The goal just chosen is already in previousGoals, even on the first choice.
  assert.deepEqual(Object.values(goal.previousGoals).map((entry) => entry.id), ['GOAL_STRESS']);
  assert.deepEqual((await events(page, 'update_goal_recommended')).map((event) => event.params), [
    { is_onboarding: 'true', previous_goal: 'not set', new_goal: 'GOAL_STRESS' },
  ]);
  assert.deepEqual((await events(page, 'marketing_consent')).map((event) => event.params), [{ location: 'at_signup' }]);
  assert.equal((await events(page, 'sign_up')).length, 1);
  const mails = await withApp(page, () => globalThis.__velmoraLocalOutbox().map((mail) => mail.mode));
  assert.deepEqual(mails, ['verifyEmail']);

  // A reload keeps her signed in; past its first five seconds the account starts on the tabs.
  await page.waitForTimeout(Math.max(0, registeredAt + 5200 - Date.now()));
  await app.reload();
  await page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();

  // Signed out, the signed-out stack shows.
  await signOut(page);
  await page.getByTestId('walkthrough-screen').waitFor();
  await page.getByTestId('walkthrough-login').click();
  // Has to come before the count below, which does not wait and would also give 0 on a screen not
  // yet drawn.
  await page.getByTestId('login-screen').waitFor();
  // The web build offers no Google or Apple sign-in.
  assert.equal(await page.locator('[data-testid^="sign-in-"]').count(), 0);

  // A wrong password gives the wrong-password text and keeps what was typed.
  await logIn(page, email, 'not-my-password');
  await page.getByText(WRONG_PASSWORD_TEXT).waitFor();
  assert.equal(await page.getByTestId('login-email').inputValue(), email);
  // A mistyped password is an ordinary outcome and must not be reported as a crash.
  assert.equal((await withApp(page, () => globalThis.__velmora.platform.crashReports.exceptions.length)), 0);

  // The right one, with the address in capitals and blanks, returns to the tabs.
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-email').fill(`  ${email.toUpperCase()} `);
  await page.getByTestId('login-submit').dblclick();
  await page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  // The same uid shows that the padded, capitalised address found the existing account.
  assert.equal(await withApp(page, () => globalThis.__velmora.platform.auth.currentUser.uid), uid);
  // Neither the failed attempt nor the second click may add a login event.
  assert.equal((await events(page, 'login')).length, 1);
  await app.close();
});

test('"I forgot my password" mails a reset link whose page sets a new password that then works', async () => {
  const app = await openApp();
  const { page } = app;
  const email = 'forgetful@example.com';
  await page.getByTestId('walkthrough-screen').waitFor();
  // Creates the account through auth, not the form, and leaves it signed in, hence the sign-out
  // next.
  const uid = await signUp(page, email);
  await signOut(page);
  await page.getByTestId('walkthrough-login').click();
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password-screen').waitFor();

  await page.getByTestId('forgot-password-email').fill(email);
  await page.getByTestId('forgot-password-submit').click();
  // The match is literal, so the curly apostrophe must stay as the app writes it.
  await page.getByText(`Thanks, we’ve sent you an email to ${email} with how to set-up your new password.`).waitFor();
  assert.deepEqual((await events(page, 'reset_password')).map((event) => event.params), [{ location: 'at_login' }]);
  await page.getByTestId('popup-button').click();
  // Takes the newest mail and copies it out of the page, so its link outlives the navigations
  // below.
  const mail = await withApp(page, () => globalThis.__velmoraLocalOutbox().at(-1));
  assert.equal(mail.mode, 'resetPassword');
  assert.equal(mail.to, email);

  // The link opens the reset page of the web build.
  await page.goto(mail.link);
  await page.getByTestId('password-reset-page').waitFor();
  await page.getByTestId('password-reset-new-password').fill('a-brand-new-secret');
  await page.getByTestId('password-reset-save').click();
  await page.getByTestId('password-reset-saved').waitFor();
  await page.getByTestId('password-reset-continue').click();
  await page.getByTestId('walkthrough-screen').waitFor();

  // The old password no longer works; the new one does.
  await page.getByTestId('walkthrough-login').click();
  await logIn(page, email, PASSWORD);
  await page.getByText(WRONG_PASSWORD_TEXT).waitFor();
  await page.getByTestId('login-password').fill('a-brand-new-secret');
  await page.getByTestId('login-submit').click();
  // This account never answered the consent question, so depending on its age the login leads to
  // the tabs or to onboarding; either proves it worked.
  await page.getByTestId('placeholder-MAIN_HOMEPAGE').or(page.getByTestId('email-communication-screen')).waitFor();
  assert.equal(await withApp(page, () => globalThis.__velmora.platform.auth.currentUser.uid), uid);

  // The link works once.
  await signOut(page);
  await page.goto(mail.link);
  // A used link still shows the form; the refusal appears only on saving.
  await page.getByTestId('password-reset-new-password').fill('yet-another-secret');
  await page.getByTestId('password-reset-save').click();
  await page.getByText('Try resetting your password again.', { exact: false }).waitFor();
  await app.close();
});

test('the legal documents open from the register screen and the typed values survive the visit', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-sign-up').click();
  await page.getByTestId('register-email').fill('reader@example.com');
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-terms').click();
  // Searching within the header ties the match to the opened document's title, not to the same
  // words elsewhere.
  await page.getByTestId('header').getByText('Terms and conditions', { exact: true }).waitFor();
  await page.getByTestId('html-content').waitFor();
  assert.deepEqual((await events(page, 'legal_doc_view')).map((event) => event.params), [
    { type: 'termsAndConditions', location: 'registration' },
  ]);
  await page.getByTestId('header-left').click();
  // inputValue is read once, without retrying for an expected value, so the form must be back
  // first.
  await page.getByTestId('register-email').waitFor();
  assert.equal(await page.getByTestId('register-email').inputValue(), 'reader@example.com');
  assert.equal(await page.getByTestId('register-password').inputValue(), PASSWORD);
  await page.getByTestId('register-privacy-policy').click();
  await page.getByTestId('header').getByText('Privacy Policy', { exact: true }).waitFor();
  await app.close();
});
