/**
 * The demo content of the embedded backend: a seed of the CMS tree in the realtime database,
 * one entry per schema at "flamelink/environments/production/content/<schema>/en-US". The
 * media files it names are served by the web build under /media/ (see
 * scripts/make-demo-audio.sh).
 */
import { affirmations, contentGroups, links, persons, topics } from './catalogue';
import { courseLessonSections, courseLessons, courses, questionSessions } from './courses';
import { faqs, privacyPolicy, termsAndConditions } from './legal';
import { audioCategories, audioSessions, categories, solvaneTrial2 } from './legacy';
import { mantraThemes, mantras, morningGreetings, morningMantras } from './mantras';
import { userTypes } from './pages';
import { measurements, sessions } from './sessions';

export * from './ids';
export { DEMO_MEDIA_FILES } from './mediaFiles';

export const DEMO_CONTENT_ROOT = 'flamelink/environments/production/content';
export const DEMO_CONTENT_LOCALE = 'en-US';

/** Each schema's value: a map of id to record, or for the single-record schemas the record. */
const DEMO_CONTENT = {
  audioSession: audioSessions,
  course: courses,
  courseLesson: courseLessons,
  courseLessonSection: courseLessonSections,
  questionSession: questionSessions,
  mantra: mantras,
  mantraTheme: mantraThemes,
  morningGreeting: morningGreetings,
  morningMantra: morningMantras,
  person: persons,
  privacyPolicy,
  termsAndConditions,
  affirmation: affirmations,
  link: links,
  measurement: measurements,
  session: sessions,
  contentGroup: contentGroups,
  topic: topics,
  userType: userTypes,
  faqs,
  solvaneTrial2,
  category: categories,
  audioCategory: audioCategories,
};

export type DemoSchemaName = keyof typeof DEMO_CONTENT;

/** Schemas whose value is one record rather than a map of records. */
export const DEMO_SINGLE_RECORD_SCHEMAS: readonly DemoSchemaName[] = ['termsAndConditions', 'privacyPolicy', 'solvaneTrial2'];

export const DEMO_SCHEMAS = Object.keys(DEMO_CONTENT) as DemoSchemaName[];

/** The database path of a schema's content: the same text the app reads it from. */
export function demoContentPath(schema: string): string {
  return `${DEMO_CONTENT_ROOT}/${schema}/${DEMO_CONTENT_LOCALE}`;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A fresh copy of one schema's value. */
export function demoContentForSchema<S extends DemoSchemaName>(schema: S): (typeof DEMO_CONTENT)[S] {
  return copy(DEMO_CONTENT[schema]);
}

/** The whole seed, rooted at the database root; a new copy on every call, free to change. */
export function demoContentTree(): Record<string, unknown> {
  const content: Record<string, unknown> = {};
  for (const schema of DEMO_SCHEMAS) {
    content[schema] = { [DEMO_CONTENT_LOCALE]: copy(DEMO_CONTENT[schema]) };
  }
  return { flamelink: { environments: { production: { content } } } };
}
