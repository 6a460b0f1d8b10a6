/*
 * Checks that the record stands in for its JSON text without a caller noticing. Each test builds
 * one through counted(), uses it, then looks at the result and, where timing matters, at how often
 * the decoder or the fallback ran.
 */
import { valueEqual } from '../platform/database/values';
import { recordDecodedOnFirstUse } from './decodedOnFirstUse';

const STORED = { sessions: { s1: { id: 's1', tags: ['sleep'] } }, faqs: {}, mantras: [{ id: 'm1' }] };

/**
 * The decoder really parses, inside a mock, so a test sees both the true result and the number of
 * calls. The fallback has one key, which tells it apart from STORED with its three.
 */
function counted(text = JSON.stringify(STORED)) {
  const decode = jest.fn((json: string) => JSON.parse(json) as Record<string, unknown>);
  const unreadable = jest.fn(() => ({ sessions: {} }));
  return { record: recordDecodedOnFirstUse(text, decode, unreadable), decode, unreadable };
}

describe('a record decoded on first use', () => {
  test.each<[string, (record: Record<string, unknown>) => unknown, unknown]>([
    ['a field read', (record) => record.sessions, STORED.sessions],
    ['its keys', (record) => Object.keys(record), ['sessions', 'faqs', 'mantras']],
    ['a spread copy', (record) => ({ ...record, faqs: { q: 1 } }), { ...STORED, faqs: { q: 1 } }],
    ['`in`', (record) => ['mantras' in record, 'blogs' in record], [true, false]],
    ['its JSON', (record) => JSON.parse(JSON.stringify(record)), STORED],
    ['a deep comparison', (record) => valueEqual(record, STORED), true],
    ['its entries', (record) => Object.fromEntries(Object.entries(record)), STORED],
  ])('is the stored record to %s, decoded once and only then', (_, use, expected) => {
    const { record, decode } = counted();
    expect(decode).not.toHaveBeenCalled();
    expect(use(record)).toEqual(expected);
    // The second use must find the fields already filled in; decoding again would raise the count
    // to 2.
    use(record);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  test('takes writes, deletes and freezing as a plain record does', () => {
    const { record } = counted();
    record.faqs = { q: 1 };
    delete record.mantras;
    Object.freeze(record);
    expect(Object.isFrozen(record)).toBe(true);
    expect(record).toEqual({ sessions: STORED.sessions, faqs: { q: 1 } });
    // Reflect.set answers false on a frozen record, where a plain assignment would throw in strict
    // code.
    expect(Reflect.set(record, 'extra', 1)).toBe(false);
    expect('extra' in record).toBe(false);
  });

  test('keeps a stored key named "__proto__" a field, as the decoded record has it', () => {
    // JSON.parse makes "__proto__" an own key. Copied by plain assignment it would become the
    // prototype, and `polluted` would then read true.
    const { record } = counted('{"__proto__": {"polluted": true}, "faqs": {}}');
    expect(Object.keys(record)).toEqual(['__proto__', 'faqs']);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect((record as { polluted?: boolean }).polluted).toBeUndefined();
  });

  test('stands for the fallback record when the text turns out unreadable, and says so once', () => {
    // The text is cut off in the middle of an object, so JSON.parse throws at the first use, not
    // when the record is built.
    const { record, unreadable } = counted('{"sessions": {"s1":');
    expect(unreadable).not.toHaveBeenCalled();
    expect(record.sessions).toEqual({});
    expect(Object.keys(record)).toEqual(['sessions']);
    expect(unreadable).toHaveBeenCalledTimes(1);
  });
});
