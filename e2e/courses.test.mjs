// Courses in the web app: a new user takes a course from the Courses tab to its completion, a
// coming-soon course records interest, and the review prompt shows after a qualifying session.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * Sections are listed by kind, not in page order: audio 8201 and text 8202 fill lesson 8101, which
 * is why its row goes from "1 of 2" to "2 of 2". The ids must exist in the content the app loads,
 * or the locators built from them time out.
 */
const CALM = { id: '8001', lessons: ['8101', '8102'], audio: ['8201', '8203'], text: '8202', measurement: '8204' };
const CONFIDENCE = { id: '8005', audio: '8231' };
const COMING_SOON = '8004';
/**
 * Milliseconds, to match Date.now(): 24 × 60 × 60 × 1000 = 86,400,000, so three days are
 * 259,200,000.
 */
const DAY = 86400000;

/**
 * The callback runs inside the page, where this module's variables don't exist, so the path
 * travels as an argument. It reads once without polling; where a write may land late, the tests
 * first wait for it with waitForFunction.
 */
const snapshot = (page, path) => withApp(page, (at) => globalThis.__velmora.admin.database.snapshot(at), path);
/**
 * Gives back just the params, in the order the events were recorded. Comparing the whole list with
 * deepEqual therefore also fails on a repeated event, not just on a missing or wrong one.
 */
const events = (page, name) =>
  withApp(page, (wanted) => globalThis.__velmora.platform.analytics.events.filter((event) => event.name === wanted).map((event) => event.params), name);

/** Presses an audio section, plays it to its end and leaves the post-session page by its close button. */
async function playSectionToEnd(page, sectionId) {
  // Must start on a course page that shows the section, since the last step waits for that same
  // page to come back.
  await page.getByTestId(`lesson-section-${sectionId}`).click();
  await page.getByTestId('audio-player-page').waitFor();
  // Seeking has to wait until playback runs. The null fills the argument slot of waitForFunction;
  // without it the timeout object would be passed to the predicate instead of being read as
  // options.
  await page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPlaybackState()) === 'playing', null, { timeout: 15000 });
  await page.evaluate(async () => {
    const player = globalThis.__velmora.audioPlayer;
    // Jumps close to the end and lets the player finish by itself, so the app goes through its
    // real end of playback. A duration of 60 gives a seek to 58.5.
    await player.seekTo((await player.getDuration()) - 1.5);
  });
  await page.getByTestId('session-measurement-page').waitFor({ timeout: 20000 });
  await page.getByTestId('session-measurement-page').getByTestId('close-button').first().click({ timeout: 15000 });
  await page.getByTestId('course-page').waitFor();
}

async function openCoursesTab(page) {
  await page.getByTestId('tab-icon-COURSES_TAB').click();
  await page.getByTestId('courses-page').waitFor();
}

