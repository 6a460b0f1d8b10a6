/*
 * Runs the colour, markup and settings helpers on fixed inputs, with no platform or store set up.
 * The colour tests look combinations up by id and position and replace the random source to reach
 * both ends of a draw. The settings tests wrap stored values under one device id, pass the record
 * to the readers, and check the defaults and the treatment of malformed values. The last two
 * tables turn a day selection and the chosen settings into the text shown to the user.
 */
import { getColorCombination, getColorCombinationByIndex, generateColorCombination, mantraLines, stripCustomMarkdown } from './colorCombinations';
import {
  getAllowSwearWordsValue,
  getDaytimeMantraFrequency,
  getDaytimeMantraThemeIds,
  getDaytimeMantraThemes,
  getDayGroupingLabel,
  getMorningMantraDeliveryDays,
  getMorningMantraDeliveryTime,
  getMorningMantraSound,
  getSaveFeedbackText,
} from './settingsValues';
import { EVERY_DAY, type DayId } from '../../data/constants';

describe('colour combinations', () => {
  // Daytime and morning ids are looked up separately: the unknown id 99 falls back to 2, while 2
  // asked for as a morning id falls back to 21. A number such as 22 finds the same entry as its
  // text.
  test.each([
    ['4', false, '4', '#60CDB6', '#2D505E', '#70D2BD'],
    ['99', false, '2', '#6783DA', '#B4E3DA', '#768FDE'],
    [22, true, '22', '#FDEAE3', '#60CDB6', undefined],
    ['2', true, '21', '#FDEAE3', '#E94216', undefined],
    [undefined, false, '2', '#6783DA', '#B4E3DA', '#768FDE'],
  ])('getColorCombination(%p, morning %p) is %s', (id, morning, expected, background, type, pattern) => {
    expect(getColorCombination(id, morning)).toMatchObject({ colorCombinationId: expected, background, type });
    // Read apart from toMatchObject, which would fail on an expected undefined when the key is
    // absent; toBe accepts both forms.
    expect(getColorCombination(id, morning).pattern).toBe(pattern);
  });

  // The cases fit a wrap over eight entries: 13 lands on position 5, and -1 on the last one. NaN
  // gives the first entry.
  test.each([
    [0, '2'],
    [8, '2'],
    [13, '11'],
    [-1, '13'],
    [-8, '2'],
    [Number.NaN, '2'],
  ])('position %p gives %s', (index, id) => {
    expect(getColorCombinationByIndex(index).colorCombinationId).toBe(id);
  });

  test('draws come from the kind', () => {
    // With three morning entries, a draw of 0.5 falls on the middle one and 0.999 must still stay
    // inside the list.
    expect([0, 0.5, 0.999].map((r) => generateColorCombination(true, () => r).colorCombinationId)).toEqual(['21', '22', '23']);
    expect([0, 0.999].map((r) => generateColorCombination(false, () => r).colorCombinationId)).toEqual(['2', '13']);
  });

  // In these literals a doubled backslash is the two-character marker that splits lines; a real
  // line feed is ordinary text and stays. Stripping puts no space in the marker's place, hence
  // "kindto".
  test.each([
    ['Be kind\\nto you', 'Be kindto you', ['Be kind', 'to you']],
    ['I am __enough__', 'I am enough', ['I am enough']],
    ['a\\nb\\nc', 'abc', ['a', 'b', 'c']],
    ['real\nbreak', 'real\nbreak', ['real\nbreak']],
  ])('markup of %j', (text, stripped, lines) => {
    expect(stripCustomMarkdown(text)).toBe(stripped);
    expect(mantraLines(text)).toEqual(lines);
  });
});

