/*
 * Checks the app-kept notification service and its browser variant by scheduling requests, moving
 * a hand-set clock or using times just past, and calling `fireDue` directly. What fired is then
 * read from the returned list, from the listeners and from the remaining schedule. A restart is
 * played by building a second service over the same key-value store, and the browser by a fake
 * notification class that records its instances.
 */
import { createMemoryKeyValueStore } from '../keyValueStore/memory';
import { createLocalNotifications, nextWeek, type LocalNotifications } from './local';
import { createBrowserNotifications, type BrowserNotificationApi } from './browser';
import { DEFAULT_ACTION, type NotificationPress } from './types';

const T0 = Date.UTC(2027, 0, 4, 9, 0, 0);
/**
 * `extra` is spread last, so a test can replace a default such as the title as well as add an id
 * or a repeat.
 */
const request = (timestamp: number, extra: object = {}) => ({ title: 'T', body: 'B', data: { url: 'x' }, timestamp, ...extra });

function withClock(options: object = {}) {
  // The service reads `time` through the closure, so `set` moves its clock at once; nothing fires
  // until the test calls `fireDue`.
  let time = T0;
  const service = createLocalNotifications({ now: () => time, ...options });
  return { service, set: (next: number) => (time = next) };
}

describe('local notifications', () => {
  test('a listing holds what was scheduled before it was asked, however late it answers', async () => {
    let release: () => void = () => undefined;
    const service = createLocalNotifications({ answerDelay: () => new Promise<void>((resolve) => (release = resolve)) });
    await service.schedule(request(T0 + 1000, { id: 'a' }));
    const listing = service.getScheduled();
    await service.schedule(request(T0 + 2000, { id: 'b' }));
    // Lets the pending promise steps finish, so that `getScheduled` has called `answerDelay` and
    // `release` is the real resolver. Releasing earlier would run the empty placeholder and leave
    // the listing waiting forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    expect((await listing).map((n) => n.id)).toEqual(['a']);
  });

  test('due ones fire once; a weekly one moves on by seven calendar days; a long-missed one is skipped', async () => {
    const { service, set } = withClock();
    const received: string[] = [];
    service.addReceivedListener((n) => received.push(`${n.request.id}${n.inAppOnly ? ' in app' : ''}`));
    await service.schedule(request(T0 + 60000, { id: 'once' }));
    await service.schedule(request(T0 + 60000, { id: 'weekly', repeat: 'week' }));
    // At T0 + 60000 this one is 3,660,000 ms late, beyond the default grace of 600,000 ms, so it
    // is dropped without firing. The other two are 0 ms late and fire.
    await service.schedule(request(T0 - 3600000, { id: 'missed' }));
    set(T0 + 60000);
    expect((await service.fireDue()).map((n) => n.request.id)).toEqual(['once', 'weekly']);
    expect(received).toEqual(['once in app', 'weekly in app']);
    // The one-time entry is gone and the weekly one already lies a week ahead, so the same moment
    // fires nothing twice.
    expect(await service.fireDue()).toEqual([]);
    const left = await service.getScheduled();
    expect(left.map((n) => [n.id, n.timestamp])).toEqual([['weekly', nextWeek(T0 + 60000)]]);
  });

  test('nextWeek keeps the local time of day', () => {
    // 25 March plus seven days is day 32, which Date rolls over to 1 April. In a zone that moves
    // its clocks on 28 March, adding a fixed 168 hours would miss 16:00 by an hour.
    const date = new Date(2027, 2, 25, 16, 0, 0);
    const next = new Date(nextWeek(date.getTime()));
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([1, 16, 0]);
  });

  test('the schedule, channels and categories survive a restart through the key-value store', async () => {
    const store = createMemoryKeyValueStore();
    const first = createLocalNotifications({ store });
    await first.schedule(request(T0, { id: 'kept', repeat: 'week', channelId: 'c' }));
    expect(await first.createChannel({ id: 'c', name: 'C' })).toBe(true);
    expect(await first.createChannel({ id: 'c', name: 'C' })).toBe(false);
    // A new service has no state in memory and reads the store at its first operation, so what it
    // lists must have been saved by `first`.
    const second: LocalNotifications = createLocalNotifications({ store });
    expect((await second.getScheduled()).map((n) => n.id)).toEqual(['kept']);
    expect(await second.channelExists('c')).toBe(true);
    await second.cancel(['kept', 'unknown']);
    expect(await createLocalNotifications({ store }).getScheduled()).toEqual([]);
  });

  test('the opening press is given once; presses reach the listeners', async () => {
    const { service } = withClock();
    await service.schedule(request(T0, { id: 'p' }));
    const [fired] = await service.fireDue();
    // The opening press is handed over as an option and cleared by the first read, hence null at
    // the second.
    const opening = createLocalNotifications({ openingPress: { notification: fired, actionId: DEFAULT_ACTION } });
    expect(await opening.getOpeningNotification()).toMatchObject({ actionId: DEFAULT_ACTION });
    expect(await opening.getOpeningNotification()).toBeNull();
    const presses: NotificationPress[] = [];
    service.addPressListener((press) => presses.push(press));
    // Listeners are called synchronously, outside the queue of operations, so the press can be
    // checked without awaiting anything.
    service.reportInAppPress({ notification: fired, actionId: 'SNOOZE' });
    expect(presses.map((p) => p.actionId)).toEqual(['SNOOZE']);
  });
});

