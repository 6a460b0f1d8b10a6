/*
 * A record counts as missing only when a non-empty map lacks the id as an own key, inherited names
 * included.
 */
import { isRecordMissing } from './RecordPlaceholderScreen';

test.each([
  [{ a: {} }, 'a', false],
  [{ a: {} }, 'b', true],
  [{ a: {} }, undefined, true],
  [{ a: {} }, 'toString', true],
  // nothing mirrored yet: the page cannot tell
  [{}, 'b', false],
  [null, 'b', false],
  [undefined, 'b', false],
])('map %p, id %p: missing %p', (map, id, missing) => {
  expect(isRecordMissing(map, id)).toBe(missing);
});
