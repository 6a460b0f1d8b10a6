/*
 * Checks the demo content as one database tree: the shape of its records, the references between
 * them, the tag queries behind page sections and groups, and the media files it names. The tree is
 * built once when the module loads and the helpers read it in place, so tests share it and must
 * not change it. Many tests gather messages in a list and compare it with an empty one, so a
 * single run names every broken record they found. The media tests open the real files under the
 * public folder.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_WRONG_DIGEST_URL_KEYS } from './sessions';

import { DEEP_LINK_BASE, DEEP_LINK_WEB_URL_PREFIX, RECOMMENDED_GOALS } from '../../data/constants';
import {
  DEMO_SCHEMAS,
  DEMO_SINGLE_RECORD_SCHEMAS,
  demoContentPath,
  demoContentTree,
  LINK_IDS,
  SESSION_IDS,
} from './index';

/**
 * Records are read without their types here, so a misspelt field gives undefined instead of a
 * compile error.
 */
type AnyRecord = Record<string, any>;

/**
 * Resolved from this folder, three levels below the project root, so the working directory of the
 * test run does not matter.
 */
const PUBLIC_DIR = join(__dirname, '../../../public');
const MEDIA_DIR = join(PUBLIC_DIR, 'media');
const STORED_MEDIA_DIR = join(PUBLIC_DIR, 'storage', 'sessions');
/** The short sessions that the browser suite plays to their end; every other one is a real session. */
const SHORT_SESSIONS: readonly string[] = [SESSION_IDS.breathingReset, SESSION_IDS.calmLightVideo];

/**
 * Kept by hand and apart from DEMO_SCHEMAS: a schema dropped from the seed fails here instead of
 * just vanishing from the tests that loop over DEMO_SCHEMAS.
 */
const REQUIRED_SCHEMAS = [
  'audioSession',
  'course',
  'courseLesson',
  'courseLessonSection',
  'questionSession',
  'mantra',
  'mantraTheme',
  'morningGreeting',
  'morningMantra',
  'person',
  'privacyPolicy',
  'termsAndConditions',
  'affirmation',
  'link',
  'measurement',
  'session',
  'contentGroup',
  'topic',
  'userType',
  'faqs',
  'solvaneTrial2',
];

const URL_TYPES = ['MUSIC_NO_SWEARING', 'NO_MUSIC_NO_SWEARING', 'MUSIC_SWEARING', 'NO_MUSIC_SWEARING'];
/**
 * Leads from a card type in a section's query to the schema whose records it shows. The section
 * test reports a card type that has no entry here.
 */
const CARD_TYPE_COLLECTIONS: Record<string, string> = {
  AFFIRMATION: 'affirmation',
  COURSE: 'course',
  LINK: 'link',
  PERSON: 'person',
  SESSION: 'session',
  CONTENT_GROUP: 'contentGroup',
  TOPIC: 'topic',
};
const LAYOUTS = ['CAROUSEL', 'CAROUSEL_VERTICAL', 'GRID', 'SCROLLABLE_TAB', 'SCROLLABLE_PILLS'];
const CARD_SIZES = [
  'CAROUSEL_LARGE',
  'CAROUSEL_MEDIUM',
  'FULL_WIDTH',
  'FULL_WIDTH_WITH_SELECT',
  'HALF_WIDTH',
  'GRID_LARGE',
  'FULL_SIZE_LARGE',
  'HALF_WIDTH_UNIQUE',
  'FULL_SIZE_UNIQUE',
];
/**
 * GOAL_RECOMMENDED, TAG and TIME_OF_DAY sections are each run as queries below; RECENTLY_PLAYED is
 * checked for its form only.
 */
