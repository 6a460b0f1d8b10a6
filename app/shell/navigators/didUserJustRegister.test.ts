/*
 * Checks the sign-up window on both sides of its five-second limit, then the users with no usable
 * creation time, passing `now` explicitly so that no clock is involved.
 */
import { didUserJustRegister } from './didUserJustRegister';

const CREATED_AT = Date.UTC(2024, 4, 6, 12, 0, 0);
const user = { metadata: { creationTime: new Date(CREATED_AT).toUTCString() } };

describe('didUserJustRegister', () => {
  // 4,999 ms truncates to 4 seconds and passes; 5,000 ms gives 5, which is no longer below the
  // limit.
  test.each([
    [0, true],
    [4_900, true],
    [4_999, true],
    [5_000, false],
    [5_100, false],
    [60_000, false],
  ])('%i ms after the account was created: %s', (elapsed, expected) => {
    expect(didUserJustRegister(user, CREATED_AT + elapsed)).toBe(expected);
  });

  test.each([
    ['no user', null],
    ['no metadata', { metadata: undefined }],
    ['no creation time', { metadata: {} }],
    ['an unreadable creation time', { metadata: { creationTime: 'yesterday' } }],
  ])('is false with %s', (_label, who) => {
    // With zero time elapsed a readable date would give true, so false here comes from the guards.
    expect(didUserJustRegister(who as never, CREATED_AT)).toBe(false);
  });
});
