/**
 * The embedded authentication backend: e-mail and password accounts kept in the device's
 * key-value store, failing with Firebase Authentication's codes.
 *
 * - Passwords are kept only as salted PBKDF2-SHA-256 hashes (passwordHash.ts); a password is never
 *   stored, logged or mailed. A bcrypt hash of an earlier version still opens its account and is
 *   replaced at that sign-in. A sign-in for an unknown address does the work of a wrong password.
 * - A password reset voids every other reset code of the account.
 * - A failure of the key-value store reaches the caller as "[auth/internal-error] ...".
 * - The signed-in account survives a reload: `onAuthStateChanged` delivers the restored state once
 *   the store has been read (`ready`), and the current state at once after that.
 * - E-mails are stored lower-cased, as Firebase does, so they compare case-insensitively.
 * - Sign-in failures follow a Firebase project with e-mail enumeration protection on (the default
 *   of every project created since September 2023): an unknown address and a wrong password both
 *   fail with "auth/invalid-credential", and a reset mail to an unknown address succeeds without
 *   sending anything. `emailEnumerationProtection: false` gives the older answers
 *   ("auth/user-not-found", "auth/wrong-password").
 * - Verification and reset mails go to a local outbox (persisted with the accounts): each is
 *   written to the console with its link and kept in `outbox`. The links have Firebase's form,
 *   <actionUrl>?mode=verifyEmail&oobCode=...&apiKey=...&continueUrl=...&lang=en (actionUrl defaults to
 *   https://<authDomain>/__/auth/action),
 *   and each code works once. An account keeps at most ACTION_CODES_PER_ACCOUNT codes of each
 *   kind: the newest stand, an older one no longer works.
 * - Wrong passwords are throttled per address, as Firebase does: after FAILURES_BEFORE_WAIT
 *   failed sign-ins in a row (a wrong password or an unknown address), every sign-in for the
 *   address answers "auth/too-many-requests" until a wait has passed, the right password too;
 *   the wait doubles with each further failure up to MAX_FAILURE_WAIT_MS. A sign-in resets it.
 * - A password reset ends the account's sessions, as Firebase's token revocation does: a session
 *   begun before it is signed out at its next check (the start, `reload()`, and at once in the
 *   process that made the reset).
 */
import { hashPassword, PBKDF2_ITERATIONS, spendVerification, verifyPassword } from './passwordHash';
import type { Unsubscribe } from '../database/types';
import type { KeyValueStore } from '../keyValueStore/types';
import { setAside } from '../keyValueStore/chunked';
import { createAuthError } from './errors';
import { newActionCode, newMailId, newUid } from './ids';
import type { ActionCodeSettings, AuthService, AuthUser, AuthUserMetadata } from './types';

export type LocalMailMode = 'verifyEmail' | 'resetPassword';

/** A mail of the local outbox. */
export interface LocalMail {
  id: string;
  mode: LocalMailMode;
  to: string;
  subject: string;
  text: string;
  /** The action link, in Firebase's form. */
  link: string;
  oobCode: string;
  /** Epoch milliseconds. */
  sentAt: number;
}

export interface LocalAuthOptions {
  store: KeyValueStore;
  /** Key of the accounts record in the store. */
  storageKey?: string;
  /** The work of new password hashes, in PBKDF2 iterations; 600,000 unless given (tests pass a few). */
  hashRounds?: number;
  now?: () => number;
  authDomain?: string;
  /** The action handler the mails link to; https://<authDomain>/__/auth/action unless given. */
  actionUrl?: string;
  apiKey?: string;
  /** The product name in the mail texts. */
  appName?: string;
  emailEnumerationProtection?: boolean;
  /** Writes mails and warnings to the console; on unless false. */
  log?: boolean;
}

export interface LocalAuth extends AuthService {
  /** Settles once the accounts and the session have been read from the store. */
  readonly ready: Promise<void>;
  /** Every mail sent, oldest first. */
  readonly outbox: readonly LocalMail[];
  /** Calls back with the whole outbox after every new mail. */
  onOutbox(callback: (outbox: readonly LocalMail[]) => void): Unsubscribe;
  /**
   * The server's removal of an account (the embedded account-deletion function calls it): the
   * account and its mailed codes go, and a session of it ends. An unknown uid changes nothing.
   */
  deleteAccount(uid: string): Promise<void>;
}

