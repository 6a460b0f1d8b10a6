/*
 * Checks that password hashes made and verified with Web Crypto and with the pure-JS derivation
 * are interchangeable, and that weaker, malformed or unknown hashes get the right verdict. The
 * tests ask for 1000 iterations at most.
 */
import { hashPassword, verifyPassword } from './passwordHash';

/** Runs fn on an engine without Web Crypto's subtle interface, as a phone's. */
async function withoutSubtle<T>(fn: () => Promise<T>): Promise<T> {
  const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
  Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
  try {
    // The await keeps subtle hidden until fn settles; returning the bare promise would run the
    // finally block first.
    return await fn();
  } finally {
    // Without an own descriptor, deleting the shadowing property uncovers an inherited subtle
    // again.
    if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
    else delete (globalThis.crypto as { subtle?: unknown }).subtle;
  }
}

test('Web Crypto and the pure-JS fallback derive the same hash', async () => {
  const made = await hashPassword('calm-waters-1', 1000);
  await expect(withoutSubtle(() => verifyPassword('calm-waters-1', made, 1000))).resolves.toEqual({ matches: true, needsRehash: false });
  const fallback = await withoutSubtle(() => hashPassword('calm-waters-1', 1000));
  await expect(verifyPassword('calm-waters-1', fallback, 1000)).resolves.toEqual({ matches: true, needsRehash: false });
  await expect(verifyPassword('calm-waters-2', fallback, 1000)).resolves.toEqual({ matches: false, needsRehash: false });
});

test.each([
  ['a hash of less work than asked for now', 'pbkdf2-sha256$10$', { matches: true, needsRehash: true }],
  ['a malformed hash', 'pbkdf2-sha256$x$$', { matches: false, needsRehash: false }],
  ['a hash of an unknown kind', 'plain$secret', { matches: false, needsRehash: false }],
])('%s', async (_label, prefix, expected) => {
  // Only the first row becomes a real hash, made with 10 iterations; 10 < 1000 gives needsRehash.
  const hash = prefix.endsWith('$') && prefix.includes('$10$') ? await hashPassword('pw-123456', 10) : prefix;
  await expect(verifyPassword('pw-123456', hash, 1000)).resolves.toEqual(expected);
});
