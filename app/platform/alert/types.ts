/**
 * Alerts: a title, an optional message and one or more buttons. The returned promise tells how
 * the alert ended: the pressed button, or null when a cancellable alert was dismissed from
 * outside it (a tap beside it, the back button, Escape on the web).
 */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** The button's label; "OK" when absent. */
  text?: string;
  style?: AlertButtonStyle;
  /** Runs when the button is pressed, after the alert has closed. */
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert (or Escape, or the back button) dismisses it; false when absent. */
  cancelable?: boolean;
  /** Runs when a cancellable alert is dismissed without a button. */
  onDismiss?: () => void;
}

/** The button that closed an alert, by its position and label; null when it was dismissed. */
export type AlertResult = { index: number; text: string } | null;

export interface AlertService {
  /** Shows an alert; without buttons it has one "OK" button. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): Promise<AlertResult>;
}

export const DEFAULT_ALERT_BUTTON_TEXT = 'OK';

/** The buttons an alert shows: the given ones, or the one default "OK" button. */
export function alertButtons(buttons?: readonly AlertButton[] | null): readonly AlertButton[] {
  return Array.isArray(buttons) && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
}

/** A button's label as shown. */
export function alertButtonText(button: AlertButton): string {
  return typeof button.text === 'string' && button.text.length > 0 ? button.text : DEFAULT_ALERT_BUTTON_TEXT;
}
