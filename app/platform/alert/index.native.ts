/** Alerts on phones: the system alert with its default button. */
import { Alert } from 'react-native';

import { getAlertOverride } from './service';
import type { AlertService } from './types';

const platformAlert: AlertService = {
  alert(title, message) {
    Alert.alert(title, message);
  },
};

export function getAlert(): AlertService {
  return getAlertOverride() ?? platformAlert;
}

export { setAlert } from './service';
export { createLocalAlert } from './local';
export type { LocalAlert, RecordedAlert } from './local';
export type { AlertService } from './types';
