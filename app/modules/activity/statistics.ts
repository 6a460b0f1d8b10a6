/**
 * The listening figures of the activity tab, worked out from the user's daily play history
 * (year "yyyy" -> month "MM" -> day "dd" -> entry key -> play). Plain functions of their
 * arguments and the current date; nothing here reads or writes anything else.
 *
 * - Days are local calendar days: "k days before today" is the date k calendar days back
 *   (year, month and day arithmetic), so a daylight-saving change never skips or repeats a day.
 * - The window is today and the 29 days before it; the window figures look up those 30 dates
 *   directly and never walk the whole tree.
 * - A database may hand a month or a day level over as a list indexed by number, with holes;
 *   such levels are read back as maps keyed by the two-digit number.
 */

export const STATISTICS_WINDOW_IN_DAYS = 30;
export const MARKED_DATE_COLOR = 'cornflower';

export interface DailyHistoryEntry {
  id?: string;
  sessionId?: string | null;
  sessionVariationUniqueKey?: string;
  completedAt?: number;
  playDuration?: number;
  [field: string]: unknown;
}

export type DayEntries = Record<string, DailyHistoryEntry>;
export type DailyHistoryTree = Record<string, Record<string, Record<string, DayEntries>>>;

export interface StatisticFigure {
  number: number;
  text: string;
}

export interface ActivityStats {
  days: StatisticFigure;
  sessions: StatisticFigure;
  minutes: StatisticFigure;
  periodInDays: StatisticFigure;
  consecutiveDays: StatisticFigure;
}

export interface SessionPlayGroupRecord {
  id?: string;
  sessionId?: string | null;
  sessionVariationUniqueKey?: string;
  completedAt?: number;
  count?: number;
}

export interface DayActivityRecord {
  dayActivity?: SessionPlayGroupRecord[];
  totalMinutesPlayed?: number;
}

