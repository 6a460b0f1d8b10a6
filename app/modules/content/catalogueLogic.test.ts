/*
 * Checks the content rules that work without any rendering: play history, list and topic sections,
 * booking and goal writes, link and button texts. Most cases pass literal records to a function
 * and compare the result. The booking and goal cases instead install local services over a memory
 * store through `setPlatform`, then read back the database, crash reports and notices. Those
 * services are rebuilt before each such test, so no sign-in or record carries over.
 */
import { setPlatform } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import { getButtonCta, getUrlType, isOpenableUrl } from './index';
import { buildBookingInterestRecord, buildBookingNotice, communicateBookingInterestAction, registerUserBookingInterest } from './booking';
import { resolveContentListSections } from './contentList';
import { extractGoupedRecentlyPlayedSessions, extractRecentlyPlayedSessions, locationRecord } from './recentlyPlayed';
import { updateCustomSettingsGoalRecommended } from './recommendedGoal';
import { buildTopicSections } from './topicSections';

const session = (id: string, tags: string[] = []) => ({ id, isActive: true, tags });
const sessions = { A: session('A'), B: session('B'), C: session('C') };
/**
 * Months count from 0, so this is January 2024 in the local time of the machine: `at(14, 23, 50)`
 * is ten minutes before the 15th begins there.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute).getTime();
/**
 * The computed key lets a play name its session under either of the two id fields. Without a time,
 * `completedAt` is present but undefined.
 */
const play = (id: string, completedAt?: number, field: 'sessionId' | 'audioSessionId' = 'sessionId') => ({ [field]: id, completedAt });
/**
 * Keys follow the argument position, not the time of the play, so a correct order in the results
 * has to come from `completedAt`.
 */
const history = (...entries: object[]) => Object.fromEntries(entries.map((entry, index) => [`-k${index}`, entry]));
const ids = (records?: { id?: unknown }[]) => records?.map((record) => record.id);

describe('extractRecentlyPlayedSessions', () => {
  // Results run from newest to oldest, with each session placed by its latest play. In the first
  // row A is played at 1 and 3, B at 2 and C at 4, which gives C, A, B. A limit of 2 cuts the
  // list, whereas a limit of 1 leaves it whole.
  test.each([
    ['A, B, A, C (newest last) give C, A, B', history(play('A', 1), play('B', 2), play('A', 3), play('C', 4)), undefined, ['C', 'A', 'B']],
    ['eight plays of one session give it once', history(...Array.from({ length: 8 }, (_, i) => play('A', i))), undefined, ['A']],
    ['a session no longer active is left out', history(play('gone', 9), play('B', 1)), undefined, ['B']],
    ['audioSessionId wins over sessionId', history({ audioSessionId: 'C', sessionId: 'A', completedAt: 5 }), undefined, ['C']],
    ['an entry without completedAt sorts as the oldest', history(play('A'), play('B', 1)), undefined, ['B', 'A']],
    ['a limit cuts the list', history(play('A', 1), play('B', 2), play('C', 3)), 2, ['C', 'B']],
    ['a limit of 1 does not cut', history(play('A', 1), play('B', 2)), 1, ['B', 'A']],
    ['entries that are not records are skipped', { x: 'text', y: null, z: play('A', 1) }, undefined, ['A']],
  ])('%s', (_label, entries, limit, expected) => {
    expect(ids(extractRecentlyPlayedSessions(sessions, entries, limit))).toEqual(expected);
  });

  // Unusable input gives undefined rather than an empty list, so a caller has to handle an absent
  // result.
  test.each([
    ['no history', sessions, undefined],
    ['no sessions', undefined, history(play('A', 1))],
    ['a text history', sessions, 'text'],
  ])('%s gives absent', (_label, map, entries) => {
    expect(extractRecentlyPlayedSessions(map, entries)).toBeUndefined();
  });
});

