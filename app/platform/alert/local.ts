/** Alerts recorded in memory instead of shown. */
import type { AlertService } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
}

export interface LocalAlert extends AlertService {
  /** Every alert, oldest first. */
  readonly alerts: readonly RecordedAlert[];
}

export function createLocalAlert(): LocalAlert {
  const alerts: RecordedAlert[] = [];
  return {
    get alerts() {
      return alerts;
    },
    alert(title, message) {
      alerts.push(message === undefined ? { title } : { title, message });
    },
  };
}
