/*
 * Checks the in-memory permission by itself, then the way a replacement takes over from the
 * platform's service and gives way again.
 */
import { createLocalTrackingPermission } from './local';
import { getTrackingPermission, setTrackingPermission } from './index';

test('a request asks only while undecided and keeps the answer', async () => {
  const permission = createLocalTrackingPermission({ status: 'not-determined', answer: 'denied' });
  expect(await permission.request()).toBe('denied');
  expect(await permission.request()).toBe('denied');
  expect(await permission.getStatus()).toBe('denied');
  // Two requests count as one question: the first turns "not-determined" into "denied", so the
  // second returns before the counter grows.
  expect(permission.requestCount).toBe(1);
});

test('the platform reports "unavailable" until replaced', async () => {
  expect(await getTrackingPermission().getStatus()).toBe('unavailable');
  expect(await getTrackingPermission().request()).toBe('unavailable');
  const replacement = createLocalTrackingPermission({ status: 'authorized' });
  setTrackingPermission(replacement);
  expect(getTrackingPermission()).toBe(replacement);
  // The replacement is module-wide state, so null must clear it.
  setTrackingPermission(null);
  expect(await getTrackingPermission().getStatus()).toBe('unavailable');
});
