/*
 * Drives the on-device account service through its public calls, over an in-memory key-value store
 * and, in most tests, a clock that moves only when told to. `setup` builds the store, the clock
 * and a first instance; its `make` opens further instances on the same store, which play a
 * restart, a second tab or another process. Mailed codes are read from `outbox` and the saved
 * state from `store.dump()`, so a test can check both what callers see and what is kept. Refusals
 * are told apart by their `code`.
 */
import bcrypt from 'bcryptjs';
import { createMemoryKeyValueStore } from '../keyValueStore/memory';
import { readChunked } from '../keyValueStore/chunked';
import type { KeyValueStore } from '../keyValueStore/types';
import {
  ACTION_CODE_LIFETIME_MS,
  ACTION_CODES_PER_ACCOUNT,
  createLocalAuth,
  FAILURES_BEFORE_WAIT,
  FIRST_FAILURE_WAIT_MS,
  LOCAL_AUTH_STORAGE_KEY,
  MAX_FAILURE_WAIT_MS,
  OUTBOX_LIMIT,
  type LocalAuthOptions,
} from './local';
import * as passwordHash from './passwordHash';
import type { AuthUser } from './types';

/**
 * Longer than the six characters sign-up asks for. Its space cannot occur in base64, so a search
 * for it in the stored record cannot hit a hash by chance.
 */
const PASSWORD = 'correct horse';

/**
 * One store and one clock serve all instances that `make` returns, so a clock advance is felt by a
 * "restarted" instance too. Hashing takes 4 rounds here to keep the tests quick.
 */
function setup(options: Partial<LocalAuthOptions> = {}) {
  const store = createMemoryKeyValueStore();
  // Months count from zero in Date.UTC: 4 is May, which gives the "Mon, 06 May 2024" creation time
  // expected further down.
  let time = Date.UTC(2024, 4, 6, 12, 0, 0);
  const clock = {
    now: () => time,
    advance: (ms: number) => {
      time += ms;
    },
  };
  // `options` is spread last, so a test can override a default, as the one that passes `log: true`
  // does.
  const make = () => createLocalAuth({ store, hashRounds: 4, now: clock.now, log: false, ...options });
  return { store, clock, make, auth: make() };
}

/**
 * Takes the code out of a mailed link as the app would on opening it, rather than from the mail's
 * `oobCode` field.
 */
const codeOf = (link: string) => new URL(link).searchParams.get('oobCode') as string;