describe('browser notifications', () => {
  function fakeApi(permission: 'default' | 'granted') {
    const shown: { title: string; body?: string; onclick: ((e: unknown) => void) | null }[] = [];
    class Api {
      /**
       * Stays fixed for the life of the fake: `requestPermission` answers 'granted' without
       * changing it.
       */
      static permission = permission;
      static requestPermission = async () => 'granted' as const;
      onclick: ((e: unknown) => void) | null = null;
      constructor(
        public title: string,
        public options?: { body?: string },
      ) {
        // Keeps the instance itself, not a copy, so an `onclick` assigned after construction can
        // be called through `shown`.
        shown.push(this as never);
      }
      close() {}
    }
    return { api: Api as unknown as BrowserNotificationApi, shown };
  }

  test('with permission the browser shows it, titled by the app when it has no title; a click is a press', async () => {
    const { api, shown } = fakeApi('granted');
    const focus = jest.fn();
    const service = createBrowserNotifications(api, focus, 'Velmora');
    // Ends the timer so that the explicit `fireDue` below does the firing. Had a timer fired the
    // notification first, the list would be empty and `fired` undefined.
    service.stop();
    const presses: NotificationPress[] = [];
    service.addPressListener((press) => presses.push(press));
    // One second late on the real clock: already due, and well within the grace period.
    await service.schedule(request(Date.now() - 1000, { title: '' }));
    const [fired] = await service.fireDue();
    expect(fired.inAppOnly).toBeUndefined();
    expect(shown.map((n) => n.title)).toEqual(['Velmora']);
    shown[0].onclick?.({});
    expect(focus).toHaveBeenCalled();
    expect(presses).toHaveLength(1);
    expect(await service.getPermission()).toBe('granted');
  });

  test('without permission the app draws it itself', async () => {
    const { api, shown } = fakeApi('default');
    const service = createBrowserNotifications(api, () => undefined, 'Velmora');
    service.stop();
    await service.schedule(request(Date.now() - 1000));
    const [fired] = await service.fireDue();
    expect(fired.inAppOnly).toBe(true);
    expect(shown).toEqual([]);
    // The browser's 'default' means the user has not been asked yet, which the service names
    // 'undetermined'.
    expect(await service.getPermission()).toBe('undetermined');
    expect(await service.requestPermission()).toBe('granted');
  });
});
