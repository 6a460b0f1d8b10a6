/*
 * Supplies the demo texts for the two legal documents and the help questions. The legal documents
 * are single records whose HTML is joined from fragments at load time, each stamped with an update
 * date that decides the agreement id. The questions form a two-level tree kept in a flat list,
 * with headings and answers linked by parentId, and are exported as a map of id to record. The
 * index module copies these values into the content tree, so callers who go through it can change
 * what they get without touching the constants here.
 */
import { byId } from './collection';
import type { Collection, DemoFaqRecord, DemoLegalDocumentRecord } from './types';

// Midday UTC, so that the agreement id formed from the date (day, month and year on the
// device's calendar) is the same in every time zone from UTC-11 to UTC+11.
const TERMS_DATE = Date.UTC(2025, 0, 15, 12, 0, 0);
/**
 * Date.UTC counts months from 0, so the second argument means January, and the result is in
 * milliseconds. At UTC-11 this moment reads 01:00 and at UTC+11 it reads 23:00, both on the same
 * day; at UTC+12 it would already be midnight of the next day. It is kept apart from TERMS_DATE so
 * that one document can get a new date without the other.
 */
const PRIVACY_DATE = Date.UTC(2025, 0, 15, 12, 0, 0);

/**
 * The fragments are joined with nothing between them, so the order of the array is the order of
 * the page and tags may open in one entry and close in another: the list under "Listening safely"
 * opens in its first entry and closes in its third. Removing or moving one of those alone would
 * leave the HTML unbalanced. Editing the text does not alter the agreement id; only a new day in
 * updateDate does.
 */
export const termsAndConditions: DemoLegalDocumentRecord = {
  updateDate: TERMS_DATE,
  whatChanged:
    '<p>We have rewritten these terms in plainer English and added a section on our courses and challenges. Nothing about how we use your data has changed.</p>',
  content: [
    '<h2>Terms and conditions</h2>',
    '<p>Welcome to Velmora. These terms explain how you may use the app and what you can expect from us. By creating an account you agree to them.</p>',
    '<h3>1. What Velmora is</h3>',
    '<p>Velmora offers self-guided hypnotherapy and mindset sessions, courses, challenges and mantras. They are designed to support your wellbeing. They are not medical treatment and do not replace advice from a doctor or other health professional.</p>',
    '<h3>2. Listening safely</h3>',
    '<ul><li>Never listen while driving, operating machinery or doing anything that needs your full attention.</li>',
    '<li>If you have epilepsy, a psychotic condition or severe depression, please speak to your doctor before using hypnotherapy.</li>',
    '<li>You stay in control during every session and can stop at any time.</li></ul>',
    '<h3>3. Your account</h3>',
    '<p>Keep your login details to yourself. You can delete your account at any time from Settings; we will then remove your personal data as described in our Privacy Policy.</p>',
    '<h3>4. Courses and challenges</h3>',
    '<p>When you join a course or a challenge we keep track of the parts you have completed so that you can pick up where you left off.</p>',
    '<h3>5. Content</h3>',
    '<p>All sessions, texts and artwork in the app belong to us or to the people who made them with us. Please do not copy or share them outside the app, apart from using the share buttons we provide.</p>',
    '<h3>6. Changes</h3>',
    '<p>We may update these terms from time to time. When we do, we will show you a short summary of what changed and ask you to accept the new version.</p>',
    '<h3>7. Questions</h3>',
    '<p>If anything here is unclear, get in touch with us from the Settings screen. We are happy to help.</p>',
  ].join(''),
};

/**
 * Exported as the record itself, in line with its place in DEMO_SINGLE_RECORD_SCHEMAS; a map of id
 * to record would not fit there. The list under "What we collect" spans three fragments, which
 * must stay together and in order.
 */