test('a new user takes a course from the Courses tab to its completion', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(page, 'course-taker@example.com');
  await openOnHomePage(app, uid);

  await openCoursesTab(page);
  // Exact matching keeps a longer text that merely contains one of these titles from passing as
  // the section heading.
  for (const title of ['This week featured', 'Available now', 'Coming soon...', 'Mini Guide']) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  // count() answers at once without waiting, so this zero means something only because the
  // headings above have already been drawn. The same holds for the section count after "Content"
  // below.
  assert.equal(await page.getByText('Your courses', { exact: true }).count(), 0, 'a new user has no courses yet');
  await page.getByTestId(`courses-available-${CALM.id}`).click();
  await page.getByTestId('course-page').waitFor();
  await page.getByText('Content', { exact: true }).waitFor();
  assert.equal(await page.getByTestId(`lesson-section-${CALM.audio[0]}`).count(), 0, 'no sections before enrolment');

  await page.getByTestId('course-enrol').click();
  await page.getByText("You're awesome!").waitFor();
  await page.getByText('Let’s start!').click();
  // The enrol button leaving the DOM is the signal that enrolment went through; the record is read
  // once right after, so this wait has to stay ahead of it.
  await page.getByTestId('course-enrol').waitFor({ state: 'detached' });
  const enrolment = await snapshot(page, `userProgressCourses/${uid}/courses/${CALM.id}`);
  assert.equal(enrolment.courseId, CALM.id);
  assert.equal(typeof enrolment.enrolledAt, 'number');
  assert.deepEqual(await events(page, 'course_enrol'), [{ course_id: CALM.id }]);

  // The first audio section, played to its end, is completed and its lesson row says so.
  await playSectionToEnd(page, CALM.audio[0]);
  // The course page can be back before the completion is stored, so this polls until the record
  // exists. Reading it directly would race the write.
  await page.waitForFunction(
    ({ id, course, section }) => globalThis.__velmora.admin.database.snapshot(`userProgressCourses/${id}/courses/${course}/completedLessonSections/${section}`),
    { id: uid, course: CALM.id, section: CALM.audio[0] },
  );
  await page.getByTestId(`course-lesson-${CALM.lessons[0]}`).getByText('1 of 2 completed').waitFor();
  const audioRecord = await snapshot(page, `userProgressCourses/${uid}/courses/${CALM.id}/completedLessonSections/${CALM.audio[0]}`);
  // One play to the end counts as one repeat, and the record names the session behind the section
  // (1101), not just the section's own id (8201).
  assert.deepEqual([audioRecord.formatType, audioRecord.audioSessionId, audioRecord.repeats], ['audio', '1101', 1]);

  // A free-text answer is recorded and completes its section; the input is cleared once saved.
  await page.getByTestId(`lesson-section-${CALM.text}`).click();
  await page.getByTestId('course-question').waitFor();
  await page.getByTestId('course-question-input').fill('In my shoulders, mostly.');
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('course-question').getByText('In my shoulders, mostly.').first().waitFor();
  // An input that has gone from the page yields undefined, which is not the empty string, so this
  // passes only while the field is still there and cleared.
  await page.waitForFunction(() => document.querySelector('[data-testid="course-question-input"]')?.value === '');
  await page.waitForFunction((id) => globalThis.__velmora.admin.database.snapshot(`userProgressQuestionSessions/${id}/questionSessions/8301`), uid);
  // Answers are stored under a key of their own per entry; Object.values drops those keys, and the
  // comparison then proves there is exactly one answer.
  const answers = Object.values(await snapshot(page, `userProgressQuestionSessions/${uid}/questionSessions/8301`));
  assert.deepEqual(answers.map((answer) => answer.entry), ['In my shoulders, mostly.']);
  assert.equal((await events(page, 'journal_entry')).length, 1);
  // Saving a text answer leaves the question page open, so the test goes back itself. The
  // measurement below returns to the course page on submit and needs no such step.
  await page.goBack();
  await page.getByTestId('course-page').waitFor();
  await page.getByTestId(`course-lesson-${CALM.lessons[0]}`).getByText('2 of 2 completed').waitFor();

  // A measurement answer is recorded with its option and completes its section.
  await page.getByTestId(`lesson-section-${CALM.measurement}`).click();
  await page.getByTestId('course-question-measurement').waitFor();
  await page.getByText('Steady', { exact: true }).click();
  await page.getByTestId('course-question-submit').click();
  await page.getByTestId('course-page').waitFor();
  await page.waitForFunction(
    ({ id, course, section }) => globalThis.__velmora.admin.database.snapshot(`userProgressCourses/${id}/courses/${course}/completedLessonSections/${section}`),
    { id: uid, course: CALM.id, section: CALM.measurement },
  );
  const measured = await snapshot(page, `userProgressCourses/${uid}/courses/${CALM.id}/completedLessonSections/${CALM.measurement}`);
  // The user presses the label "Steady", while the stored option is identified by its key,
  // steady-yes. The question session below keeps both: the label as entry and the key inside the
  // option.
  assert.equal(measured.measurementOption.uniqueKey, 'steady-yes');
  await page.waitForFunction((id) => globalThis.__velmora.admin.database.snapshot(`userProgressQuestionSessions/${id}/questionSessions/8302`), uid);
  const measuredAnswers = Object.values(await snapshot(page, `userProgressQuestionSessions/${uid}/questionSessions/8302`));
  assert.deepEqual(measuredAnswers.map((answer) => [answer.entry, answer.measurementOption.uniqueKey]), [['Steady', 'steady-yes']]);

  // The last section completes the course once, and the rating follows.
  assert.equal((await snapshot(page, `userProgressCourses/${uid}/courses/${CALM.id}`)).completedAt, undefined);
  await playSectionToEnd(page, CALM.audio[1]);
  await page.getByText('Course completed').waitFor();
  const completed = await snapshot(page, `userProgressCourses/${uid}/courses/${CALM.id}`);
  assert.equal(typeof completed.completedAt, 'number');
  // The pause gives a second completion event time to turn up. Without it the list could be
  // compared while a duplicate was still on its way.
  await page.waitForTimeout(1000);
  assert.deepEqual(await events(page, 'course_completed'), [{ course_id: CALM.id }]);
  const tags = await page.evaluate(() => globalThis.__velmoraLocalMailchimpTags().map((entry) => entry.mailchimpTag));
  // Order counts here: the enrolment tag comes first and the completion tag second, with nothing
  // else in between or after.
  assert.deepEqual(tags, ['course_calm_from_within_enrolled', 'course_calm_from_within_completed']);

  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-popup-submit').click();
  // The rating is read after ratedAt appears, so the wait covers the write. The number in the
  // star's test id is the rating itself: star 4 stores 4, not a zero-based index.
  await page.waitForFunction(
    ({ id, course }) => globalThis.__velmora.admin.database.snapshot(`userProgressCourses/${id}/courses/${course}/ratedAt`),
    { id: uid, course: CALM.id },
  );
  assert.equal((await snapshot(page, `userProgressCourses/${uid}/courses/${CALM.id}`)).rating, 4);

  // Back on the tab, the course is the user's own and no longer "available".
  await page.goBack();
  // Waiting for the user's own entry first proves the tab has redrawn with the new state, which
  // makes the immediate zero count on the next line meaningful.
  await page.getByTestId(`courses-your-courses-${CALM.id}`).waitFor();
  assert.equal(await page.getByTestId(`courses-available-${CALM.id}`).count(), 0);
  await app.close();
});

