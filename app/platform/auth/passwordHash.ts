/**
 * Password hashes of the local accounts.
 *
 * - New hashes are PBKDF2-SHA-256 with a 16-byte random salt and a 32-byte key, stored as
 *   "pbkdf2-sha256$<iterations>$<salt, base64>$<key, base64>". The work is 600,000 iterations
 *   unless the caller asks otherwise (tests ask for a few). The derivation runs on Web Crypto
 *   where the platform has it (browsers, Node.js) and on a pure-JS implementation elsewhere
 *   (a phone's JavaScript engine).
 * - Hashes of earlier versions (bcrypt, "$2a$"/"$2b$"/"$2y$") are still verified, and reported as
 *   due for a rehash, as is a PBKDF2 hash made with less work than asked for now.
 * - `spendVerification` does the work of one verification against no hash, so that a sign-in for
 *   an unknown address takes as long as one with a wrong password.
 */
import { randomBytes } from './random';

export const PBKDF2_ITERATIONS = 600_000;
const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const KEY_BYTES = 32;

export interface PasswordCheck {
  matches: boolean;
  /** The hash should be replaced by a new one of the current kind and work. */
  needsRehash: boolean;
}

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const secret = new TextEncoder().encode(password);
  const subtle = globalThis.crypto?.subtle;
  if (subtle && typeof subtle.importKey === 'function') {
    const key = await subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      KEY_BYTES * 8,
    );
    return new Uint8Array(bits);
  }
  // Loaded only where the platform has no Web Crypto.
  const { pbkdf2Sha256 } = await import('./pbkdf2Fallback');
  return pbkdf2Sha256(secret, salt, iterations, KEY_BYTES);
}

/** Compares in time that depends on the length only. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

export async function hashPassword(password: string, iterations: number = PBKDF2_ITERATIONS): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, iterations);
  return `${SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(key)}`;
}

const isBcryptHash = (hash: string): boolean => /^\$2[aby]\$\d\d\$/.test(hash);

export async function verifyPassword(
  password: string,
  hash: string,
  iterations: number = PBKDF2_ITERATIONS,
): Promise<PasswordCheck> {
  if (isBcryptHash(hash)) {
    // Loaded only for the hashes of earlier versions.
    const bcrypt = await import('bcryptjs');
    return { matches: await (bcrypt.default ?? bcrypt).compare(password, hash), needsRehash: true };
  }
  const [scheme, work, salt, key] = hash.split('$');
  const storedIterations = Number(work);
  if (scheme !== SCHEME || !Number.isSafeInteger(storedIterations) || storedIterations < 1 || !salt || !key) {
    return { matches: false, needsRehash: false };
  }
  const derived = await derive(password, fromBase64(salt), storedIterations);
  return { matches: sameBytes(derived, fromBase64(key)), needsRehash: storedIterations < iterations };
}

/** The work of one verification, for an address that has no account. */
export async function spendVerification(password: string, iterations: number = PBKDF2_ITERATIONS): Promise<void> {
  await derive(password, randomBytes(SALT_BYTES), iterations);
}
