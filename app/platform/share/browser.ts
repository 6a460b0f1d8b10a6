/**
 * Sharing in a browser: the Web Share API where the browser has it (a cancelled sheet counts as
 * dismissed); otherwise the text and the link are copied to the clipboard. Rejects when neither
 * is available or the browser refuses.
 */
import type { ShareContent, ShareService } from './types';

interface BrowserNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/** The text put on the clipboard: the message, and the link on its own line when the message lacks it. */
export function clipboardText({ message, url, title }: ShareContent): string {
  const text = message || title || '';
  if (!url || text.includes(url)) return text;
  return text ? `${text}\n${url}` : url;
}

export function createBrowserShare(browserNavigator: BrowserNavigator): ShareService {
  return {
    async share(content) {
      if (typeof browserNavigator.share === 'function') {
        try {
          await browserNavigator.share({ title: content.title, text: content.message, url: content.url });
          return { action: 'sharedAction', activityType: null };
        } catch (error) {
          if (isAbort(error)) return { action: 'dismissedAction', activityType: null };
          throw error;
        }
      }
      if (typeof browserNavigator.clipboard?.writeText !== 'function') {
        throw new Error('This browser can neither share nor copy to the clipboard');
      }
      await browserNavigator.clipboard.writeText(clipboardText(content));
      return { action: 'copiedToClipboard', activityType: null };
    },
  };
}
