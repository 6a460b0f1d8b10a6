/*
 * Runs the sign-up and login entry points against a test platform and checks what they leave
 * behind: the signed-in user, the database record, the outbox, the analytics events and the crash
 * reports. The entry points report a failure through a callback, so the tests collect its texts in
 * an array, and an empty array means success. Verification e-mails are sent without being awaited,
 * so checks on them first need a short pause. Google and Apple answers are scripted before the
 * call that uses them.
 */
import { AUTH_TEXTS } from './authErrors';
import {
  loginWithAppleAndroid,
  loginWithAppleIos,
  onLoginWithEmailPassword,
  onLoginWithGoogle,
  onSignupWithEmailPassword,
} from './authService';
import { localIdToken } from '../../platform/auth/social';
import { setUpSignInTestPlatform } from '../../../tests/support/signInPlatform';

/**
 * Shared by the tests below, which count on a fresh start: they sign up the same address again and
 * count mails and events from zero.
 */
const t = setUpSignInTestPlatform();
const PASSWORD = 'calm-waters-1';
/**
 * Path prefix of the CMS content, used to overwrite the terms date in the database.
 */
const FLAMELINK = 'flamelink/environments/production/content';

/** Lets the verification send, which the entry points do not wait for, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Signs up and waits for the verification send, so a caller can check the mail and its count
 * straight away. When nobody is signed in afterwards, uid is an empty string.
 */
async function signUp(email = 'ana@example.com') {
  const texts: string[] = [];
  await onSignupWithEmailPassword(email, PASSWORD, (text) => texts.push(text));
  await settle();
  return { texts, uid: t.platform.auth.currentUser?.uid ?? '' };
}

