/*
 * Pins down how the two mantra lists change as records are added and cancelled, morning and
 * daytime alike. Records are built with fire times relative to one fixed moment, so each counts as
 * fired or pending. An add puts the new record first, then the pending ones, then a limited number
 * of fired ones; a cancel keeps just the fired ones. The other tests cover the plain fields,
 * log-out, unreadable times and restored state.
 */
import { MAX_NOTIFICATIONS_RECORDED } from '../data/constants';
import { logoutAction } from './logout';
import {
  addDaytimeMantraAction,
  addMorningMantraAction,
  cancelDaytimeMantrasAction,
  cancelMorningMantrasAction,
  initialMantraState,
  mantraReducer,
  setDaytimeMantraOnAction,
  setDidShowMantraSettingsAction,
  setLastDaytimeScheduledTimeAction,
  setLastMorningScheduledTimeAction,
  setMantraInitialSetupAction,
  setMorningMantraOnAction,
  type MantraState,
} from './mantraSlice';

/**
 * In milliseconds. A whole day's distance from now keeps a pending record pending however long the
 * tests run.
 */
const DAY = 86400000;
/**
 * Read once, so the records' fire times and the time given to a cancel are measured from the same
 * moment.
 */
const now = Date.now();
let counter = 0;
/** A record whose notification fires `offset` ms from now (null: no fire time at all). */
const record = (offset: number | null, name = `m${(counter += 1)}`) => ({
  mantra: { id: name, value: `Mantra ${name}` },
  notificationDetails: offset === null ? { id: name, title: '' } : { id: name, date: new Date(now + offset) },
});
/**
 * Newest first: f0 fired exactly a day ago and each later one 1 ms earlier, so the end of the list
 * holds the oldest.
 */
const fired = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => record(-DAY - i, `${prefix}${i}`));
const pending = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => record(DAY + i, `${prefix}${i}`));
/**
 * Reduces a list to its ids, which is enough to compare both membership and order; an absent list
 * reads as empty.
 */
const names = (list: MantraState['morningMantras']) => (list ?? []).map((r) => (r.mantra as { id: string }).id);

