/**
 * Mantra generation: from the CMS mantra content, the user's own mantras and this device's
 * settings it builds the pools, computes the morning fire dates, hands them to the scheduler,
 * records every scheduled notification in the mantra slice and logs one analytics event per
 * generation (straight to Analytics, never through the developer toast).
 *
 * - Each generation records its time and drops its kind's pending records from the slice before
 *   its first wait, whatever happens next.
 * - An empty daytime pool leaves the daytime notifications on the device as they were; an empty
 *   morning pool or no delivery days leaves no morning notification.
 * - The morning walk drops unknown day ids and gives no dates when no valid day remains or the
 *   time is not a finite number.
 * - A failure ends the generation and fails its promise; callers that do not wait report it.
 */
import {
  DAYTIME_MANTRA_NOTIFICATION_TYPE,
  EVERY_DAY,
  MORNING_MANTRA_NOTIFICATION_TYPE,
  type DayId,
} from '../../data/constants';
import { CUSTOM_EVENTS } from '../../data/analytics';
import { reportFailure } from '../../data/crashReporting';
import { getAnalytics } from '../../platform';
import type { AnalyticsParams } from '../../platform/analytics/types';
import {
  addDaytimeMantraAction,
  addMorningMantraAction,
  cancelDaytimeMantrasAction,
  cancelMorningMantrasAction,
  setLastDaytimeScheduledTimeAction,
  setLastMorningScheduledTimeAction,
  store,
} from '../../store';
import type { CmsRecord, ListOrCollection } from '../../store/types';
import {
  cancelNotifications,
  generateFirstNotification,
  generateMorningNotifications,
  generateNotifications,
  type SchedulableMantra,
} from './scheduler';

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const recordsOf = (collection: ListOrCollection | Record<string, unknown> | null | undefined): CmsRecord[] =>
  collection && typeof collection === 'object' ? (Object.values(collection).filter(isRecord) as CmsRecord[]) : [];

const flag = (value: boolean): string => (value ? 'true' : 'false');

function logDirectly(name: string, params: AnalyticsParams): void {
  try {
    void Promise.resolve(getAnalytics().logEvent(name, params)).catch(() => undefined);
  } catch {
    // Analytics is best effort.
  }
}

/** Whether the two lists share an element (strict equality); false when either is missing. */
export function hasIntersection(first: readonly unknown[] | null | undefined, second: readonly unknown[] | null | undefined): boolean {
  if (!Array.isArray(first) || !Array.isArray(second)) return false;
  return first.some((element) => second.includes(element));
}

function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(Math.random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

const dropSwearWords = (records: CmsRecord[], allowSwearWords: unknown): CmsRecord[] =>
  allowSwearWords === false ? records.filter((record) => record.containsSwearWords !== true) : records;

/** The daytime pool: matching CMS mantras (at most 10 per own mantra, shuffled, when there are own ones) and then the own ones. */
export function getMantraPool(
  mantras: ListOrCollection | undefined,
  selectedThemeIds: readonly (string | number)[] | null | undefined,
  userMantras: Record<string, unknown> | null | undefined,
  allowSwearWords: unknown,
): CmsRecord[] {
  const themeIds = (Array.isArray(selectedThemeIds) ? selectedThemeIds : []).map((id) => Number(id));
  const candidates =
    mantras && themeIds.length > 0
      ? recordsOf(mantras).filter(
          (record) => record.isActive === true && record.isDev !== true && hasIntersection(record.relatedThemes, themeIds),
        )
      : [];
  const filtered = dropSwearWords(candidates, allowSwearWords);
  const own = recordsOf(userMantras as ListOrCollection).filter((record) => record.isActive === true);
  if (own.length === 0) return filtered;
  return [...shuffled(filtered).slice(0, 10 * own.length), ...own];
}

export function getMorningMantraPool(morningMantras: ListOrCollection | undefined, allowSwearWords: unknown): CmsRecord[] {
  return dropSwearWords(
    recordsOf(morningMantras).filter((record) => record.isActive === true && record.isDev !== true),
    allowSwearWords,
  );
}

export function getMorningGreetingPool(greetings: ListOrCollection | undefined): CmsRecord[] {
  return recordsOf(greetings).filter((record) => record.isActive === true && record.isDev !== true);
}

const MAX_WALK_DAYS = 7 * 7 + 7;

/**
 * The next seven occurrences (epoch ms, ascending) of the selected weekdays at `minutes` after
 * midnight, strictly after `now`.
 */
export function getNextFireDates(minutes: number, days: string | null | undefined, now: Date | number): number[] {
  if (typeof days !== 'string' || days === '' || typeof minutes !== 'number' || !Number.isFinite(minutes)) return [];
  const dayValues = new Set(
    days
      .split(',')
      .filter((id): id is DayId => Object.prototype.hasOwnProperty.call(EVERY_DAY, id))
      .map((id) => Number(EVERY_DAY[id].dayValue)),
  );
  if (dayValues.size === 0) return [];
  const present = now instanceof Date ? now.getTime() : now;
  const start = new Date(present);
  const dates: number[] = [];
  for (let offset = 0; offset < MAX_WALK_DAYS && dates.length < 7; offset += 1) {
    const candidate = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset, Math.floor(minutes / 60), minutes % 60, 0, 0);
    const isoWeekday = candidate.getDay() === 0 ? 7 : candidate.getDay();
    if (candidate.getTime() > present && dayValues.has(isoWeekday)) dates.push(candidate.getTime());
  }
  return dates;
}

