/** Haptics on phones. A device that cannot play an impulse skips it silently. */
import * as Haptics from 'expo-haptics';

import { getHapticsOverride } from './service';
import type { HapticImpact, HapticsService } from './types';

/**
 * Typed as a full Record, so an impulse type added to HapticImpact without a style here fails to
 * compile.
 */
const STYLES: Readonly<Record<HapticImpact, Haptics.ImpactFeedbackStyle>> = {
  impactLight: Haptics.ImpactFeedbackStyle.Light,
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
  impactHeavy: Haptics.ImpactFeedbackStyle.Heavy,
};

const platformHaptics: HapticsService = {
  trigger(type) {
    const style = STYLES[type];
    if (!style) return;
    // Not awaited: the caller goes on at once, and the catch keeps a failed impulse from becoming
    // an unhandled rejection.
    Haptics.impactAsync(style).catch(() => undefined);
  },
};

/**
 * The override is looked up at each call, so a result kept from earlier misses a later
 * `setHaptics`.
 */
export function getHaptics(): HapticsService {
  return getHapticsOverride() ?? platformHaptics;
}

export { setHaptics } from './service';
export { createLocalHaptics } from './local';
export type { LocalHaptics, RecordedHaptic } from './local';
export type { HapticImpact, HapticOptions, HapticsService } from './types';
