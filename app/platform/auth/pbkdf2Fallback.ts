/** PBKDF2-SHA-256 in plain JavaScript, for platforms without Web Crypto (loaded only there). */
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

export function pbkdf2Sha256(secret: Uint8Array, salt: Uint8Array, iterations: number, keyBytes: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: keyBytes });
}
