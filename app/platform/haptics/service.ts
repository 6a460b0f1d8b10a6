import type { HapticsService } from './types';

let override: HapticsService | null = null;

/** Replaces the platform's haptics (tests pass a local one); null restores them. */
export function setHaptics(next: HapticsService | null): void {
  override = next;
}

/** The replacement set with `setHaptics`, if any. */
export function getHapticsOverride(): HapticsService | null {
  return override;
}
