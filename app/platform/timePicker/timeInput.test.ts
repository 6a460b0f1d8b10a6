/*
 * Checks both directions of the time text conversion on one base date, including texts that must
 * be refused.
 */
import { fromTimeInputValue, toTimeInputValue } from './timeInput';

const base = new Date(2026, 0, 2, 13, 14, 15, 16);

test.each([
  ['21:05', [21, 5]],
  ['00:00', [0, 0]],
  ['07:30:15', [7, 30]],
  ['', null],
  ['24:00', null],
  ['7:30', null],
  ['12:60', null],
])('fromTimeInputValue(%p)', (text, expected) => {
  const date = fromTimeInputValue(base, text);
  if (expected === null) expect(date).toBeNull();
  else {
    // The base has 14 seconds, so 0 proves they are cleared; day 2 proves the date is kept.
    expect([date?.getHours(), date?.getMinutes(), date?.getSeconds(), date?.getDate()]).toEqual([...expected, 0, 2]);
  }
});

test('toTimeInputValue', () => {
  expect(toTimeInputValue(base)).toBe('13:14');
  expect(toTimeInputValue(new Date(Number.NaN))).toBe('');
});