export const LOCAL_AUTH_STORAGE_KEY = 'velmora.localAuth';
export const DEFAULT_LOCAL_AUTH_DOMAIN = 'velmora-local.firebaseapp.com';
export const DEFAULT_LOCAL_API_KEY = 'velmora-local-api-key';

/** How long a mailed code stays valid, as Firebase keeps them. */
export const ACTION_CODE_LIFETIME_MS: Record<LocalMailMode, number> = {
  verifyEmail: 3 * 24 * 60 * 60 * 1000,
  resetPassword: 60 * 60 * 1000,
};

/** The local outbox keeps the newest mails only. */
export const OUTBOX_LIMIT = 50;

/** Codes of one kind kept per account: the newest stand. */
export const ACTION_CODES_PER_ACCOUNT = 5;

/** Failed sign-ins in a row for one address before it must wait. */
export const FAILURES_BEFORE_WAIT = 5;
/** The first wait; it doubles with every failure after it, up to MAX_FAILURE_WAIT_MS. */
export const FIRST_FAILURE_WAIT_MS = 30 * 1000;
export const MAX_FAILURE_WAIT_MS = 60 * 60 * 1000;
/** Addresses whose failures are remembered (the most recent ones). */
const FAILURE_RECORDS_KEPT = 200;

const MIN_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

interface StoredAccount {
  uid: string;
  /** Lower-cased. */
  email: string;
  passwordHash: string;
  emailVerified: boolean;
  displayName: string | null;
  creationTime: string;
  lastSignInTime: string;
  /** Sessions begun before this time (epoch ms; a password reset) are ended at their next check. */
  sessionsValidSince?: number;
}

interface StoredActionCode {
  mode: LocalMailMode;
  uid: string;
  email: string;
  expiresAt: number;
  /** Epoch ms; absent in codes stored by earlier versions. */
  sentAt?: number;
}

/** Failed sign-ins in a row for one address. */
interface StoredFailures {
  count: number;
  lastAt: number;
  /** No sign-in for the address before this time (epoch ms). */
  waitUntil: number;
}

interface StoredState {
  version: 1;
  accounts: Record<string, StoredAccount>;
  sessionUid: string | null;
  /** When the session began (epoch ms). */
  sessionSince?: number;
  actionCodes: Record<string, StoredActionCode>;
  outbox: LocalMail[];
  /** Keyed by the lower-cased address. */
  failures?: Record<string, StoredFailures>;
}

const emptyState = (): StoredState => ({ version: 1, accounts: {}, sessionUid: null, actionCodes: {}, outbox: [] });

/** Whether the stored session was ended by a password reset made after it began. */
function sessionRevoked(state: StoredState): boolean {
  const account = state.sessionUid ? state.accounts[state.sessionUid] : undefined;
  const validSince = account?.sessionsValidSince;
  return typeof validSince === 'number' && !(typeof state.sessionSince === 'number' && state.sessionSince >= validSince);
}

interface LocalUser extends AuthUser {
  /** Takes the account's fields into this object. */
  _assign(account: StoredAccount): void;
}

