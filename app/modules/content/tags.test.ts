/*
 * Flattens the tag table into one list of texts to pin its size and uniqueness, then compares a
 * few entries, nested and top-level, with their exact texts.
 */
import { TAGS } from './tags';

/**
 * A value that is not a text is walked as a nested table, whatever its depth.
 */
function allTags(table: object): string[] {
  return Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : allTags(value)));
}

describe('TAGS', () => {
  test('names the 56 known tags, each once', () => {
    const tags = allTags(TAGS);
    expect(tags).toHaveLength(56);
    expect(new Set(tags).size).toBe(56);
  });

  test('keys families and names in upper case', () => {
    expect(TAGS.COLLECTION.ACTIVE_CHALLENGE_ENROLLED).toBe('collection:active_challenge_enrolled');
    expect(TAGS.COLLECTION.CHALLENGE).toBe('collection:challenge');
    expect(TAGS.TIME_OF_DAY.NIGHT).toBe('time_of_day:night');
    expect(TAGS.CONTENT.SPEAKING_CONFIDENTLY).toBe('content:speaking_confidently');
    expect(TAGS.CLASSICS).toBe('classics');
    expect(TAGS.BODY_OLD_ADDON).toBe('body_old_addon');
  });
});
