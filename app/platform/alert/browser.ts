/** Alerts in a browser: the page's own alert dialog, the message on a line under the title. */
import type { AlertService } from './types';

export function createBrowserAlert(browserWindow: { alert(text: string): void }): AlertService {
  return {
    alert(title, message) {
      browserWindow.alert(title + (message ? `\n${message}` : ''));
    },
  };
}
