/** What the calls to action of the catalogue's pages do with their texts and addresses. */
import { DEEP_LINK_BASE } from '../../data/constants';
import { isNotBlank } from './records';

export type LinkUrlType = 'in-app' | 'outside-app' | 'go-back';

export function getUrlType(url: unknown): LinkUrlType {
  if (typeof url !== 'string' || url.length === 0) return 'go-back';
  return url.startsWith(DEEP_LINK_BASE) ? 'in-app' : 'outside-app';
}

/** Schemes that run or read code or files: an address on one of them is never handed on. */
const REFUSED_SCHEMES: readonly string[] = ['javascript', 'data', 'vbscript', 'file', 'blob'];

/**
 * The scheme of an address as a browser or the phone reads it: leading blanks and control
 * characters skipped, tabs and line breaks inside it dropped, lower case; null without one.
 */
export function urlScheme(url: string): string | null {
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether the call to action may hand the address on: the app's own links, and any address with
 * a scheme (the web, mail, phone, messages, another app) but one that runs or reads code or files.
 */
export function isOpenableUrl(url: string): boolean {
  if (url.startsWith(DEEP_LINK_BASE)) return true;
  const scheme = urlScheme(url);
  return scheme !== null && !REFUSED_SCHEMES.includes(scheme);
}

/** The continue button's text: the CMS text unless it is blank, else "GET STARTED". */
export function getButtonCta(buttonCta: unknown): string {
  return isNotBlank(buttonCta) ? buttonCta : 'GET STARTED';
}
