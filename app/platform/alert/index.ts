/**
 * Alerts on the web. React Native Web's Alert shows nothing, so the web draws its own dialog in
 * the page (see browser.ts); outside a page (server rendering) alerts go to the console.
 */
import { createBrowserAlert } from './browser';
import { getAlertOverride } from './service';
import type { AlertService } from './types';

let platformAlert: AlertService | null = null;

export function getAlert(): AlertService {
  const override = getAlertOverride();
  if (override) return override;
  if (!platformAlert) {
    platformAlert =
      typeof document !== 'undefined' && document.body
        ? createBrowserAlert(document)
        : {
            alert: async (title, message) => {
              console.info(`[alert] ${title}${message ? `\n${message}` : ''}`);
              return null;
            },
          };
  }
  return platformAlert;
}

export { setAlert } from './service';
export { createLocalAlert } from './local';
export type { LocalAlert, RecordedAlert } from './local';
export type { AlertService, AlertButton, AlertButtonStyle, AlertOptions, AlertResult } from './types';
