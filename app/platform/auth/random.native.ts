import { getRandomBytes } from 'expo-crypto';

/** Cryptographically strong random bytes from the platform's generator (React Native has no Web Crypto). */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