export const privacyPolicy: DemoLegalDocumentRecord = {
  updateDate: PRIVACY_DATE,
  whatChanged: '<p>We now explain more clearly which settings are stored per device, such as your mantra times and reminders.</p>',
  content: [
    '<h2>Privacy policy</h2>',
    '<p>Your privacy matters to us. This policy explains what we collect, why, and the choices you have.</p>',
    '<h3>What we collect</h3>',
    '<ul><li>Your account details: your name and e-mail address.</li>',
    '<li>How you use the app: the sessions you play, your course progress, your answers to questions and the mantras you save.</li>',
    '<li>Settings for each of your devices, such as mantra times, reminders and whether you allow swear words.</li></ul>',
    '<h3>Why we collect it</h3>',
    '<p>To run your account, to show your progress and history, to recommend sessions that fit your goals and to make the app better for everyone. We never sell your data.</p>',
    '<h3>Your choices</h3>',
    '<p>You can change your e-mail preferences in Settings, turn mantra notifications on or off, and delete your account at any time. Deleting your account removes your personal data from our systems.</p>',
    '<h3>Contact</h3>',
    '<p>For any question about your data, get in touch with us from the Settings screen.</p>',
  ].join(''),
};

// Every entry is listed for the web build too, so the FAQs show in the browser demo.
const ALL_PLATFORMS = ['ios', 'android', 'web'];

/**
 * An entry with parentId 0 is a heading and has no value; an answer carries the id of its heading
 * instead, so parentId is a number in one case and a text in the other. The order field counts
 * among entries with the same parent and need not follow the array: under "Sessions and listening"
 * the music question has 1 although it is written after the one about falling asleep, which has 2.
 * The offline entry names only the two phone platforms, because its answer describes downloading
 * on a phone.
 */
const faqList: DemoFaqRecord[] = [
  { id: 'faq-head-getting-started', title: 'Getting started', parentId: 0, order: 1, platforms: ALL_PLATFORMS },
  { id: 'faq-head-sessions', title: 'Sessions and listening', parentId: 0, order: 2, platforms: ALL_PLATFORMS },
  { id: 'faq-head-account', title: 'Your account', parentId: 0, order: 3, platforms: ALL_PLATFORMS },
  {
    id: 'faq-what-is-hypnotherapy',
    title: 'What is self-guided hypnotherapy?',
    value:
      'It is a relaxed, focused state, a little like daydreaming, guided by a recorded voice. In it your mind is more open to helpful suggestions, which can make it easier to change habits of thought. You stay aware and in control the whole time.',
    parentId: 'faq-head-getting-started',
    order: 1,
    platforms: ALL_PLATFORMS,
  },
  {
    id: 'faq-where-to-start',
    title: 'Where should I start?',
    value:
      'Try the Getting Started mini guide in the Courses tab, or pick a goal on your profile and we will suggest sessions for it on the Home tab.',
    parentId: 'faq-head-getting-started',
    order: 2,
    platforms: ALL_PLATFORMS,
  },
  {
    id: 'faq-fall-asleep',
    title: 'What if I fall asleep during a session?',
    value: 'That is completely fine. Your mind still hears the suggestions, and the rest will do you good.',
    parentId: 'faq-head-sessions',
    order: 2,
    platforms: ALL_PLATFORMS,
  },
  {
    id: 'faq-music',
    title: 'Can I listen without music?',
    value: 'Yes. Turn off "sessions with music" on your profile and we will play the voice-only version wherever there is one.',
    parentId: 'faq-head-sessions',
    order: 1,
    platforms: ALL_PLATFORMS,
  },
  {
    id: 'faq-offline',
    title: 'Can I listen offline?',
    value: 'On your phone, press the download button on a session page. Downloaded sessions play without a connection.',
    parentId: 'faq-head-sessions',
    order: 3,
    platforms: ['ios', 'android'],
  },
  {
    id: 'faq-delete-account',
    title: 'How do I delete my account?',
    value: 'Go to Settings and choose "Delete account". We will remove your personal data and you will be logged out.',
    parentId: 'faq-head-account',
    order: 1,
    platforms: ALL_PLATFORMS,
  },
  {
    id: 'faq-mantras',
    title: 'How do I change when my mantras arrive?',
    value: 'Open mantra settings from the Home tab to choose your morning time, the days and how many mantras you get during the day.',
    parentId: 'faq-head-account',
    order: 2,
    platforms: ALL_PLATFORMS,
  },
];

/**
 * A map holds one record per id, so ids must be unique over headings and answers together.
 */
export const faqs: Collection<DemoFaqRecord> = byId(faqList);
