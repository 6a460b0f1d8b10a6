/** Short haptic impulses. Where the device has none (the web) they do nothing. */
export type HapticImpact = 'impactLight' | 'impactMedium' | 'impactHeavy';

/** Options every impulse passes: no vibration fallback, and it plays whatever the system setting. */
export interface HapticOptions {
  enableVibrateFallback: boolean;
  ignoreAndroidSystemSettings: boolean;
}

export interface HapticsService {
  trigger(type: HapticImpact, options?: HapticOptions): void;
}
