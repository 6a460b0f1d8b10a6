/** The "HH:mm" texts of a time input. */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" of a date, or the empty text for an invalid one. */
export function toTimeInputValue(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The date `base` at the time of an "HH:mm" text, seconds 0; null when the text is no time. */
export function fromTimeInputValue(base: Date, text: string): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const date = base instanceof Date && !Number.isNaN(base.getTime()) ? new Date(base.getTime()) : new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}
