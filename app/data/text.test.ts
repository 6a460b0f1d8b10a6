/*
 * Pins the edge cases of the text helpers as tables of input and expected output. Dates are built
 * from local parts, so the results hold in any time zone.
 */
import { formatAuthError, formatDayMonthYear, getFirebaseTCsAgreementId, isEmpty } from './text';

// The message is split at each "] " and the second piece is taken: '[a] first] second' gives '[a',
// 'first' and 'second', hence 'first'.
test.each([
  ['[auth/wrong-password] The password is invalid.', 'The password is invalid.'],
  ['No bracket here', 'No bracket here'],
  ['[a] first] second', 'first'],
  ['[a] ', ''],
  ['', ''],
  [undefined, ''],
  [null, ''],
  [42, ''],
])('formatAuthError(%p) is %p', (message, expected) => {
  expect(formatAuthError(message)).toBe(expected);
});

test.each([
  ['', true],
  ['   \n\t', true],
  [' a ', false],
  [undefined, true],
  [null, true],
])('isEmpty(%p) is %p', (text, expected) => {
  expect(isEmpty(text)).toBe(expected);
});

// Months count from 0, so 2 is March. The year 5 needs setFullYear, because the Date constructor
// reads years 0 to 99 as 1900 to 1999.
test.each([
  [new Date(2023, 2, 1, 12).getTime(), 'tcs_01_03_2023'],
  [new Date(2024, 10, 9, 0, 0).toISOString(), 'tcs_09_11_2024'],
  [new Date(1999, 11, 31, 23, 59), 'tcs_31_12_1999'],
  [new Date(new Date(2000, 0, 2).setFullYear(5)), 'tcs_02_01_5'],
])('getFirebaseTCsAgreementId(%p) is %p (local time, padded, full year)', (date, expected) => {
  expect(getFirebaseTCsAgreementId(date)).toBe(expected);
});

test.each([[undefined], [null], [''], ['not a date'], [Number.NaN]])(
  'getFirebaseTCsAgreementId(%p) is null',
  (date) => {
    expect(getFirebaseTCsAgreementId(date as never)).toBeNull();
  },
);

// Here the year is padded, 812 to '0812', unlike in the agreement id.
test.each([
  [new Date(2021, 0, 8, 23, 59), '8 January 2021'],
  [new Date(1999, 11, 31), '31 December 1999'],
  [new Date(new Date(2000, 4, 17).setFullYear(812)), '17 May 0812'],
])('formatDayMonthYear(%p) is %p (local time, English month, four-digit year)', (date, expected) => {
  expect(formatDayMonthYear(date)).toBe(expected);
});