describe('mantra slice', () => {
  test('starts from its initial record', () => {
    expect(mantraReducer(undefined, { type: '@@INIT' })).toEqual({
      morningMantraOn: false,
      daytimeMantraOn: false,
      morningMantras: [],
      daytimeMantras: [],
      lastMorningScheduledTime: null,
      lastDaytimeScheduledTime: null,
      mantraInitialSetup: false,
      didShowMantraSettings: false,
    });
  });

  test.each([
    [setMorningMantraOnAction(true), 'SET_MORNING_MANTRA_ON', 'morningMantraOn', true],
    [setDaytimeMantraOnAction(true), 'SET_DAYTIME_MANTRA_ON', 'daytimeMantraOn', true],
    [setLastMorningScheduledTimeAction(123), 'SET_LAST_MORNING_SCHEDULED_TIME', 'lastMorningScheduledTime', 123],
    [setLastDaytimeScheduledTimeAction(456), 'SET_LAST_DAYTIME_SCHEDULED_TIME', 'lastDaytimeScheduledTime', 456],
    [setMantraInitialSetupAction(true), 'SET_MANTRA_INITIAL_SETUP', 'mantraInitialSetup', true],
    [setDidShowMantraSettingsAction(true), 'SET_DID_SHOW_MANTRA_SETTINGS', 'didShowMantraSettings', true],
  ] as const)('%o sets one field', (action, type, field, value) => {
    expect(action.type).toBe(type);
    const state = mantraReducer(initialMantraState, action);
    expect(state).toEqual({ ...initialMantraState, [field]: value });
    // The initial value must differ from the one set, or the case would pass without the action
    // doing anything. It also shows that the shared initial record was not written to.
    expect(initialMantraState[field]).not.toBe(value);
  });

  test.each([
    ['morning', addMorningMantraAction, 'morningMantras', 'ADD_MORNING_MANTRA'],
    ['daytime', addDaytimeMantraAction, 'daytimeMantras', 'ADD_DAYTIME_MANTRA'],
  ] as const)('%s add: 3 pending and 40 fired plus a new pending record', (_, add, key, type) => {
    const list = [...pending(3, 'p'), ...fired(MAX_NOTIFICATIONS_RECORDED, 'f')];
    const next = record(DAY, 'new');
    const action = add(next.mantra, next.notificationDetails);
    expect(action).toEqual({ type, payload: next });

    const state = mantraReducer({ ...initialMantraState, [key]: list }, action);
    // All 44 records stay: the new one, 3 pending and 40 fired. Pending records therefore do not
    // count towards the limit on fired ones.
    expect(names(state[key])).toEqual(['new', 'p0', 'p1', 'p2', ...names(list.slice(3))]);
  });

  test('add: 45 fired plus a new pending record keeps the new one and the first 40 fired', () => {
    const list = fired(45, 'f');
    const next = record(DAY, 'new');
    const state = mantraReducer({ ...initialMantraState, daytimeMantras: list }, addDaytimeMantraAction(next.mantra, next.notificationDetails));
    // Of f0 to f44, the last five (f40 to f44), which fired longest ago, are dropped, leaving 41
    // records with the new one.
    expect(names(state.daytimeMantras)).toEqual(['new', ...names(list.slice(0, 40))]);
  });

  test.each([
    ['morning', cancelMorningMantrasAction, 'morningMantras', 'CANCEL_MORNING_MANTRAS'],
    ['daytime', cancelDaytimeMantrasAction, 'daytimeMantras', 'CANCEL_DAYTIME_MANTRAS'],
  ] as const)('%s cancel on 10 pending and 50 fired keeps the 50 fired in order', (_, cancel, key, type) => {
    const firedList = fired(50, 'f');
    // Pending records stand both at the start and in the middle, so cutting off just the leading
    // ones would not pass. The 50 fired ones exceed the limit an add applies, which shows that a
    // cancel does not apply it.
    const list = [...pending(5, 'a'), ...firedList.slice(0, 20), ...pending(5, 'b'), ...firedList.slice(20)];
    expect(cancel(now)).toEqual({ type, payload: now });
    const state = mantraReducer({ ...initialMantraState, [key]: list }, cancel(now));
    expect(names(state[key])).toEqual(names(firedList));
  });

  test('after log-out the first add gives that one record, even when it has fired', () => {
    const empty = mantraReducer(initialMantraState, logoutAction());
    expect(empty).toEqual({});
    const old = record(-DAY, 'old');
    const state = mantraReducer(empty, addMorningMantraAction(old.mantra, old.notificationDetails));
    // The slice holds this one key and nothing else: an add after log-out does not bring back the
    // other initial fields.
    expect(state).toEqual({ morningMantras: [old] });
  });

  test('after log-out a cancel gives the empty list', () => {
    // The absent list becomes an empty one, and the morning list stays absent.
    expect(mantraReducer({}, cancelDaytimeMantrasAction(now))).toEqual({ daytimeMantras: [] });
  });

  test('a record without a readable fire time is dropped by the next add and the next cancel', () => {
    const list = [record(null, 'none'), record(-DAY, 'f'), record(DAY, 'p')];
    const next = record(DAY, 'new');
    const added = mantraReducer({ morningMantras: list }, addMorningMantraAction(next.mantra, next.notificationDetails));
    // The stored order was fired, then pending; the add moves the pending record ahead of the
    // fired one.
    expect(names(added.morningMantras)).toEqual(['new', 'p', 'f']);
    expect(names(mantraReducer({ morningMantras: list }, cancelMorningMantrasAction(now)).morningMantras)).toEqual(['f']);
  });

  test('a record restored after a restart (date as text) is classed by the same fire time', () => {
    const list = [record(-DAY, 'f'), record(DAY, 'p')];
    // A trip through JSON turns each Date into ISO text, as storing and restoring the state does.
    const restored = JSON.parse(JSON.stringify({ daytimeMantras: list })) as MantraState;
    expect(typeof (restored.daytimeMantras?.[0].notificationDetails as { date: unknown }).date).toBe('string');
    const next = record(DAY, 'new');
    expect(names(mantraReducer(restored, addDaytimeMantraAction(next.mantra, next.notificationDetails)).daytimeMantras)).toEqual(['new', 'p', 'f']);
    expect(names(mantraReducer(restored, cancelDaytimeMantrasAction(now)).daytimeMantras)).toEqual(['f']);
  });

  test('a cancel without a readable time loses nothing', () => {
    const state = { ...initialMantraState, daytimeMantras: [record(DAY), record(-DAY)] };
    // Any ordering comparison with NaN is false, so filtering by it would empty the list. The very
    // same state object must come back instead.
    expect(mantraReducer(state, cancelDaytimeMantrasAction(Number.NaN))).toBe(state);
  });

  test('reducers copy the slice and leave the given record unchanged', () => {
    // Both the slice and its list are frozen, so a reducer that changed either in place would
    // throw here.
    const state = Object.freeze({ ...initialMantraState, morningMantras: Object.freeze([record(DAY)]) }) as unknown as MantraState;
    const next = record(DAY);
    const after = mantraReducer(state, addMorningMantraAction(next.mantra, next.notificationDetails));
    expect(after).not.toBe(state);
    expect(state.morningMantras).toHaveLength(1);
    // An unknown action gives back the same object, so comparing by reference shows no change.
    expect(mantraReducer(state, { type: 'UNKNOWN' })).toBe(state);
  });
});