const SECTION_TYPES = ['GOAL_RECOMMENDED', 'RECENTLY_PLAYED', 'TAG', 'TIME_OF_DAY'];
const TIME_OF_DAY_TAGS = ['time_of_day:morning', 'time_of_day:daytime', 'time_of_day:evening', 'time_of_day:night'];
const COLOR_NAMES = new Set(
  'pink simplyWhite black lightGrey grey transparent purple cornflower ink bloodOrange blossom noir lightNoir lighterNoir stone newStone darkStone almostWhite mint lilac jade sand rose blush lightStone lightJade lightBlossom lightCornflower lightInk lightLilac lightRose lightBloodOrange lightBlush lightMint pineapple mustard solvaneBlue'.split(
    ' ',
  ),
);
/**
 * Fields are recognised by name at any depth of the tree, so a picture stored under a new field
 * name is checked only once it is added here.
 */
const IMAGE_FIELDS = new Set(['image', 'imageSelect', 'imageThumbnail', 'logo', 'imagePreview']);
const MEDIA_FIELDS = new Set(['externalUrl', 'urlWithMusic', 'urlNoMusic']);

const tree = demoContentTree();

/**
 * A missing step gives undefined, which the remaining segments pass along, so a wrong path never
 * throws.
 */
function at(path: string): any {
  return path.split('/').reduce<any>((node, segment) => (node == null ? undefined : node[segment]), tree);
}

/**
 * A missing schema reads as an empty record, and loops over it find no problem. The first test
 * guards against that by demanding at least one key for each required schema.
 */
const content = (schema: string): AnyRecord => at(demoContentPath(schema)) ?? {};
const values = (schema: string): AnyRecord[] => Object.values(content(schema));

/** Visits every value of the tree with its path. */
function walk(node: unknown, path: string, visit: (value: unknown, path: string, key: string) => void): void {
  // Lists are walked like records, with their indexes as keys, which gives paths such as
  // "sections/0/title". The root itself is not visited.
  if (node === null || typeof node !== 'object') return;
  for (const [key, value] of Object.entries(node)) {
    const childPath = path ? `${path}/${key}` : key;
    // Records and lists are visited as well as plain values, and before their children; the
    // storability test needs this to see empty ones.
    visit(value, childPath, key);
    walk(value, childPath, visit);
  }
}

/**
 * The length in seconds of an MP3 (its audio frames counted, the encoder's information frame
 * left out) or of an MP4 (its movie header).
 */
function mediaSeconds(bytes: Buffer): number {
  // An MP4 has "ftyp" at bytes 4 to 7, and its length stands in the "mvhd" box.
  const movieHeader = bytes.indexOf('mvhd');
  if (bytes.toString('latin1', 4, 8) === 'ftyp' && movieHeader > 0) {
    // Skips the four letters of the box type and lands on the version byte. Version 0 has 32-bit
    // times, which puts the time scale at 12 and the length at 16; version 1 has 64-bit times,
    // which moves them to 20 and 24.
    const at = movieHeader + 4;
    const version = bytes[at];
    const scale = bytes.readUInt32BE(at + (version === 1 ? 20 : 12));
    const length = version === 1 ? Number(bytes.readBigUInt64BE(at + 24)) : bytes.readUInt32BE(at + 16);
    // The length counts units of the time scale: 60,500 units at 1,000 a second are 60.5 seconds.
    return length / scale;
  }
  let at = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    // An ID3 tag gives its size in four bytes of seven bits each, without its own ten-byte header.
    // Size bytes 0, 0, 2, 1 mean 2 * 128 + 1 = 257, so the audio starts at 267.
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  // Keyed by the two version bits of a frame header: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5.
  const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };
  // Layer III bitrates by the four-bit index in the header. Index 9 is 128 kbit/s in MPEG-1 but 80
  // in the later versions, so the version has to be read first.
  const KBITS_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const KBITS_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  let samples = 0;
  let rate = 0;
  let first = true;
  // Each frame starts with eleven set bits. The count ends at the first position without them, so
  // a tag after the audio adds nothing to the length.
  while (at + 4 <= bytes.length && bytes[at] === 0xff && (bytes[at + 1] & 0xe0) === 0xe0) {
    const version = (bytes[at + 1] >> 3) & 3;
    const bitrate = (version === 3 ? KBITS_V1 : KBITS_V2)[bytes[at + 2] >> 4] * 1000;
    rate = RATES[version][(bytes[at + 2] >> 2) & 3];
    const perFrame = version === 3 ? 1152 : 576;
    // Bytes in the frame, plus one when the padding bit is set. For MPEG-1 at 128 kbit/s and
    // 44,100 Hz, 144 * 128000 / 44100 is 417.96, so 417 or 418. A wrong length would miss the next
    // header and end the loop early.
    const length = Math.floor((perFrame / 8) * (bitrate / rate)) + ((bytes[at + 2] >> 1) & 1);
    const frame = bytes.toString('latin1', at, at + length);
    // Only the first frame can be the encoder's information frame. Later frames count even if
    // their bytes happen to spell one of these words.
    if (!(first && (frame.includes('Xing') || frame.includes('Info')))) samples += perFrame;
    first = false;
    at += length;
  }
  // A file without any frame gives 0 instead of a division by zero, and the duration test then
  // reports it. As an example, 1,000 frames of 1,152 samples at 44,100 Hz last about 26.1 seconds.
  return rate > 0 ? samples / rate : 0;
}

