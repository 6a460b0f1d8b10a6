/**
 * Small text helpers. The dates are written out here rather than with a date library: the sign-in
 * code and the home tab that use them are in every start, and these patterns are simple.
 */

/**
 * The human part of an authentication error message: "[auth/wrong-password] The password is
 * invalid." gives "The password is invalid.". A message without "] " is returned whole; anything
 * that is not a text gives "".
 */
export function formatAuthError(message: unknown): string {
  if (typeof message !== 'string') return '';
  const pieces = message.split('] ');
  return pieces.length >= 2 ? pieces[1] : message;
}

/** Whether the text is empty once white space is removed from both ends (no text counts as empty). */
export function isEmpty(text: unknown): boolean {
  if (typeof text !== 'string') return true;
  return text.trim().length === 0;
}

/**
 * The id of a terms agreement: "tcs_" and the date as "dd_MM_y" in local time
 * (1 March 2023 gives "tcs_01_03_2023"). The date is a time in ms, a date text or a Date;
 * null when it does not denote a date.
 */
export function getFirebaseTCsAgreementId(date: number | string | Date | null | undefined): string | null {
  if (date === null || date === undefined || (typeof date === 'string' && date.trim() === '')) return null;
  if (typeof date !== 'number' && typeof date !== 'string' && !(date instanceof Date)) return null;
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return null;
  return `tcs_${twoDigits(value.getDate())}_${twoDigits(value.getMonth() + 1)}_${calendarYear(value)}`;
}

/** The day of a date in local time, written "d MMMM yyyy" in English: "8 January 2021". */
export function formatDayMonthYear(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${String(calendarYear(date)).padStart(4, '0')}`;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The year as a date pattern's "y" writes it: years before year 1 count back from 1 BC. */
const calendarYear = (date: Date): number => {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
};
