/*
 * Tests the database service in two layers: a contract of data semantics shared by the
 * implementations, and suites for the local engine alone. The contract runs on the local engine,
 * and also on the Firebase emulator when its host is set in the environment. Tests watch a path
 * through a recorder that collects deliveries and can wait for a given number of them. The local
 * suites imitate a restart by opening a second database on the same key-value store, and spy on or
 * damage that store to see what survives.
 */
import { createMemoryKeyValueStore } from '../keyValueStore/memory';
import type { KeyValueStore } from '../keyValueStore/types';
import { readChunked, writeChunked } from '../keyValueStore/chunked';
import { createLocalDatabase, type LocalDatabase } from './local';
import { USER_ROOTS } from './rules';
import type { DatabaseError, DatabaseService, DatabaseTarget, DataSnapshot } from './types';

/** One database to test, with a path the signed-in test user owns and no one else has written. */
interface Harness {
  db: DatabaseService;
  uid: string;
  /**
   * The path under which a contract test writes. It must be empty at the start, because several
   * tests expect null here after a refused write.
   */
  base: string;
}

/**
 * Attaches a listener and collects what it receives, values and errors apart. `until` registers a
 * waiter and `settle` resolves it once enough values are in; a count that is not reached leaves
 * the promise pending, and the test then fails by its timeout.
 */
