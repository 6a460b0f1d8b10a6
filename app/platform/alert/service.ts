import type { AlertService } from './types';

let override: AlertService | null = null;

/** Replaces the platform's alerts (tests pass a local one); null restores them. */
export function setAlert(next: AlertService | null): void {
  override = next;
}

/** The replacement set with `setAlert`, if any. */
export function getAlertOverride(): AlertService | null {
  return override;
}
