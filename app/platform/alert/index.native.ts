/**
 * Alerts on phones: the system alert. The returned promise settles with the pressed button, or
 * with null when a cancellable alert is dismissed (Android's back button or a tap outside).
 */
import { Alert } from 'react-native';

import { getAlertOverride } from './service';
import { alertButtons, alertButtonText, type AlertResult, type AlertService } from './types';

const platformAlert: AlertService = {
  alert(title, message, buttons, options) {
    return new Promise<AlertResult>((resolve) => {
      const shown = alertButtons(buttons).map((button, index) => ({
        text: alertButtonText(button),
        style: button.style,
        onPress: () => {
          button.onPress?.();
          resolve({ index, text: alertButtonText(button) });
        },
      }));
      Alert.alert(title, message, shown, {
        cancelable: options?.cancelable === true,
        onDismiss: () => {
          options?.onDismiss?.();
          resolve(null);
        },
      });
    });
  },
};

export function getAlert(): AlertService {
  return getAlertOverride() ?? platformAlert;
}

export { setAlert } from './service';
export { createLocalAlert } from './local';
export type { LocalAlert, RecordedAlert } from './local';
export type { AlertService, AlertButton, AlertButtonStyle, AlertOptions, AlertResult } from './types';
