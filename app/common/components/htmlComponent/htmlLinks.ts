/**
 * Links in CMS HTML open outside the app through the URL opener, and only on the schemes an
 * author has a reason to use: web pages, mail, and the app's own links. Anything else
 * (`javascript:`, `data:`, relative addresses...) opens nothing. A failed open is reported.
 */
import { DEEP_LINK_BASE } from '../../../data/constants';
import { reportFailure } from '../../../data/crashReporting';
import { getLinking } from '../../../platform/linking';

const OPENABLE = /^(https?:\/\/|mailto:)/i;

/** The address as it will be opened (trimmed), or null when it may not be opened. */
export function openableHref(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  // control characters and blanks inside a scheme are how `java\tscript:` slips past a check
  const address = href.trim();
  if (address.length === 0 || /[\u0000-\u001f\u007f]/.test(address)) return null;
  if (OPENABLE.test(address) || address.startsWith(DEEP_LINK_BASE)) return address;
  return null;
}

export async function openHtmlLink(href: unknown): Promise<boolean> {
  const address = openableHref(href);
  if (!address) {
    console.debug('[html] a link that is not a web, mail or app address was not opened', href);
    return false;
  }
  try {
    await getLinking().openURL(address);
    return true;
  } catch (error) {
    reportFailure('html', `The link ${address} could not be opened`, error);
    return false;
  }
}