export interface DateMarking {
  selected: true;
  marked: false;
  selectedColor: string;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The keys of a list level: "01".."09" below ten, the plain number from ten on. */
export function getIndexesAsStrings(list: readonly unknown[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  list.forEach((element, index) => {
    if (element !== undefined && element !== null) result[twoDigits(index)] = element;
  });
  return result;
}

function levelAsMap(level: unknown): Record<string, unknown> {
  if (Array.isArray(level)) return getIndexesAsStrings(level);
  return isMap(level) ? level : {};
}

/** The tree with every list level read back as a map; the day maps are taken over unchanged. */
export function transformToObject(tree: unknown): Record<string, Record<string, Record<string, unknown>>> {
  const result: Record<string, Record<string, Record<string, unknown>>> = {};
  for (const [year, months] of Object.entries(levelAsMap(tree))) {
    const monthMap: Record<string, Record<string, unknown>> = {};
    for (const [month, days] of Object.entries(levelAsMap(months))) monthMap[month] = levelAsMap(days);
    result[year] = monthMap;
  }
  return result;
}

/**
 * The history with only the plays of sessions still in the content. Days (and months and years)
 * whose plays all go stay, empty. The given tree is left as it is.
 */
export function getCurrentDailyHistory(history: unknown, sessions: unknown): DailyHistoryTree {
  if (history === null || history === undefined || sessions === null || sessions === undefined) return {};
  const known = isMap(sessions) || Array.isArray(sessions) ? (sessions as Record<string, unknown>) : {};
  const result: DailyHistoryTree = {};
  for (const [year, months] of Object.entries(transformToObject(history))) {
    const monthMap: Record<string, Record<string, DayEntries>> = {};
    for (const [month, days] of Object.entries(months)) {
      const dayMap: Record<string, DayEntries> = {};
      for (const [day, entries] of Object.entries(days)) {
        const kept: DayEntries = {};
        for (const [key, entry] of Object.entries(levelAsMap(entries))) {
          if (!isMap(entry)) continue;
          const sessionId = entry.sessionId;
          if (typeof sessionId === 'string' && sessionId !== '' && Object.prototype.hasOwnProperty.call(known, sessionId) && known[sessionId] != null) {
            kept[key] = entry as DailyHistoryEntry;
          }
        }
        dayMap[day] = kept;
      }
      monthMap[month] = dayMap;
    }
    result[year] = monthMap;
  }
  return result;
}

/** The label of a count: the unit, with an "s" unless the count is exactly 1. */
export function addPlural(count: number, unit: string): string {
  return count === 1 ? unit : `${unit}s`;
}

/** The year, month and day keys of the local date `daysBack` calendar days before `now`. */
export function dayKeysBefore(now: Date, daysBack: number): [string, string, string] {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  return [String(date.getFullYear()).padStart(4, '0'), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())];
}

function dayOf(tree: DailyHistoryTree, [year, month, day]: [string, string, string]): DayEntries | undefined {
  const entries = tree[year]?.[month]?.[day];
  return isMap(entries) ? entries : undefined;
}

/** The days of the window, today first, with their entries where the day has an entry. */
function windowDays(tree: DailyHistoryTree, now: Date): (DayEntries | undefined)[] {
  const days: (DayEntries | undefined)[] = [];
  for (let back = 0; back < STATISTICS_WINDOW_IN_DAYS; back += 1) days.push(dayOf(tree, dayKeysBefore(now, back)));
  return days;
}

const secondsOf = (entry: DailyHistoryEntry): number => {
  const value = Number(entry.playDuration);
  return Number.isFinite(value) ? value : 0;
};

/** Seconds to whole minutes, halves up. */
const toMinutes = (seconds: number): number => Math.floor(seconds / 60 + 0.5);

const figure = (number: number, unit: string): StatisticFigure => ({ number, text: addPlural(number, unit) });

export function getActivityStatistics(tree: DailyHistoryTree | null | undefined, now: Date = new Date()): ActivityStats {
  let days = 0;
  let sessions = 0;
  let seconds = 0;
  let run = 0;
  let todayPlayed = false;
  if (tree) {
    let runOpen = true;
    windowDays(tree, now).forEach((entries, back) => {
      if (back > 0 && runOpen) {
        if (entries) run += 1;
        else runOpen = false;
      }
      if (!entries) return;
      if (back === 0) todayPlayed = true;
      days += 1;
      const plays = Object.values(entries);
      sessions += plays.length;
      for (const play of plays) seconds += secondsOf(play);
    });
  }
  return {
    days: figure(days, 'day'),
    sessions: figure(sessions, 'session'),
    minutes: figure(toMinutes(seconds), 'minute'),
    periodInDays: { number: STATISTICS_WINDOW_IN_DAYS, text: 'days' },
    consecutiveDays: { number: todayPlayed ? run + 1 : run, text: 'in a row' },
  };
}

const groupId = (entry: DailyHistoryEntry): string => `${entry.sessionId}+${entry.sessionVariationUniqueKey}`;

/** The plays grouped by session and variation, in the order the groups were first met. */
function groupPlays(plays: Iterable<DailyHistoryEntry>): SessionPlayGroupRecord[] {
  const groups = new Map<string, SessionPlayGroupRecord>();
  for (const play of plays) {
    const id = groupId(play);
    const group = groups.get(id);
    if (group) group.count = (group.count ?? 0) + 1;
    else {
      groups.set(id, {
        id,
        sessionId: play.sessionId,
        sessionVariationUniqueKey: play.sessionVariationUniqueKey,
        completedAt: play.completedAt,
        count: 1,
      });
    }
  }
  return [...groups.values()];
}

function* windowPlays(tree: DailyHistoryTree, now: Date): Generator<DailyHistoryEntry> {
  for (const entries of windowDays(tree, now)) if (entries) yield* Object.values(entries);
}

/**
 * The session and variation played most often in the window; among equal counts the one whose
 * kept play is the latest, and among those the first met. Without plays, a record without session.
 */
export function getMostPopularSession(tree: DailyHistoryTree | null | undefined, now: Date = new Date()): SessionPlayGroupRecord {
  if (!tree) return {};
  const groups = groupPlays(windowPlays(tree, now));
  const highest = groups.reduce((top, group) => Math.max(top, group.count ?? 0), 1);
  let pick: SessionPlayGroupRecord = { sessionId: null, completedAt: 0 };
  for (const group of groups) {
    if (group.count !== highest) continue;
    if (Number(group.completedAt) > Number(pick.completedAt)) pick = group;
  }
  return pick;
}

/** One day's plays grouped by session and variation, most played first, with the minutes played. */
export function getDayHistoryWithFrequency(tree: DailyHistoryTree | null | undefined, dateString: string | null | undefined): DayActivityRecord {
  if (!tree || !dateString) return {};
  const [year, month, day] = dateString.split('-');
  if (!year || !month || !day) return {};
  const entries = dayOf(tree, [year, month, day]);
  if (!entries) return {};
  const plays = Object.values(entries);
  const groups = groupPlays(plays);
  // A stable sort: equal counts keep the order in which they were met.
  const dayActivity = groups.map((group, index) => ({ group, index }))
    .sort((a, b) => (b.group.count ?? 0) - (a.group.count ?? 0) || a.index - b.index)
    .map(({ group }) => group);
  const seconds = plays.reduce((sum, play) => sum + secondsOf(play), 0);
  return { dayActivity, totalMinutesPlayed: toMinutes(seconds) };
}

/** Every day of the tree, emptied days too, as "yyyy-MM-dd" with its marking. */
export function getMarkedDates(tree: DailyHistoryTree | null | undefined): Record<string, DateMarking> {
  const marked: Record<string, DateMarking> = {};
  if (!tree) return marked;
  for (const [year, months] of Object.entries(tree)) {
    for (const [month, days] of Object.entries(months ?? {})) {
      for (const day of Object.keys(days ?? {})) {
        marked[`${year}-${month}-${day}`] = { selected: true, marked: false, selectedColor: MARKED_DATE_COLOR };
      }
    }
  }
  return marked;
}
