/**
 * Sharing a piece of content through the system share sheet. The message carries the link on its
 * own line everywhere but on iOS (where the sheet takes the link as its URL). When an event name
 * is given, how the user left the sheet is logged with it. A failure never reaches the caller: it
 * is reported and the user sees the "Ooops!" alert. In a browser without a share sheet the text is
 * copied to the clipboard, and a toast says so.
 */
import { Platform } from 'react-native';

import { trackCustomEvent, type CustomEventName } from '../../data/analytics';
import { showToast } from '../components/toast';
import { reportFailure } from '../../data/crashReporting';
import { getShare } from '../../platform/share';
import { showOoopsAlert } from './alerts';

/** What is shared: the item's title, the sentence and the link. */
export interface ShareDetails {
  title: string;
  message: string;
  url: string;
}

export const SHARE_FAILED_MESSAGE = 'Sharing looks broken at the moment, the support team has been notified.';

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const textOr = (value: unknown, fallback: string): string => {
  const text = textOrUndefined(value);
  return text !== undefined && text.length > 0 ? text : fallback;
};

export async function onShareAction(
  details: ShareDetails | null | undefined,
  eventName?: CustomEventName | null,
  location?: string | null,
): Promise<void> {
  if (!details || typeof details !== 'object') return;
  try {
    const title = textOrUndefined(details.title);
    const url = textOrUndefined(details.url);
    const message = textOrUndefined(details.message) ?? '';
    const sharedMessage = Platform.OS === 'ios' || !url ? message : `${message}\n${url}`;
    const result = await getShare().share({ title, url, message: sharedMessage });
    if (result?.action === 'copiedToClipboard') {
      showToast({ type: 'success', text1: 'Link copied', text2: 'Paste it wherever you want to share it.' });
    }
    if (eventName) {
      trackCustomEvent(eventName, {
        share_result_action: textOr(result?.action, 'N/A'),
        share_result_activity: textOr(result?.activityType, 'N/A'),
        url: textOr(url, 'N/A'),
        location: textOr(location, 'unknown'),
      });
    }
  } catch (error) {
    reportFailure('share', 'Sharing failed', error);
    showOoopsAlert(SHARE_FAILED_MESSAGE);
  }
}
