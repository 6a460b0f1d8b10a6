/*
 * Checks a table of durations, units and expected texts; 89 / 60 is about 1.48 and gives 1, while
 * 90 / 60 is exactly 1.5 and gives 2.
 */
import { secondsAsTime } from './secondsAsTime';

test.each([
  [0, undefined, ''],
  [0, 'MINS', ''],
  [undefined, undefined, ''],
  [undefined, 'm', ''],
  [null, undefined, ''],
  [NaN, 'm', ''],
  [Infinity, undefined, ''],
  ['600', undefined, ''],
  [29, undefined, '0 mins'],
  [30, undefined, '1 min'],
  [89, undefined, '1 min'],
  [90, undefined, '2 mins'],
  [600, 'MINS', '10 MINS'],
  [60, 'MINS', '1 MINS'],
  [-5, 'm', '0 m'],
  [-5, undefined, '0 mins'],
  [150, '', '3 mins'],
])('secondsAsTime(%p, %p) is %p', (seconds, unit, text) => {
  expect(secondsAsTime(seconds as number, unit)).toBe(text);
});