test('a coming-soon course records interest and opens the support mail', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(page, 'interested@example.com');
  await openOnHomePage(app, uid);
  await openCoursesTab(page);
  await page.getByTestId(`courses-coming-soon-${COMING_SOON}`).click();
  await page.getByTestId('coming-soon-course').waitFor();
  assert.equal(await page.getByTestId('course-enrol').count(), 0);
  await page.getByText('Get an email when live').click();
  // Interest is kept at the same path as an enrolment, under the course's id, but marked by
  // interestedAt.
  await page.waitForFunction(
    ({ id, course }) => globalThis.__velmora.admin.database.snapshot(`userProgressCourses/${id}/courses/${course}/interestedAt`),
    { id: uid, course: COMING_SOON },
  );
  assert.deepEqual(await events(page, 'user_direct_reach'), [{ action: 'register_course_interest' }]);
  const opened = await withApp(page, () => globalThis.__velmora.linking.external);
  // Comparing the full list shows that one press opens one address. The subject is
  // percent-encoded, with %20 for each space, and carries the course's title.
  assert.deepEqual(opened, ['mailto:support@velmora.app?subject=Give%20me%20a%20shout%20when%20Boundaries%20Without%20Guilt%20goes%20live']);
  await app.close();
});

/** A new account made three days old, with one recorded play (the next play makes two). */
async function qualifyingAccount(app, email) {
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(page, email);
  // Needs the account to exist already, as the entry is looked up by uid. The stored JSON is read
  // whole, changed in one field and written back, so other accounts and settings in it survive.
  // Both changes come before the home page is opened.
  await withApp(page, async ({ id, age }) => {
    const { admin, platform } = globalThis.__velmora;
    const stored = JSON.parse(await admin.keyValueStore.getItem('velmora.localAuth'));
    stored.accounts[id].creationTime = new Date(Date.now() - age).toUTCString();
    await admin.keyValueStore.setItem('velmora.localAuth', JSON.stringify(stored));
    await platform.database.update(platform.database.ref(`userProgressAudioSessions/${id}/stats`), { noOfSessions: 1, totalPlayedTime: 30 });
  }, { id: uid, age: 3 * DAY });
  await openOnHomePage(app, uid);
  return uid;
}

