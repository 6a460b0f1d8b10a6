/**
 * The eleven colour combinations a mantra is shown in: three for morning mantras, eight for
 * daytime ones (which also colour a background pattern), and the rule that removes the mantra
 * markup from a text.
 */
import { PALETTE } from '../../theme';

export interface ColorCombination {
  colorCombinationId: string;
  background: string;
  type: string;
  /** Carried with the combination; nothing draws it. */
  underline: string;
  logo: string;
  /** Daytime combinations only. */
  pattern?: string;
}

const morning = (colorCombinationId: string, type: string): ColorCombination =>
  Object.freeze({ colorCombinationId, background: PALETTE.blush, type, underline: PALETTE.blossom, logo: PALETTE.bloodOrange });

const daytime = (colorCombinationId: string, background: string, type: string, underline: string, logo: string, pattern: string): ColorCombination =>
  Object.freeze({ colorCombinationId, background, type, underline, logo, pattern });

export const MORNING_COLOR_COMBINATIONS: Readonly<Record<string, ColorCombination>> = Object.freeze({
  '21': morning('21', PALETTE.bloodOrange),
  '22': morning('22', PALETTE.jade),
  '23': morning('23', PALETTE.cornflower),
});

/** In the order of position lookups and random draws. */
export const DAYTIME_COLOR_COMBINATIONS: Readonly<Record<string, ColorCombination>> = Object.freeze({
  '2': daytime('2', PALETTE.cornflower, PALETTE.mint, PALETTE.ink, PALETTE.ink, PALETTE.lightCornflower),
  '3': daytime('3', PALETTE.jade, PALETTE.cornflower, PALETTE.mint, PALETTE.ink, PALETTE.lightJade),
  '4': daytime('4', PALETTE.jade, PALETTE.ink, PALETTE.mint, PALETTE.ink, PALETTE.lightJade),
  '7': daytime('7', PALETTE.rose, PALETTE.blush, PALETTE.bloodOrange, PALETTE.bloodOrange, PALETTE.lightRose),
  '9': daytime('9', PALETTE.blush, PALETTE.bloodOrange, PALETTE.blossom, PALETTE.bloodOrange, PALETTE.lightBlush),
  '11': daytime('11', PALETTE.lilac, PALETTE.cornflower, PALETTE.blush, PALETTE.ink, PALETTE.lightLilac),
  '12': daytime('12', PALETTE.lilac, PALETTE.ink, PALETTE.jade, PALETTE.ink, PALETTE.lightLilac),
  '13': daytime('13', PALETTE.mint, PALETTE.cornflower, PALETTE.stone, PALETTE.ink, PALETTE.lightMint),
});

const DAYTIME_ORDER = ['2', '3', '4', '7', '9', '11', '12', '13'] as const;
const MORNING_ORDER = ['21', '22', '23'] as const;

const own = (table: Readonly<Record<string, ColorCombination>>, id: string): ColorCombination | undefined =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

/** The combination of that id for the kind; "21" (morning) or "2" (daytime) when there is none. */
export function getColorCombination(id: string | number | null | undefined, isMorning: boolean): ColorCombination {
  const key = String(id ?? '');
  return isMorning
    ? (own(MORNING_COLOR_COMBINATIONS, key) ?? MORNING_COLOR_COMBINATIONS['21'])
    : (own(DAYTIME_COLOR_COMBINATIONS, key) ?? DAYTIME_COLOR_COMBINATIONS['2']);
}

/** The daytime combination at position index mod 8; a negative or broken index still finds one. */
export function getColorCombinationByIndex(index: number): ColorCombination {
  const count = DAYTIME_ORDER.length;
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return DAYTIME_COLOR_COMBINATIONS[DAYTIME_ORDER[((whole % count) + count) % count]];
}

/** A combination of the kind, each as likely; `random` gives a number in [0, 1). */
export function generateColorCombination(isMorning: boolean, random: () => number = Math.random): ColorCombination {
  const order = isMorning ? MORNING_ORDER : DAYTIME_ORDER;
  const position = Math.min(order.length - 1, Math.max(0, Math.floor(random() * order.length)));
  return getColorCombination(order[position], isMorning);
}

const LINE_MARKER = '\\n';

/** The text without "__" and without the two-character line marker; nothing put in their place. */
export function stripCustomMarkdown(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.split('__').join('').split(LINE_MARKER).join('');
}

/** The pieces of a mantra text between its line markers, each without markup. */
export function mantraLines(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [''];
  return text.split(LINE_MARKER).map(stripCustomMarkdown);
}

export function upperCaseFirstLetter(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