export async function generateMantras(
  daytimeMantraOn: boolean,
  mantras: ListOrCollection | undefined,
  _mantraThemes: ListOrCollection | undefined,
  perDay: number | undefined,
  selectedThemeIds: readonly (string | number)[] | null | undefined,
  userMantras: Record<string, unknown> | null | undefined,
  allowSwearWords: boolean,
  isAutomatic: boolean,
  now: Date,
  timeSinceLastGeneration: number,
): Promise<void> {
  const at = now.getTime();
  store.dispatch(setLastDaytimeScheduledTimeAction(at));
  store.dispatch(cancelDaytimeMantrasAction(at));
  if (!daytimeMantraOn) {
    await cancelNotifications(DAYTIME_MANTRA_NOTIFICATION_TYPE);
    return;
  }
  const pool = getMantraPool(mantras, selectedThemeIds, userMantras, allowSwearWords);
  if (pool.length === 0) return;
  await generateNotifications(
    perDay,
    pool as SchedulableMantra[],
    (mantra, notification) => store.dispatch(addDaytimeMantraAction(mantra, notification)),
    at,
  );
  const themeIds = Array.isArray(selectedThemeIds) ? selectedThemeIds : [];
  logDirectly(CUSTOM_EVENTS.GENERATE_NOTIFICATIONS, {
    repeat_interval: typeof perDay === 'number' ? perDay : 5,
    mantra_themes: themeIds.length,
    allow_swear_words: flag(allowSwearWords === true),
    is_automatically_triggered: flag(isAutomatic),
    time_since_last_generation: timeSinceLastGeneration,
  });
  for (const id of themeIds) logDirectly(CUSTOM_EVENTS.MANTRA_DAYTIME_THEME, { mantra_theme_id: String(id) });
}

export async function generateMorningMantras(
  morningMantraOn: boolean,
  morningMantras: ListOrCollection | undefined,
  morningGreetings: ListOrCollection | undefined,
  minutes: number | undefined,
  days: string | null | undefined,
  allowSwearWords: boolean,
  isBirdSoundOn: boolean,
  isAutomatic: boolean,
  now: Date,
  timeSinceLastGeneration: number,
): Promise<void> {
  const at = now.getTime();
  store.dispatch(setLastMorningScheduledTimeAction(at));
  store.dispatch(cancelMorningMantrasAction(at));
  if (!morningMantraOn) {
    await cancelNotifications(MORNING_MANTRA_NOTIFICATION_TYPE);
    return;
  }
  const mantraPool = getMorningMantraPool(morningMantras, allowSwearWords);
  const greetingPool = getMorningGreetingPool(morningGreetings);
  const dates = getNextFireDates(minutes as number, days, at);
  await generateMorningNotifications(
    dates,
    mantraPool as SchedulableMantra[],
    greetingPool as SchedulableMantra[],
    (mantra, notification) => store.dispatch(addMorningMantraAction(mantra, notification)),
    isBirdSoundOn,
  );
  logDirectly(CUSTOM_EVENTS.GENERATE_MORNING_NOTIFICATIONS, {
    time_mins_midnight: typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : -1,
    allow_swear_words: flag(allowSwearWords === true),
    is_automatically_triggered: flag(isAutomatic),
    time_since_last_generation: timeSinceLastGeneration,
  });
}

/** The welcome mantra, four seconds ahead; started without waiting, so a failure is reported here. */
export function generateFirstMantra(): Promise<void> {
  return generateFirstNotification().catch((error: unknown) => {
    console.error('Error generating the first mantra', error);
    reportFailure('mantras', 'Scheduling the first mantra failed', error);
  });
}
