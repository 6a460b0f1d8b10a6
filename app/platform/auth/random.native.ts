import bcrypt from 'bcryptjs';
import { getRandomBytes } from 'expo-crypto';

// React Native has no Web Crypto: bcrypt draws its salts from the platform's generator instead.
bcrypt.setRandomFallback((length) => Array.from(getRandomBytes(length)));

/** Cryptographically strong random bytes from the platform's generator. */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
