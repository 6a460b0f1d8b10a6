import { getAlert } from '../../platform/alert';

/** The title of the alert that tells the user that handing something to another app failed. */
export const OOOPS_TITLE = 'Ooops!';

/** The "Ooops!" alert: one "OK" button, and a tap outside it does not dismiss it. */
export function showOoopsAlert(message: string): void {
  try {
    void Promise.resolve(getAlert().alert(OOOPS_TITLE, message, [{ text: 'OK' }], { cancelable: false })).catch(() => undefined);
  } catch {
    // The alert is the last step of a failure already reported.
  }
}