// The tag query of the catalogue, reduced to its filters.
const hasAll = (tags: string[] | undefined, wanted?: string[]) => !wanted?.length || (!!tags?.length && wanted.every((t) => tags.includes(t)));
/**
 * An absent or empty filter lets every item through, while a filled one rejects items without
 * tags. Tags a and b against a wanted a and c pass here but fail hasAll.
 */
const hasSome = (tags: string[] | undefined, wanted?: string[]) => !wanted?.length || (!!tags?.length && wanted.some((t) => tags.includes(t)));
/**
 * The other way round for untagged items: they carry nothing unwanted, so they pass.
 */
const hasNone = (tags: string[] | undefined, unwanted?: string[]) => !unwanted?.length || !tags?.length || !unwanted.some((t) => tags.includes(t));

/**
 * Takes anything that holds the filter fields: a section, a group's details or a section with
 * replaced tags. Each card type adds its active matches in turn, and no card types means no
 * results.
 */
function query(q: AnyRecord): AnyRecord[] {
  return (q.contentCardTypeIds ?? []).flatMap((typeId: string) =>
    values(CARD_TYPE_COLLECTIONS[typeId]).filter(
      (item) =>
        item.isActive === true &&
        hasAll(item.tags, q.includeAndTags) &&
        hasSome(item.tags, q.includeOrTags) &&
        hasNone(item.tags, q.excludeTags),
    ),
  );
}

/**
 * The tag count matters when the list of highlight tags is empty: hasSome then accepts any
 * variation, yet one with tags of its own is still required.
 */
function highlightFound(items: AnyRecord[], highlightTags: string[]): boolean {
  return items.some((item) => (item.variations ?? []).some((v: AnyRecord) => hasSome(v.tags, highlightTags) && !!v.tags?.length));
}

/**
 * Ids become strings here, as they are in the keys of a collection, so a reference has to be a
 * string to be found. Unlike allIds, this leaves out records that are switched off.
 */
const activeIds = (schema: string) => new Set(values(schema).filter((r) => r.isActive === true).map((r) => String(r.id)));
const allIds = (schema: string) => new Set(Object.keys(content(schema)));

/**
 * What follows the base is split into kind, id and an optional variation key, so "session/x/y"
 * asks for variation y of session x. A session must be active, while a topic, course or person
 * need only exist. Any other kind fails.
 */
function appLinkResolves(url: string, base = DEEP_LINK_BASE): boolean {
  if (!url.startsWith(base)) return false;
  const [kind, id, key] = url.slice(base.length).split('/');
  if (kind === 'topic') return allIds('topic').has(id);
  if (kind === 'course') return allIds('course').has(id);
  if (kind === 'person') return allIds('person').has(id);
  if (kind === 'session') {
    const session = content('session')[id];
    return !!session?.isActive && (key === undefined || session.variations.some((v: AnyRecord) => v.uniqueKey === key));
  }
  return false;
}

