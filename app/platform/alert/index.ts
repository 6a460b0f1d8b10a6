/**
 * Alerts on the web. React Native Web's Alert shows nothing, so the browser's own dialog is used.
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
      typeof window !== 'undefined' && typeof window.alert === 'function'
        ? createBrowserAlert(window)
        : { alert: (title, message) => console.info(`[alert] ${title}${message ? `\n${message}` : ''}`) };
  }
  return platformAlert;
}

export { setAlert } from './service';
export { createLocalAlert } from './local';
export type { LocalAlert, RecordedAlert } from './local';
export type { AlertService } from './types';
