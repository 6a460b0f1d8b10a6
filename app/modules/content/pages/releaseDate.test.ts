/**
 * @jest-environment ./tests/setup/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { releaseText } from './ContentDetails';

// 03:00 UTC on 8 January is still the 7th here, which proves the zone option took effect.
test('the run is west of UTC', () => {
  expect(new Date(Date.UTC(2021, 0, 8, 3)).getDate()).toBe(7);
});

// A date-only text keeps its written day; a number follows the local day.
test.each([
  ['2021-01-08', '8 Jan 21'],
  [' 2021-12-31 ', '31 Dec 21'],
  ['2021-01-08T12:00:00Z', '8 Jan 21'],
  [Date.UTC(2021, 0, 8, 3), '7 Jan 21'],
  ['not a date', ''],
])('the release date %p reads %p', (value, expected) => {
  expect(releaseText(value)).toBe(expected);
});
