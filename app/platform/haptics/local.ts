/** Haptic impulses recorded in memory instead of played. */
import type { HapticImpact, HapticOptions, HapticsService } from './types';

export interface RecordedHaptic {
  type: HapticImpact;
  options?: HapticOptions;
}

export interface LocalHaptics extends HapticsService {
  /** Every impulse, oldest first. */
  readonly impulses: readonly RecordedHaptic[];
}

export function createLocalHaptics(): LocalHaptics {
  const impulses: RecordedHaptic[] = [];
  return {
    get impulses() {
      return impulses;
    },
    trigger(type, options) {
      impulses.push(options === undefined ? { type } : { type, options });
    },
  };
}
