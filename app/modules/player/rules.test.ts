/*
 * Checks the pure rules behind the session page and the player controls against tables of input
 * and expected output. Each table row becomes one test, and its values fill the test's title in
 * order. Nothing is rendered and no store is needed, because the rules take plain values and
 * return plain values. The rows share no changing state, so they can run in any order.
 */
import { getMainIconName, getRepeatLook, getSliderTexts, jumpBackTarget, jumpForwardTarget, mainPressPauses } from './components/playerControls';
import {
  getPersonPositions,
  getSessionSubtitle,
  getVariationCards,
  getWhatYouNeedItems,
  sessionInstructionViewPath,
  shouldShowVariationInstructionsLink,
} from './sessionPage/sectionRules';
import { COLORS } from '../../theme';

// Durations are in seconds and round to the nearest minute, so 29 gives 0 and 30 gives 1. Zero and
// a missing duration both leave the minutes out.
describe('session page sections', () => {
  test.each([
    [600, 'SESSION · 10 MINS'],
    [29, 'SESSION · 0 MINS'],
    [30, 'SESSION · 1 MINS'],
    [0, 'SESSION   '],
    [undefined, 'SESSION   '],
  ])('subtitle of %p s is %p', (duration, expected) => {
    expect(getSessionSubtitle(duration)).toBe(expected);
  });

  // Only truly empty lines are dropped between items: a line of two blanks survives as an item,
  // while a text of nothing but blanks gives no items.
  test.each([
    ['two lines with an empty line and a trailing break', 'A quiet place\n\nHeadphones\n', ['A quiet place', 'Headphones']],
    ['a line of blanks stays', 'One\n  \nTwo', ['One', '  ', 'Two']],
    ['blank text', '   ', []],
    ['no instructions', undefined, []],
  ])('what you need: %s', (_name, whatYouNeed, expected) => {
    expect(getWhatYouNeedItems(whatYouNeed === undefined ? {} : { instructions: { whatYouNeed } })).toEqual(expected);
  });

  // The minimum of two counts inactive variations too. With one active and one inactive the block
  // still shows one card, but a single active variation shows none.
  test.each([
    ['two, one inactive: one card', [{ uniqueKey: 'a', isActive: true }, { uniqueKey: 'b', isActive: false }], ['a']],
    ['one variation: no block', [{ uniqueKey: 'a', isActive: true }], []],
    ['none', undefined, []],
    ['three active', [{ uniqueKey: 'a', isActive: true }, { uniqueKey: 'b', isActive: true }, { uniqueKey: 'c', isActive: true }], ['a', 'b', 'c']],
  ])('variation cards: %s', (_name, variations, expected) => {
    expect(getVariationCards(variations).map((variation) => variation.uniqueKey)).toEqual(expected);
  });

  // Positions count only the people shown, so a beauty therapist alone moves up from 1 to 0.
  test.each([
    [true, true, [0, 1]],
    [false, true, [null, 0]],
    [true, false, [0, null]],
    [false, false, [null, null]],
  ])('person positions with therapist %p and beauty therapist %p', (therapist, beauty, expected) => {
    expect(getPersonPositions(therapist, beauty)).toEqual(expected);
  });

  // Views are nested by session, variation and link. A record alone does not count as agreement:
  // its viewCount must be above 0.
  const views = { s1: { v1: { l1: { viewCount: 1 }, l0: { viewCount: 0 } } } };
  test.each([
    ['never viewed', 's1', 'v2', 'l1', true],
    ['viewed once', 's1', 'v1', 'l1', false],
    ['a record with viewCount 0', 's1', 'v1', 'l0', true],
    ['no session id', undefined, 'v1', 'l1', false],
    ['no link id', 's1', 'v1', undefined, false],
  ])('instructions before play: %s', (_name, sessionId, variationKey, linkId, expected) => {
    expect(shouldShowVariationInstructionsLink(views, sessionId, variationKey, linkId)).toBe(expected);
  });

  // Ids may be numbers or texts. A slash inside an id would add a level to the path, so it gives
  // null, as an empty part does.
  test.each([
    ['1101', 'full', '4001', 'sessionInstructions/1101/full/4001'],
    [1101, 'full', 4001, 'sessionInstructions/1101/full/4001'],
    ['11/01', 'full', '4001', null],
    ['1101', '', '4001', null],
  ])('view path of %p / %p / %p', (sessionId, variationKey, linkId, expected) => {
    expect(sessionInstructionViewPath(sessionId, variationKey, linkId)).toBe(expected);
  });
});

describe('player controls', () => {
  // Only "ready" depends on the platform: iOS treats it as playing, Android as paused.
  test.each([
    ['paused', 'android', 'play-solid', false],
    ['stopped', 'ios', 'play-solid', false],
    ['ready', 'ios', 'pause-solid', true],
    ['ready', 'android', 'play-solid', false],
    ['playing', 'android', 'pause-solid', true],
    ['buffering', 'ios', 'loading-circle', false],
    ['connecting', 'android', 'loading-circle', false],
    ['none', 'android', 'loading-circle', false],
    [undefined, 'ios', 'loading-circle', false],
  ])('state %p on %s: icon %p, press pauses %p', (state, os, icon, pauses) => {
    expect(getMainIconName(state, os)).toBe(icon);
    expect(mainPressPauses(state, os)).toBe(pauses);
  });

  test.each([
    [0, COLORS.darkStone],
    [1, COLORS.cornflower],
    [2, COLORS.darkStone],
    [undefined, COLORS.darkStone],
  ])('repeat %p is drawn in %p', (repeat, color) => {
    expect(getRepeatLook(repeat)).toEqual({ icon: 'repeat', color });
  });

  // Jumps are 15 seconds, held within the track: 8 - 15 stops at 0 and 90 + 15 stops at 100.
  test.each([
    [8, 0],
    [40, 25],
  ])('back from %p s goes to %p s', (position, target) => {
    expect(jumpBackTarget(position)).toBe(target);
  });

  test.each([
    [90, 100, 100],
    [10, 100, 25],
  ])('forwards from %p s of %p s goes to %p s', (position, duration, target) => {
    expect(jumpForwardTarget(position, duration)).toBe(target);
  });

  // The remaining time comes from the unrounded position: 100 - 98.8 = 1.2 reads -0:01, and 0.6
  // reads 0:00 without a sign. A zero duration shows dashes for both.
  test.each([
    [10, 0, '--:--', '--:--'],
    [99.4, 100, '1:39', '0:00'],
    [98.8, 100, '1:38', '-0:01'],
    [0, 75, '0:00', '-1:15'],
  ])('at %p s of %p s the times read %p and %p', (position, duration, elapsed, remaining) => {
    expect(getSliderTexts(position, duration)).toEqual([elapsed, remaining]);
  });
});