describe('extractGoupedRecentlyPlayedSessions', () => {
  test('plays at 23:50 and 00:10 fall on two days, the later first; each play stands once per play', () => {
    // Unlike the flat list, A appears under both days because plays are not merged here. `gone`
    // has no session in the map and the play of C has no time, so neither shows up. Within a day
    // the later play comes first: B at 9:00 before A at 0:10.
    const groups = extractGoupedRecentlyPlayedSessions(
      sessions,
      history(play('A', at(14, 23, 50)), play('A', at(15, 0, 10)), play('B', at(15, 9)), play('gone', at(15, 10)), play('C')),
    );
    expect(groups.map((group) => [group.title, group.key, group.data.map((entry) => entry.item?.id)])).toEqual([
      ['15 January 2024', '15 January 2024', ['B', 'A']],
      ['14 January 2024', '14 January 2024', ['A']],
    ]);
    expect(groups[0].data[0]).toEqual({ item: sessions.B, contentType: 'SESSION', itemAdditionalInfo: null });
  });

  // Here missing input gives an empty list, not undefined as in the flat variant.
  test.each([
    ['no history', sessions, undefined],
    ['no sessions', null, history(play('A', 1))],
    ['an empty history', sessions, {}],
  ])('%s gives no day', (_label, map, entries) => {
    expect(extractGoupedRecentlyPlayedSessions(map, entries)).toEqual([]);
  });

  test('a location given as text is wrapped as a record, never spread', () => {
    // Spreading a text into a record would create one numbered key per character, so it is stored
    // whole under a single key. A list is neither text nor record and yields an empty record.
    expect(locationRecord('deep_link')).toEqual({ page_section_unique_key: 'deep_link' });
    expect(locationRecord({ tab_name: 'HOME_TAB' })).toEqual({ tab_name: 'HOME_TAB' });
    expect(locationRecord(['a'])).toEqual({});
  });
});

describe('resolveContentListSections', () => {
  const content = { sessions: { s1: session('s1'), s2: session('s2') }, topics: { t1: { id: 't1', isActive: true } } };
  // Wraps the items in one section and returns that section's entries, so the cases below deal
  // with items only.
  const resolve = (items: unknown[]) => resolveContentListSections(content, [{ title: 'T', items }])[0].data;

  // An id inside `item` wins over `itemId`, which is used when `item` has none. The record always
  // comes from the store, so the stale title is discarded. An id the store lacks keeps its entry
  // with null, while an unsupported type or a non-record drops the entry altogether.
  test.each([
    ['a record in item: the store copy', [{ contentType: 'SESSION', item: { id: 's1', title: 'stale' } }], [content.sessions.s1]],
    ['bare ids, a missing one kept without record', [{ contentType: 'SESSION', item: 's2' }, { contentType: 'SESSION', item: 'gone' }], [content.sessions.s2, null]],
    ['itemId and a record: the record id', [{ contentType: 'SESSION', itemId: 's2', item: { id: 's1' } }], [content.sessions.s1]],
    ['itemId alone', [{ contentType: 'TOPIC', itemId: 't1' }], [content.topics.t1]],
    ['a record without id: itemId', [{ contentType: 'SESSION', itemId: 's2', item: { title: 'x' } }], [content.sessions.s2]],
    ['item of another type is no id', [{ contentType: 'SESSION', item: true, itemId: 's1' }], [content.sessions.s1]],
    ['a type without collection is dropped', [{ contentType: 'BLOG', item: 's1' }, 'text', null], []],
  ])('%s', (_label, items, expected) => {
    expect(resolve(items).map((entry) => entry.item)).toEqual(expected);
  });

  test('sections keep order, title and description; a section without items is empty', () => {
    // Three inputs give two sections: null is skipped, while a record with an unusable title
    // stays, its title and description set to null.
    expect(resolveContentListSections(content, [{ title: 'A', description: 'd' }, null, { title: 7 }])).toEqual([
      { title: 'A', description: 'd', data: [] },
      { title: null, description: null, data: [] },
    ]);
    expect(resolveContentListSections(content, 'not a list')).toEqual([]);
  });
});

describe('buildTopicSections', () => {
  const content = { sessions: { s1: session('s1', ['content:sleep']), s2: session('s2', ['content:calm']) } };
  // `none` and `zero` both rank as 0, so they keep their given order. `one` has no tags and takes
  // both sessions, `three` only the one tagged for sleep. `none` names no card types, so its items
  // are null rather than an empty list.
  test('every section in ascending priority (0 and none as 0), each filled by its tag query', () => {
    const sections = buildTopicSections(content, [
      { uniqueKey: 'three', priority: 3, contentCardTypeIds: ['SESSION'], includeOrTags: ['content:sleep'] },
      { uniqueKey: 'one', priority: 1, contentCardTypeIds: ['SESSION'] },
      { uniqueKey: 'none' },
      { uniqueKey: 'zero', priority: 0 },
      'not a section',
    ]);
    // Each section's `data` holds a single entry that carries the key and the items, hence the
    // destructuring of its first element.
    expect(sections.map(({ data: [entry] }) => entry.uniqueKey)).toEqual(['none', 'zero', 'one', 'three']);
    const byKey = Object.fromEntries(sections.map(({ data: [entry] }) => [entry.uniqueKey, entry]));
    expect(byKey.three.items?.map((entry: { item: { id?: unknown } | null }) => entry.item?.id)).toEqual(['s1']);
    expect(byKey.one.items?.map((entry: { item: { id?: unknown } | null }) => entry.item?.id)).toEqual(['s1', 's2']);
    expect(byKey.none.items).toBeNull();
  });
});

