/**
 * A media duration as the short minutes text of cards, lesson rows and course facts: "" for an
 * absent, 0, NaN or endless value; the seconds rounded to whole minutes (halves up); followed by the
 * unit unchanged when one is given ("10 MINS", "1 MINS", "3 m"), else by " min" for 1 and " mins"
 * otherwise. A negative duration reads as 0 minutes.
 */
export function secondsAsTime(seconds?: number | null, unit?: string | null): string {
  if (typeof seconds !== 'number' || seconds === 0 || Number.isNaN(seconds)) return '';
  const hasUnit = typeof unit === 'string' && unit.length > 0;
  if (seconds < 0) return `0 ${hasUnit ? unit : 'mins'}`;
  if (!Number.isFinite(seconds)) return '';
  const minutes = Math.round(seconds / 60);
  if (hasUnit) return `${minutes} ${unit}`;
  return `${minutes} ${minutes === 1 ? 'min' : 'mins'}`;
}