describe('e-mail sign-up', () => {
  test('writes exactly the sign-up record, counts the verification e-mail and logs the sign-up', async () => {
    const { texts, uid } = await signUp();
    expect(texts).toEqual([]);
    const record = (await t.read(`usersV2/${uid}`)) as Record<string, unknown>;
    // The two parts that contain timestamps are taken out, so that the rest can be compared as a
    // whole. An unexpected extra field in the record then fails the test.
    const { accountVerification, tcsAgreements, ...rest } = record as {
      accountVerification: { attempts: number; lastVerificationEmailSent: number };
      tcsAgreements: Record<string, { id: string; updatedAt: number }>;
    };
    expect(rest).toEqual({
      uid,
      email: 'ana@example.com',
      audioWithMusic: true,
      currentVersion: 'V2',
      registeredAtVersion: 'V2',
      database: { version: 2 },
    });
    // The agreement is stored under an id made from the terms date, and the entry repeats that id.
    // Only its time may vary.
    expect(Object.keys(tcsAgreements)).toEqual(['tcs_15_01_2025']);
    expect(tcsAgreements.tcs_15_01_2025).toEqual({ id: 'tcs_15_01_2025', updatedAt: expect.any(Number) });
    // The mail sent at sign-up already counts as attempt 1; the login tests below count on from
    // there.
    expect(accountVerification).toEqual({ attempts: 1, lastVerificationEmailSent: expect.any(Number) });
    expect(t.platform.auth.outbox.map((mail) => mail.mode)).toEqual(['verifyEmail']);
    // The path is looked for in encoded form, "%2Flinks%2Fverify", because it travels inside
    // another address.
    expect(t.platform.auth.outbox[0].link).toContain(encodeURIComponent('/links/verify'));
    const names = t.platform.analytics.events.map((event) => event.name);
    // Other events and any order are accepted here, so the absence of "login" needs the separate
    // check below.
    expect(names).toEqual(expect.arrayContaining(['sign_up', 'email_verification_sent']));
    expect(names).not.toContain('login');
    expect(t.platform.analytics.events.find((event) => event.name === 'sign_up')?.params).toEqual({ method: 'email_password' });
    expect(t.platform.analytics.userProperties.registered_version).toBe('V2');
    expect(t.platform.crashReports.user?.id).toBe(uid);
  });

  test('keeps what was stored between the check and the write (an e-mail consent)', async () => {
    // The listener writes the consent as soon as the new account is signed in, before the sign-up
    // has stored its record. The sign-up must therefore add to what is there; replacing it would
    // lose the consent.
    const unsubscribe = t.platform.auth.onAuthStateChanged((user) => {
      if (user) void t.write(`usersV2/${user.uid}`, { marketingConsent: true });
    });
    const { uid } = await signUp();
    // Stops the listener once the sign-up is over, so that later sign-ins do not write again.
    unsubscribe();
    const record = (await t.read(`usersV2/${uid}`)) as Record<string, unknown>;
    expect(record.marketingConsent).toBe(true);
    expect(record.uid).toBe(uid);
  });

  test('passes the address unchanged: blanks and capitals reach Authentication as typed', async () => {
    const texts: string[] = [];
    await onSignupWithEmailPassword(' Ana@Example.com ', PASSWORD, (text) => texts.push(text));
    // Sign-up does not trim, so the blanks make the address invalid. The login test below shows
    // the opposite: there the address is trimmed and lower-cased first.
    expect(texts).toEqual([AUTH_TEXTS.INVALID_EMAIL]);
    expect(t.platform.auth.currentUser).toBeNull();
  });

  test('a terms record without a readable date fails the setup: no record, the generic text, one report', async () => {
    // Makes the date unreadable, so no agreement id can be formed and the setup fails after the
    // account itself has been made.
    await t.platform.database.adminSet(`${FLAMELINK}/termsAndConditions/en-US/updateDate`, 'not a date');
    const { texts, uid } = await signUp();
    expect(texts).toEqual([AUTH_TEXTS.GENERIC]);
    // The account exists although its record does not, which is why the login further down can
    // succeed with the same password and uid.
    expect(await t.read(`usersV2/${uid}`)).toBeNull();
    expect(t.platform.crashReports.exceptions).toHaveLength(1);
    // The next e-mail login creates the record, without a terms agreement.
    await t.platform.auth.signOut();
    // Here the login, not the sign-up, creates the record. It adds no agreement, since the user
    // accepted no terms at this point.
    await onLoginWithEmailPassword('ana@example.com', PASSWORD, () => undefined);
    const record = (await t.read(`usersV2/${uid}`)) as Record<string, unknown>;
    expect(record).toMatchObject({ uid, registeredAtVersion: 'V2', database: { version: 2 } });
    expect(record.tcsAgreements).toBeUndefined();
  });

  test.each([
    ['an empty address', '', PASSWORD],
    ['an empty password', 'ana@example.com', ''],
  ])('%s gives the fixed text and calls nothing', async (_label, email, password) => {
    // One array serves both calls, so its order shows that sign-up and login each answer with
    // their own text for the same missing field.
    const texts: string[] = [];
    await onSignupWithEmailPassword(email, password, (text) => texts.push(text));
    await onLoginWithEmailPassword(email, password, (text) => texts.push(text));
    expect(texts).toEqual([AUTH_TEXTS.SIGNUP_MISSING_FIELDS, AUTH_TEXTS.LOGIN_MISSING_FIELDS]);
    expect(t.platform.auth.currentUser).toBeNull();
  });
});

describe('e-mail login', () => {
  test('signs in to the trimmed, lower-cased address and sends one more verification e-mail each time', async () => {
    const { uid } = await signUp();
    // The numbers are the expected counts: sign-up made attempt 1, so the first login brings 2 and
    // the second 3.
    for (const attempt of [2, 3]) {
      await t.platform.auth.signOut();
      const texts: string[] = [];
      await onLoginWithEmailPassword('  ANA@example.COM ', PASSWORD, (text) => texts.push(text));
      // Without this pause the count could be read, or the next sign-out begun, before the
      // verification send has finished.
      await settle();
      expect(texts).toEqual([]);
      expect(t.platform.auth.currentUser?.uid).toBe(uid);
      expect(await t.read(`usersV2/${uid}/accountVerification/attempts`)).toBe(attempt);
    }
    expect(t.platform.analytics.events.filter((event) => event.name === 'login')).toHaveLength(2);
    // The last event is the third verification mail, so the login event was logged before its mail
    // event.
    expect(t.platform.analytics.events.at(-1)).toMatchObject({ name: 'email_verification_sent', params: { attempt: 3 } });
  });

  test('a verified address gets no e-mail and no count', async () => {
    const { uid } = await signUp();
    // Uses the code from the sign-up mail to verify the address, as opening its link would. The
    // next login must then leave both the outbox and the count at 1.
    await t.platform.auth.applyActionCode(t.platform.auth.outbox[0].oobCode);
    await t.platform.auth.signOut();
    await onLoginWithEmailPassword('ana@example.com', PASSWORD, () => undefined);
    await settle();
    expect(t.platform.auth.outbox).toHaveLength(1);
    expect(await t.read(`usersV2/${uid}/accountVerification/attempts`)).toBe(1);
  });

  test('sets the user properties from the stored record', async () => {
    const { uid } = await signUp();
    // Sign-up stored V2 and set the property to match. Storing V1 proves that the login reads the
    // record and does not repeat the earlier value.
    await t.write(`usersV2/${uid}`, { registeredAtVersion: 'V1' });
    // The developer flag is set outside the app: a client write of it is refused.
    await t.platform.database.adminSet(`usersV2/${uid}/showDevTools`, true);
    await t.platform.auth.signOut();
    await onLoginWithEmailPassword('ana@example.com', PASSWORD, () => undefined);
    // Analytics user properties are strings, so the stored boolean true is expected as "true".
    expect(t.platform.analytics.userProperties).toMatchObject({ registered_version: 'V1', dev_user: 'true' });
  });
});

