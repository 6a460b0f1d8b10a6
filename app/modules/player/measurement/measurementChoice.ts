/**
 * Which measurement, fact and celebration the post-session page shows.
 *
 * - A measurement is eligible when the user has no dated answer to it, or when the whole days since
 *   her latest answer (on the local calendar: calendar days, less one when the time of day now is
 *   earlier) reach its frequency's `frequencyInDays`; a frequency that names no row is never
 *   eligible again once answered.
 * - Among the eligible the highest priority wins (an unknown frequency has priority 0); ties are
 *   broken by the random source given. A single eligible measurement wins whatever its frequency.
 * - The clock and the random source are arguments, so every choice can be replayed.
 */
import { userProgressAudioSessionMeasurementsRef, isValidPathSegment } from '../../../data/backend';
import { getContentItemsWithOrTags, getItemById, idText, type SessionVariation } from '../../content';
import type { MeasurementOption } from '../progressRecords';

export const MEASURMENT_TYPE = Object.freeze({
  SLIDER: Object.freeze({ id: 'SLIDER' }),
  CHOICE: Object.freeze({ id: 'CHOICE' }),
  CHOICE_NO_FACT: Object.freeze({ id: 'CHOICE_NO_FACT' }),
} as const);

export const MEASURMENT_FREQUENCY_TYPE = Object.freeze({
  ONLY_ONCE: Object.freeze({ id: 'ONLY_ONCE', priority: 100, frequencyInDays: 1000 }),
  EVERY_ONE_MONTH: Object.freeze({ id: 'EVERY_ONE_MONTH', priority: 70, frequencyInDays: 30 }),
  EVERY_THREE_MONTHS: Object.freeze({ id: 'EVERY_THREE_MONTHS', priority: 80, frequencyInDays: 90 }),
  EVERY_SIX_MONTHS: Object.freeze({ id: 'EVERY_SIX_MONTHS', priority: 90, frequencyInDays: 180 }),
  ALWAYS: Object.freeze({ id: 'ALWAYS', priority: 20, frequencyInDays: 0 }),
} as const);

export interface MeasurementRecord {
  id: string;
  isActive?: boolean;
  question?: string;
  type?: string;
  frequency?: string;
  options?: MeasurementOption[];
}

export type Random = () => number;

type FrequencyRow = (typeof MEASURMENT_FREQUENCY_TYPE)[keyof typeof MEASURMENT_FREQUENCY_TYPE];

const frequencyRow = (frequency: unknown): FrequencyRow | undefined =>
  Object.values(MEASURMENT_FREQUENCY_TYPE).find((row) => row.id === frequency);

const pick = <T>(list: readonly T[], random: Random): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))];

/** Whole days from `from` to `to` on the local calendar: calendar days, less one when the time of day is earlier. */
export function wholeDaysBetween(from: number, to: number): number {
  const start = new Date(from);
  const end = new Date(to);
  const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const calendarDays = Math.round((midnight(end) - midnight(start)) / 86_400_000);
  const timeOfDay = (date: Date) => date.getTime() - midnight(date);
  return timeOfDay(end) < timeOfDay(start) ? calendarDays - 1 : calendarDays;
}

/** The latest `recordedAt` among the answers to one measurement, or null. */
function latestRecordedAt(records: unknown): number | null {
  if (typeof records !== 'object' || records === null) return null;
  let latest: number | null = null;
  for (const record of Object.values(records as Record<string, unknown>)) {
    const at = typeof record === 'object' && record !== null ? (record as { recordedAt?: unknown }).recordedAt : undefined;
    if (typeof at === 'number' && Number.isFinite(at) && (latest === null || at > latest)) latest = at;
  }
  return latest;
}

/** The id of the candidate of highest priority, ties broken at random; null without candidates. */
export function getHighestPriorityMeasurementId(candidates: readonly MeasurementRecord[], random: Random = Math.random): string | null {
  if (candidates.length === 0) return null;
  if (candidates.length === 1) return candidates[0].id;
  const priorityOf = (record: MeasurementRecord) => frequencyRow(record.frequency)?.priority ?? 0;
  const top = Math.max(...candidates.map(priorityOf));
  return pick(
    candidates.filter((record) => priorityOf(record) === top),
    random,
  ).id;
}

/** The measurement to ask after a play of this variation, or null. */
export function getBestHighestPriorityMeasurementId(
  measurements: unknown,
  measurementIds: unknown,
  userRecords: unknown,
  now: number = Date.now(),
  random: Random = Math.random,
): string | null {
  if (!Array.isArray(measurementIds)) return null;
  const found = measurementIds
    .map((id) => getItemById<MeasurementRecord>(measurements, idText(id)))
    .filter((record): record is MeasurementRecord => record !== null);
  const records = typeof userRecords === 'object' && userRecords !== null ? (userRecords as Record<string, unknown>) : null;
  const eligible = found.filter((measurement) => {
    if (!records) return true;
    const latest = latestRecordedAt(records[String(measurement.id)]);
    if (latest === null) return true;
    const row = frequencyRow(measurement.frequency);
    return row !== undefined && wholeDaysBetween(latest, now) >= row.frequencyInDays;
  });
  return getHighestPriorityMeasurementId(eligible, random);
}

/** A random link carrying one of the fact tags, or null. */
export function getRandomFactId(links: unknown, factTags: unknown, random: Random = Math.random): string | null {
  if (!Array.isArray(factTags)) return null;
  const matches = getContentItemsWithOrTags<{ id?: unknown }>(links, factTags) ?? [];
  const ids = matches.map((link) => idText(link?.id)).filter((id): id is string => typeof id === 'string' && id.length > 0);
  return ids.length > 0 ? pick(ids, random) : null;
}

/** A random celebration id of the list, or null. */
export function getRandomCelebrationId(celebrationIds: unknown, random: Random = Math.random): string | null {
  if (!Array.isArray(celebrationIds) || celebrationIds.length === 0) return null;
  return idText(pick(celebrationIds, random)) ?? null;
}

/** The path of the signed-in user's answers for one session variation, or null. */
export function getSessionVariationMeasurementRef(sessionId: unknown, variation: SessionVariation | null | undefined): string | null {
  const base = userProgressAudioSessionMeasurementsRef();
  const id = idText(sessionId);
  const key = variation?.uniqueKey;
  if (!base || !isValidPathSegment(id) || !isValidPathSegment(key)) return null;
  return `${base}/${id}/${key}`;
}

