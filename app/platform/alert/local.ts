/**
 * Alerts recorded in memory instead of shown. Each stays open until a test presses one of its
 * buttons (`press`) or dismisses it (`dismiss`); an alert pressed or dismissed once is closed.
 */
import { alertButtons, alertButtonText, type AlertButton, type AlertOptions, type AlertResult, type AlertService } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  /** Only when the caller gave buttons. */
  buttons?: readonly AlertButton[];
  /** Only when the caller gave options. */
  options?: AlertOptions;
}

export interface LocalAlert extends AlertService {
  /** Every alert, oldest first. */
  readonly alerts: readonly RecordedAlert[];
  /** Presses button `buttonIndex` of alert `alertIndex` (the latest when absent). */
  press(buttonIndex: number, alertIndex?: number): void;
  /** Dismisses alert `alertIndex` (the latest when absent) from outside, when it is cancellable. */
  dismiss(alertIndex?: number): void;
}

export function createLocalAlert(): LocalAlert {
  const alerts: RecordedAlert[] = [];
  const settle: (((result: AlertResult) => void) | null)[] = [];
  const at = (index?: number) => (index === undefined ? alerts.length - 1 : index);
  return {
    get alerts() {
      return alerts;
    },
    alert(title, message, buttons, options) {
      const record: RecordedAlert = message === undefined ? { title } : { title, message };
      if (buttons !== undefined) record.buttons = buttons;
      if (options !== undefined) record.options = options;
      alerts.push(record);
      return new Promise<AlertResult>((resolve) => {
        settle.push(resolve);
      });
    },
    press(buttonIndex, alertIndex) {
      const index = at(alertIndex);
      const resolve = settle[index];
      const button = alertButtons(alerts[index]?.buttons)[buttonIndex];
      if (!resolve || !button) throw new Error(`No open alert ${index} with a button ${buttonIndex}.`);
      settle[index] = null;
      button.onPress?.();
      resolve({ index: buttonIndex, text: alertButtonText(button) });
    },
    dismiss(alertIndex) {
      const index = at(alertIndex);
      const resolve = settle[index];
      if (!resolve || !alerts[index].options?.cancelable) return;
      settle[index] = null;
      alerts[index].options?.onDismiss?.();
      resolve(null);
    },
  };
}
