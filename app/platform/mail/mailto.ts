/**
 * Mail links. The address goes in unchanged, and only when it is one plain address (no second
 * recipient, query or fragment can ride in on it); subject and body are percent-encoded as UTF-8
 * under RFC 3986, so only its unreserved characters stay as they are (`!'()*` are escaped too).
 */
import type { MailDraft } from './types';

const PLAIN_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function isPlainEmailAddress(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && PLAIN_ADDRESS.test(value);
}

/** Percent-encoding of RFC 3986: every character but A-Z a-z 0-9 - . _ ~ becomes %XX per UTF-8 byte. */
export function encodeRfc3986(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * "mailto:" and the address, then "?subject=…&body=…" with the fields that are given: an absent
 * field is left out, a null or empty one is written with an empty value.
 */
export function mailtoLink({ to, subject, body }: MailDraft): string {
  if (!isPlainEmailAddress(to)) throw new Error(`Not a plain e-mail address: ${JSON.stringify(to)}`);
  const fields: string[] = [];
  for (const [name, value] of [['subject', subject], ['body', body]] as const) {
    if (value === undefined) continue;
    fields.push(`${name}=${encodeRfc3986(typeof value === 'string' ? value : value === null ? '' : String(value))}`);
  }
  return fields.length > 0 ? `mailto:${to}?${fields.join('&')}` : `mailto:${to}`;
}