describe('mantra settings values', () => {
  const device = 'd1';
  const user = (settings: object, extra: object = {}) => ({ uid: 'u', mantraSettings: { [device]: settings }, ...extra });
  const themes = { 1: { id: 1, value: 'surprise me' }, 2: { id: 2, value: 'calm' } };

  test('a record holding nothing for the device gives the defaults', () => {
    // The 600 belongs to another device, so the 510 expected below (8:30) proves that settings do
    // not leak between devices.
    const record = { uid: 'u', mantraSettings: { other: { morningDeliveryTime: 600 } } };
    expect(getAllowSwearWordsValue(record, device)).toBe(false);
    expect(getMorningMantraSound(record, device)).toBe(true);
    expect(getMorningMantraDeliveryTime(record, device)).toBe(510);
    expect(getDaytimeMantraFrequency(record, device)).toBe(1);
    // The last argument tells whether the kind is on. While off, weekdays are preselected; while
    // on, a missing choice reads as no days.
    expect(Object.keys(getMorningMantraDeliveryDays(record, device, false))).toEqual(['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']);
    expect(getMorningMantraDeliveryDays(record, device, true)).toEqual({});
    expect(Object.keys(getDaytimeMantraThemes(record, device, themes, false))).toEqual(['1']);
    expect(getDaytimeMantraThemes(record, device, themes, true)).toEqual({});
    expect(getDaytimeMantraThemes(record, device, undefined, false)).toEqual({});
    expect(getAllowSwearWordsValue(undefined, device)).toBe(false);
  });

  // Stored order is kept, empty and unknown ids are dropped, and a value that is not text counts
  // as nothing stored, so the on-flag decides between no days and the weekdays.
  test.each([
    ['FRIDAY,MONDAY', false, ['FRIDAY', 'MONDAY']],
    [42, true, []],
    [{ MONDAY: 'MONDAY' }, false, ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']],
    ['MONDAY,,BOGUS', true, ['MONDAY']],
  ])('stored days %j (morning on %p)', (stored, on, ids) => {
    expect(Object.keys(getMorningMantraDeliveryDays(user({ morningDeliveryDays: stored }), device, on))).toEqual(ids);
  });

  test('a theme map the database hands back as a list reads as the map', () => {
    // List positions stand for the map's keys, so the null holes at 0 and 2 must disappear rather
    // than become themes.
    const record = user({ daytimeThemes: [null, '1', null, '3'] });
    expect(getDaytimeMantraThemeIds(record, device)).toEqual(['1', '3']);
    expect(Object.keys(getDaytimeMantraThemes(record, device, themes, true))).toEqual(['1', '3']);
    expect(getDaytimeMantraThemeIds(user({ daytimeThemes: 'calm' }), device)).toEqual([]);
  });

  test('stored themes keep an entry without a record for a deleted theme', () => {
    const selection = getDaytimeMantraThemes(user({ daytimeThemes: { 2: '2', 9: '9' } }), device, themes, false);
    // The keys are checked first because reading a missing key would give undefined as well.
    expect(Object.keys(selection)).toEqual(['2', '9']);
    expect(selection['9']).toBeUndefined();
  });

  const days = (...ids: DayId[]) => Object.fromEntries(ids.map((id) => [id, EVERY_DAY[id]]));
  // Labels depend on which days are selected, not on their insertion order; the abbreviations come
  // out Monday first, with Sunday last.
  test.each([
    [days(), 'No days selected', ''],
    [days('SUNDAY', 'SATURDAY'), 'Weekends', ''],
    [days('MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'), 'Weekdays', ''],
    [days(...(Object.keys(EVERY_DAY) as DayId[])), 'Everyday', ''],
    [days('MONDAY'), 'Custom days', '(Mo)'],
    [days('SUNDAY', 'MONDAY'), 'Custom days', '(Mo, Su)'],
    [days('FRIDAY', 'MONDAY', 'WEDNESDAY'), 'Custom days', '(Mo, We, Fr)'],
  ])('day label %#', (selection, label, extraLabel) => {
    expect(getDayGroupingLabel(selection)).toEqual({ label, extraLabel });
  });

  // Minutes count from midnight: 1265 is 21 * 60 + 5, shown as 21:05. Hours are not padded but
  // minutes are, and the morning line keeps its trailing space and line break even without a
  // daytime line.
  test.each([
    [false, 510, false, 3, 'All your mantras are turned off'],
    [true, 510, true, 3, 'Your morning mantra is set for 8:30 \nDaytime mantras are set to 3 a day'],
    [true, 1265, false, 3, 'Your morning mantra is set for 21:05 \n'],
    [true, 0, false, 1, 'Your morning mantra is set for 0:00 \n'],
    [false, 510, true, 1, 'Daytime mantras are set to 1 a day'],
  ])('feedback %#', (morningOn, minutes, daytimeOn, perDay, text) => {
    expect(getSaveFeedbackText(morningOn, minutes, daytimeOn, perDay)).toBe(text);
  });
});