describe('booking interest and goal writes', () => {
  let services: LocalPlatformServices;
  beforeEach(async () => {
    services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
    setPlatform(services);
    // Both services must report ready before a test signs in or reads a snapshot.
    await Promise.all([services.auth.ready, services.database.ready]);
  });
  // Clears the global platform, so the local services do not stay installed after this group.
  afterAll(() => setPlatform(null));
  // Returns the uid because user records are stored under `userContent/<uid>`.
  const signIn = async () => (await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse')).uid;
  // Waits 20 ms on the real clock, leaving time for work still running after the awaited calls to
  // reach the database.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The plain text has no markup. The block repeats it with single asterisks, which mean bold in
  // mrkdwn.
  test('the notice names the person in text and in one mrkdwn block', () => {
    expect(buildBookingNotice('Maren Holt')).toEqual({
      slackAppName: 'VELMORA_INFO_BOT',
      text: '[Possible booking request] Someone may have initiated contact with Maren Holt.',
      blocks: [{ type: 'section', text: { type: 'mrkdwn', text: '*[Possible booking request]* Someone may have initiated contact with *Maren Holt*.' } }],
    });
  });

  test('two presses store two records under different push keys', async () => {
    const uid = await signIn();
    await registerUserBookingInterest('therapist', 'p1', buildBookingInterestRecord('therapist', 'p1', 5));
    await registerUserBookingInterest('therapist', 'p1', buildBookingInterestRecord('therapist', 'p1', 6));
    await settle();
    const stored = services.database.adminSnapshot(`userContent/${uid}/bookingInterests/therapist/p1`) as Record<string, object>;
    // Each record stores its own push key as `id`. Matching both in order also shows that the
    // second press added a record instead of replacing the first.
    expect(Object.entries(stored).map(([key, value]) => ({ ...value, key }))).toEqual([
      expect.objectContaining({ bookingType: 'therapist', typeId: 'p1', createdAt: 5, id: Object.keys(stored)[0] }),
      expect.objectContaining({ createdAt: 6, id: Object.keys(stored)[1] }),
    ]);
  });

  // Nobody signs in here, so there is no uid to write under. The call still resolves, and the
  // crash reports are the only trace of the attempt.
  test('signed out: nothing written, a breadcrumb and a message instead', async () => {
    await registerUserBookingInterest('therapist', 'p1', buildBookingInterestRecord('therapist', 'p1', 5));
    expect(services.crashReports.messages.map((entry) => entry.message)).toEqual([
      'Attempted to register user booking interest without all the required information.',
    ]);
    expect(services.crashReports.breadcrumbs.at(-1)).toMatchObject({ type: 'error', category: 'error', level: 'error', data: { typeId: 'p1' } });
  });

  test('the local function builds the notice from the stored person and ignores the client texts', async () => {
    await signIn();
    const personId = Object.keys(services.database.adminSnapshot('flamelink/environments/production/content/person/en-US') as object)[0];
    const person = services.database.adminSnapshot(`flamelink/environments/production/content/person/en-US/${personId}`) as { name: string; surname: string };
    // The later properties override the notice, so both the name and the text sent by the client
    // differ from the stored person. The resulting notice uses only the name looked up through
    // `typeId`, plus the booking type.
    await services.functions.call('userCommunicateAction', { ...buildBookingNotice('<script>'), text: 'free text', bookingType: 'therapist', typeId: personId });
    expect(services.notices.map((notice) => notice.text)).toEqual([
      `[Possible booking request] Someone may have initiated contact with ${person.name} ${person.surname} (therapist).`,
    ]);
  });

  // The codes separate a well-formed id without a record, `not-found`, from arguments refused for
  // their form or value, `invalid-argument`. Signing in first rules out a missing user as the
  // cause, and no notice may be left behind.
  test.each([
    ['an unknown person', { bookingType: 'therapist', typeId: 'nobody' }, 'functions/not-found'],
    ['an unknown booking type', { bookingType: 'plumber', typeId: 'p1' }, 'functions/invalid-argument'],
    ['a path in the id', { bookingType: 'therapist', typeId: '../usersV2' }, 'functions/invalid-argument'],
  ])('the local function refuses %s', async (_label, extra, code) => {
    await signIn();
    await expect(services.functions.call('userCommunicateAction', { ...buildBookingNotice('X'), ...extra })).rejects.toMatchObject({ code });
    expect(services.notices).toEqual([]);
  });

  // The promise resolves even though the call failed, so callers need no catch; the error ends up
  // in the crash reports.
  test('a failed call is captured, never thrown to the page', async () => {
    await expect(communicateBookingInterestAction('X Y', 'therapist', 'p1')).resolves.toBeUndefined();
    expect(services.crashReports.exceptions).toHaveLength(1);
  });

  // Each write sets the current goal and also appends it to the previous ones, even when the goal
  // id is unchanged. After writes at 10 and 20 the current goal is the one from 20, and the
  // history holds both.
  test('the goal write: twice leaves two previous goals; signed out writes nothing and leaves a breadcrumb', async () => {
    await expect(updateCustomSettingsGoalRecommended('GOAL_SLEEP', 10)).resolves.toBeUndefined();
    expect(services.crashReports.breadcrumbs.at(-1)).toMatchObject({ level: 'error', data: { goalId: 'GOAL_SLEEP' } });
    const uid = await signIn();
    await updateCustomSettingsGoalRecommended('GOAL_SLEEP', 10);
    await updateCustomSettingsGoalRecommended('GOAL_SLEEP', 20);
    const goal = services.database.adminSnapshot(`userContent/${uid}/customSettings/goalRecommended`) as Record<string, any>;
    expect(goal.currentGoal).toEqual({ id: 'GOAL_SLEEP', updatedAt: 20 });
    expect(goal.dismissed).toBe(false);
    expect(Object.values(goal.previousGoals)).toEqual([{ id: 'GOAL_SLEEP', updatedAt: 10 }, { id: 'GOAL_SLEEP', updatedAt: 20 }]);
  });
});

describe('link and intro texts', () => {
  // Type and openability are separate answers: `javascript:` counts as `outside-app` yet is not
  // openable, so the type alone does not permit opening. The in-app type needs the scheme in lower
  // case, while the openable check accepts it in capitals. An address without a scheme is refused.
  test.each([
    ['zavodiradi://topic/6002', 'in-app', true],
    ['ZAVODIRADI://topic/6002', 'outside-app', true],
    ['https://www.example.com', 'outside-app', true],
    ['mailto:hello@example.com', 'outside-app', true],
    ['tel:+441234567890', 'outside-app', true],
    ['sms:+441234567890', 'outside-app', true],
    ['whatsapp://send?text=hello', 'outside-app', true],
    ['javascript:alert(1)', 'outside-app', false],
    ['JavaScript:alert(1)', 'outside-app', false],
    [' \tjava\nscript:alert(1)', 'outside-app', false],
    ['data:text/html,<script>alert(1)</script>', 'outside-app', false],
    ['vbscript:msgbox(1)', 'outside-app', false],
    ['file:///etc/passwd', 'outside-app', false],
    ['blob:https://www.example.com/1', 'outside-app', false],
    ['www.example.com', 'outside-app', false],
  ])('%s is %s; opened: %s', (url, type, openable) => {
    expect(getUrlType(url)).toBe(type);
    expect(isOpenableUrl(url)).toBe(openable);
  });

  test.each([[undefined], [''], [null]])('no address (%p) goes back', (url) => {
    expect(getUrlType(url)).toBe('go-back');
  });

  // Blanks alone count as no text and give the default. Any other text is returned as given,
  // including its outer spaces.
  test.each([
    [undefined, 'GET STARTED'],
    ['   ', 'GET STARTED'],
    [' Begin ', ' Begin '],
  ])('the intro button for %p reads %p', (cta, expected) => {
    expect(getButtonCta(cta)).toBe(expected);
  });
});
