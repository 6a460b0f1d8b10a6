/**
 * The app's colour tables.
 *
 * `COLORS` is the vocabulary of colour names that content records and colour props carry
 * (resolved with `getColor`); the navigation themes are built from it.
 * `PALETTE` is the table most component styles take their colours from directly.
 * Both hold the same value for every shared name except `black`.
 */
export const COLORS = {
  pink: 'pink',
  simplyWhite: '#FFFFFF',
  black: '#000000',
  lightGrey: 'lightgrey',
  grey: 'grey',
  transparent: 'transparent',
  purple: '#9A4EAE',
  cornflower: '#6783DA',
  ink: '#2D505E',
  bloodOrange: '#E94216',
  blossom: '#F7D1E3',
  noir: '#2F2B37',
  lightNoir: '#807E86',
  lighterNoir: '#BDBBC0',
  stone: '#FAF8F2',
  newStone: '#F3F0E5',
  darkStone: '#F6F4EB',
  almostWhite: '#EDECEE',
  mint: '#B4E3DA',
  lilac: '#C7CCEA',
  jade: '#60CDB6',
  sand: '#F9B9A2',
  rose: '#F09BC4',
  blush: '#FDEAE3',
  lightStone: '#FAF9F3',
  lightJade: '#70D2BD',
  lightBlossom: '#F8D6E6',
  lightCornflower: '#768FDE',
  lightInk: '#768B93',
  lightLilac: '#CDD1EC',
  lightRose: '#F1A5CA',
  lightBloodOrange: '#EB552D',
  lightBlush: '#FDECE6',
  lightMint: '#BBE6DE',
  pineapple: '#FFDA17',
  mustard: '#FBC338',
  solvaneBlue: '#447891',
} as const;

export const PALETTE = {
  pink: 'pink',
  white: 'white',
  black: 'black',
  lightGrey: 'lightgrey',
  grey: 'grey',
  transparent: 'transparent',
  purple: '#9A4EAE',
  cornflower: '#6783DA',
  ink: '#2D505E',
  bloodOrange: '#E94216',
  blossom: '#F7D1E3',
  noir: '#2F2B37',
  lightNoir: '#807E86',
  lighterNoir: '#BDBBC0',
  stone: '#FAF8F2',
  almostWhite: '#EDECEE',
  mint: '#B4E3DA',
  lilac: '#C7CCEA',
  jade: '#60CDB6',
  sand: '#F9B9A2',
  rose: '#F09BC4',
  blush: '#FDEAE3',
  lightStone: '#FAF9F3',
  lightJade: '#70D2BD',
  lightBlossom: '#F8D6E6',
  lightCornflower: '#768FDE',
  lightInk: '#768B93',
  lightLilac: '#CDD1EC',
  lightRose: '#F1A5CA',
  lightBloodOrange: '#EB552D',
  lightBlush: '#FDECE6',
  lightMint: '#BBE6DE',
  pineapple: '#FFDA17',
  mustard: '#FBC338',
} as const;

export type ColorKey = keyof typeof COLORS;
export type PaletteKey = keyof typeof PALETTE;

/**
 * A colour as content records and colour props carry it: a name of `COLORS` ("ink", "lilac")
 * or a literal colour ("#2D505E", "white"). Resolve it with `getColor` where it is drawn.
 */
// `string & {}` keeps the editor's completion of the COLORS names while any text is accepted
export type ColorName = ColorKey | (string & {});

const hasOwn = (key: string): key is ColorKey => Object.prototype.hasOwnProperty.call(COLORS, key);

/**
 * The colour for a `ColorName`: a `COLORS` name gives its value, any other text passes through
 * unchanged. An absent, empty or blank-only value gives the fallback ("transparent" by default).
 * The name lookup uses the text as given, untrimmed.
 */
export function getColor(value?: ColorName | null, fallback: string = COLORS.transparent): string {
  if (typeof value !== 'string' || value.trim().length === 0) return fallback;
  return hasOwn(value) ? COLORS[value] : value;
}

/**
 * True when the value is there: neither null nor absent, and not the empty text.
 * A text of blanks counts as there; the value's type is not looked at.
 */
export function isAString(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
