/*
 * Checks how a notification's fire time is read, how it is sorted into old or new against a given
 * moment, and how a list of records is trimmed on that basis. Fixtures are offsets from the fixed
 * moment T, which is also passed in as the present, so results do not depend on the clock or time
 * zone.
 */
import {
  getNotificationFireTime,
  isNotificationNew,
  isNotificationOld,
  trimMantraNotifications,
} from './notificationRecords';

const T = Date.UTC(2024, 4, 10, 12, 0, 0);
const HOUR = 3600000;

describe('fire time of a notification', () => {
  // An absent or null fireDate lets date decide, but an unreadable one gives null even beside a
  // valid date. Dates may be text because a Date does not survive being stored as JSON.
  test.each([
    ['fireDate in ms', { fireDate: T - HOUR }, T - HOUR],
    ['date as a Date', { date: new Date(T + HOUR) }, T + HOUR],
    ['date as its text form', { date: new Date(T + HOUR).toISOString() }, T + HOUR],
    ['date in ms', { date: T }, T],
    ['fireDate wins over date', { fireDate: T + HOUR, date: new Date(T - HOUR) }, T + HOUR],
    ['null fireDate falls back to date', { fireDate: null, date: new Date(T - HOUR) }, T - HOUR],
    ['no fields', {}, null],
    ['unreadable date text', { date: 'soon' }, null],
    ['invalid Date', { date: new Date(Number.NaN) }, null],
    ['unreadable fireDate does not fall back', { fireDate: 'x', date: new Date(T) }, null],
  ])('%s', (_, notification, expected) => {
    expect(getNotificationFireTime(notification as any)).toBe(expected);
  });

  // Firing exactly at T counts as old. Without a readable time both answers are false, so neither
  // check may be replaced by the negation of the other.
  test.each([
    ['fired before T', { date: new Date(T - 1) }, true, false],
    ['fires exactly at T', { date: new Date(T) }, true, false],
    ['fires after T', { date: new Date(T + 1) }, false, true],
    ['text form after a restart', { date: new Date(T - HOUR).toISOString() }, true, false],
    ['fireDate before T although date after', { fireDate: T - 1, date: new Date(T + HOUR) }, true, false],
    ['no fire time', { title: 'x' }, false, false],
    ['absent notification', undefined, false, false],
  ])('%s: old %s, new %s', (_, notification, old, pending) => {
    expect(isNotificationOld(notification as any, T)).toBe(old);
    expect(isNotificationNew(notification as any, T)).toBe(pending);
  });

  test('the time may be given as a Date', () => {
    expect(isNotificationOld({ date: T - 1 }, new Date(T))).toBe(true);
  });
});

/**
 * A null offset builds a record whose notification has no time field at all.
 */
const record = (name: string, offset: number | null) => ({
  mantra: { id: name },
  notificationDetails: offset === null ? { title: name } : { date: new Date(T + offset) },
});
const ids = (records: { mantra: { id: string } }[]) => records.map((r) => r.mantra.id);

describe('trimMantraNotifications', () => {
  const list = [
    record('f1', -1),
    record('p1', HOUR),
    record('f2', -2),
    record('none', null),
    record('p2', 2 * HOUR),
    record('f3', -3),
    { mantra: { id: 'missing' } } as any,
  ];

  test('pending in list order, then the first max fired; unreadable records dropped', () => {
    // The limit of 2 drops f3, the third fired record in list order; pending records do not use up
    // the limit.
    expect(ids(trimMantraNotifications(list, 2, T))).toEqual(['p1', 'p2', 'f1', 'f2']);
  });

  test('fired only', () => {
    // The fourth argument leaves out p1 and p2, and a limit above the number of fired records adds
    // nothing.
    expect(ids(trimMantraNotifications(list, 10, T, true))).toEqual(['f1', 'f2', 'f3']);
  });

  test.each([null, undefined])('%s list gives the empty list', (records) => {
    expect(trimMantraNotifications(records, 40, T)).toEqual([]);
  });

  test('a max of 0 keeps only the pending records', () => {
    expect(ids(trimMantraNotifications(list, 0, T))).toEqual(['p1', 'p2']);
  });
});
