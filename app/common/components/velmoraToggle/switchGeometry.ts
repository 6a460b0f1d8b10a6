/**
 * Sizes of the pill switch, from L, the length of the longer of its two words. Words of up to
 * 3 characters fit the standard 58-point track; longer ones widen it by 4 points a character
 * plus 6. The knob's offsets are its travel from the middle of the track, off to on.
 */
export interface SwitchGeometry {
  trackWidth: number;
  onWordOffset: number;
  offWordOffset: number;
  knobOffOffset: number;
  knobOnOffset: number;
}

export const SWITCH_TRACK_HEIGHT = 32;
export const SWITCH_KNOB_SIZE = 22;
const SHORT_WORD_LENGTH = 3;

const lengthOf = (word: unknown): number => (typeof word === 'string' ? word.length : 0);

export function getSwitchGeometry(onText: unknown, offText: unknown): SwitchGeometry {
  const longest = Math.max(lengthOf(onText), lengthOf(offText));
  if (longest <= SHORT_WORD_LENGTH) {
    return { trackWidth: 58, onWordOffset: 7, offWordOffset: -7, knobOffOffset: -12, knobOnOffset: 14 };
  }
  return {
    trackWidth: 58 + 4 * longest + 6,
    onWordOffset: 10,
    offWordOffset: -4 * longest,
    knobOffOffset: -(4 + 4 * longest),
    knobOnOffset: 2 * longest + 8,
  };
}