export function createLocalAuth(options: LocalAuthOptions): LocalAuth {
  const {
    store,
    storageKey = LOCAL_AUTH_STORAGE_KEY,
    hashRounds = PBKDF2_ITERATIONS,
    now = Date.now,
    authDomain = DEFAULT_LOCAL_AUTH_DOMAIN,
    actionUrl = `https://${authDomain}/__/auth/action`,
    apiKey = DEFAULT_LOCAL_API_KEY,
    appName = 'Velmora',
    emailEnumerationProtection = true,
    log = true,
  } = options;

  let state: StoredState = emptyState();
  let current: LocalUser | null = null;
  /** When this process's session began (epoch ms; unknown for a session stored by an earlier version). */
  let currentSince: number | undefined;
  let isReady = false;

  interface AuthListener {
    callback: (user: AuthUser | null) => void;
    delivered: boolean;
  }
  const authListeners = new Set<AuthListener>();
  const outboxListeners = new Set<(outbox: readonly LocalMail[]) => void>();

  const warn = (...args: unknown[]) => {
    if (log) console.warn('[local auth]', ...args);
  };

  // The accounts record as last read or written; a write re-reads it first (see commit).
  let storedRaw: string | null = null;
  /** Set when the record could not be read: nothing may be written over it this session. */
  let unreadable: Error | null = null;

  /** Reads the record into `state`; an unreadable one is set aside first, then starts empty. */
  async function readState(): Promise<void> {
    const raw = await store.getItem(storageKey);
    if (raw === storedRaw) return;
    if (raw) {
      try {
        state = normaliseState(JSON.parse(raw));
      } catch {
        const asideKey = await setAside(store, storageKey, 'unreadable accounts record', { [storageKey]: raw });
        warn('The stored accounts could not be read; they were kept under', asideKey);
        await store.removeItem(storageKey);
        state = emptyState();
      }
    } else state = emptyState();
    storedRaw = raw;
  }

  const ready: Promise<void> = (async () => {
    try {
      try {
        await readState();
      } catch (error) {
        warn('The key-value store could not be read; trying again:', error);
        await readState();
      }
    } catch (error) {
      // Left as it is: an account made now would replace every stored one.
      unreadable = createAuthError('auth/internal-error');
      warn('The stored accounts could not be read; no change is saved until the app starts again:', error);
    }
    if (!unreadable && sessionRevoked(state)) {
      warn('The session was ended by a password reset; signing out');
      await commit((draft) => {
        draft.sessionUid = null;
        delete draft.sessionSince;
      }).catch((error: unknown) => warn('The ended session could not be cleared:', error));
      state.sessionUid = null;
    }
    const account = state.sessionUid ? state.accounts[state.sessionUid] : undefined;
    current = account ? makeUser(account) : null;
    currentSince = account ? state.sessionSince : undefined;
    isReady = true;
    notifyAuth();
  })();

  /** Signs this process out when its session was ended by a password reset (the usual signed-out road). */
  async function endRevokedSession(): Promise<boolean> {
    await readState();
    if (!current) return false;
    const validSince = state.accounts[current.uid]?.sessionsValidSince;
    if (!(typeof validSince === 'number' && !(typeof currentSince === 'number' && currentSince >= validSince))) return false;
    if (state.sessionUid === current.uid) {
      await commit((draft) => {
        draft.sessionUid = null;
        delete draft.sessionSince;
      });
    }
    current = null;
    currentSince = undefined;
    notifyAuth();
    return true;
  }

  // Operations run one after another, each on the state the previous one left.
  let queue: Promise<unknown> = ready;
  function run<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation).catch((error: unknown) => {
      throw asAuthError(error);
    });
    queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Applies a change to a copy of the state, persists it, and only then makes it current. The
   * stored record is read again first, so a change made meanwhile by another process on the same
   * store (a second browser tab) is built on rather than overwritten.
   */
  async function commit(change: (draft: StoredState) => void): Promise<void> {
    if (unreadable) throw unreadable;
    await readState();
    const draft = JSON.parse(JSON.stringify(state)) as StoredState;
    change(draft);
    trimOutbox(draft, now());
    const text = JSON.stringify(draft);
    await store.setItem(storageKey, text);
    storedRaw = text;
    state = draft;
  }

  // As Firebase does, listeners hear of a change of the signed-in account, not of a repeated sign-in.
  let lastNotifiedUid: string | null | undefined;
  function notifyAuth(): void {
    const uid = current?.uid ?? null;
    if (uid === lastNotifiedUid) return;
    lastNotifiedUid = uid;
    for (const listener of [...authListeners]) {
      listener.delivered = true;
      listener.callback(current);
    }
  }

  function makeUser(account: StoredAccount): LocalUser {
    let fields = { ...account };
    const user: LocalUser = {
      get uid() {
        return fields.uid;
      },
      get email() {
        return fields.email;
      },
      get emailVerified() {
        return fields.emailVerified;
      },
      get displayName() {
        return fields.displayName;
      },
      get metadata(): AuthUserMetadata {
        return { creationTime: fields.creationTime, lastSignInTime: fields.lastSignInTime };
      },
      reload: () =>
        run(async () => {
          if (current?.uid === fields.uid && (await endRevokedSession())) throw createAuthError('auth/user-token-expired');
          const stored = state.accounts[fields.uid];
          if (!stored) throw createAuthError('auth/user-not-found');
          user._assign(stored);
        }),
      _assign(next) {
        fields = { ...next };
      },
    };
    return user;
  }

  /** Refuses a sign-in for an address that must wait after repeated failures. */
  function checkNotThrottled(emailLower: string): void {
    const failures = state.failures?.[emailLower];
    if (failures && now() < failures.waitUntil) throw createAuthError('auth/too-many-requests');
  }

  /** Counts a failed sign-in for the address; from FAILURES_BEFORE_WAIT on, it must wait. */
  async function countFailure(emailLower: string): Promise<void> {
    const time = now();
    const count = (draft: StoredState) => {
      const failures = (draft.failures ??= {});
      const count = (failures[emailLower]?.count ?? 0) + 1;
      const excess = count - FAILURES_BEFORE_WAIT;
      const wait = excess < 0 ? 0 : Math.min(MAX_FAILURE_WAIT_MS, FIRST_FAILURE_WAIT_MS * 2 ** Math.min(excess, 20));
      failures[emailLower] = { count, lastAt: time, waitUntil: time + wait };
      const addresses = Object.keys(failures);
      if (addresses.length > FAILURE_RECORDS_KEPT) {
        addresses
          .sort((a, b) => failures[a].lastAt - failures[b].lastAt)
          .slice(0, addresses.length - FAILURE_RECORDS_KEPT)
          .forEach((address) => delete failures[address]);
      }
    };
    try {
      await commit(count);
    } catch (error) {
      // Not stored: the wait still holds in this process; the sign-in's own answer stands.
      warn('A failed sign-in could not be recorded:', error);
      count(state);
    }
  }

  function findAccountByEmail(emailLower: string): StoredAccount | undefined {
    return Object.values(state.accounts).find((account) => account.email === emailLower);
  }

  function checkEmail(email: unknown): string {
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) throw createAuthError('auth/invalid-email');
    return email.toLowerCase();
  }

  function checkNewPassword(password: unknown): string {
    if (typeof password !== 'string' || password.length === 0) throw createAuthError('auth/missing-password');
    if (password.length < MIN_PASSWORD_LENGTH) throw createAuthError('auth/weak-password');
    return password;
  }

  function actionLink(mode: LocalMailMode, oobCode: string, settings?: ActionCodeSettings): string {
    const query = [`mode=${mode}`, `oobCode=${encodeURIComponent(oobCode)}`, `apiKey=${encodeURIComponent(apiKey)}`];
    if (settings?.url) query.push(`continueUrl=${encodeURIComponent(settings.url)}`);
    query.push('lang=en');
    return `${actionUrl}?${query.join('&')}`;
  }

  function composeMail(mode: LocalMailMode, account: StoredAccount, settings?: ActionCodeSettings): {
    mail: LocalMail;
    code: StoredActionCode;
  } {
    const oobCode = newActionCode();
    const link = actionLink(mode, oobCode, settings);
    const sentAt = now();
    const subject = mode === 'verifyEmail' ? `Verify your email for ${appName}` : `Reset your password for ${appName}`;
    const text =
      mode === 'verifyEmail'
        ? `Hello,\n\nFollow this link to verify your email address.\n\n${link}\n\nIf you didn't ask to verify this address, you can ignore this email.\n\nThanks,\n\nYour ${appName} team`
        : `Hello,\n\nFollow this link to reset your ${appName} password for your ${account.email} account.\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this email.\n\nThanks,\n\nYour ${appName} team`;
    return {
      mail: { id: newMailId(), mode, to: account.email, subject, text, link, oobCode, sentAt },
      code: { mode, uid: account.uid, email: account.email, expiresAt: sentAt + ACTION_CODE_LIFETIME_MS[mode] },
    };
  }

  async function sendMail(mode: LocalMailMode, account: StoredAccount, settings?: ActionCodeSettings): Promise<void> {
    const { mail, code } = composeMail(mode, account, settings);
    await commit((draft) => {
      draft.actionCodes[mail.oobCode] = { ...code, sentAt: mail.sentAt };
      draft.outbox.push(mail);
      // The newest few codes of the kind stand; older ones go, so the record stays bounded.
      const own = Object.entries(draft.actionCodes)
        .reverse()
        .filter(([, entry]) => entry.uid === code.uid && entry.mode === code.mode)
        .sort(([, a], [, b]) => (b.sentAt ?? b.expiresAt) - (a.sentAt ?? a.expiresAt));
      for (const [old] of own.slice(ACTION_CODES_PER_ACCOUNT)) delete draft.actionCodes[old];
    });
    if (log) console.info(`[local auth] Mail to ${mail.to}: "${mail.subject}"\n${mail.link}`);
    const outbox = state.outbox;
    for (const listener of [...outboxListeners]) listener(outbox);
  }

  /** The unexpired code of the given kind; consumed by the caller. */
  function takeCode(oobCode: unknown, mode: LocalMailMode): [string, StoredActionCode] {
    const code = typeof oobCode === 'string' ? state.actionCodes[oobCode] : undefined;
    if (!code || code.mode !== mode) throw createAuthError('auth/invalid-action-code');
    if (now() > code.expiresAt) throw createAuthError('auth/expired-action-code');
    if (!state.accounts[code.uid]) throw createAuthError('auth/user-not-found');
    return [oobCode as string, code];
  }

  /** Signs the account in; `passwordHash` replaces a hash due for a rehash in the same write. */
  async function signIn(account: StoredAccount, passwordHash?: string): Promise<AuthUser> {
    const time = now();
    const signedInAt = new Date(time).toUTCString();
    await commit((draft) => {
      draft.accounts[account.uid].lastSignInTime = signedInAt;
      if (passwordHash) draft.accounts[account.uid].passwordHash = passwordHash;
      draft.sessionUid = account.uid;
      // A session begun in the same millisecond as a reset still counts as after it.
      draft.sessionSince = Math.max(time, draft.accounts[account.uid].sessionsValidSince ?? 0);
      if (draft.failures) delete draft.failures[account.email];
    });
    current = makeUser(state.accounts[account.uid]);
    currentSince = state.sessionSince;
    notifyAuth();
    return current;
  }

  /** Refreshes the signed-in user object after a change of its account. */
  function refreshCurrent(uid: string, user?: AuthUser): void {
    const account = state.accounts[uid];
    if (!account) return;
    if (current?.uid === uid) current._assign(account);
    if (user && user !== current && user.uid === uid && typeof (user as LocalUser)._assign === 'function') {
      (user as LocalUser)._assign(account);
    }
  }

  return {
    ready,

    get outbox() {
      return state.outbox;
    },

    get currentUser() {
      return current;
    },

    onOutbox(callback) {
      outboxListeners.add(callback);
      return () => {
        outboxListeners.delete(callback);
      };
    },

    onAuthStateChanged(callback) {
      const listener: AuthListener = { callback, delivered: false };
      authListeners.add(listener);
      if (isReady) {
        listener.delivered = true;
        callback(current);
      } else {
        void ready.then(() => {
          if (authListeners.has(listener) && !listener.delivered) {
            listener.delivered = true;
            callback(current);
          }
        });
      }
      return () => {
        authListeners.delete(listener);
      };
    },

    createUserWithEmailAndPassword: (email, password) =>
      run(async () => {
        const emailLower = checkEmail(email);
        const checked = checkNewPassword(password);
        if (findAccountByEmail(emailLower)) throw createAuthError('auth/email-already-in-use');
        const passwordHash = await hashPassword(checked, hashRounds);
        let uid = newUid();
        while (state.accounts[uid]) uid = newUid();
        const createdAt = new Date(now()).toUTCString();
        const account: StoredAccount = {
          uid,
          email: emailLower,
          passwordHash,
          emailVerified: false,
          displayName: null,
          creationTime: createdAt,
          lastSignInTime: createdAt,
        };
        await commit((draft) => {
          draft.accounts[uid] = account;
        });
        return signIn(account);
      }),

    signInWithEmailAndPassword: (email, password) =>
      run(async () => {
        const emailLower = checkEmail(email);
        if (typeof password !== 'string' || password.length === 0) throw createAuthError('auth/missing-password');
        await readState();
        checkNotThrottled(emailLower);
        const account = findAccountByEmail(emailLower);
        if (!account) {
          // As long as a wrong password takes: the answer's time tells nothing of the address.
          await spendVerification(password, hashRounds);
          await countFailure(emailLower);
          throw createAuthError(emailEnumerationProtection ? 'auth/invalid-credential' : 'auth/user-not-found');
        }
        const { matches, needsRehash } = await verifyPassword(password, account.passwordHash, hashRounds);
        if (!matches) {
          await countFailure(emailLower);
          throw createAuthError(emailEnumerationProtection ? 'auth/invalid-credential' : 'auth/wrong-password');
        }
        return signIn(account, needsRehash ? await hashPassword(password, hashRounds) : undefined);
      }),

    deleteAccount: (uid) =>
      run(async () => {
        if (!state.accounts[uid]) return;
        await commit((draft) => {
          delete draft.accounts[uid];
          for (const [key, entry] of Object.entries(draft.actionCodes)) if (entry.uid === uid) delete draft.actionCodes[key];
          if (draft.sessionUid === uid) draft.sessionUid = null;
        });
        if (current?.uid === uid) {
          current = null;
          notifyAuth();
        }
      }),

    signOut: () =>
      run(async () => {
        if (state.sessionUid === null && current === null) return;
        await commit((draft) => {
          draft.sessionUid = null;
          delete draft.sessionSince;
        });
        current = null;
        notifyAuth();
      }),

    sendEmailVerification: (user, settings) =>
      run(async () => {
        const account = user ? state.accounts[user.uid] : undefined;
        if (!account) throw createAuthError('auth/user-not-found');
        await sendMail('verifyEmail', account, settings);
      }),

    sendPasswordResetEmail: (email, settings) =>
      run(async () => {
        if (typeof email !== 'string' || email.length === 0) throw createAuthError('auth/missing-email');
        const account = findAccountByEmail(checkEmail(email));
        if (!account) {
          if (emailEnumerationProtection) return;
          throw createAuthError('auth/user-not-found');
        }
        await sendMail('resetPassword', account, settings);
      }),

    applyActionCode: (oobCode) =>
      run(async () => {
        const [key, code] = takeCode(oobCode, 'verifyEmail');
        await commit((draft) => {
          delete draft.actionCodes[key];
          draft.accounts[code.uid].emailVerified = true;
        });
      }),

    confirmPasswordReset: (oobCode, newPassword) =>
      run(async () => {
        const [key, code] = takeCode(oobCode, 'resetPassword');
        const passwordHash = await hashPassword(checkNewPassword(newPassword), hashRounds);
        await commit((draft) => {
          delete draft.actionCodes[key];
          // The new password voids every other reset link of the account.
          for (const [other, entry] of Object.entries(draft.actionCodes)) {
            if (entry.mode === 'resetPassword' && entry.uid === code.uid) delete draft.actionCodes[other];
          }
          draft.accounts[code.uid].passwordHash = passwordHash;
          // Every session of the account begun before now ends at its next check.
          draft.accounts[code.uid].sessionsValidSince = now() + 1;
          // The address may sign in with the new password at once.
          if (draft.failures) delete draft.failures[code.email];
        });
        await endRevokedSession();
      }),

    updateProfile: (user, profile) =>
      run(async () => {
        const account = user ? state.accounts[user.uid] : undefined;
        if (!account) throw createAuthError('auth/user-not-found');
        if (profile.displayName === undefined) return;
        // As in Firebase, null or an empty text removes the display name.
        const displayName = profile.displayName ? profile.displayName : null;
        await commit((draft) => {
          draft.accounts[account.uid].displayName = displayName;
        });
        refreshCurrent(account.uid, user);
      }),
  };
}

