import { onDemandPart } from '../../platform/onDemandParts';

/** Loads the reminder facility's scheduling and event handling (./reminderScheduling). */
export const loadReminderScheduling = onDemandPart(() => import('./reminderScheduling'));
