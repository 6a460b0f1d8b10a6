/**
 * The per-device mantra settings as stored in the user record, read with their defaults, and the
 * two texts derived from them. Plain functions without side effects. A value of the wrong kind
 * counts as absent where noted: stored days that are not a text are no days.
 */
import { DEFAULT_MORNING_MANTRA_TIME, EVERY_DAY, WEEKDAYS, WEEKENDS, type DayId, type DayRecord } from '../../data/constants';
import { MANTRA_SETTINGS_KEYS, USER_PROPERTY_KEYS, type MantraSettingsKey } from '../../data/backend';
import type { CmsRecord, ListOrCollection, UserRecord } from '../../store/types';

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const own = (record: Record<string, any>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

export type DaySelection = Partial<Record<DayId, DayRecord>>;
export type ThemeSelection = Record<string, CmsRecord | undefined>;

/** This device's stored swear-word choice; false when none is stored. */
export function getAllowSwearWordsValue(userRecord: UserRecord | null | undefined, deviceUniqueId: string): boolean {
  if (!isRecord(userRecord)) return false;
  const choices = own(userRecord, USER_PROPERTY_KEYS.ALLOW_SWEAR_WORDS);
  return isRecord(choices) && own(choices, deviceUniqueId) === true;
}

/** The device's record of mantra settings, when it has one. */
export function getMantraSettingsRecord(userRecord: UserRecord | null | undefined, deviceUniqueId: string): Record<string, any> | null {
  if (!isRecord(userRecord)) return null;
  const settings = own(userRecord, 'mantraSettings');
  if (!isRecord(settings)) return null;
  const record = own(settings, deviceUniqueId);
  return isRecord(record) ? record : null;
}

export function getDatabaseValue<T>(userRecord: UserRecord | null | undefined, deviceUniqueId: string, key: MantraSettingsKey, fallback: T): T | unknown {
  const record = getMantraSettingsRecord(userRecord, deviceUniqueId);
  const value = record ? own(record, key) : undefined;
  return value === undefined || value === null ? fallback : value;
}

export function getMorningMantraSound(userRecord: UserRecord | null | undefined, deviceUniqueId: string): boolean {
  return getDatabaseValue(userRecord, deviceUniqueId, MANTRA_SETTINGS_KEYS.MORNING_SOUND, true) !== false;
}

/** Minutes after midnight; a stored value that is not a number gives the default. */
export function getMorningMantraDeliveryTime(userRecord: UserRecord | null | undefined, deviceUniqueId: string): number {
  const value = getDatabaseValue(userRecord, deviceUniqueId, MANTRA_SETTINGS_KEYS.MORNING_DELIVERY_TIME, DEFAULT_MORNING_MANTRA_TIME);
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_MORNING_MANTRA_TIME;
}

/** Mantras a day; a stored value that is not a number gives the default 1. */
export function getDaytimeMantraFrequency(userRecord: UserRecord | null | undefined, deviceUniqueId: string): number {
  const value = getDatabaseValue(userRecord, deviceUniqueId, MANTRA_SETTINGS_KEYS.DAYTIME_FREQUENCY, 1);
  return typeof value === 'number' && Number.isFinite(value) ? value : 1;
}

/** The stored days text; "" when none is stored or the value is not a text. */
export function getMorningMantraDeliveryDaysText(userRecord: UserRecord | null | undefined, deviceUniqueId: string): string {
  const value = getDatabaseValue(userRecord, deviceUniqueId, MANTRA_SETTINGS_KEYS.MORNING_DELIVERY_DAYS, '');
  return typeof value === 'string' ? value : '';
}

export function getMorningMantraDeliveryDays(
  userRecord: UserRecord | null | undefined,
  deviceUniqueId: string,
  morningMantraOn: boolean,
): DaySelection {
  let value = getMorningMantraDeliveryDaysText(userRecord, deviceUniqueId);
  if (!morningMantraOn && value === '') value = Object.keys(WEEKDAYS).join(',');
  const selection: DaySelection = {};
  for (const id of value.split(',')) {
    if (id === '' || !Object.prototype.hasOwnProperty.call(EVERY_DAY, id)) continue;
    selection[id as DayId] = EVERY_DAY[id as DayId];
  }
  return selection;
}

const collectionRecords = (themes: ListOrCollection): CmsRecord[] =>
  themes ? (Object.values(themes).filter(isRecord) as CmsRecord[]) : [];

/**
 * The stored theme map. The database hands a map whose keys are small numbers back as a list
 * (the key "1" becomes position 1, with empty places before it): its filled places count as the
 * map's entries. Any other value is no map.
 */
function storedThemeMap(userRecord: UserRecord | null | undefined, deviceUniqueId: string): Record<string, unknown> {
  const stored = getDatabaseValue(userRecord, deviceUniqueId, MANTRA_SETTINGS_KEYS.DAYTIME_THEMES, {});
  if (Array.isArray(stored)) {
    return Object.fromEntries(stored.flatMap((value, index) => (value === null || value === undefined ? [] : [[String(index), value]])));
  }
  return isRecord(stored) ? stored : {};
}

/** The stored theme ids (the values of the stored map). */
export function getDaytimeMantraThemeIds(userRecord: UserRecord | null | undefined, deviceUniqueId: string): string[] {
  return Object.values(storedThemeMap(userRecord, deviceUniqueId)).map((id) => String(id));
}

export function getDaytimeMantraThemes(
  userRecord: UserRecord | null | undefined,
  deviceUniqueId: string,
  themes: ListOrCollection | undefined,
  daytimeMantraOn: boolean,
): ThemeSelection {
  const storedMap = storedThemeMap(userRecord, deviceUniqueId);
  if (!themes) return {};
  const records = collectionRecords(themes);
  const selection: ThemeSelection = {};
  if (daytimeMantraOn || Object.keys(storedMap).length > 0) {
    for (const key of Object.keys(storedMap)) selection[key] = records.find((theme) => String(theme.id) === key);
    return selection;
  }
  const surprise = records.find((theme) => theme.value === 'surprise me');
  if (surprise) selection[String(surprise.id)] = surprise;
  return selection;
}

/** Same length, and every element of the first is in the second. */
export function arraysAreEqual(first: readonly unknown[], second: readonly unknown[]): boolean {
  return first.length === second.length && first.every((element) => second.includes(element));
}

export function getDayGroupingLabel(selection: DaySelection): { label: string; extraLabel: string } {
  const keys = Object.keys(selection);
  if (keys.length === 0) return { label: 'No days selected', extraLabel: '' };
  if (arraysAreEqual(keys, Object.keys(WEEKENDS))) return { label: 'Weekends', extraLabel: '' };
  if (arraysAreEqual(keys, Object.keys(WEEKDAYS))) return { label: 'Weekdays', extraLabel: '' };
  if (arraysAreEqual(keys, Object.keys(EVERY_DAY))) return { label: 'Everyday', extraLabel: '' };
  const days = Object.values(selection)
    .filter((day): day is DayRecord => day !== undefined)
    .sort((a, b) => Number(a.dayValue) - Number(b.dayValue))
    .map((day) => day.value.slice(0, 2));
  return { label: 'Custom days', extraLabel: `(${days.join(', ')})` };
}

export function getSaveFeedbackText(morningOn: boolean, minutes: number, daytimeOn: boolean, perDay: number): string {
  if (!morningOn && !daytimeOn) return 'All your mantras are turned off';
  let text = '';
  if (morningOn) {
    const hour = Math.floor(minutes / 60);
    const minute = String(minutes % 60).padStart(2, '0');
    text += `Your morning mantra is set for ${hour}:${minute} \n`;
  }
  if (daytimeOn) text += `Daytime mantras are set to ${perDay} a day`;
  return text;
}
