/*
 * Checks the loop detection and the repeat flag's number with plain values, without rendering a
 * player.
 */
import { getRepeatAsNumber, isLoopRestart } from './VideoPlayerPage';

// 59.8 lies 0.2 s before 60 and passes; 58.9 lies 1.1 s before it and fails.
test.each([
  [59.8, 0.2, 60, true],
  [60.4, 0.3, 60, true],
  [58.9, 0.2, 60, false],
  [59.8, 1.2, 60, false],
  [0.2, 0.5, 60, false],
  [59.8, 0.2, 61, false],
])('a report of %s s then %s s in a %s s video is a loop: %s', (previous, time, duration, loop) => {
  expect(isLoopRestart(previous, time, duration)).toBe(loop);
});

test('repeat is tracked as 1 when on, else 0', () => {
  expect([getRepeatAsNumber(true), getRepeatAsNumber(false)]).toEqual([1, 0]);
});
