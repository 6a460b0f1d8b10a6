import type { TimePickerPlatform } from './types';

let override: TimePickerPlatform | null = null;

/** Replaces the platform's time picker (tests pass a local one); null restores it. */
export function setTimePicker(next: TimePickerPlatform | null): void {
  override = next;
}

/** The replacement set with `setTimePicker`, if any. */
export function getTimePickerOverride(): TimePickerPlatform | null {
  return override;
}
