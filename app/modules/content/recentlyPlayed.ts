/**
 * The user's listening history as the recently played widget and page show it.
 *
 * - Entries are ordered newest first by `completedAt`; an entry without a usable `completedAt`
 *   sorts as the oldest (the widget) or is left out (the day groups).
 * - An entry names its session by `audioSessionId` when present, else by `sessionId`; entries whose
 *   session is not among the active sessions are left out.
 * - Days are written "d MMMM yyyy" in English in the device's local time, whatever its locale.
 */

import type { AnalyticsLocation } from '../../data/analytics';
import { formatDayMonthYear } from '../../data/text';
import type { ContentLayoutItem } from './cardTypes';
import { collectionValues, getItemById, idText, isRecord, stableSort, type SessionRecord } from './records';

export const RECENTLY_PLAYED_FETCH_STEP = 8;
export const RECENTLY_PLAYED_FETCH_MAX = 32;
export const RECENTLY_PLAYED_WIDGET_ITEMS = 4;
export const RECENTLY_PLAYED_TITLE = 'Recently played';

export interface AudioSessionHistoryEntry {
  completedAt?: number;
  audioSessionId?: string;
  sessionId?: string;
  [field: string]: unknown;
}

export interface RecentlyPlayedDayGroup {
  key: string;
  title: string;
  data: ContentLayoutItem<SessionRecord>[];
}

function completedAtOf(entry: AudioSessionHistoryEntry): number | null {
  const value = entry.completedAt;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Newest first; entries without a time sort as the oldest. */
export function sortByCompletedAt(a: AudioSessionHistoryEntry, b: AudioSessionHistoryEntry): number {
  const ta = completedAtOf(a);
  const tb = completedAtOf(b);
  if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
  return tb - ta;
}

function sessionIdOf(entry: AudioSessionHistoryEntry): string | undefined {
  return idText(entry.audioSessionId) ?? idText(entry.sessionId);
}

function newestFirst(history: unknown): AudioSessionHistoryEntry[] {
  return stableSort(collectionValues<AudioSessionHistoryEntry>(history), sortByCompletedAt);
}

/** Each session once, at the place of its newest play; absent without history or sessions. */
export function extractRecentlyPlayedSessions(
  sessions: unknown,
  history: unknown,
  limit?: number,
): SessionRecord[] | undefined {
  if (!isRecord(history) && !Array.isArray(history)) return undefined;
  if (!isRecord(sessions) && !Array.isArray(sessions)) return undefined;
  const ids: string[] = [];
  for (const entry of newestFirst(history)) {
    const id = sessionIdOf(entry);
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  const records = ids.map((id) => getItemById<SessionRecord>(sessions, id)).filter((record): record is SessionRecord => record !== null);
  return typeof limit === 'number' && limit > 1 ? records.slice(0, limit) : records;
}

/** The day text of a time: "8 January 2021". */
export function formatHistoryDay(completedAt: number): string {
  return formatDayMonthYear(new Date(completedAt));
}

/** The plays grouped by day, newest day first, each play once per play. */
export function extractGoupedRecentlyPlayedSessions(sessions: unknown, history: unknown): RecentlyPlayedDayGroup[] {
  if ((!isRecord(history) && !Array.isArray(history)) || (!isRecord(sessions) && !Array.isArray(sessions))) return [];
  const groups: RecentlyPlayedDayGroup[] = [];
  for (const entry of newestFirst(history)) {
    const completedAt = completedAtOf(entry);
    if (completedAt === null) continue;
    const session = getItemById<SessionRecord>(sessions, sessionIdOf(entry));
    if (session === null) continue;
    const day = formatHistoryDay(completedAt);
    let group = groups.find((candidate) => candidate.key === day);
    if (!group) {
      group = { key: day, title: day, data: [] };
      groups.push(group);
    }
    group.data.push({ item: session, contentType: 'SESSION', itemAdditionalInfo: null });
  }
  return groups;
}

/** How many entries a history read returned. */
export function historyEntryCount(history: unknown): number {
  return collectionValues(history).length;
}

/**
 * The location a page was opened with, as a record. A link hands a text (its last path segment):
 * it becomes the unique key of the place that opened the page.
 */
export function locationRecord(location: unknown): AnalyticsLocation {
  if (typeof location === 'string') return { page_section_unique_key: location };
  return isRecord(location) ? (location as AnalyticsLocation) : {};
}