/** An auth error as it is; any other failure (of the key-value store) as "auth/internal-error". */
function asAuthError(error: unknown): unknown {
  if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string' && error.message.startsWith('[auth/')) {
    return error;
  }
  const internal = createAuthError('auth/internal-error');
  (internal as Error & { cause?: unknown }).cause = error;
  return internal;
}

/** Reads a stored record defensively: missing parts are empty, nothing else is dropped. */
function normaliseState(value: unknown): StoredState {
  const record = (value && typeof value === 'object' ? value : {}) as Partial<StoredState>;
  const accounts = record.accounts && typeof record.accounts === 'object' ? record.accounts : {};
  const actionCodes = record.actionCodes && typeof record.actionCodes === 'object' ? record.actionCodes : {};
  const sessionUid = typeof record.sessionUid === 'string' ? record.sessionUid : null;
  const failures = record.failures && typeof record.failures === 'object' ? record.failures : undefined;
  return {
    version: 1,
    accounts,
    sessionUid: sessionUid && accounts[sessionUid] ? sessionUid : null,
    ...(typeof record.sessionSince === 'number' ? { sessionSince: record.sessionSince } : {}),
    actionCodes,
    outbox: Array.isArray(record.outbox) ? record.outbox : [],
    ...(failures ? { failures } : {}),
  };
}

/** An expired code is still told apart from an unknown one for this long. */
const EXPIRED_CODE_KEPT_MS = 7 * 24 * 60 * 60 * 1000;

/** Keeps the newest OUTBOX_LIMIT mails, and drops action codes long expired. */
function trimOutbox(draft: StoredState, time: number): void {
  if (draft.outbox.length > OUTBOX_LIMIT) draft.outbox = draft.outbox.slice(-OUTBOX_LIMIT);
  for (const [code, entry] of Object.entries(draft.actionCodes)) {
    if (!(typeof entry?.expiresAt === 'number' && entry.expiresAt + EXPIRED_CODE_KEPT_MS >= time)) delete draft.actionCodes[code];
  }
}
