/**
 * Regeneration of the mantra schedule when the app becomes active: each kind at most once in 24
 * hours, from the settings this device saved last (read with their defaults), with the on-flags
 * of this device's mantra slice. A device whose user never saved mantra settings on it is left
 * alone. A failed generation is written to the console and reported; nothing reaches the user.
 */
import { reportFailure } from '../../data/crashReporting';
import { getDeviceId } from '../../platform/deviceId';
import type { RootState } from '../../store';
import { generateMantras, generateMorningMantras } from './generation';
import {
  getAllowSwearWordsValue,
  getDaytimeMantraFrequency,
  getDaytimeMantraThemeIds,
  getMantraSettingsRecord,
  getMorningMantraDeliveryDaysText,
  getMorningMantraDeliveryTime,
  getMorningMantraSound,
} from './settingsValues';

export const MANTRA_REGENERATION_INTERVAL = 86400000;

/** Epoch ms since the last generation of a kind, or null when it is not due yet. */
function dueSince(last: number | null | undefined, now: number): number | null {
  if (typeof last === 'number' && Number.isFinite(last)) return now - last < MANTRA_REGENERATION_INTERVAL ? null : now - last;
  return now;
}

function failed(kind: 'daytime' | 'morning') {
  return (error: unknown) => {
    console.error(`Error generating ${kind} mantras`, error);
    reportFailure('mantras', `Regenerating the ${kind} mantras failed`, error);
  };
}

/** Starts the daytime generation when due; gives its promise (which never fails), or null. */
export function regenerateDaytimeMantras(state: RootState, deviceUniqueId: string, now: number = Date.now()): Promise<void> | null {
  const userRecord = state.user?.userData;
  if (!getMantraSettingsRecord(userRecord, deviceUniqueId)) return null;
  const since = dueSince(state.mantra?.lastDaytimeScheduledTime, now);
  if (since === null) return null;
  return generateMantras(
    state.mantra?.daytimeMantraOn === true,
    state.content?.mantras ?? undefined,
    state.content?.mantraThemes ?? undefined,
    getDaytimeMantraFrequency(userRecord, deviceUniqueId),
    getDaytimeMantraThemeIds(userRecord, deviceUniqueId),
    state.user?.userContent?.mantras ?? {},
    getAllowSwearWordsValue(userRecord, deviceUniqueId),
    true,
    new Date(now),
    since,
  ).catch(failed('daytime'));
}

/** Starts the morning generation when due; gives its promise (which never fails), or null. */
export function regenerateMorningMantras(state: RootState, deviceUniqueId: string, now: number = Date.now()): Promise<void> | null {
  const userRecord = state.user?.userData;
  if (!getMantraSettingsRecord(userRecord, deviceUniqueId)) return null;
  const since = dueSince(state.mantra?.lastMorningScheduledTime, now);
  if (since === null) return null;
  return generateMorningMantras(
    state.mantra?.morningMantraOn === true,
    state.content?.morningMantras ?? undefined,
    state.content?.morningGreetings ?? undefined,
    getMorningMantraDeliveryTime(userRecord, deviceUniqueId),
    getMorningMantraDeliveryDaysText(userRecord, deviceUniqueId),
    getAllowSwearWordsValue(userRecord, deviceUniqueId),
    getMorningMantraSound(userRecord, deviceUniqueId),
    true,
    new Date(now),
    since,
  ).catch(failed('morning'));
}

/** Both kinds, morning first, each reading the store's state of its own moment. */
export async function regenerateMantras(getState: () => RootState, now: () => number = Date.now): Promise<void> {
  let deviceUniqueId: string;
  try {
    deviceUniqueId = await getDeviceId().getUniqueId();
  } catch (error) {
    reportFailure('mantras', 'The device id could not be read for the mantra regeneration', error);
    return;
  }
  const morning = regenerateMorningMantras(getState(), deviceUniqueId, now());
  const daytime = regenerateDaytimeMantras(getState(), deviceUniqueId, now());
  await Promise.all([morning, daytime]);
}