describe('demo content tree', () => {
  test.each(REQUIRED_SCHEMAS)('%s is seeded at its content path', (schema) => {
    expect(DEMO_SCHEMAS).toContain(schema);
    // The path is written out instead of taken from demoContentPath, so a change in that helper is
    // caught here and not followed.
    const value = at(`flamelink/environments/production/content/${schema}/en-US`);
    expect(value).toEqual(expect.any(Object));
    expect(Object.keys(value).length).toBeGreaterThan(0);
  });

  test('the legal documents are single records, and every other schema a map keyed by id', () => {
    for (const schema of ['termsAndConditions', 'privacyPolicy']) {
      // The comparison covers the whole record, so an additional field fails as well as a missing
      // one.
      expect(content(schema)).toEqual({ content: expect.any(String), whatChanged: expect.any(String), updateDate: expect.any(Number) });
      expect(content(schema).content.length).toBeGreaterThan(0);
    }
    for (const schema of DEMO_SCHEMAS.filter((s) => !DEMO_SINGLE_RECORD_SCHEMAS.includes(s))) {
      for (const [key, record] of Object.entries(content(schema))) {
        // Comparing schema and key along with the id makes a failure say which record is wrong.
        // Numeric ids are turned into text because keys are text.
        expect([schema, key, String((record as AnyRecord).id)]).toEqual([schema, key, key]);
      }
    }
  });

  test('every key is a valid database key and every value storable', () => {
    const problems: string[] = [];
    walk(tree, '', (value, path, key) => {
      // The Firebase Realtime Database refuses these characters and control characters in a key.
      if (key.length === 0 || /[.#$[\]/\u0000-\u001f\u007f]/.test(key)) problems.push(`bad key at ${path}`);
      // Null, empty lists and empty records are not kept by the database, so they would be gone
      // when the content is read back.
      if (value === undefined || value === null) problems.push(`no value at ${path}`);
      else if (typeof value === 'number' && !Number.isFinite(value)) problems.push(`bad number at ${path}`);
      else if (typeof value === 'object' && Object.keys(value).length === 0) problems.push(`empty ${Array.isArray(value) ? 'list' : 'record'} at ${path}`);
      else if (!['string', 'number', 'boolean', 'object'].includes(typeof value)) problems.push(`bad type at ${path}`);
    });
    expect(problems).toEqual([]);
  });

  test('each call gives a fresh copy', () => {
    const first = demoContentTree() as AnyRecord;
    first.flamelink.environments.production.content.session['en-US'] = 'changed';
    expect(at(demoContentPath('session'))[SESSION_IDS.lettingGo]).toBeDefined();
    // If the calls shared one object, the new tree would carry the text written into the first
    // one.
    expect((demoContentTree() as AnyRecord).flamelink.environments.production.content.session['en-US']).toEqual(content('session'));
  });

  test('one session and one link are switched off; the rest of those collections are active', () => {
    // The whole list is compared, so switching off a second session fails until it is added here.
    expect(values('session').filter((s) => !s.isActive).map((s) => s.id)).toEqual([SESSION_IDS.retiredMorningEnergiser]);
    expect(values('link').filter((l) => !l.isActive).map((l) => l.id)).toEqual([LINK_IDS.retiredOffer]);
  });
});

describe('references between records', () => {
  const sessions = content('session');
  const activeLinks = activeIds('link');
  const activeMeasurements = activeIds('measurement');
  // A variation names its facts by tag and not by link id, so they are looked up among the tags of
  // active links.
  const linkTags = values('link').filter((l) => l.isActive).flatMap((l) => l.tags ?? []);

  test('sessions name existing persons, links, measurements, facts and celebrations', () => {
    const problems: string[] = [];
    for (const session of values('session')) {
      for (const ref of session.persons ?? []) {
        if (!['HYPNOTHERAPIST', 'BEAUTY_THERAPIST', 'EXPERT'].includes(ref.personType)) problems.push(`${session.id} person type`);
        if (!allIds('person').has(String(ref.person))) problems.push(`${session.id} person ${ref.person}`);
      }
      const keys = session.variations.map((v: AnyRecord) => v.uniqueKey);
      // A repeated key makes the set smaller than the list. Keys must differ because a deep link
      // picks the variation by its key.
      if (new Set(keys).size !== keys.length) problems.push(`${session.id} variation keys repeat`);
      for (const variation of session.variations) {
        const where = `${session.id}/${variation.uniqueKey}`;
        const link = variation.instructions?.link;
        if (link !== undefined && !activeLinks.has(link)) problems.push(`${where} instructions link ${link}`);
        const related = variation.relatedDetails ?? {};
        // Celebrations are link ids too, so both lists are held against the active links.
        for (const id of [...(related.links ?? []), ...(related.celebrations ?? [])]) {
          if (!activeLinks.has(id)) problems.push(`${where} link ${id}`);
        }
        for (const id of related.measurements ?? []) if (!activeMeasurements.has(id)) problems.push(`${where} measurement ${id}`);
        for (const tag of related.facts ?? []) if (!linkTags.includes(tag)) problems.push(`${where} fact ${tag}`);
        // A shared link is a web link, which a friend without the app can open in a browser.
        if (session.isActive && !appLinkResolves(variation.deepLink ?? '', DEEP_LINK_WEB_URL_PREFIX)) problems.push(`${where} deep link`);
        const urlKeys = variation.urls.map((u: AnyRecord) => u.uniqueKey);
        if (new Set(urlKeys).size !== urlKeys.length) problems.push(`${where} url keys repeat`);
        for (const url of variation.urls) if (!URL_TYPES.includes(url.type)) problems.push(`${where} url type ${url.type}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('courses, lessons, sections and question sessions point at each other', () => {
    const problems: string[] = [];
    const lessons = content('courseLesson');
    const sections = content('courseLessonSection');
    const questions = content('questionSession');
    // Filled while the courses are read, so that the next loop can find lessons no course lists.
    const listedLessons = new Set<string>();
    for (const course of values('course')) {
      if (!allIds('person').has(course.therapist)) problems.push(`${course.id} therapist`);
      for (const lessonId of course.lessons ?? []) {
        listedLessons.add(lessonId);
        const lesson = lessons[lessonId];
        if (!lesson) problems.push(`${course.id} lesson ${lessonId}`);
        else if (lesson.course !== course.id) problems.push(`${lessonId} belongs to ${lesson.course}`);
      }
    }
    for (const lesson of values('courseLesson')) {
      if (!listedLessons.has(lesson.id)) problems.push(`${lesson.id} is in no course`);
      for (const sectionId of lesson.lessonSections) {
        const section = sections[sectionId];
        if (!section) problems.push(`${lesson.id} section ${sectionId}`);
        else if (section.courseLesson !== lesson.id) problems.push(`${sectionId} names lesson ${section.courseLesson}`);
      }
    }
    for (const section of values('courseLessonSection')) {
      // An audio section needs a session that is active, whereas a question section only needs its
      // question session to exist.
      if (section.formatType === 'audio' && !sessions[section.audio]?.isActive) problems.push(`${section.id} audio ${section.audio}`);
      if (section.formatType === 'question' && !questions[section.question]) problems.push(`${section.id} question ${section.question}`);
    }
    for (const question of values('questionSession')) {
      const measurement = question.details?.measurement;
      if (measurement !== undefined && !activeMeasurements.has(measurement)) problems.push(`${question.id} measurement`);
    }
    expect(problems).toEqual([]);
  });

  test('mantras name existing themes; texts mark line breaks with the two-character marker', () => {
    // Theme ids stay numbers here, unlike the text ids of other records, and a mantra that names a
    // theme as text fails.
    const themeIds = new Set(values('mantraTheme').map((t) => t.id));
    expect(values('mantraTheme').every((t) => typeof t.id === 'number')).toBe(true);
    expect(values('mantraTheme').filter((t) => t.value === 'surprise me')).toHaveLength(1);
    for (const mantra of values('mantra')) {
      expect(mantra.relatedThemes.every((id: unknown) => typeof id === 'number' && themeIds.has(id))).toBe(true);
    }
    for (const schema of ['mantra', 'morningMantra', 'morningGreeting']) {
      // Filtering, rather than testing for true, puts the offending records into the failure
      // message.
      expect(values(schema).filter((r) => /[\r\n]/.test(r.value))).toEqual([]);
    }
  });

  test('FAQs hang under section heads; developer records point at their categories', () => {
    // A parentId of 0 marks a section head. Other entries must name a head directly, so the FAQs
    // are one level deep.
    const heads = new Set(values('faqs').filter((f) => f.parentId === 0).map((f) => f.id));
    expect(heads.size).toBeGreaterThan(0);
    expect(values('faqs').filter((f) => f.parentId !== 0 && !heads.has(f.parentId))).toEqual([]);
    for (const audio of values('audioSession')) {
      expect(allIds('category').has(audio.category) && allIds('audioCategory').has(audio.audioCategory)).toBe(true);
    }
  });

  test('in-app link addresses open existing records', () => {
    const urls = values('link').map((l) => l.details?.url).filter((u): u is string => typeof u === 'string' && u.startsWith(DEEP_LINK_BASE));
    // Without this check, the next one would pass on an empty list if no link had an in-app
    // address.
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((u) => !appLinkResolves(u))).toEqual([]);
  });
});

describe('page sections and groups', () => {
  const userTypes = values('userType');
  // Each section travels with a label of where it was found, which the messages below need because
  // the section does not name its page.
  const topicSections = values('topic').flatMap((t) => t.sections.map((s: AnyRecord) => ({ where: `topic ${t.id}`, section: s })));
  const tabSections = userTypes.flatMap((u) =>
    ['homepageSections', 'discoverSections'].flatMap((key) => u[key].map((s: AnyRecord) => ({ where: `${u.userTypeId} ${key}`, section: s }))),
  );

  test('user types cover any, new and returning users on both tabs', () => {
    for (const id of ['ANY_USER', 'NEW_USER', 'RETURNING_USER']) {
      const record = userTypes.find((u) => u.userTypeId === id);
      // A missing user type leaves undefined here, which fails the comparison.
      expect(record?.homepageSections.length).toBeGreaterThan(0);
      expect(record?.discoverSections.length).toBeGreaterThan(0);
    }
  });

  test('sections name known types, layouts and sizes, with unique keys and tab priorities', () => {
    const problems: string[] = [];
    // Keys must be unique across all user types, tabs and topics together, not just within one
    // page.
    const keys = [...tabSections, ...topicSections].map(({ section }) => section.uniqueKey);
    if (new Set(keys).size !== keys.length) problems.push('section keys repeat');
    for (const { where, section } of [...tabSections, ...topicSections]) {
      const name = `${where} ${section.uniqueKey}`;
      if (!SECTION_TYPES.includes(section.pageSectionTypeId)) problems.push(`${name} type`);
      if (!LAYOUTS.includes(section.contentLayoutTypeId)) problems.push(`${name} layout`);
      if (section.contentCardSizeId !== undefined && !CARD_SIZES.includes(section.contentCardSizeId)) problems.push(`${name} size`);
      if ((section.contentCardTypeIds ?? []).some((id: string) => !CARD_TYPE_COLLECTIONS[id])) problems.push(`${name} card type`);
      if (typeof section.details?.title !== 'string') problems.push(`${name} title`);
    }
    // Only sections on the tabs need a priority, and 0 counts as missing.
    for (const { where, section } of tabSections) if (!section.priority) problems.push(`${where} ${section.uniqueKey} priority`);
    expect(problems).toEqual([]);
  });

  test('every tag section, group and highlight finds content', () => {
    const problems: string[] = [];
    for (const { where, section } of [...tabSections, ...topicSections]) {
      // The other section types do not find their content by their own tags alone; goals and times
      // of day have tests of their own below.
      if (section.pageSectionTypeId !== 'TAG') continue;
      const name = `${where} ${section.uniqueKey}`;
      const items = query(section);
      if (items.length === 0) problems.push(`${name} finds nothing`);
      for (const group of section.groupBy ?? []) {
        // A group narrows what its section has already found, so an item has to match the filters
        // of both. The highlight is then sought among the group's items only.
        const groupItems = items.filter((item) => hasSome(item.tags, group.tags));
        if (groupItems.length === 0) problems.push(`${name} group ${group.title} finds nothing`);
        if (group.highlightTags && !highlightFound(groupItems, group.highlightTags)) problems.push(`${name} group ${group.title} highlight`);
      }
    }
    for (const group of values('contentGroup')) {
      const items = query(group.groupingDetails);
      if (items.length === 0) problems.push(`group ${group.id} finds nothing`);
      if (group.groupingDetails.highlightTags && !highlightFound(items, group.groupingDetails.highlightTags)) problems.push(`group ${group.id} highlight`);
    }
    expect(problems).toEqual([]);
  });

  test.each(TIME_OF_DAY_TAGS)('the time-of-day section has sessions for %s', (tag) => {
    const section = tabSections.find(({ section: s }) => s.pageSectionTypeId === 'TIME_OF_DAY')!.section;
    // The tag replaces the section's own includeOrTags because it comes after the spread; the
    // other filters of the section still apply.
    expect(query({ ...section, includeOrTags: [tag] }).length).toBeGreaterThan(0);
  });

  test.each(Object.values(RECOMMENDED_GOALS).map((goal) => [goal.id, goal] as const))('the goal section has content for %s', (_id, goal) => {
    const section = tabSections.find(({ section: s }) => s.pageSectionTypeId === 'GOAL_RECOMMENDED')!.section;
    // The goal's tags replace both lists of the section. A goal without excludeTags sets
    // undefined, which also drops any exclusions the section has itself.
    const items = query({ ...section, includeOrTags: [...goal.includeOrTags], excludeTags: goal.excludeTags ? [...goal.excludeTags] : undefined });
    expect(items.length).toBeGreaterThan(0);
  });

  test('a drawer group offers a choice of sessions and another opens one session on a highlighted variation', () => {
    const drawers = values('contentGroup').filter((g) => g.type === 'DRAWER');
    // Only items with variations are counted, so links or courses found by the same group do not
    // add to the number of sessions.
    const sessionCounts = drawers.map((g) => query(g.groupingDetails).filter((item) => item.variations).length);
    expect(sessionCounts.some((n) => n >= 2)).toBe(true);
    expect(sessionCounts.some((n) => n === 1)).toBe(true);
  });
});

describe('media and pictures', () => {
  // Gathered while the suite is being set up, before its tests run. Blank addresses are left out,
  // and stored files named by a "path" field are not covered here but through sessionUrls.
  const mediaUrls: { path: string; url: string }[] = [];
  walk(tree, '', (value, path, key) => {
    if (MEDIA_FIELDS.has(key) && typeof value === 'string' && value.trim() !== '') mediaUrls.push({ path, url: value });
  });

  // One row for each url, with the session and variation it belongs to; sessions that are switched
  // off are included.
  const sessionUrls = values('session').flatMap((session) =>
    session.variations.flatMap((variation: AnyRecord) => variation.urls.map((url: AnyRecord) => ({ session, variation, url }))),
  );
  // An external address is relative to the public folder, and a stored path is relative to its
  // storage folder.
  const fileOf = (url: AnyRecord) => join(PUBLIC_DIR, url.externalUrl ?? join('storage', url.path));

  test('every media address is a root-relative file under public/', () => {
    expect(mediaUrls.length).toBeGreaterThan(0);
    const served = (url: string) => url.startsWith('/media/') || url.startsWith('/storage/sessions/');
    expect(mediaUrls.filter(({ url }) => !served(url) || !existsSync(join(PUBLIC_DIR, url)))).toEqual([]);
  });

  test('most variations play a stored file; the rest play files of the web build', () => {
    const active = sessionUrls.filter(({ session }) => session.isActive);
    const stored = active.filter(({ url }) => typeof url.path === 'string' && url.externalUrl === undefined);
    const external = active.filter(({ url }) => typeof url.externalUrl === 'string' && url.path === undefined);
    // The sum matches only if each url has exactly one of the two, path or externalUrl; one with
    // both or neither is in no list.
    expect(stored.length + external.length).toBe(active.length);
    expect(stored.length).toBeGreaterThan(active.length / 2);
    expect(external.length).toBeGreaterThan(0);
    // The stored path begins with "sessions/", which the folder already ends with, so it is cut
    // off before joining.
    expect(stored.filter(({ url }) => !existsSync(join(STORED_MEDIA_DIR, url.path.replace(/^sessions\//, ''))))).toEqual([]);
  });

  test('each session file is as long as its record says; sessions run 3 to 20 minutes but the short ones', () => {
    const problems: string[] = [];
    for (const { session, variation, url } of sessionUrls) {
      const where = `${session.id}/${variation.uniqueKey}/${url.uniqueKey}`;
      const seconds = mediaSeconds(readFileSync(fileOf(url)));
      // Records hold whole seconds, so rounding alone explains up to half a second of difference.
      // A file of 600.4 seconds fits a record of 600, but one of 601 does not.
      if (!Number.isInteger(url.duration) || Math.abs(seconds - url.duration) > 0.6) problems.push(`${where}: ${url.duration} s, the file ${seconds} s`);
      // Both limits are inclusive and in seconds: 30 to 90 for the short sessions, 180 to 1,200
      // for the rest.
      const [least, most] = SHORT_SESSIONS.includes(session.id) ? [30, 90] : [180, 1200];
      if (url.duration < least || url.duration > most) problems.push(`${where}: ${url.duration} s`);
    }
    expect(problems).toEqual([]);
  });

  test('session media carry the digest and whole-second duration of their file', () => {
    for (const session of values('session')) {
      for (const variation of session.variations) {
        for (const url of variation.urls) {
          // An external file is served by the web build; a stored one by the local storage.
          const file = readFileSync(url.externalUrl ? join(PUBLIC_DIR, url.externalUrl) : join(PUBLIC_DIR, 'storage', url.path));
          const digest = createHash('sha256').update(file).digest('hex');
          // The listed urls must keep a digest that does not match their file, so recomputing
          // every digest in the seed fails here.
          if (DEMO_WRONG_DIGEST_URL_KEYS.includes(url.uniqueKey)) expect(url.sha256).not.toBe(digest);
          else expect([url.uniqueKey, url.sha256]).toEqual([url.uniqueKey, digest]);
          expect(Number.isInteger(url.duration)).toBe(true);
        }
      }
    }
  });

  test('the demo media take under 25 MB in all, and every file is named by the content', () => {
    // Only the top level of the two folders is read, so a subfolder would be listed as one entry
    // and fail the check on names.
    const files = [MEDIA_DIR, STORED_MEDIA_DIR].flatMap((dir) => readdirSync(dir).map((name) => join(dir, name)));
    expect(files.reduce((sum, file) => sum + statSync(file).size, 0)).toBeLessThan(25 * 1024 * 1024);
    const named = new Set([...sessionUrls.map(({ url }) => fileOf(url)), ...mediaUrls.map(({ url }) => join(PUBLIC_DIR, url))]);
    // A file that no record names any more fails here, so removing a record means removing its
    // media too.
    expect(files.filter((file) => !named.has(file))).toEqual([]);
  });

  test('pictures are illustration names and colours are palette names', () => {
    const problems: string[] = [];
    walk(tree, '', (value, path, key) => {
      if (typeof value !== 'string') return;
      // Names are lower-case words or digits joined by single underscores: "calm_sea_2" passes,
      // while "Calm-Sea.png" does not. An empty name is allowed.
      if (IMAGE_FIELDS.has(key) && value !== '' && !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(value)) problems.push(`image at ${path}`);
      // Applies to any field called "color" or ending in "Color", and here an empty text is not
      // accepted.
      if ((/Color$/.test(key) || key === 'color') && !COLOR_NAMES.has(value)) problems.push(`colour at ${path}`);
    });
    expect(problems).toEqual([]);
  });
});
