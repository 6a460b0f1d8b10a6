/**
 * One step of the hour and minute stepper: minutes below 0 borrow an hour, minutes of 60 or more
 * carry one, and the hour wraps into 0 to 23.
 */
const wrapHours = (hours: number) => ((hours % 24) + 24) % 24;

export function getNextHoursAndMinutes(hours: number, minutes: number): { hours: number; minutes: number } {
  let nextHours = Number.isFinite(hours) ? Math.trunc(hours) : 0;
  let nextMinutes = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  if (nextMinutes < 0) {
    nextMinutes += 60;
    nextHours = wrapHours(nextHours - 1);
  } else if (nextMinutes >= 60) {
    nextMinutes %= 60;
    nextHours = wrapHours(nextHours + 1);
  }
  return { hours: wrapHours(nextHours), minutes: nextMinutes };
}

/** A number with a leading zero below 10 ("05"); not a number gives "00". */
export const twoDigitText = (value: unknown): string =>
  String(typeof value === 'number' && Number.isFinite(value) ? value : 0).padStart(2, '0');
