import { getLinking } from '../linking';
import { createLinkingMail } from './local';
import type { MailService } from './types';

let override: MailService | null = null;
const linkingMail = createLinkingMail(getLinking);

/** The mail composer: mail links through the current URL opener, unless replaced. */
export function getMail(): MailService {
  return override ?? linkingMail;
}

/** Replaces the mail composer; null restores it. */
export function setMail(next: MailService | null): void {
  override = next;
}

export { createLinkingMail } from './local';
export { encodeRfc3986, isPlainEmailAddress, mailtoLink } from './mailto';
export type { MailDraft, MailService } from './types';