describe('local auth: the stored accounts record', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Ends the muting of console.warn and also removes the `getItem` spies that the tests of this
  // group install.
  afterEach(() => jest.restoreAllMocks());

  test('a first read that fails is tried again; the accounts are all kept', async () => {
    const { store, make, auth } = setup();
    const ana = await auth.createUserWithEmailAndPassword('ana@example.com', PASSWORD);
    // Only one read fails; the next call reaches the real `getItem`. The spy has to be in place
    // before `make()`, so that the new instance's first read is the one it hits.
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('busy'));
    const next = make();
    await next.ready;
    await next.createUserWithEmailAndPassword('bea@example.com', PASSWORD);
    await next.signOut();
    // The first account still opens with its old uid, so the second sign-up added to the stored
    // record instead of starting an empty one after the failed read.
    await expect(next.signInWithEmailAndPassword('ana@example.com', PASSWORD)).resolves.toMatchObject({ uid: ana.uid });
  });

  test('a record that cannot be read is never overwritten: changes fail until the next start', async () => {
    const { store, make, auth } = setup();
    await auth.createUserWithEmailAndPassword('ana@example.com', PASSWORD);
    const stored = store.dump()[LOCAL_AUTH_STORAGE_KEY];
    // Here reads fail for good, unlike the single failure above. `ready` still resolves, and it is
    // the sign-up that reports the trouble.
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('disk error'));
    const next = make();
    await next.ready;
    await expect(next.createUserWithEmailAndPassword('bea@example.com', PASSWORD)).rejects.toMatchObject({ code: 'auth/internal-error' });
    // The text must be identical: writing a record built without having read the old one would
    // wipe the existing account.
    expect(store.dump()[LOCAL_AUTH_STORAGE_KEY]).toBe(stored);
  });

  test('an unreadable record is set aside, chunked, before anything is written', async () => {
    const { store, make } = setup();
    // JSON cut off in the middle, so parsing it throws although the read itself succeeds.
    await store.setItem(LOCAL_AUTH_STORAGE_KEY, '{"accounts": {"u1": ');
    const auth = make();
    await auth.createUserWithEmailAndPassword('ana@example.com', PASSWORD);
    // Looks for the base key of the copy. Keys holding "::" are passed over, which leaves the one
    // that readChunked can put together again.
    const asideKey = Object.keys(store.dump()).find((key) => key.startsWith(`${LOCAL_AUTH_STORAGE_KEY}:unreadable:`) && !key.includes('::')) as string;
    const aside = JSON.parse((await readChunked(store, asideKey)) as string) as { entries: Record<string, string> };
    // The broken text is kept unchanged under the key it came from, so nothing is lost when a new
    // record takes its place.
    expect(aside.entries).toEqual({ [LOCAL_AUTH_STORAGE_KEY]: '{"accounts": {"u1": ' });
  });

  test('an account made by another tab on the same store is kept when this one signs out', async () => {
    const { make, auth } = setup();
    // Waiting here lets this instance load the record while it is still empty. The other tab's
    // account is written afterwards, so whatever this one holds in memory is out of date when it
    // saves.
    await auth.ready;
    const other = make();
    await other.createUserWithEmailAndPassword('bea@example.com', PASSWORD);
    await auth.createUserWithEmailAndPassword('ana@example.com', PASSWORD);
    await auth.signOut();
    // A third instance knows only what the store holds, so both sign-ins together show that
    // neither tab's writes undid the other's.
    const reloaded = make();
    await expect(reloaded.signInWithEmailAndPassword('bea@example.com', PASSWORD)).resolves.toBeTruthy();
    await expect(reloaded.signInWithEmailAndPassword('ana@example.com', PASSWORD)).resolves.toBeTruthy();
  });

  test(`the outbox keeps the newest ${OUTBOX_LIMIT} mails`, async () => {
    const { auth } = setup();
    const user = await auth.createUserWithEmailAndPassword('ana@example.com', PASSWORD);
    // Five mails more than fit, so the five oldest must go.
    for (let mail = 0; mail < OUTBOX_LIMIT + 5; mail += 1) await auth.sendEmailVerification(user);
    expect(auth.outbox).toHaveLength(OUTBOX_LIMIT);
    // The newest mail is last in the list, and its code must still work after the trimming.
    await expect(auth.applyActionCode(auth.outbox[OUTBOX_LIMIT - 1].oobCode)).resolves.toBeUndefined();
  });
});

