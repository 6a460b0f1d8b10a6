import { isCourseCompleted } from './courseRecords';

describe('isCourseCompleted', () => {
  test.each([
    ['a completed entry', { c1: { completedAt: 100 } }, 'c1', true],
    ['a numeric id against a text key', { 12: { completedAt: 1 } }, 12, true],
    ['an enrolled-only entry', { c1: { enrolledAt: 5 } }, 'c1', false],
    ['completedAt null', { c1: { completedAt: null } }, 'c1', false],
    ['no entry', { c2: { completedAt: 1 } }, 'c1', false],
    ['no map', null, 'c1', false],
    ['a null entry', { c1: null }, 'c1', false],
    ['an object member name', {}, 'constructor', false],
  ])('%s', (_label, map, id, expected) => {
    expect(isCourseCompleted(map as never, id)).toBe(expected);
  });
});
