import { randomBytes } from './random';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const URL_SAFE = `${ALPHANUMERIC}-_`;

/** A random text over the alphabet, drawn without modulo bias. */
function randomText(length: number, alphabet: string): string {
  // Largest multiple of the alphabet's size that fits a byte: bytes above it are dropped.
  const limit = 256 - (256 % alphabet.length);
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < limit) text += alphabet[byte % alphabet.length];
      if (text.length === length) break;
    }
  }
  return text;
}

/** A user id shaped like Firebase's: 28 alphanumeric characters. */
export const newUid = (): string => randomText(28, ALPHANUMERIC);

/** A one-time action code (the oobCode of a mail link). */
export const newActionCode = (): string => randomText(54, URL_SAFE);

/** An id for a mail of the local outbox. */
export const newMailId = (): string => randomText(20, ALPHANUMERIC);
