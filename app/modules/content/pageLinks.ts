/** What the calls to action of the catalogue's pages do with their texts and addresses. */
import { DEEP_LINK_BASE } from '../../data/constants';
import { isNotBlank } from './records';

export type LinkUrlType = 'in-app' | 'outside-app' | 'go-back';

export function getUrlType(url: unknown): LinkUrlType {
  if (typeof url !== 'string' || url.length === 0) return 'go-back';
  return url.startsWith(DEEP_LINK_BASE) ? 'in-app' : 'outside-app';
}

const OPENABLE = /^(https?:\/\/|mailto:)/i;

/** Whether the call to action may hand the address on: the app's own links, web and mail addresses. */
export function isOpenableUrl(url: string): boolean {
  return url.startsWith(DEEP_LINK_BASE) || OPENABLE.test(url);
}

/** The continue button's text: the CMS text unless it is blank, else "GET STARTED". */
export function getButtonCta(buttonCta: unknown): string {
  return isNotBlank(buttonCta) ? buttonCta : 'GET STARTED';
}
