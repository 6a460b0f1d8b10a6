/** Haptics on the web: browsers have none, so an impulse does nothing. */
import { getHapticsOverride } from './service';
import type { HapticsService } from './types';

const noHaptics: HapticsService = { trigger: () => undefined };

export function getHaptics(): HapticsService {
  return getHapticsOverride() ?? noHaptics;
}

export { setHaptics } from './service';
export { createLocalHaptics } from './local';
export type { LocalHaptics, RecordedHaptic } from './local';
export type { HapticImpact, HapticOptions, HapticsService } from './types';