function record(db: DatabaseService, target: DatabaseTarget) {
  const values: unknown[] = [];
  const errors: DatabaseError[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const settle = () => {
    // Iterates over a copy, because resolved waiters are cut out of the list inside the loop and
    // the following one would otherwise be skipped.
    for (const waiter of [...waiters]) {
      // At least the count, not exactly it: several values may have come before the waiter was
      // added.
      if (values.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  };
  const stop = db.onValue(
    target,
    (snapshot: DataSnapshot) => {
      values.push(snapshot.val());
      settle();
    },
    (error) => errors.push(error),
  );
  /** Resolves once `count` values have been delivered. */
  const until = (count: number) =>
    new Promise<void>((resolve) => {
      waiters.push({ count, resolve });
      // Checked at once, so waiting for values that were already delivered resolves without
      // another delivery.
      settle();
    });
  return { values, errors, stop, until };
}

/**
 * Sorted as plain text, so that a comparison does not depend on the order in which an
 * implementation builds its objects.
 */
const sortedKeys = (value: unknown) => Object.keys(value as object).sort();

/** The data semantics every implementation must share. */
function databaseContract(name: string, makeHarness: () => Promise<Harness>) {
  describe(`${name}: data semantics`, () => {
    // The flag tells whether the write must reach a listener at `a`. The update touches that path
    // twice and must still deliver once. The `ab` row guards the path matching: "ab" begins with
    // "a" as text but is another child, so a prefix test without the separator would deliver
    // wrongly.
    test.each([
      ['a write at the path', true, (db: DatabaseService, base: string) => db.set(db.ref(`${base}/a`), { x: 2 })],
      ['a write below it', true, (db: DatabaseService, base: string) => db.set(db.ref(`${base}/a/y`), 3)],
      ['a write above it', true, (db: DatabaseService, base: string) => db.set(db.ref(base), { a: { x: 5 } })],
      ['a multi-path update touching it twice', true, (db: DatabaseService, base: string) => db.update(db.ref(base), { 'a/x': 7, 'a/y': 8 })],
      ['a write to a sibling', false, (db: DatabaseService, base: string) => db.set(db.ref(`${base}/b`), 1)],
      ['a write to a sibling sharing its first letters', false, (db: DatabaseService, base: string) => db.set(db.ref(`${base}/ab`), 1)],
    ])('delivers on attach, then once for %s: %s', async (_what, delivers, write) => {
      const { db, base } = await makeHarness();
      await db.set(db.ref(`${base}/a`), { x: 1 });
      const listener = record(db, db.ref(`${base}/a`));
      await listener.until(1);
      expect(listener.values).toEqual([{ x: 1 }]);
      await write(db, base);
      // Read back after the write, so the second delivery is compared with the settled state: { x:
      // 1, y: 3 } for the write below the path, { x: 7, y: 8 } for the update.
      const now = (await db.get(db.ref(`${base}/a`))).val();
      expect(listener.values).toEqual(delivers ? [{ x: 1 }, now] : [{ x: 1 }]);
      listener.stop();
    });

    test('delivers null for an empty path', async () => {
      const { db, base } = await makeHarness();
      // A path with nothing stored still answers a new listener, with null, so a caller can tell
      // "nothing there" from "no answer yet".
      const listener = record(db, db.ref(`${base}/nothing`));
      await listener.until(1);
      expect(listener.values).toEqual([null]);
      expect((await db.get(db.ref(`${base}/nothing`))).exists()).toBe(false);
      listener.stop();
    });

    test('limitToLast covers the last children in key order (integer keys first, by number)', async () => {
      const { db, base } = await makeHarness();
      const list = db.ref(`${base}/list`);
      // 2147483648 is one more than the largest 32-bit integer, so it counts as a text key and
      // comes after 10. The last four of the six children therefore leave out -1 and 9.
      await db.set(list, { b: 1, a: 2, '10': 3, '9': 4, '-1': 5, '2147483648': 6 });
      // Key order: -1, 9, 10, then texts "2147483648", "a", "b" (as plain texts "9" would sort after "10").
      const expected = ['10', '2147483648', 'a', 'b'];
      expect(sortedKeys((await db.get(db.limitToLast(list, 4))).val())).toEqual(expected);
      const listener = record(db, db.limitToLast(list, 4));
      await listener.until(1);
      expect(sortedKeys(listener.values[0])).toEqual(expected);
      listener.stop();
    });

    test('a multi-path update writes and removes in one go, relative to the reference', async () => {
      const { db, base } = await makeHarness();
      await db.set(db.ref(base), { a: 1, b: { c: 2, d: 3 } });
      const listener = record(db, db.ref(base));
      await listener.until(1);
      // Four effects in one call: null removes `a`, "b/c" changes one field and leaves `d` alone,
      // "e/f" creates its parent, and the leading slash of "/g" makes no difference.
      await db.update(db.ref(base), { a: null, 'b/c': 5, 'e/f': true, '/g': 'x' });
      expect((await db.get(db.ref(base))).val()).toEqual({ b: { c: 5, d: 3 }, e: { f: true }, g: 'x' });
      // The first value and a single one for the whole update; a listener must not see the four
      // paths arrive one by one.
      expect(listener.values).toHaveLength(2);
      listener.stop();
    });

    test('detaching stops the deliveries of that listener only', async () => {
      const { db, base } = await makeHarness();
      const kept = record(db, db.ref(base));
      // Two listeners on the very same path, so that detaching by path instead of by listener
      // would silence both.
      const dropped = record(db, db.ref(base));
      await Promise.all([kept.until(1), dropped.until(1)]);
      dropped.stop();
      await db.set(db.ref(`${base}/x`), 1);
      expect(kept.values).toEqual([null, { x: 1 }]);
      expect(dropped.values).toEqual([null]);
      kept.stop();
    });

    // Each row holds a description, the text that the error must contain and the value. The
    // message has to name the offending key or the full path of the bad value; a control character
    // is expected in its escaped form, so that it can be read in a log.
    test.each([
      ['"."', 'a.b', { 'a.b': 1 }],
      ['"#"', 'a#', { ok: { 'a#': 1 } }],
      ['"$"', '$a', { $a: 1 }],
      ['"["', 'a[', { 'a[': 1 }],
      ['"]"', 'a]', { 'a]': 1 }],
      ['"/"', 'a/b', { 'a/b': 1 }],
      ['a control character', '\\u0007', { 'a\u0007': 1 }],
      ['DEL', '\\u007f', { 'a\u007f': 1 }],
      ['an empty key', '""', { ok: 1, '': 1 }],
      ['undefined deep down', '/x/deep/er', { deep: { ok: 1, er: undefined } }],
      ['undefined inside an array', '/x/list/1', { list: [1, undefined, 3] }],
      ['undefined as the value', '/x', undefined],
      ['a number that is not finite', '/x/n', { n: Number.NaN }],
    ])('set refuses a value with %s and writes nothing', async (_what, named, value) => {
      const { db, base } = await makeHarness();
      // The promise is kept and not awaited here, since one rejection is checked twice below: for
      // its code and for its message.
      const refused = db.set(db.ref(`${base}/x`), value);
      await expect(refused).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
      await expect(refused).rejects.toThrow(named);
      // Some values also hold valid fields such as `ok`; null here shows that those were not
      // stored either.
      expect((await db.get(db.ref(base))).val()).toBeNull();
    });

    // Four of the five rows carry a valid `ok: 1` beside the bad entry, so a partly applied update
    // would show up in the final read. Overlapping paths are refused because the outcome of
    // writing both `y` and `y/a` would depend on their order.
    test.each([
      ['a bad value on one path', '/y/bad', { ok: 1, 'y/bad': undefined }],
      ['a bad key in one path', 'a.b', { ok: 1, 'a.b/c': 2 }],
      ['a bad key inside one value', 'k$', { ok: 1, y: { k$: 2 } }],
      ['an empty path', '""', { ok: 1, '': 2 }],
      ['overlapping paths', 'overlap', { y: { a: 1 }, 'y/a': 2 }],
    ])('update refuses %s and writes nothing', async (_what, named, values) => {
      const { db, base } = await makeHarness();
      const refused = db.update(db.ref(base), values);
      await expect(refused).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
      await expect(refused).rejects.toThrow(named);
      expect((await db.get(db.ref(base))).val()).toBeNull();
    });

    test('refuses a path with a forbidden character', async () => {
      const { db, base } = await makeHarness();
      // A bad path throws at once, when the reference is made, and not as a rejected promise;
      // hence the wrapping function.
      expect(() => db.ref(`${base}/a.b`)).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
      expect(() => db.child(db.ref(base), 'x#')).toThrow('x#');
    });

    // Four ways to end up with a record that holds nothing. An empty record is not stored, and
    // neither are parents left empty by it: once a/b/c is removed, `b`, `a` and the base are gone
    // as well.
    test.each([
      ['removing the last child', async (db: DatabaseService, base: string) => {
        await db.set(db.ref(`${base}/a/b/c`), 1);
        await db.remove(db.ref(`${base}/a/b/c`));
      }],
      ['setting an empty record', (db: DatabaseService, base: string) => db.set(db.ref(`${base}/a`), {})],
      ['setting a record of empty records', (db: DatabaseService, base: string) => db.set(db.ref(`${base}/a`), { b: {}, c: [] })],
      ['an update that nulls the last child', async (db: DatabaseService, base: string) => {
        await db.set(db.ref(`${base}/a/b`), 1);
        await db.update(db.ref(`${base}/a`), { b: null });
      }],
    ])('prunes empty records: %s', async (_what, write) => {
      const { db, base } = await makeHarness();
      await write(db, base);
      expect((await db.get(db.ref(`${base}/a`))).exists()).toBe(false);
      expect((await db.get(db.ref(base))).val()).toBeNull();
    });

    test('push keys are 20 characters and sort in creation order', async () => {
      const { db, base } = await makeHarness();
      const list = db.ref(`${base}/list`);
      // Forty keys made in one go with no waiting between them, so many can fall in the same
      // millisecond; their order cannot rest on the clock alone.
      const refs = Array.from({ length: 40 }, () => db.pushRef(list));
      const keys = refs.map((ref) => ref.key as string);
      expect(keys.every((key) => key.length === 20)).toBe(true);
      expect(new Set(keys).size).toBe(keys.length);
      expect([...keys].sort()).toEqual(keys);
      // The value is the index of the key, and the writes run together; reading the values back in
      // order therefore tests the order of the keys and not that of the writes.
      await Promise.all(refs.map((ref, index) => db.set(ref, index)));
      const last = await db.push(list, 'last');
      expect(last.path).toBe(`${base}/list/${last.key}`);
      const stored = (await db.get(list)).val() as Record<string, unknown>;
      expect(Object.values(stored)).toEqual([...keys.map((_key, index) => index), 'last']);
      // The two greatest keys are the last of the forty and the one pushed afterwards, which must
      // sort after them.
      expect(Object.keys((await db.get(db.limitToLast(list, 2))).val() as object)).toEqual([keys[39], last.key]);
    });

    // Writes that leave the data as it was. The second one passes new objects with equal contents,
    // so comparing by identity would not be enough to keep the listeners quiet.
    test.each([
      ['removing an absent child', (db: DatabaseService, base: string) => db.remove(db.ref(`${base}/a/absent`))],
      ['setting the value already stored', (db: DatabaseService, base: string) => db.set(db.ref(`${base}/a`), { x: 1, list: { k1: 1, k2: 2, k3: 3 } })],
      ['updating a field to its value', (db: DatabaseService, base: string) => db.update(db.ref(`${base}/a`), { x: 1, 'list/k1': 1 })],
    ])('a write that changes nothing delivers nothing: %s', async (_what, write) => {
      const { db, base } = await makeHarness();
      await db.set(db.ref(`${base}/a`), { x: 1, list: { k1: 1, k2: 2, k3: 3 } });
      const whole = record(db, db.ref(`${base}/a`));
      // Watches the last two of three children, k2 and k3, while the other listener watches the
      // record around them.
      const window = record(db, db.limitToLast(db.ref(`${base}/a/list`), 2));
      await Promise.all([whole.until(1), window.until(1)]);
      await write(db, base);
      // A change outside the window: the whole record hears of it, the window does not.
      await db.set(db.ref(`${base}/a/list/k1`), 10);
      // The first value and the change of k1. The write that changes nothing would have made it
      // three.
      expect(whole.values).toHaveLength(2);
      expect(window.values).toEqual([{ k2: 2, k3: 3 }]);
      whole.stop();
      window.stop();
    });

    test('transactions read and write in one step: concurrent increments are all kept', async () => {
      const { db, base } = await makeHarness();
      const counter = db.ref(`${base}/counter`);
      // The function gets the current value and returns the next; an absent counter comes in as
      // null and counts as 0.
      const increment = () => db.transaction(counter, (current) => (typeof current === 'number' ? current : 0) + 1);
      const results = await Promise.all(Array.from({ length: 12 }, increment));
      expect(results.every((result) => result.committed)).toBe(true);
      expect((await db.get(counter)).val()).toBe(12);
      // Each number from 1 to 12 comes back once, so every increment started from the result of
      // another and none worked on a stale value. The sort is there because the order among them
      // does not matter.
      expect(results.map((result) => result.snapshot.val()).sort((a, b) => a - b)).toEqual(
        Array.from({ length: 12 }, (_, index) => index + 1),
      );
    });

    test('a transaction sees null at an empty path, writes records, and writes nothing when it aborts', async () => {
      const { db, base } = await makeHarness();
      const ref = db.ref(`${base}/stats`);
      const seen: unknown[] = [];
      const first = await db.transaction(ref, (current) => {
        seen.push(current);
        return { noOfSessions: 1, totalPlayedTime: 12.5 };
      });
      expect(first.committed).toBe(true);
      // Looks at the last call only, since a transaction function may be run more than once before
      // its result is accepted.
      expect(seen[seen.length - 1]).toBeNull();
      // Returning undefined aborts. The result then says it was not committed and carries the
      // value as it stands.
      const aborted = await db.transaction(ref, () => undefined);
      expect(aborted.committed).toBe(false);
      expect(aborted.snapshot.val()).toEqual({ noOfSessions: 1, totalPlayedTime: 12.5 });
      // The value a transaction returns is checked like that of a set, so a forbidden key rejects
      // and the stored record stays.
      await expect(db.transaction(ref, () => ({ 'bad.key': 1 }))).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
      expect((await db.get(ref)).val()).toEqual({ noOfSessions: 1, totalPlayedTime: 12.5 });
    });

    test('a listener that writes back the value it received is not delivered again', async () => {
      const { db, base } = await makeHarness();
      const ref = db.ref(`${base}/echo`);
      await db.set(ref, { n: 1 });
      let deliveries = 0;
      const stop = db.onValue(ref, (snapshot) => {
        deliveries += 1;
        // The limit of 50 ends the loop should the engine deliver again for an equal value, so a
        // failure shows as a wrong count and not as a test that hangs.
        if (deliveries < 50) void db.set(ref, snapshot.val());
      });
      // Leaves time for deliveries that nobody awaits, because the test must show that none
      // follow.
      await new Promise((resolve) => setTimeout(resolve, 200));
      stop();
      expect(deliveries).toBe(1);
    });

    test('snapshots give children in key order through forEach, and any child through child', async () => {
      const { db, base } = await makeHarness();
      await db.set(db.ref(`${base}/order`), { b: 1, a: { deep: true }, '10': 3, '9': 4, '-1': 5 });
      const snapshot = await db.get(db.ref(`${base}/order`));
      const keys: (string | null)[] = [];
      // `void` makes the callback return undefined, so the walk goes through to the end and
      // forEach returns false.
      expect(snapshot.forEach((child) => void keys.push(child.key))).toBe(false);
      expect(keys).toEqual(['-1', '9', '10', 'a', 'b']);
      const first: (string | null)[] = [];
      // push returns the new length, so the callback is true at the second child. That stops the
      // walk, makes forEach return true and leaves just -1 and 9 seen.
      expect(snapshot.forEach((child) => first.push(child.key) === 2)).toBe(true);
      expect(first).toEqual(['-1', '9']);
      expect(snapshot.child('a/deep').val()).toBe(true);
      expect(snapshot.child('a/deep').key).toBe('deep');
      expect(snapshot.child('missing').exists()).toBe(false);
    });

    test('values read back as Firebase gives them, and a reader cannot change what is stored', async () => {
      const { db, base } = await makeHarness();
      await db.set(db.ref(base), { list: ['a', 'b'], record: { x: 1 } });
      const listener = record(db, db.ref(base));
      await listener.until(1);
      const delivered = listener.values[0] as { list: string[]; record: { x: number } };
      expect(delivered).toEqual({ list: ['a', 'b'], record: { x: 1 } });
      expect(Array.isArray(delivered.list)).toBe(true);
      // Both outcomes are allowed: a frozen value throws on assignment in strict mode, and a plain
      // copy takes the change. What counts is that the stored value is still 1.
      try {
        delivered.record.x = 99;
      } catch {
        // a frozen value refuses the change
      }
      expect((await db.get(db.ref(`${base}/record/x`))).val()).toBe(1);
      listener.stop();
    });
  });
}

// ---- the local engine ----

function localHarness(store: KeyValueStore = createMemoryKeyValueStore(), uid: () => string | null = () => 'u1') {
  const db = createLocalDatabase({ store, getUid: uid });
  return { db, store };
}

databaseContract('local engine', async () => {
  const { db } = localHarness();
  // The contract expects a database that is loaded. A fresh store for each call keeps the base
  // path empty, and the signed-in u1 owns it.
  await db.ready;
  return { db, uid: 'u1', base: 'usersV2/u1' };
});

describe('local engine: storage, seeding and delivery order', () => {
  test('awaited writes survive a restart on the same store', async () => {
    const store = createMemoryKeyValueStore();
    const first = localHarness(store).db;
    // No flush follows these two writes: an awaited write has to be in the store by the time its
    // promise resolves.
    await first.set(first.ref('usersV2/u1/name'), 'Ada');
    await first.update(first.ref('favourites/u1'), { 'sessions/s1': { id: 's1', favAt: 1 } });
    const second = localHarness(store).db;
    await second.ready;
    expect((await second.get(second.ref('usersV2/u1'))).val()).toEqual({ name: 'Ada' });
    expect(second.adminSnapshot('favourites')).toEqual({ u1: { sessions: { s1: { id: 's1', favAt: 1 } } } });
  });

  // The limit decides where the restarted database finds the record. With 1 the write is folded
  // into its part at once; with 100 it still stands in the journal. Values must behave the same
  // from either source.
  test.each([
    ['its part', 1],
    ['the journal', 100],
  ])('values read back from %s after a restart are frozen and shared by the readers, and no reader can change the database', async (_from, journalLimit) => {
    const store = createMemoryKeyValueStore();
    const first = createLocalDatabase({ store, getUid: () => 'u1', journalLimit });
    await first.set(first.ref('usersV2/u1'), { list: ['a', 'b'], record: { b: 2, a: 1, 10: 'ten', 9: 'nine' }, nested: { deep: { x: 1 } } });
    await first.flush();
    const db = createLocalDatabase({ store, getUid: () => 'u1' });
    const whole = record(db, db.ref('usersV2/u1'));
    const nested = record(db, db.ref('usersV2/u1/nested'));
    await Promise.all([whole.until(1), nested.until(1)]);
    const delivered = whole.values[0] as { list: string[]; record: Record<string, unknown>; nested: { deep: { x: number } } };
    expect(delivered).toEqual({ list: ['a', 'b'], record: { 9: 'nine', 10: 'ten', a: 1, b: 2 }, nested: { deep: { x: 1 } } });
    expect(Array.isArray(delivered.list)).toBe(true);
    // Written as b, a, 10, 9 and read back in key order. JavaScript itself puts integer-like keys
    // first, so it is `a` before `b` that shows the sorting.
    expect(Object.keys(delivered.record)).toEqual(['9', '10', 'a', 'b']);
    // The same object, not an equal one: the listener further down gets the very branch that lies
    // inside the value of the upper one.
    expect(nested.values[0]).toBe(delivered.nested);
    expect(Object.isFrozen(delivered.nested.deep) && Object.isFrozen(delivered.list)).toBe(true);
    try {
      delivered.nested.deep.x = 99;
    } catch {
      // a frozen value refuses the change
    }
    // Calling push on a frozen array throws whether or not the caller runs in strict mode, so this
    // needs no try around it.
    expect(() => delivered.list.push('c')).toThrow(TypeError);
    expect(delivered.nested.deep.x).toBe(1);
    expect((await db.get(db.ref('usersV2/u1/nested/deep/x'))).val()).toBe(1);
    expect((await db.get(db.limitToLast(db.ref('usersV2/u1/record'), 2))).val()).toEqual({ a: 1, b: 2 });
    // Writes below what was delivered change the database, not the values handed out.
    await db.update(db.ref('usersV2/u1'), { 'nested/deep/y': 2, 'list/0': null });
    await Promise.all([whole.until(2), nested.until(2)]);
    // The value handed out before the update is unchanged, so a write has to build new objects
    // along its path instead of editing those that readers hold.
    expect(delivered).toEqual({ list: ['a', 'b'], record: { 9: 'nine', 10: 'ten', a: 1, b: 2 }, nested: { deep: { x: 1 } } });
    expect(nested.values[1]).toEqual({ deep: { x: 1, y: 2 } });
    // Removing entry 0 of a list of two leaves a gap and does not move "b" down: its index is its
    // key.
    expect((whole.values[1] as { list: unknown[] }).list).toEqual([undefined, 'b']);
    // The update did not touch this branch, so it is still the same object as before. Readers can
    // rely on identity to see what has not changed.
    expect((await db.get(db.ref('usersV2/u1/record'))).val()).toBe(delivered.record);
    await db.flush();
    const reopened = createLocalDatabase({ store, getUid: () => 'u1' });
    await reopened.ready;
    expect(reopened.adminSnapshot('usersV2/u1')).toEqual({ list: [undefined, 'b'], record: { 9: 'nine', 10: 'ten', a: 1, b: 2 }, nested: { deep: { x: 1, y: 2 } } });
    whole.stop();
    nested.stop();
  });

  test('writes made close together share one store write, and flush waits for them', async () => {
    const store = createMemoryKeyValueStore();
    const setItem = jest.spyOn(store, 'setItem');
    const { db } = localHarness(store);
    await db.ready;
    // Started together and not awaited one by one; awaiting each would give the engine no chance
    // to gather them.
    const writes = Array.from({ length: 10 }, (_, index) => db.set(db.ref(`usersV2/u1/n${index}`), index));
    await db.flush();
    await Promise.all(writes);
    expect(setItem).toHaveBeenCalledTimes(2); // one chunk and its head
    const reopened = localHarness(store).db;
    await reopened.ready;
    expect(Object.keys(reopened.adminSnapshot('usersV2/u1') as object)).toHaveLength(10);
  });

  test('a write the store fails to keep rejects, is undone, and a retried push stores one entry', async () => {
    const store = createMemoryKeyValueStore();
    const { db } = localHarness(store);
    await db.ready;
    const listener = record(db, db.ref('usersV2/u1'));
    // Only the next store write fails, so the retry further down goes through.
    const setItem = jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(db.push(db.ref('usersV2/u1/list'), 'entry')).rejects.toThrow('disk full');
    expect(db.adminSnapshot('usersV2/u1')).toBeNull();
    // The listener hears of the write before the store has confirmed it, and gets a further
    // delivery of null when the failed write is undone.
    expect(listener.values).toEqual([null, { list: expect.any(Object) }, null]);
    await db.push(db.ref('usersV2/u1/list'), 'entry');
    await db.flush();
    setItem.mockRestore();
    const reopened = localHarness(store).db;
    await reopened.ready;
    // One entry and not two: the failed push has left nothing behind that a restart would bring
    // back.
    expect(Object.values(reopened.adminSnapshot('usersV2/u1/list') as object)).toEqual(['entry']);
  });

  test.each([
    ['fills an empty database', null, { flamelink: { a: 1 }, usersV2: { u1: { seeded: true } } }],
    ['leaves a stored database as it is', { usersV2: { u1: { name: 'Ada' } } }, { usersV2: { u1: { name: 'Ada' } } }],
  ])('the seed %s', async (_what, stored, expected) => {
    const store = createMemoryKeyValueStore();
    if (stored) {
      const { db } = localHarness(store);
      // The empty path stands for the root, so this replaces the whole tree.
      await db.adminSet('', stored);
    }
    const seed = jest.fn(() => ({ flamelink: { a: 1 }, usersV2: { u1: { seeded: true } } }));
    const db = createLocalDatabase({ store, getUid: () => null, seed });
    await db.ready;
    expect(db.adminSnapshot()).toEqual(expected);
    await db.flush();
    // A different seed is offered on reopening. Had the first one not been stored, `other` would
    // now turn up in the tree.
    const reopened = createLocalDatabase({ store, getUid: () => null, seed: () => ({ other: 1 }) });
    await reopened.ready;
    expect(reopened.adminSnapshot()).toEqual(expected);
  });

  test('a listener attached before the tree is loaded gets the stored value once it is', async () => {
    const store = createMemoryKeyValueStore();
    const first = localHarness(store).db;
    await first.set(first.ref('usersV2/u1/a'), 1);
    const { db } = localHarness(store);
    const listener = record(db, db.ref('usersV2/u1'));
    // Nothing is delivered before loading, not even null, which a listener would take to mean that
    // the path is empty.
    expect(listener.values).toEqual([]);
    await db.ready;
    expect(listener.values).toEqual([{ a: 1 }]);
  });

  test('listeners may attach and detach others while being delivered', async () => {
    const { db } = localHarness();
    await db.ready;
    const path = db.ref('usersV2/u1');
    const seen: string[] = [];
    // Holds the place until B is attached. A's first delivery comes before that, but it finds no
    // value and so does not reach the call.
    let detachB: () => void = () => undefined;
    const added: { late?: ReturnType<typeof record> } = {};
    const detachA = db.onValue(path, (snapshot) => {
      seen.push(`A ${JSON.stringify(snapshot.val())}`);
      if (snapshot.exists() && !added.late) {
        detachB();
        added.late = record(db, path);
      }
    });
    detachB = db.onValue(path, (snapshot) => seen.push(`B ${JSON.stringify(snapshot.val())}`));
    await db.set(db.child(path, 'x'), 1);
    // A is delivered first and detaches B, so B misses the write although it was attached when the
    // write began.
    expect(seen).toEqual(['A null', 'B null', 'A {"x":1}']);
    expect(added.late?.values).toEqual([{ x: 1 }]); // its own first value, no second one from the same write
    await db.set(db.child(path, 'x'), 2);
    // The second write adds one line, from A; B stays detached.
    expect(seen).toHaveLength(4);
    expect(added.late?.values).toEqual([{ x: 1 }, { x: 2 }]);
    detachA();
  });

  test('a listener that throws does not stop the others', async () => {
    const { db } = localHarness();
    await db.ready;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Attached first and throwing from its first delivery on, so the listener after it gets its
    // values only if the engine catches the error.
    db.onValue(db.ref('usersV2/u1'), () => {
      throw new Error('broken screen');
    });
    const listener = record(db, db.ref('usersV2/u1'));
    await db.set(db.ref('usersV2/u1/x'), 1);
    expect(listener.values).toEqual([null, { x: 1 }]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('local engine: nothing stored is lost', () => {
  // Content that the stored tree lacks. If a failed read were taken for an empty database, the
  // seed would appear in the snapshots below.
  const seed = () => ({ flamelink: { environments: { demo: true } } });
  const open = (store: KeyValueStore) => createLocalDatabase({ store, getUid: () => 'u1', seed });

  /** A store holding two users' records, written by the engine. */
  async function storedTree() {
    const store = createMemoryKeyValueStore();
    // Folded at once: the records stand in their parts, not in the journal.
    const db = createLocalDatabase({ store, getUid: () => 'u1', journalLimit: 1 });
    await db.adminSet('', { usersV2: { u1: { name: 'Ada' }, u2: { name: 'Bea' } } });
    await db.flush();
    return store;
  }
  // Mutes the console messages that the provoked failures cause; the afterEach hook restores the
  // console and the other spies.
  const quiet = () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  };
  afterEach(() => jest.restoreAllMocks());

  test('a read that fails once is tried again and finds the stored tree', async () => {
    quiet();
    const store = await storedTree();
    // The first listing of the keys fails and later ones work, which is how a store that is busy
    // for a moment behaves.
    jest.spyOn(store, 'getAllKeys').mockRejectedValueOnce(new Error('busy'));
    const db = open(store);
    await db.ready;
    expect(db.adminSnapshot()).toEqual({ usersV2: { u1: { name: 'Ada' }, u2: { name: 'Bea' } } });
  });

  test('a store that cannot be read is never written: the seed shows from memory, writes reject', async () => {
    quiet();
    const store = await storedTree();
    // Taken before opening, to be compared with the store after a refused write and a flush; the
    // seed must not have been written either.
    const before = store.dump();
    jest.spyOn(store, 'getAllKeys').mockRejectedValue(new Error('disk error'));
    const db = open(store);
    await db.ready;
    expect(db.adminSnapshot()).toEqual(seed());
    // The promise rejects, so the caller learns that the change will not be kept, even though the
    // database can still be read from memory.
    await expect(db.set(db.ref('usersV2/u1/name'), 'Eve')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await db.flush();
    expect(store.dump()).toEqual(before);
  });

  // A part is a head under its own key, giving the number of chunks and a generation, plus chunks
  // named key::generation::index. The rows damage one of these each. The head with 1e300 chunks
  // must be rejected as it stands, as a loop up to that number would not end.
  test.each([
    ['a chunk is missing', (store: ReturnType<typeof createMemoryKeyValueStore>, key: string) => store.removeItem(`${key}::1::0`)],
    ['its head claims 1e300 chunks', (store: ReturnType<typeof createMemoryKeyValueStore>, key: string) => store.setItem(key, '{"chunks":1e300,"generation":1}')],
    ['its JSON is corrupt', (store: ReturnType<typeof createMemoryKeyValueStore>, key: string) => store.setItem(`${key}::1::0`, '{"name":')],
  ])('a part that cannot be read (%s) is set aside; the rest loads and no seed is written', async (_what, spoil) => {
    quiet();
    const store = await storedTree();
    const key = 'localDatabase/usersV2/u2';
    const raw = { ...store.dump() };
    await spoil(store, key);
    // What is left of the part after the damage, head and chunks alike; the copy set aside has to
    // match it entry for entry.
    const spoilt = Object.fromEntries(Object.entries(store.dump()).filter(([name]) => name === key || name.startsWith(`${key}::`)));
    const db = open(store);
    await db.ready;
    // The other user's record loads, the damaged one reads as absent, and the seed is not put in
    // although part of the tree is missing.
    expect(db.adminSnapshot()).toEqual({ usersV2: { u1: { name: 'Ada' } } });
    await db.set(db.ref('usersV2/u1/name'), 'Ada L.');
    await db.flush();
    // The copy is stored under a key of its own that ends in digits, outside the names of the
    // parts, and is itself written in chunks.
    const asideKey = Object.keys(store.dump()).find((name) => /^localDatabase:unreadable:\d+$/.test(name)) as string;
    const aside = JSON.parse((await readChunked(store, asideKey)) as string) as { entries: Record<string, string> };
    expect(aside.entries).toEqual(spoilt);
    // Makes sure the part was stored under this key before it was damaged; otherwise the
    // comparison above could pass on two empty records.
    expect(raw[key]).toBeDefined();
    const reopened = open(store);
    await reopened.ready;
    expect(reopened.adminSnapshot()).toEqual({ usersV2: { u1: { name: 'Ada L.' } } });
  });

  test('a part with corrupt JSON that only a write reaches is copied aside before that write lands', async () => {
    quiet();
    const store = await storedTree();
    const key = 'localDatabase/usersV2/u2';
    await store.setItem(`${key}::1::0`, '{"name":');
    const spoilt = Object.fromEntries(Object.entries(store.dump()).filter(([name]) => name === key || name.startsWith(`${key}::`)));
    const db = open(store);
    await db.ready;
    // The other user's part reads as stored; the corrupt one is not reached by it.
    expect((await db.get(db.ref('usersV2/u1'))).val()).toEqual({ name: 'Ada' });
    // The first operation to touch the corrupt part, and a write that would replace it. The copy
    // must be made first, as the old text could not be recovered afterwards.
    await db.adminSet('usersV2/u2/name', 'Bea B.');
    await db.flush();
    const asideKey = Object.keys(store.dump()).find((name) => /^localDatabase:unreadable:\d+$/.test(name)) as string;
    expect(asideKey).toBeDefined();
    const aside = JSON.parse((await readChunked(store, asideKey)) as string) as { entries: Record<string, string> };
    expect(aside.entries).toEqual(spoilt);
    const reopened = open(store);
    await reopened.ready;
    // Only the new field is there for u2: the corrupt text contributes nothing to the record.
    expect(reopened.adminSnapshot()).toEqual({ usersV2: { u1: { name: 'Ada' }, u2: { name: 'Bea B.' } } });
  });

  test('a tree stored whole by the earlier version is read, stored in parts, and then removed', async () => {
    const store = createMemoryKeyValueStore();
    // The older form: the whole tree as one JSON text under a single key.
    await writeChunked(store, 'localDatabase', JSON.stringify({ usersV2: { u1: { name: 'Ada' } }, flamelink: { environments: { old: 1 } } }));
    const db = open(store);
    await db.ready;
    await db.flush();
    expect(db.adminSnapshot()).toEqual({ usersV2: { u1: { name: 'Ada' } }, flamelink: { environments: { old: 1 } } });
    // Leaving out the chunk keys shows the heads: one part for each pair of upper path levels. The
    // single old key is gone, and no journal entry remains either.
    expect(Object.keys(store.dump()).filter((name) => !name.includes('::')).sort()).toEqual([
      'localDatabase/flamelink/environments',
      'localDatabase/usersV2/u1',
    ]);
  });

  test('chunks orphaned by a crash are swept at start', async () => {
    const store = await storedTree();
    // A chunk of generation 9 while the head names generation 1, as a write cut off before its
    // head was replaced would leave it.
    await store.setItem('localDatabase/usersV2/u1::9::0', '{"stale":true}');
    // A chunk without a head: the part was never completed, so nothing in it counts as stored.
    await store.setItem('localDatabase/usersV2/u3::1::0', '{"never":"headed"}');
    const db = open(store);
    await db.ready;
    expect(Object.keys(store.dump()).sort()).toEqual([
      'localDatabase/usersV2/u1',
      'localDatabase/usersV2/u1::1::0',
      'localDatabase/usersV2/u2',
      'localDatabase/usersV2/u2::1::0',
    ]);
  });

  test('push keys sort after those stored, across a restart with the clock set back', async () => {
    const store = createMemoryKeyValueStore();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2030, 0, 1));
    const first = open(store);
    const a = await first.push(first.ref('usersV2/u1/list'), 'a');
    // The clock falls back ten years. A key made from the time alone would sort before the stored
    // one, so the engine must also take account of the keys it already holds.
    clock.mockReturnValue(Date.UTC(2020, 0, 1));
    const second = open(store);
    await second.ready;
    const b = await second.push(second.ref('usersV2/u1/list'), 'b');
    expect((b.key as string) > (a.key as string)).toBe(true);
    expect(Object.values(second.adminSnapshot('usersV2/u1/list') as object)).toEqual(['a', 'b']);
  });

  // The names expected are those of the store writes without their chunk suffix. Each appears
  // twice, once for the chunk and once for the head. With a limit of 1 the journal entry is folded
  // in the same round, which adds the part of that one user.
  test.each([
    ['its journal entry alone', undefined, ['localDatabase:log:000000000002', 'localDatabase:log:000000000002']],
    ['its journal entry, then that user\'s part alone when the journal is folded in', 1, [
      'localDatabase:log:000000000002',
      'localDatabase:log:000000000002',
      'localDatabase/userViews/u1',
      'localDatabase/userViews/u1',
    ]],
  ])('a write to one user stores %s', async (_case, journalLimit, expected) => {
    const store = createMemoryKeyValueStore();
    const db = createLocalDatabase({ store, getUid: () => 'u1', seed, journalLimit });
    const users: Record<string, unknown> = {};
    // 500 users with 40 fields each make 20,000 values, so that rewriting more than the affected
    // user would go far beyond the limit checked below.
    for (let user = 0; user < 500; user += 1) {
      users[`u${user}`] = Object.fromEntries(Array.from({ length: 40 }, (_, leaf) => [`leaf${leaf}`, `value ${user}.${leaf}`]));
    }
    await db.adminSet('userViews', users);
    await db.flush();
    // Set up after the flush, so the big write is not counted.
    const setItem = jest.spyOn(store, 'setItem');
    await db.set(db.ref('userViews/u1/leaf3'), 'changed');
    await db.flush();
    // The sum of the characters written, heads and chunks together.
    const written = setItem.mock.calls.reduce((sum, [, value]) => sum + value.length, 0);
    expect(setItem.mock.calls.map(([name]) => name.split('::')[0])).toEqual(expected);
    expect(written).toBeLessThan(2000);
    const reopened = open(store);
    await reopened.ready;
    expect(reopened.adminSnapshot('userViews/u1/leaf3')).toBe('changed');
    expect(Object.keys(reopened.adminSnapshot('userViews') as object)).toHaveLength(500);
  });
});

describe('local engine: access rules', () => {
  async function signedIn(uid: string | null) {
    // The engine asks for the user through the closure over this variable, so signIn takes effect
    // on a database that is already open.
    let current = uid;
    const { db } = localHarness(createMemoryKeyValueStore(), () => current);
    await db.ready;
    // An administrator's write, which is not held to the rules, puts in records of two users as
    // well as content that clients may read but not write.
    await db.adminSet('', {
      flamelink: { environments: { production: { content: { mantra: { 'en-US': { m1: { id: 'm1' } } } } } } },
      usersV2: { u1: { name: 'Ada' }, u2: { name: 'Bea' } },
    });
    return { db, signIn: (next: string | null) => (current = next) };
  }

  // The second column is the signed-in user, null for nobody. In the last row one of the two paths
  // belongs to u1 herself; the other is enough to refuse the whole update.
  test.each([
    ['read another user\'s record', 'u1', (db: DatabaseService) => db.get(db.ref('usersV2/u2'))],
    ['read below another user\'s record', 'u1', (db: DatabaseService) => db.get(db.limitToLast(db.ref('usersV2/u2/name'), 1))],
    ['write another user\'s record', 'u1', (db: DatabaseService) => db.set(db.ref('favourites/u2/sessions/s1'), true)],
    ['push into another user\'s record', 'u1', (db: DatabaseService) => db.push(db.ref('userContent/u2/mantras'), { value: 'x' })],
    ['read a per-user root whole', 'u1', (db: DatabaseService) => db.get(db.ref('usersV2'))],
    ['read the root', 'u1', (db: DatabaseService) => db.get(db.ref())],
    ['write an unknown root', 'u1', (db: DatabaseService) => db.set(db.ref('other/u1'), 1)],
    ['read an unknown root', 'u1', (db: DatabaseService) => db.get(db.ref('other/u1'))],
    ['write CMS content', 'u1', (db: DatabaseService) => db.set(db.ref('flamelink/environments/production/content/mantra/en-US/m2'), { id: 'm2' })],
    ['remove CMS content', 'u1', (db: DatabaseService) => db.remove(db.ref('flamelink'))],
    ['read a record when signed out', null, (db: DatabaseService) => db.get(db.ref('usersV2/u1'))],
    ['write a record when signed out', null, (db: DatabaseService) => db.set(db.ref('usersV2/u1/name'), 'Eve')],
    ['update touching one forbidden path', 'u1', (db: DatabaseService) => db.update(db.ref(), { 'usersV2/u1/name': 'Eve', 'usersV2/u2/name': 'Eve' })],
  ])('refuses to %s and changes nothing', async (_what, uid, operation) => {
    const { db } = await signedIn(uid);
    // The whole tree is compared before and after, so that a change in some other place would be
    // noticed too.
    const before = db.adminSnapshot();
    await expect(operation(db)).rejects.toMatchObject({ code: 'PERMISSION_DENIED', message: expect.stringMatching(/permission.denied/i) });
    expect(db.adminSnapshot()).toEqual(before);
  });

  // Takes the roots from the rules themselves, so that a root added there is tested without a
  // change here.
  test.each(USER_ROOTS.map((root) => [root]))('the signed-in user reads and writes her own record under %s', async (root) => {
    const { db } = await signedIn('u1');
    await db.update(db.ref(`${root}/u1`), { 'a/b': 1 });
    expect((await db.get(db.ref(`${root}/u1/a`))).val()).toEqual({ b: 1 });
  });

  test("a transaction on another user's record is refused and writes nothing", async () => {
    const { db } = await signedIn('u1');
    const before = db.adminSnapshot();
    await expect(db.transaction(db.ref('usersV2/u2/count'), () => 1)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(db.adminSnapshot()).toEqual(before);
  });

  test('CMS content is readable signed out', async () => {
    const { db } = await signedIn(null);
    const listener = record(db, db.ref('flamelink/environments/production/content/mantra/en-US'));
    // No waiting is needed: the database is loaded, so the first value arrives while the listener
    // is being attached.
    expect(listener.values).toEqual([{ m1: { id: 'm1' } }]);
  });

  test('a refused listener reports the refusal and never delivers', async () => {
    const { db } = await signedIn('u1');
    const listener = record(db, db.ref('usersV2/u2'));
    // A change at the watched path, which a listener that was still attached would receive.
    await db.adminSet('usersV2/u2/name', 'Cleo');
    // Lets callbacks that are already queued run before the lists are checked.
    await Promise.resolve();
    expect(listener.values).toEqual([]);
    expect(listener.errors).toEqual([expect.objectContaining({ code: 'PERMISSION_DENIED' })]);
  });

  test('a listener is refused at its next delivery once its user has signed out', async () => {
    const { db, signIn } = await signedIn('u1');
    const listener = record(db, db.ref('usersV2/u1'));
    // Signing out does not notify the database by itself; the listener's right to read is checked
    // when the next value is due.
    signIn(null);
    await db.adminSet('usersV2/u1/name', 'Ada L.');
    // The second change shows that the refused listener has been dropped: there is still one
    // error, and no value after the first.
    await db.adminSet('usersV2/u1/name', 'Ada K.');
    expect(listener.values).toEqual([{ name: 'Ada' }]);
    expect(listener.errors).toEqual([expect.objectContaining({ code: 'PERMISSION_DENIED' })]);
  });
});

// ---- the Firebase Database emulator, when one runs (FIREBASE_DATABASE_EMULATOR_HOST="host:port") ----

const emulatorHost = process.env.FIREBASE_DATABASE_EMULATOR_HOST;

// The Firebase modules are required inside this condition, so a run without an emulator does not
// load them.
if (emulatorHost) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { initializeApp, deleteApp } = require('firebase/app') as typeof import('firebase/app');
  const { createFirebaseDatabase } = require('./firebase') as typeof import('./firebase');
  // A random namespace for each run keeps its data apart from what earlier runs left in the
  // emulator.
  const namespace = `contract-${Math.random().toString(36).slice(2, 10)}`;
  const app = initializeApp(
    { apiKey: 'fake-api-key', projectId: 'demo-contract', databaseURL: `http://${emulatorHost}/?ns=${namespace}` },
    namespace,
  );
  let db: DatabaseService | null = null;
  let tests = 0;

  beforeAll(async () => {
    // Open rules for this throwaway namespace: the data semantics are tested here, access locally.
    const response = await fetch(`http://${emulatorHost}/.settings/rules.json?ns=${namespace}`, {
      method: 'PUT',
      headers: { Authorization: 'Bearer owner' },
      body: JSON.stringify({ rules: { '.read': true, '.write': true } }),
    });
    // Stops here with a clear reason; without open rules the contract tests would fail with
    // refusals that say nothing about data semantics.
    if (!response.ok) throw new Error(`The emulator refused the test rules: ${response.status}`);
  });

  afterAll(() => deleteApp(app));

  databaseContract('Firebase emulator', async () => {
    // The tests share one connection, made at the first call. They also share one namespace, so
    // the counter gives each test a path of its own: usersV2/t1, then usersV2/t2.
    db ??= createFirebaseDatabase(app, { emulatorHost });
    tests += 1;
    return { db, uid: `t${tests}`, base: `usersV2/t${tests}` };
  });
}

describe('local engine: a part stored in several chunks is read when first reached', () => {
  const notes = 'n'.repeat(600000); // over one chunk
  const bigKey = 'localDatabase/usersV2/u1';
  const stored = { notes, n: 1 };
  const open = (store: KeyValueStore) => createLocalDatabase({ store, getUid: () => 'u1' });
  afterEach(() => jest.restoreAllMocks());

  /** A store with a large record of u1 and a small one beside it; reads of the large one's chunks are counted. */
  async function storedTree() {
    const store = createMemoryKeyValueStore();
    // Folded at once: the large record stands in its part, not in the journal.
    const writer = createLocalDatabase({ store, getUid: () => 'u1', journalLimit: 1 });
    await writer.adminSet('', { usersV2: { u1: stored }, favourites: { u1: { s1: true } } });
    await writer.flush();
    // Spied on after the writer has finished, so that only reads made by the databases opened
    // later are counted.
    const getItem = jest.spyOn(store, 'getItem');
    // The first chunk stands for the whole part: one read of it means that the part was loaded
    // once.
    const bigReads = () => getItem.mock.calls.filter(([key]) => key === `${bigKey}::1::0`).length;
    return { store, getItem, bigReads };
  }

  type Db = ReturnType<typeof open>;
  // Each row gives the operation, the result expected from it, and the record as it must be found
  // after a restart. The rows that write also check that the long text survives, so a change must
  // be merged into the loaded part and not stored in its place.
  test.each([
    ['a read at it', (db: Db) => db.get(db.ref('usersV2/u1')).then((s) => s.val()), stored, stored],
    ['a read inside it', (db: Db) => db.get(db.ref('usersV2/u1/n')).then((s) => s.val()), 1, stored],
    ['a listener inside it', (db: Db) => new Promise((resolve) => db.onValue(db.ref('usersV2/u1/n'), (s) => resolve(s.val()))), 1, stored],
    ['a write inside it', (db: Db) => db.set(db.ref('usersV2/u1/m'), 3), undefined, { ...stored, m: 3 }],
    ['a write above it', (db: Db) => db.adminSet('usersV2', { u1: { ...stored, n: 2 } }), undefined, { ...stored, n: 2 }],
    ['a transaction', (db: Db) => db.transaction(db.ref('usersV2/u1/n'), (n) => (n as number) + 1).then((r) => r.snapshot.val()), 2, { ...stored, n: 2 }],
  ])('it is read only once %s reaches it, which sees it whole and keeps it', async (_what, reach, seen, after) => {
    const { store, bigReads } = await storedTree();
    const db = open(store);
    await db.ready;
    expect((await db.get(db.ref('favourites/u1'))).val()).toEqual({ s1: true });
    // Neither opening the database nor reading another part has touched the large one.
    expect(bigReads()).toBe(0);
    expect(await reach(db)).toEqual(seen);
    // Exactly one read: the operation loaded the part, and the engine keeps it in memory from then
    // on.
    expect(bigReads()).toBe(1);
    await db.flush();
    const reopened = open(store);
    expect((await reopened.get(reopened.ref('usersV2/u1'))).val()).toEqual(after);
  });

  test('operations called after one waiting for the read are applied after it', async () => {
    const { store } = await storedTree();
    const db = open(store);
    await db.ready;
    const small = record(db, db.ref('favourites/u1'));
    expect(small.values).toEqual([{ s1: true }]);
    // The two writes are started without waiting. The first needs the large part to be read, while
    // the second concerns one already in memory and could overtake it if the order of calls were
    // not kept.
    const first = db.set(db.ref('usersV2/u1/n'), 2);
    const second = db.set(db.ref('favourites/u1/s2'), true);
    await small.until(2);
    // The earlier write, which waited for the large part, is in when the later one delivers.
    expect(db.adminSnapshot('usersV2/u1/n')).toBe(2);
    await Promise.all([first, second]);
    expect((await db.get(db.ref('usersV2/u1/n'))).val()).toBe(2);
  });

  test('a listener attached before loading gets its first value once the part is read', async () => {
    const { store } = await storedTree();
    const db = open(store);
    const listener = record(db, db.ref('usersV2/u1/n'));
    await db.ready;
    // Loading alone is not enough here, since the listener's path lies in a part that is read
    // separately.
    await listener.until(1);
    // One value and no null before it: the listener must not be told that the path is empty while
    // the part is still being read.
    expect(listener.values).toEqual([1]);
    await db.set(db.ref('usersV2/u1/n'), 5);
    expect(listener.values).toEqual([1, 5]);
  });

  test('a missing chunk, found when reached, reads as nothing and is set aside before the next write', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await storedTree();
    // Removes the second chunk; the head and the first chunk stay, so the damage shows only when
    // the part is read.
    await store.removeItem(`${bigKey}::1::1`);
    const spoilt = Object.fromEntries(Object.entries(store.dump()).filter(([name]) => name === bigKey || name.startsWith(`${bigKey}::`)));
    const db = open(store);
    await db.ready;
    // The part counts as unreadable as a whole; what is left of the text is not used.
    expect((await db.get(db.ref('usersV2/u1'))).val()).toBeNull();
    await db.set(db.ref('usersV2/u1/n'), 7);
    await db.flush();
    const asideKey = Object.keys(store.dump()).find((name) => /^localDatabase:unreadable:\d+$/.test(name)) as string;
    const aside = JSON.parse((await readChunked(store, asideKey)) as string) as { entries: Record<string, string> };
    expect(aside.entries).toEqual(spoilt);
    const reopened = open(store);
    // The record starts anew from the write. The old contents are found only in the copy set
    // aside.
    expect((await reopened.get(reopened.ref('usersV2/u1'))).val()).toEqual({ n: 7 });
  });

  test.each([
    ['once: it is tried again and found', 1, { ...stored, n: 2 }],
    ['twice: it is left as it is and writes reject', 2, stored],
  ])('a store failing to answer the read %s', async (_what, failures, after) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, getItem } = await storedTree();
    const db = open(store);
    await db.ready;
    // The number of reads still to fail: with 1 the second attempt succeeds, with 2 that attempt
    // fails as well.
    let left = failures;
    // The replacement below must still answer the reads it lets through, and calling the spied
    // method from inside it would lead back to itself.
    const read = getItem.getMockImplementation() ?? ((key: string) => Promise.resolve(store.dump()[key] ?? null));
    // Only the head of the large part fails. The countdown comes after the key check, so reads of
    // other keys do not use it up.
    getItem.mockImplementation((key: string) => (key === bigKey && left-- > 0 ? Promise.reject(new Error('busy')) : read(key)));
    const written = db.set(db.ref('usersV2/u1/n'), 2);
    if (failures === 1) await written;
    else await expect(written).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    // The failed write has already been reported through its own promise; flush must resolve and
    // not report it again.
    await expect(db.flush()).resolves.toBeUndefined();
    getItem.mockRestore();
    const reopened = open(store);
    // After two failures the stored record is exactly as before. A store that does not answer is
    // no proof of damage, so the part is neither replaced nor emptied.
    expect((await reopened.get(reopened.ref('usersV2/u1'))).val()).toEqual(after);
  });
});

describe('local engine: a write is stored whole or not at all', () => {
  /** A store that keeps every operation made on it, in order. */
  function recording(base: ReturnType<typeof createMemoryKeyValueStore>) {
    const operations: [string, string | null][] = [];
    const store: KeyValueStore = {
      getItem: (key) => base.getItem(key),
      getAllKeys: () => base.getAllKeys(),
      setItem: async (key, value) => {
        // Noted before it is carried out, in the order of the calls; null in place of a value
        // stands for a removal.
        operations.push([key, value]);
        await base.setItem(key, value);
      },
      removeItem: async (key) => {
        operations.push([key, null]);
        await base.removeItem(key);
      },
    };
    return { store, operations };
  }

  /** The store as a crash after the first `cut` operations leaves it. */
  async function crashedAt(before: Record<string, string>, operations: [string, string | null][], cut: number) {
    // Starts from the state before the update and repeats the first `cut` operations on it, so 0
    // gives a crash before anything was written.
    const crashed = createMemoryKeyValueStore(before);
    for (const [key, value] of operations.slice(0, cut)) {
      if (value === null) await crashed.removeItem(key);
      else await crashed.setItem(key, value);
    }
    return crashed;
  }

  // With 100 the update stays in the journal. With 2 it is also folded into the parts, which adds
  // store operations and so more points at which a crash can fall.
  test.each([
    ['journalled', 100],
    ['with the journal folded into the parts in the same round', 2],
  ])('a two-part update after a crash at any point: both parts or neither (%s)', async (_case, journalLimit) => {
    const base = createMemoryKeyValueStore();
    const first = createLocalDatabase({ store: base, getUid: () => 'u1', journalLimit });
    await first.adminSet('', { usersV2: { u1: { name: 'Ada' } }, favourites: { u1: { s0: true } } });
    await first.flush();
    const before = base.dump();

    const { store, operations } = recording(createMemoryKeyValueStore(before));
    const db = createLocalDatabase({ store, getUid: () => 'u1', journalLimit });
    await db.ready;
    await db.update(db.ref(''), { 'usersV2/u1/name': 'Ann', 'favourites/u1/s1': true });
    await db.flush();
    // With a single operation there would be no point in the middle at which to cut, and the test
    // would prove nothing.
    expect(operations.length).toBeGreaterThan(1);

    const seen = new Set<string>();
    // Includes both ends: no operation done, and all of them done.
    for (let cut = 0; cut <= operations.length; cut += 1) {
      const reopened = createLocalDatabase({ store: await crashedAt(before, operations, cut), getUid: () => 'u1', journalLimit });
      await reopened.ready;
      const name = reopened.adminSnapshot('usersV2/u1/name');
      const favourite = reopened.adminSnapshot('favourites/u1/s1');
      // The name decides which state to expect: with "Ann" the favourite must be there too, with
      // "Ada" it must not. The cut is part of the comparison so that a failure shows where the
      // crash fell.
      expect([cut, name, favourite]).toEqual(name === 'Ann' ? [cut, 'Ann', true] : [cut, 'Ada', null]);
      expect(reopened.adminSnapshot('favourites/u1/s0')).toBe(true);
      seen.add(String(name));
    }
    // Both states must have occurred, which shows that the cuts lay on either side of the point
    // where the update takes effect.
    expect([...seen].sort()).toEqual(['Ada', 'Ann']);
  });

  test('the journal is replayed at start and folded into the parts every so many writes', async () => {
    const store = createMemoryKeyValueStore();
    const db = createLocalDatabase({ store, getUid: () => 'u1', journalLimit: 10 });
    // 25 writes and the removal after them pass the limit of 10 more than once, so part of the
    // history is folded while the rest is left in the journal.
    for (let write = 0; write < 25; write += 1) await db.set(db.ref(`usersV2/u1/plays/p${write}`), write);
    await db.remove(db.ref('usersV2/u1/plays/p3'));
    await db.flush();
    // Counts entries by their heads; the chunk keys would count them double.
    const journalled = Object.keys(store.dump()).filter((key) => key.startsWith('localDatabase:log:') && !key.includes('::'));
    expect(journalled.length).toBeLessThan(10);
    const reopened = createLocalDatabase({ store, getUid: () => 'u1', journalLimit: 10 });
    await reopened.ready;
    const plays = reopened.adminSnapshot('usersV2/u1/plays') as Record<string, number>;
    // 25 plays less the one removed. A removal has to survive replay and folding just as a value
    // does.
    expect(Object.keys(plays)).toHaveLength(24);
    expect(plays.p3).toBeUndefined();
    expect(plays.p24).toBe(24);
    // Writes after a restart carry on the journal's numbering.
    await reopened.set(reopened.ref('usersV2/u1/plays/p3'), 3);
    await reopened.flush();
    const again = createLocalDatabase({ store, getUid: () => 'u1', journalLimit: 10 });
    await again.ready;
    // The entry was removed before the restart, so finding 3 shows that the new write takes effect
    // after that removal.
    expect(again.adminSnapshot('usersV2/u1/plays/p3')).toBe(3);
  });
});

describe('local engine: the developer flags are set outside the app', () => {
  const TRIAL = 'usersV2/u1/testingInformation/solvaneTrial2';
  // The flags are attempted at their own path, in an update or a record written above them, and
  // below them. The check must therefore look at what the write would change and not just at the
  // path it names.
  test.each([
    ['set of the flag', (db: LocalDatabase) => db.set(db.ref('usersV2/u1/showDevTools'), true)],
    ['update of the record', (db: LocalDatabase) => db.update(db.ref('usersV2/u1'), { showDevTools: true, audioWithMusic: true })],
    ['set of the whole record', (db: LocalDatabase) => db.set(db.ref('usersV2/u1'), { uid: 'u1', showDevTools: true })],
    ['write below the flag', (db: LocalDatabase) => db.set(db.ref('usersV2/u1/showDevTools/on'), true)],
    ['trial flag', (db: LocalDatabase) => db.update(db.ref(TRIAL), { isParticipating: true, showSolvaneDevTools: true })],
    ['trial entry', (db: LocalDatabase) => db.set(db.ref('usersV2/u1/testingInformation'), { solvaneTrial2: { showSolvaneDevTools: true } })],
  ])('a client %s is refused and changes nothing', async (_what, write) => {
    const { db } = localHarness();
    await db.ready;
    await expect(write(db)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    // Harmless fields in the same write, such as audioWithMusic, are not stored either: the write
    // is refused as a whole.
    expect(db.adminSnapshot('usersV2/u1')).toBeNull();
  });

  test('a flag set by an administrator stays; the client writes the rest, may write the same value, and may remove it', async () => {
    const { db } = localHarness();
    await db.ready;
    await db.adminSet('usersV2/u1', { showDevTools: true, testingInformation: { solvaneTrial2: { showSolvaneDevTools: true } } });
    // The update repeats the flag with the value it already has, which is allowed, so a client can
    // send back a record that it has read.
    await db.update(db.ref('usersV2/u1'), { audioWithMusic: true, showDevTools: true });
    await db.update(db.ref(TRIAL), { isParticipating: true, group: 2 });
    // Turning the flag off is a change of value and is refused like turning it on.
    await expect(db.set(db.ref('usersV2/u1/showDevTools'), false)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(db.adminSnapshot('usersV2/u1')).toEqual({
      audioWithMusic: true,
      showDevTools: true,
      testingInformation: { solvaneTrial2: { showSolvaneDevTools: true, isParticipating: true, group: 2 } },
    });
    // Removing the whole record is allowed although it contains both flags, so a user's data can
    // be deleted by the client.
    await db.remove(db.ref('usersV2/u1'));
    expect(db.adminSnapshot('usersV2/u1')).toBeNull();
  });
});
