/*
 * Pins down how colour names resolve and how the two colour tables relate, so that an edit to one
 * table that is not repeated in the other shows up as a failure.
 */
import { COLORS, PALETTE, getColor, isAString } from './colors';

describe('getColor', () => {
  // The lookup does not trim: ' ink' comes back as it is, while '   ' counts as blank and gives
  // the fallback. In the last row 'lilac' is a known name, so the fallback COLORS.noir is ignored.
  test.each([
    ['ink', undefined, '#2D505E'],
    ['solvaneBlue', undefined, '#447891'],
    ['simplyWhite', undefined, '#FFFFFF'],
    ['#000', undefined, '#000'],
    ['white', undefined, 'white'],
    [' ink', undefined, ' ink'],
    ['', undefined, 'transparent'],
    ['   ', undefined, 'transparent'],
    [undefined, undefined, 'transparent'],
    [null, undefined, 'transparent'],
    ['', COLORS.cornflower, '#6783DA'],
    ['  ', COLORS.stone, '#FAF8F2'],
    [undefined, COLORS.noir, '#2F2B37'],
    ['lilac', COLORS.noir, '#C7CCEA'],
  ])('getColor(%p, %p) is %p', (value, fallback, expected) => {
    expect(getColor(value, fallback)).toBe(expected);
  });

  // Indexing COLORS with 'constructor' directly would yield a function inherited from Object; the
  // own-property check makes it pass through as text.
  test('does not treat inherited object keys as colour names', () => {
    expect(getColor('constructor')).toBe('constructor');
    expect(getColor('toString')).toBe('toString');
  });
});

describe('isAString', () => {
  // 0 and false give true because only null, undefined and '' count as missing.
  test.each([
    [' ', true],
    ['ink', true],
    [0, true],
    [false, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isAString(%p) is %p', (value, expected) => {
    expect(isAString(value)).toBe(expected);
  });
});

describe('colour tables', () => {
  test('have 37 and 34 names', () => {
    expect(Object.keys(COLORS)).toHaveLength(37);
    expect(Object.keys(PALETTE)).toHaveLength(34);
  });

  test('agree on every shared name except black', () => {
    // 33 names are shared: the 34 of PALETTE less white, or the 37 of COLORS less the four it
    // alone has.
    const shared = Object.keys(PALETTE).filter((k) => k in COLORS) as (keyof typeof PALETTE & keyof typeof COLORS)[];
    const differing = shared.filter((k) => COLORS[k] !== PALETTE[k]);
    expect(differing).toEqual(['black']);
    expect(COLORS.black).toBe('#000000');
    expect(PALETTE.black).toBe('black');
  });

  test('white lives in PALETTE only; the COLORS-only names are the four documented ones', () => {
    expect(PALETTE.white).toBe('white');
    expect('white' in COLORS).toBe(false);
    expect(Object.keys(COLORS).filter((k) => !(k in PALETTE))).toEqual(['simplyWhite', 'newStone', 'darkStone', 'solvaneBlue']);
    expect(Object.keys(PALETTE).filter((k) => !(k in COLORS))).toEqual(['white']);
  });
});