test('the review prompt shows after a qualifying session on a session page; "Later" is recorded', async () => {
  const app = await openApp();
  const { page } = app;
  const uid = await qualifyingAccount(app, 'session-reviewer@example.com');
  await withApp(page, () => globalThis.__velmora.linking.openURL('zavodiradi://session/1104/breathing-reset'));
  await page.getByTestId('session-page').waitFor();
  const player = page.getByTestId('audio-player-page');
  // Play may first bring up instructions that must be agreed to, so each turn presses whichever
  // button applies until the player appears. Twenty turns with 500 ms pauses allow about ten
  // seconds plus the clicks.
  for (let attempt = 0; attempt < 20 && (await player.count()) === 0; attempt += 1) {
    const agree = page.getByTestId('session-instructions-agree');
    // isVisible() reports the present state without waiting, so a turn without instructions moves
    // straight on to the play button.
    if (await agree.isVisible()) await agree.click();
    else await page.getByTestId('session-play').click();
    // Gives the press time to take effect before the loop looks for the player again; otherwise it
    // could press a second time during the change of page.
    await page.waitForTimeout(500);
  }
  // If the loop runs out of turns, this wait fails the test here instead of letting later steps
  // fail for a less clear reason.
  await player.waitFor();
  // The same steps as playSectionToEnd, written out because this flow starts from and returns to a
  // session page, while the helper ends by waiting for a course page.
  await page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPlaybackState()) === 'playing', null, { timeout: 15000 });
  await page.evaluate(async () => {
    const audio = globalThis.__velmora.audioPlayer;
    await audio.seekTo((await audio.getDuration()) - 1.5);
  });
  await page.getByTestId('session-measurement-page').waitFor({ timeout: 20000 });
  await page.getByTestId('session-measurement-page').getByTestId('close-button').first().click({ timeout: 15000 });
  await page.getByTestId('session-page').waitFor();
  await page.getByText('Enjoying Velmora?').waitFor();
  await page.getByTestId('store-review-later').click();
  await page.getByText('Enjoying Velmora?').waitFor({ state: 'detached' });
  await page.waitForFunction((id) => globalThis.__velmora.admin.database.snapshot(`usersV2/${id}/appReviews`), uid);
  const [answer] = Object.values(await snapshot(page, `usersV2/${uid}/appReviews`));
  // "Later" still leaves an answer on record, but without a request time, and the store is not
  // asked for a review. The event carries press_rate as the string 'false', not a boolean.
  assert.equal(answer.reviewRequestedAt, undefined);
  assert.equal(await withApp(page, () => globalThis.__velmora.storeReview.requests.length), 0);
  assert.deepEqual(await events(page, 'app_rate'), [{ press_rate: 'false' }]);
  await app.close();
});

test('the review prompt shows after a qualifying session on a course page, and a rate press is recorded', async () => {
  const app = await openApp();
  const { page } = app;
  const uid = await qualifyingAccount(app, 'reviewer@example.com');
  await withApp(page, (course) => globalThis.__velmora.linking.openURL(`zavodiradi://course/${course}`), CONFIDENCE.id);
  await page.getByTestId('course-page').waitFor();
  // Opened from a link, the page never asks.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Enjoying Velmora?').count(), 0);
  await page.getByTestId('course-enrol').click();
  await page.getByText('Let’s start!').click();
  // No wait for the enrol button to go is needed here: the helper's first click waits by itself
  // until the section is there to press.
  await playSectionToEnd(page, CONFIDENCE.audio);
  await page.getByText('Enjoying Velmora?').waitFor();
  await page.getByText('Recommend Velmora to others by leaving us a review on the PlayStore.').waitFor();
  await page.getByTestId('store-review-rate').click();
  await page.getByText('Enjoying Velmora?').waitFor({ state: 'detached' });
  assert.equal(await withApp(page, () => globalThis.__velmora.storeReview.requests.length), 1);
  await page.waitForFunction((id) => globalThis.__velmora.admin.database.snapshot(`usersV2/${id}/appReviews`), uid);
  const [answer] = Object.values(await snapshot(page, `usersV2/${uid}/appReviews`));
  // A rate press stamps both fields with the same value, in contrast to "Later", which leaves
  // reviewRequestedAt unset.
  assert.equal(answer.reviewRequestedAt, answer.askedForReviewAt);
  assert.deepEqual(await events(page, 'app_rate'), [{ press_rate: 'true' }]);
  await app.close();
});

test("Home's Getting Started card and the mini guide's call to action open the course page", async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(page, 'getting-started@example.com');
  await openOnHomePage(app, uid);
  // Different courses share the course-page test id, so the id is read from the current route.
  // Optional chaining gives undefined when there is no route or no params, which fails the
  // comparison plainly rather than throwing.
  const courseRoute = () => withApp(page, () => globalThis.__velmora.navigation.getCurrentRoute()?.params?.courseId);

  await page.getByText('Getting Started', { exact: true }).first().click();
  await page.getByTestId('course-page').waitFor();
  await page.getByText('Your first steps').waitFor();
  assert.equal(await courseRoute(), '8003');
  await page.goBack();
  // The first course page must be gone before the second way in is tried, or the later wait for
  // course-page could be met by the old page.
  await page.getByTestId('course-page').waitFor({ state: 'detached' });

  await page.getByText('New here? Start with the mini guide').first().click();
  await page.getByText('OPEN THE MINI GUIDE').click();
  await page.getByTestId('course-page').waitFor();
  assert.equal(await courseRoute(), '8003');
  await app.close();
});