describe('bad input', () => {
  // Each row holds a label, an address, a password and the expected text. The password is valid in
  // each of them, so the address alone causes the refusal.
  test.each([
    ['an address without a domain', 'ana@', PASSWORD, AUTH_TEXTS.INVALID_EMAIL],
    ['an address without a dot in its domain', 'ana@example', PASSWORD, AUTH_TEXTS.INVALID_EMAIL],
    ['two at signs', 'ana@@example.com', PASSWORD, AUTH_TEXTS.INVALID_EMAIL],
  ])('sign-up with %s gives its text and makes no account', async (_label, email, password, text) => {
    const texts: string[] = [];
    await onSignupWithEmailPassword(email, password, (next) => texts.push(next));
    expect(texts).toEqual([text]);
    expect(t.platform.auth.currentUser).toBeNull();
  });

  test('a very long password counts whole: one that differs in its last character is refused', async () => {
    // 14 characters repeated 20 times plus the final "A" make 281.
    const long = `${'long-password-'.repeat(20)}A`;
    const texts: string[] = [];
    await onSignupWithEmailPassword('ana@example.com', long, (next) => texts.push(next));
    await t.platform.auth.signOut();
    // Changes only the last character. If the password were cut anywhere before its end, this
    // login would succeed and no text would arrive.
    await onLoginWithEmailPassword('ana@example.com', `${long.slice(0, -1)}B`, (next) => texts.push(next));
    expect(texts).toEqual([AUTH_TEXTS.WRONG_PASSWORD]);
    await onLoginWithEmailPassword('ana@example.com', long, (next) => texts.push(next));
    // Still one text, the one from the refused login, so the login with the full password reported
    // nothing.
    expect(texts).toHaveLength(1);
    expect(t.platform.auth.currentUser).not.toBeNull();
  });

  test('unusual unicode in the address and the password: the account works with exactly what was typed', async () => {
    const email = 'zoë.ünïcode@exämple.com';
    const password = '🔒ñ密码 secret';
    const texts: string[] = [];
    await onSignupWithEmailPassword(email, password, (next) => texts.push(next));
    await t.platform.auth.signOut();
    // Differs from the real password only in "n" for "ñ", so it would pass if accents were dropped
    // before comparing.
    await onLoginWithEmailPassword(email, '🔒n密码 secret', (next) => texts.push(next));
    expect(texts).toEqual([AUTH_TEXTS.WRONG_PASSWORD]);
    // Upper case and blanks are undone for the address, accented letters included, while the
    // password is passed as typed.
    await onLoginWithEmailPassword(` ${email.toUpperCase()} `, password, (next) => texts.push(next));
    expect(texts).toHaveLength(1);
    expect(t.platform.auth.currentUser?.email).toBe(email.toLowerCase());
  });
});

