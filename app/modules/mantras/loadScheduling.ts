import { onDemandPart } from '../../platform/onDemandParts';

/**
 * Loads the mantra scheduling (regeneration, pools, the notification scheduler, the settings'
 * values), which no first screen needs (./scheduling).
 */
export const loadMantraScheduling = onDemandPart(() => import('./scheduling'));
export type MantraScheduling = Awaited<ReturnType<typeof loadMantraScheduling>>;