describe('local auth', () => {
  test('signs up, out and in again; the new user is signed in and shaped like Firebase', async () => {
    const { auth } = setup();
    const states: (string | null)[] = [];
    // Subscribed before loading has ended, so the first state it hears is the signed-out start.
    auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    await auth.ready;

    const user = await auth.createUserWithEmailAndPassword('Ana@Example.com', PASSWORD);
    expect(user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    // The address is kept in lower case, which is why the sign-in below succeeds with yet another
    // mix of capitals.
    expect(user.email).toBe('ana@example.com');
    expect(user.emailVerified).toBe(false);
    expect(user.displayName).toBeNull();
    expect(user.metadata.creationTime).toBe('Mon, 06 May 2024 12:00:00 GMT');
    expect(auth.currentUser?.uid).toBe(user.uid);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    const again = await auth.signInWithEmailAndPassword('ANA@example.COM', PASSWORD);
    expect(again.uid).toBe(user.uid);
    // One call per change: null once loaded, the uid at sign-up, null at sign-out, the uid again
    // at sign-in. A repeated or skipped notice would change the list.
    expect(states).toEqual([null, user.uid, null, user.uid]);
  });

  // Each row breaks a single rule, so the code can be put down to it. "12345" is one character
  // short of the six needed, and the taken address differs from the existing one only in case.
  test.each([
    ['a malformed address', 'not-an-email', PASSWORD, 'auth/invalid-email', 'The email address is badly formatted.'],
    ['an empty password', 'b@example.com', '', 'auth/missing-password', 'A non-empty password must be provided'],
    ['a short password', 'b@example.com', '12345', 'auth/weak-password', 'Password should be at least 6 characters'],
    [
      'a taken address (any case)',
      'A@EXAMPLE.com',
      PASSWORD,
      'auth/email-already-in-use',
      'The email address is already in use by another account.',
    ],
  ])('sign-up with %s fails with its code and message', async (_case, email, password, code, sentence) => {
    const { auth } = setup();
    await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({
      code,
      message: `[${code}] ${sentence}`,
    });
  });

  // With protection on, an unknown address and a wrong password give the same code, so a caller
  // cannot learn who has an account. With it off, the two are told apart.
  test.each([
    [true, 'nobody@example.com', PASSWORD, 'auth/invalid-credential'],
    [true, 'a@example.com', 'wrong password', 'auth/invalid-credential'],
    [false, 'nobody@example.com', PASSWORD, 'auth/user-not-found'],
    [false, 'a@example.com', 'wrong password', 'auth/wrong-password'],
  ])('sign-in failure with enumeration protection %s: %s / %s gives %s', async (protection, email, password, code) => {
    const { auth } = setup({ emailEnumerationProtection: protection });
    await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.signOut();
    // The promise is kept and checked twice, so both expectations look at one attempt; a second
    // call would count as another failed sign-in.
    const failure = auth.signInWithEmailAndPassword(email, password);
    await expect(failure).rejects.toMatchObject({ code });
    await expect(failure).rejects.toThrow(new RegExp(`^\\[${code}\\] \\S`));
    expect(auth.currentUser).toBeNull();
  });

  test('keeps only a salted hash of the password and restores the session in a new instance', async () => {
    const { auth, store, make } = setup();
    const user = await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    const stored = store.dump()[LOCAL_AUTH_STORAGE_KEY];
    expect(stored).not.toContain(PASSWORD);
    // The stored form is scheme, rounds, salt and hash, parted by "$". In base64, 22 characters
    // and "==" make a 16-byte salt, and 43 characters and "=" make a 32-byte hash.
    expect(stored).toMatch(/"passwordHash":"pbkdf2-sha256\$4\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}="/);

    const reloaded = make();
    const seen: (AuthUser | null)[] = [];
    reloaded.onAuthStateChanged((restored) => seen.push(restored));
    // Nothing is reported before loading ends. A null at this point would pass for a sign-out
    // although a session is about to be restored.
    expect(seen).toEqual([]);
    await reloaded.ready;
    expect(seen.map((restored) => restored?.uid)).toEqual([user.uid]);
    // After ready, a new subscriber hears the current state at once.
    const late: (string | null)[] = [];
    reloaded.onAuthStateChanged((restored) => late.push(restored?.email ?? null));
    expect(late).toEqual(['a@example.com']);
  });

  test('a verification link works once and sets emailVerified, seen after reload', async () => {
    // The mock keeps the test output quiet and also records the calls that are examined below.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { auth: logging } = setup({ log: true });
    const user = await logging.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    const mails: number[] = [];
    logging.onOutbox((outbox) => mails.push(outbox.length));
    await logging.sendEmailVerification(user, { url: 'https://velmora.app/links/verify?x=1', handleCodeInApp: true });

    const [mail] = logging.outbox;
    // The outbox listener ran once, for the mail. Had it also been called on subscribing, a 0
    // would stand in front of the 1.
    expect(mails).toEqual([1]);
    expect(mail).toMatchObject({ mode: 'verifyEmail', to: 'a@example.com' });
    // The continue address is percent-encoded, so its own "?x=1" stays inside `continueUrl` and
    // does not mix with the parameters of the link.
    expect(mail.link).toBe(
      'https://velmora-local.firebaseapp.com/__/auth/action?mode=verifyEmail' +
        `&oobCode=${mail.oobCode}&apiKey=velmora-local-api-key` +
        '&continueUrl=https%3A%2F%2Fvelmora.app%2Flinks%2Fverify%3Fx%3D1&lang=en',
    );
    expect(info).toHaveBeenCalledWith(expect.stringContaining(mail.link));
    expect(JSON.stringify(info.mock.calls)).not.toContain(PASSWORD);
    info.mockRestore();

    await logging.applyActionCode(codeOf(mail.link));
    // Applying the code changes the account, not the user object already handed out, which keeps
    // its old value until `reload`.
    expect(user.emailVerified).toBe(false);
    await user.reload();
    expect(user.emailVerified).toBe(true);
    // A spent code and an invented one are refused with the same code.
    await expect(logging.applyActionCode(mail.oobCode)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
    await expect(logging.applyActionCode('made-up')).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
  });

  test('a reset link changes the password once; the outbox survives a reload', async () => {
    const { auth, make, clock } = setup();
    await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.signOut();
    await auth.sendPasswordResetEmail('A@example.com', { url: 'https://velmora.app/login' });
    const code = codeOf(auth.outbox[0].link);
    expect(auth.outbox[0].link).toContain('mode=resetPassword');

    // A reset code is no good for applyActionCode, and trying it there must not use it up: the
    // same code is needed again below.
    await expect(auth.applyActionCode(code)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
    // Nor does a password that is too short spend the code, so the user can choose a better one
    // and go on with the same link.
    await expect(auth.confirmPasswordReset(code, '123')).rejects.toMatchObject({ code: 'auth/weak-password' });
    await auth.confirmPasswordReset(code, 'new password');
    await expect(auth.confirmPasswordReset(code, 'other password')).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
    await expect(auth.signInWithEmailAndPassword('a@example.com', PASSWORD)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    await auth.signInWithEmailAndPassword('a@example.com', 'new password');

    const reloaded = make();
    await reloaded.ready;
    expect(reloaded.outbox.map((mail) => mail.mode)).toEqual(['resetPassword']);

    // Settings are optional. This mail is the second in the restored outbox, hence index 1 below.
    await reloaded.sendPasswordResetEmail('a@example.com');
    // One millisecond past the lifetime. The code is unused and the new password long enough, so
    // age is the only ground for refusal.
    clock.advance(ACTION_CODE_LIFETIME_MS.resetPassword + 1);
    await expect(reloaded.confirmPasswordReset(reloaded.outbox[1].oobCode, 'newer password')).rejects.toMatchObject({
      code: 'auth/expired-action-code',
    });
  });

  test('a reset mail to an unknown address sends nothing (and fails without enumeration protection)', async () => {
    const { auth } = setup();
    // Resolves as it would for a known address; only the empty outbox shows that no mail was made.
    await auth.sendPasswordResetEmail('nobody@example.com');
    expect(auth.outbox).toHaveLength(0);
    const open = setup({ emailEnumerationProtection: false }).auth;
    await expect(open.sendPasswordResetEmail('nobody@example.com')).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });

  test('updateProfile sets and clears the display name', async () => {
    const { auth, make } = setup();
    const user = await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.updateProfile(user, { displayName: 'Ana' });
    expect(auth.currentUser?.displayName).toBe('Ana');
    // A new instance has nothing but the store to go by, so the name it shows must have been
    // saved.
    const reloaded = make();
    await reloaded.ready;
    expect(reloaded.currentUser?.displayName).toBe('Ana');
    await auth.updateProfile(user, { displayName: null });
    expect(user.displayName).toBeNull();
  });
});

describe('local passwords', () => {
  // Reads the saved accounts, keyed by uid, straight from the store to get at their password
  // hashes.
  const accountsOf = (store: ReturnType<typeof createMemoryKeyValueStore>) =>
    JSON.parse(store.dump()[LOCAL_AUTH_STORAGE_KEY] as string).accounts as Record<string, { passwordHash: string }>;

  test('two passwords sharing their first 72 bytes open different accounts', async () => {
    const { auth } = setup();
    // bcrypt looks at no more than the first 72 bytes. Each "x" is one byte, so under bcrypt the
    // two endings would be ignored and both passwords would match.
    const shared = 'x'.repeat(72);
    await auth.createUserWithEmailAndPassword('a@example.com', `${shared}-first`);
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword('a@example.com', `${shared}-second`)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    await expect(auth.signInWithEmailAndPassword('a@example.com', `${shared}-first`)).resolves.toMatchObject({ email: 'a@example.com' });
  });

  test('new hashes take 600,000 iterations unless told otherwise', async () => {
    const { store } = setup();
    // Built without `setup`, which would pass `hashRounds: 4` and hide the default.
    const auth = createLocalAuth({ store, log: false });
    // The spy only watches; the real hash is still computed, at its full cost, so that the stored
    // form can be checked as well.
    const spy = jest.spyOn(passwordHash, 'hashPassword');
    const user = await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    expect(spy).toHaveBeenCalledWith(PASSWORD, 600000);
    expect(accountsOf(store)[user.uid].passwordHash).toMatch(/^pbkdf2-sha256\$600000\$/);
    spy.mockRestore();
  });

  test('a stored bcrypt hash still opens its account and is replaced at that sign-in', async () => {
    const { auth, store, make } = setup();
    const user = await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.signOut();
    const record = JSON.parse(store.dump()[LOCAL_AUTH_STORAGE_KEY] as string);
    // Puts a bcrypt hash of the same password into the saved record by hand, at bcrypt's lowest
    // cost. The new instance below then reads the edited record.
    record.accounts[user.uid].passwordHash = await bcrypt.hash(PASSWORD, 4);
    await store.setItem(LOCAL_AUTH_STORAGE_KEY, JSON.stringify(record));

    const reloaded = make();
    await expect(reloaded.signInWithEmailAndPassword('a@example.com', 'wrong password')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    // A failed attempt leaves the old hash alone: the new one can be made only from a password
    // that has just proved right.
    expect(accountsOf(store)[user.uid].passwordHash).toMatch(/^\$2[aby]\$/);
    await reloaded.signInWithEmailAndPassword('a@example.com', PASSWORD);
    expect(accountsOf(store)[user.uid].passwordHash).toMatch(/^pbkdf2-sha256\$4\$/);
    await reloaded.signOut();
    // This sign-in is checked against the replacement, so it shows that the new hash was made from
    // the right password.
    await expect(reloaded.signInWithEmailAndPassword('a@example.com', PASSWORD)).resolves.toMatchObject({ uid: user.uid });
  });

  test('a sign-in for an unknown address does the work of a wrong password', async () => {
    const { auth } = setup();
    await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.signOut();
    // Both spies call through, so the sign-ins run as usual while their hashing work is noted.
    const verify = jest.spyOn(passwordHash, 'verifyPassword');
    const spend = jest.spyOn(passwordHash, 'spendVerification');
    await expect(auth.signInWithEmailAndPassword('a@example.com', 'wrong password')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(auth.signInWithEmailAndPassword('nobody@example.com', 'wrong password')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(verify).toHaveBeenCalledTimes(1);
    // slice(2) drops the password and the stored hash and leaves the round count.
    expect(verify.mock.calls[0].slice(2)).toEqual([4]);
    // With no hash to compare, the unknown address spends the same 4 rounds on the password given.
    // Without that its quick answer would tell it from an address that has an account.
    expect(spend.mock.calls).toEqual([['wrong password', 4]]);
    verify.mockRestore();
    spend.mockRestore();
  });

  test('a password reset voids every other reset code of the account', async () => {
    const { auth } = setup();
    await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.createUserWithEmailAndPassword('b@example.com', PASSWORD);
    // Two reset mails for the first account and one for the second, in that order. The
    // destructuring below relies on the outbox listing the oldest first.
    for (const address of ['a@example.com', 'a@example.com', 'b@example.com']) await auth.sendPasswordResetEmail(address);
    const [first, second, others] = auth.outbox.filter((mail) => mail.mode === 'resetPassword').map((mail) => mail.oobCode);
    // Uses the later of the two codes, so the earlier one is voided by the reset and not by having
    // been used.
    await auth.confirmPasswordReset(second, 'new-waters-2');
    await expect(auth.confirmPasswordReset(first, 'old-waters-3')).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
    await expect(auth.confirmPasswordReset(others, 'new-waters-4')).resolves.toBeUndefined();
    await expect(auth.signInWithEmailAndPassword('a@example.com', 'new-waters-2')).resolves.toMatchObject({ email: 'a@example.com' });
  });

  test('a failure of the key-value store reaches the caller as "[auth/internal-error] ..."', async () => {
    const memory = createMemoryKeyValueStore();
    // Copies the working store and replaces `setItem` alone, so reads succeed and each write
    // fails.
    const failing: KeyValueStore = { ...memory, setItem: () => Promise.reject(new Error('QuotaExceededError')) };
    const auth = createLocalAuth({ store: failing, hashRounds: 4, log: false });
    const failure = auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await expect(failure).rejects.toMatchObject({ code: 'auth/internal-error' });
    await expect(failure).rejects.toThrow(/^\[auth\/internal-error\] /);
    // Errors of the service itself keep their codes.
    await expect(auth.signInWithEmailAndPassword('a@example.com', PASSWORD)).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });
});

describe('local auth: throttled wrong passwords', () => {
  // Unknown addresses are held up just like real ones; a wait that only accounts had would reveal
  // which addresses exist.
  test.each([
    ['wrong passwords for an account', 'a@example.com'],
    ['sign-ins for an unknown address', 'nobody@example.com'],
  ])('after repeated %s the address waits, the right password too, for a growing wait', async (_case, address) => {
    const { auth, make, clock } = setup();
    await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.signOut();
    // All of these still get the ordinary refusal. The wait begins with the last of them and shows
    // at the next attempt.
    for (let attempt = 0; attempt < FAILURES_BEFORE_WAIT; attempt += 1) {
      await expect(auth.signInWithEmailAndPassword(address, 'wrong one')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    }
    // The address must wait now; a reload does not end the wait.
    const reloaded = make();
    await reloaded.ready;
    await expect(reloaded.signInWithEmailAndPassword(address, PASSWORD)).rejects.toMatchObject({ code: 'auth/too-many-requests' });
    // Another address is not held up.
    await auth.createUserWithEmailAndPassword('b@example.com', PASSWORD);
    await auth.signOut();

    // Tests both sides of the limit: refused one millisecond before the wait ends, let through at
    // its end. The attempts refused meanwhile do not lengthen it.
    clock.advance(FIRST_FAILURE_WAIT_MS - 1);
    await expect(auth.signInWithEmailAndPassword(address, PASSWORD)).rejects.toMatchObject({ code: 'auth/too-many-requests' });
    clock.advance(1);
    // One more failure doubles the wait.
    await expect(auth.signInWithEmailAndPassword(address, 'wrong again')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    clock.advance(2 * FIRST_FAILURE_WAIT_MS - 1);
    await expect(auth.signInWithEmailAndPassword(address, PASSWORD)).rejects.toMatchObject({ code: 'auth/too-many-requests' });
    clock.advance(1);
    // Only this address has an account, so only here can a sign-in succeed and clear the count.
    if (address === 'a@example.com') {
      await expect(auth.signInWithEmailAndPassword(address, PASSWORD)).resolves.toMatchObject({ email: address });
      await auth.signOut();
      // A sign-in starts the count afresh.
      await expect(auth.signInWithEmailAndPassword(address, 'wrong once')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
      // Passes straight after one wrong password. Had the earlier failures still counted, that one
      // would have started another wait.
      await expect(auth.signInWithEmailAndPassword(address, PASSWORD)).resolves.toMatchObject({ email: address });
    }
  });

  test('the wait stops growing at its bound', async () => {
    const { auth, clock } = setup();
    await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.signOut();
    // Twenty failures past the threshold. Doubling without a bound would make the wait 2^20, about
    // a million, times the first one, and the final sign-in would be refused.
    for (let attempt = 0; attempt < FAILURES_BEFORE_WAIT + 20; attempt += 1) {
      // Only the count matters here, so the refusal is swallowed. Each advance by the longest wait
      // lets the next attempt be tried and counted.
      await auth.signInWithEmailAndPassword('a@example.com', 'wrong').catch(() => undefined);
      clock.advance(MAX_FAILURE_WAIT_MS);
    }
    await expect(auth.signInWithEmailAndPassword('a@example.com', PASSWORD)).resolves.toMatchObject({ email: 'a@example.com' });
  });
});

describe('local auth: a password reset ends the sessions of the account', () => {
  // `as const` keeps "start" and "reload" as literal types, so the comparison with `check` in the
  // body is checked by the compiler.
  test.each([
    ['at the next start', 'start'],
    ['at the next reload of the user', 'reload'],
  ] as const)('a session begun before the reset is signed out %s', async (_case, check) => {
    const { auth, make, store } = setup();
    const user = await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    // Another process of the same device resets the password.
    const other = createLocalAuth({ store, hashRounds: 4, log: false });
    await other.ready;
    await other.sendPasswordResetEmail('a@example.com');
    await other.confirmPasswordReset(other.outbox[other.outbox.length - 1].oobCode, 'new waters');
    if (check === 'start') {
      const next = make();
      await next.ready;
      expect(next.currentUser).toBeNull();
    } else {
      const states: (string | null)[] = [];
      // Loading is long over, so this subscriber hears the current uid at once. That is the first
      // entry of `states`; the null comes from the reload.
      auth.onAuthStateChanged((next) => states.push(next?.uid ?? null));
      // The reload both rejects and signs out, so the caller learns the reason and the listeners
      // see the change.
      await expect(user.reload()).rejects.toMatchObject({ code: 'auth/user-token-expired' });
      expect(auth.currentUser).toBeNull();
      expect(states).toEqual([user.uid, null]);
    }
    // The new password opens a session that stays.
    const fresh = make();
    await fresh.signInWithEmailAndPassword('a@example.com', 'new waters');
    const after = make();
    await after.ready;
    expect(after.currentUser?.uid).toBe(user.uid);
  });

  test('the process that makes the reset signs its own session of the account out at once', async () => {
    const { auth } = setup();
    await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.sendPasswordResetEmail('a@example.com');
    await auth.confirmPasswordReset(auth.outbox[0].oobCode, 'new waters');
    // No reload or restart is needed when the reset is made by the instance that holds the
    // session.
    expect(auth.currentUser).toBeNull();
  });

  test('a session of another account stays', async () => {
    const { auth, make } = setup();
    await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await auth.signOut();
    // The second account is signed in while the first one's password is reset, so the sign-out has
    // to go by account and not simply by a reset having happened.
    const bea = await auth.createUserWithEmailAndPassword('b@example.com', PASSWORD);
    await auth.sendPasswordResetEmail('a@example.com');
    await auth.confirmPasswordReset(auth.outbox[0].oobCode, 'new waters');
    expect(auth.currentUser?.uid).toBe(bea.uid);
    const next = make();
    await next.ready;
    expect(next.currentUser?.uid).toBe(bea.uid);
  });
});

describe('local auth: mailed codes per account are bounded', () => {
  test.each([['resetPassword'], ['verifyEmail']] as const)(`the newest ${ACTION_CODES_PER_ACCOUNT} %s codes stand`, async (mode) => {
    const { auth, store, clock } = setup();
    const user = await auth.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    for (let mail = 0; mail < 30; mail += 1) {
      // Gives each code a time of its own, so which ones are newest is never in doubt.
      clock.advance(1000);
      if (mode === 'resetPassword') await auth.sendPasswordResetEmail('a@example.com');
      else await auth.sendEmailVerification(user);
    }
    const stored = JSON.parse(store.dump()[LOCAL_AUTH_STORAGE_KEY]) as { actionCodes: Record<string, unknown> };
    expect(Object.keys(stored.actionCodes)).toHaveLength(ACTION_CODES_PER_ACCOUNT);
    const codes = auth.outbox.map((mail) => mail.oobCode);
    // The youngest code that must be gone, just before those that stand. With 10 mails and a bound
    // of 3, say, it is index 6, while 7 to 9 stay. Counting from the outbox's length keeps this
    // right if the outbox has dropped mails.
    const oldest = codes[codes.length - ACTION_CODES_PER_ACCOUNT - 1];
    const newest = codes[codes.length - 1];
    if (mode === 'resetPassword') {
      // The old code is tried first on purpose: a successful reset voids the account's other reset
      // codes, so in the other order this refusal would prove nothing about the bound.
      await expect(auth.confirmPasswordReset(oldest, 'new waters')).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
      await expect(auth.confirmPasswordReset(newest, 'new waters')).resolves.toBeUndefined();
    } else {
      await expect(auth.applyActionCode(oldest)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
      await expect(auth.applyActionCode(newest)).resolves.toBeUndefined();
    }
  });
});