describe('Google and Apple', () => {
  // Builds one scripted Google answer. The sub identifies the account, so two answers with the
  // same sub belong to the same user. The default name applies only when the argument is left out;
  // an explicit null stays null.
  const google = (sub: string, email: string | null, givenName: string | null = 'Ana') => ({
    result: { idToken: localIdToken({ sub, email }), accessToken: 'access', givenName },
  });

  test('a first Google sign-in creates the record with the display name; a second one only logs in', async () => {
    // Queues two answers, one for each sign-in below.
    t.google.scriptSignIn(google('g-1', 'ana@gmail.com'), google('g-1', 'ana@gmail.com'));
    const texts: string[] = [];
    await onLoginWithGoogle((text) => texts.push(text));
    const uid = t.platform.auth.currentUser?.uid ?? '';
    expect(texts).toEqual([]);
    expect(await t.read(`usersV2/${uid}`)).toMatchObject({ uid, email: 'ana@gmail.com', displayName: 'Ana' });
    expect(t.google.configuration).toEqual({ webClientId: '', offlineAccess: false, forceCodeForRefreshToken: false });

    await t.platform.auth.signOut();
    await onLoginWithGoogle((text) => texts.push(text));
    expect(t.platform.auth.currentUser?.uid).toBe(uid);
    // The whole event list is compared in order: the first sign-in logs only "sign_up" and the
    // second only "login".
    expect(t.platform.analytics.events.map((event) => [event.name, event.params])).toEqual([
      ['sign_up', { method: 'google' }],
      ['login', { method: 'google' }],
    ]);
    // No verification e-mail after a provider sign-in.
    expect(t.platform.auth.outbox).toEqual([]);
  });

  test('an iOS Apple sign-in without e-mail runs the login setup and writes no record', async () => {
    // Neither the token nor the answer carries an e-mail address, and there is no name.
    t.apple.scriptIos({ result: { identityToken: localIdToken({ sub: 'a-1' }), nonce: 'n', email: null, givenName: null } });
    await loginWithAppleIos(() => undefined);
    const uid = t.platform.auth.currentUser?.uid ?? '';
    expect(uid).not.toBe('');
    // The user is signed in all the same, but no record is written, and the event is "login"
    // although this account is new.
    expect(await t.read(`usersV2/${uid}`)).toBeNull();
    expect(t.platform.analytics.events.map((event) => event.name)).toEqual(['login']);
  });

  test('the Android web flow sends a fresh UUID nonce and state, and refuses a changed state', async () => {
    // The real module object is fetched so that two of its getters can be replaced; the rest of
    // the settings stays as it is.
    const settings = jest.requireActual('./authSettings') as typeof import('./authSettings');
    jest.spyOn(settings, 'getAppleServiceId').mockReturnValue('app.velmora.signin');
    jest.spyOn(settings, 'getAppleRedirectUri').mockReturnValue('https://velmora.firebaseapp.com/__/auth/handler');
    // The answers are functions because the state is made anew for each attempt and is known only
    // once the flow starts. The first answer returns it with an added "x", the second unchanged.
    t.apple.scriptWebFlow(
      { result: (configuration) => ({ idToken: localIdToken({ sub: 'a-2', email: 'x@privaterelay.example' }), state: `${configuration.state}x` }) },
      { result: (configuration) => ({ idToken: localIdToken({ sub: 'a-2', email: 'x@privaterelay.example' }), state: configuration.state }) },
    );
    const texts: string[] = [];
    await loginWithAppleAndroid((text) => texts.push(text));
    // The altered state is refused before anyone is signed in, even though the token is of the
    // same kind as in the second answer.
    expect(texts).toEqual([AUTH_TEXTS.APPLE_SIGN_IN_FAILED]);
    expect(t.platform.auth.currentUser).toBeNull();
    await loginWithAppleAndroid((text) => texts.push(text));
    // No further text was added, so the second attempt, with its state returned intact, succeeded.
    expect(texts).toHaveLength(1);
    expect(t.platform.auth.currentUser).not.toBeNull();
    const [first, second] = t.apple.webFlowConfigurations;
    // Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first).toMatchObject({ clientId: 'app.velmora.signin', responseType: 'all', scope: 'all' });
    for (const value of [first.nonce, first.state, second.nonce, second.state]) expect(value).toMatch(UUID);
    // Four different values show that the nonce is not reused as the state and that a second
    // attempt takes over neither of them.
    expect(new Set([first.nonce, first.state, second.nonce, second.state]).size).toBe(4);
  });
});
