/** Cryptographically strong random bytes; the browser (and Node) offer Web Crypto. */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
