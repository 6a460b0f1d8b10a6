/*
 * Runs the course page, the audio lesson sections and the question screens against local services
 * kept in memory, with the store filled from the demo content. Each test gets new services and a
 * newly created user, so records and events start empty. Results are read where they leave the
 * screens: the drawn text, the logged events, the calls of the tag function and the database
 * records under the user's uid. The screens save without handing back a promise, so the tests call
 * settle before they read.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createRecordingNavigation, preloadDrawnParts, renderCatalogue } from '../../../../tests/support/catalogue';
import { setPlatform } from '../../../platform';
import { createLocalAlert, setAlert } from '../../../platform/alert';
import { COURSE_IDS, demoContentForSchema, SECTION_IDS } from '../../../platform/demoContent';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import {
  setCourseLessonSectionsAction,
  setCourseLessonsAction,
  setCoursesAction,
  setMeasurementsAction,
  setPersonsAction,
  setQuestionSessionsAction,
  setSessionsAction,
} from '../../../store/contentSlice';
import { setUserProgressCoursesAction } from '../../../store/userSlice';
import { forgetCompletedMarks } from '../courseRecords';
import { CoursePage } from './CoursePage';
import { LessonSections } from './CourseLessons';
import { CourseQuestion, CourseQuestionMeasurement } from './CourseQuestions';
import { loadPlayer } from './playerParts';

/**
 * Both are replaced before each test. The helpers below read them when called, so they follow the
 * current test's services and user.
 */
let services: LocalPlatformServices;
let uid: string;
/**
 * One array for the whole run, emptied in place, because the registered function below pushes into
 * it.
 */
const tagCalls: unknown[] = [];

// Loads the on-demand parts, the player among them, ahead of the tests, so that no test has to
// wait for a first import.
beforeAll(async () => {
  await preloadDrawnParts();
  await loadPlayer();
});

beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
  setPlatform(services);
  // Accounts and records are used right after this, so both services must have finished starting
  // first.
  await Promise.all([services.auth.ready, services.database.ready]);
  uid = (await services.auth.createUserWithEmailAndPassword('course@example.com', 'calm-waters-1')).uid;
  tagCalls.length = 0;
  // Answers as a successful tagging would and keeps each payload, which lets a test check both the
  // tag and the number of calls.
  services.functions.register('tagInMailchimp', (data) => {
    tagCalls.push(data);
    return { success: true, marketingConsent: true };
  });
  // These marks are held outside the services and the store, so making new ones does not clear
  // them. Several tests use the same course, and a mark left by one could keep a later one from
  // completing it.
  forgetCompletedMarks();
});
afterAll(() => setPlatform(null));

/**
 * Renders first and fills the store afterwards, so the screens also go through a draw without
 * content. The progress goes to the store alone and is not written to the database, so a snapshot
 * taken later shows just what the screens wrote.
 */
function renderWithContent(ui: React.ReactElement, progress?: Record<string, unknown>) {
  const result = renderCatalogue(ui);
  const { store } = result;
  act(() => {
    store.dispatch(setCoursesAction(demoContentForSchema('course') as never));
    store.dispatch(setCourseLessonsAction(demoContentForSchema('courseLesson') as never));
    store.dispatch(setCourseLessonSectionsAction(demoContentForSchema('courseLessonSection') as never));
    store.dispatch(setQuestionSessionsAction(demoContentForSchema('questionSession') as never));
    store.dispatch(setSessionsAction(demoContentForSchema('session') as never));
    store.dispatch(setMeasurementsAction(demoContentForSchema('measurement') as never));
    store.dispatch(setPersonsAction(demoContentForSchema('person') as never));
    if (progress) store.dispatch(setUserProgressCoursesAction({ courses: progress } as never));
  });
  return result;
}

/**
 * Returns the parameters of the events with this name in logged order. Comparing the whole list
 * therefore checks the number of events as well.
 */
const events = (name: string) => services.analytics.events.filter((event) => event.name === name).map((event) => event.params);
/**
 * Five turns of the event loop inside act let chained promises finish and their state updates be
 * drawn. The flush then completes pending database work, so a snapshot read afterwards is current.
 */
const settle = async () => {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  await services.database.flush();
};
/**
 * Builds the completed sections keyed by id: done('8201') gives { '8201': { id: '8201', repeats: 1
 * } }.
 */
const done = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { id, repeats: 1 }]));
const route = (params: Record<string, unknown>) => ({ params });

describe('the course page', () => {
  const CALM = COURSE_IDS.calmFromWithin;
  // The sections are finished but completedAt is missing, which is the state in which the page has
  // to mark the course completed.
  const allDone = { courseId: CALM, enrolledAt: 1, lastUpdatedAt: 1, completedLessonSections: done('8201', '8202', '8203', '8204') };

  // Both pages are mounted at once and see the same finished course, so the completion has to be
  // claimed across instances and not inside one component.
  test('two pages that see a course done mark it completed once: one event, one tag call', async () => {
    renderWithContent(
      <View>
        <CoursePage navigation={{} as never} route={route({ courseId: CALM })} />
        <CoursePage navigation={{} as never} route={route({ courseId: CALM })} />
      </View>,
      { [CALM]: allDone },
    );
    await settle();
    expect(events('course_completed')).toEqual([{ course_id: CALM }]);
    expect(tagCalls).toEqual([{ mailchimpTag: 'course_calm_from_within_completed' }]);
    const stored = services.database.adminSnapshot(`userProgressCourses/${uid}/courses/${CALM}`) as Record<string, unknown>;
    expect(typeof stored.completedAt).toBe('number');
    // The stored record holds completedAt alone. Writing the whole record back would bring in
    // enrolledAt and the other fields that exist only in the store here.
    expect(Object.keys(stored).sort()).toEqual(['completedAt']);
  });

  // With completedAt already present the page goes on to the rating and must not log the
  // completion again, which the empty list at the end checks.
  test('a completed course not yet rated asks for its rating; a declined rating stores 0', async () => {
    const { getByText, getByTestId } = renderWithContent(<CoursePage navigation={{} as never} route={route({ courseId: CALM })} />, {
      [CALM]: { ...allDone, completedAt: 5 },
    });
    await waitFor(() => getByText('Course completed'));
    getByText('Did you find this course useful?');
    fireEvent.press(getByTestId('rating-popup-negative'));
    await settle();
    expect(services.database.adminSnapshot(`userProgressCourses/${uid}/courses/${CALM}`)).toMatchObject({ rating: 0, courseId: CALM });
    expect(events('course_rate')).toEqual([{ course_id: CALM, rating: 0 }]);
    expect(events('course_completed')).toEqual([]);
  });

  test('a challenge names itself so and shows only its sessions infographic', async () => {
    const { getByText, queryByText } = renderWithContent(
      <CoursePage navigation={{} as never} route={route({ courseId: COURSE_IDS.sleepChallenge })} />,
    );
    await waitFor(() => getByText('About this challenge'));
    getByText('2 sessions');
    expect(queryByText(/per session/)).toBeNull();
    getByText('Your nights');
  });

  // The page must not count a view for a course it cannot find, so course_view stays empty.
  test('an unknown course id shows the not-found page', () => {
    const { getByTestId, queryByTestId } = renderWithContent(<CoursePage navigation={{} as never} route={route({ courseId: 'nope' })} />);
    getByTestId('not-found-page');
    expect(queryByTestId('course-page')).toBeNull();
    expect(events('course_view')).toEqual([]);
  });
});

describe('lesson sections', () => {
  test('presses on an audio section while its address resolves make one player and one metadata record', async () => {
    const sections = Object.values(demoContentForSchema('courseLessonSection')).filter((section) => section.id === SECTION_IDS.calmNoticingAudio);
    const { navigation, calls } = createRecordingNavigation();
    const { getByTestId, store } = renderWithContent(
      <LessonSections navigation={navigation as never} courseId={COURSE_IDS.calmFromWithin} sections={sections as never} />,
    );
    // Collects the distinct metadata objects by identity. A second record with equal fields would
    // still be counted, while a store change that leaves the object as it is adds nothing.
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => {
      const metadata = store.getState().player?.playerMetadata;
      if (metadata && !seen.includes(metadata)) seen.push(metadata);
    });
    const row = getByTestId(`lesson-section-${SECTION_IDS.calmNoticingAudio}`);
    // The presses follow each other without a wait, so the second and third arrive while the first
    // is still resolving the address.
    fireEvent.press(row);
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    unsubscribe();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ courseId: COURSE_IDS.calmFromWithin, lessonSectionId: SECTION_IDS.calmNoticingAudio, sessionId: '1101' });
    expect(calls.filter((call) => call.screen === 'AUDIO_PLAYER_SCREEN')).toHaveLength(1);
  });
});

describe('question screens', () => {
  const params = { courseId: COURSE_IDS.calmFromWithin, lessonSectionId: SECTION_IDS.calmNoticingQuestion, questionSessionId: '8301' };
  // Reads the saved answers of question session 8301 for the current user, or null when nothing
  // has been recorded.
  const answers = () => services.database.adminSnapshot(`userProgressQuestionSessions/${uid}/questionSessions/8301`) as Record<string, unknown> | null;

  // The second tap comes before the first save has finished. "My jaw" has six characters, hence
  // the reflection_length of 6.
  test('"Save" tapped twice records one entry and clears the text once recorded', async () => {
    const { getByTestId, getByText } = renderWithContent(<CourseQuestion navigation={{ goBack: jest.fn() } as never} route={route(params)} />);
    fireEvent.changeText(getByTestId('course-question-input'), 'My jaw');
    fireEvent.press(getByText('Save'));
    fireEvent.press(getByText('Save'));
    await settle();
    await waitFor(() => expect(Object.values(answers() ?? {})).toHaveLength(1));
    expect(getByTestId('course-question-input').props.value).toBe('');
    expect(events('journal_entry')).toEqual([{ question_session_id: '8301', lesson_section_id: SECTION_IDS.calmNoticingQuestion, reflection_length: 6, action: 'add' }]);
  });

  test('an answer that cannot be recorded stays in the field and the user is told', async () => {
    const { getByTestId, getByText } = renderWithContent(<CourseQuestion navigation={{ goBack: jest.fn() } as never} route={route(params)} />);
    // Installed after the render, so the screen has to look the alert up at the moment the save
    // fails.
    const alert = createLocalAlert();
    setAlert(alert);
    // Makes the save fail at the database transaction. The text must then stay, with no entry, no
    // event and a single alert.
    const failing = jest.spyOn(services.database, 'transaction').mockRejectedValue(new Error('offline'));
    fireEvent.changeText(getByTestId('course-question-input'), 'Keep me');
    fireEvent.press(getByText('Save'));
    await settle();
    failing.mockRestore();
    expect(getByTestId('course-question-input').props.value).toBe('Keep me');
    expect(answers()).toBeNull();
    expect(events('journal_entry')).toEqual([]);
    expect(alert.alerts.map((shown) => shown.title)).toEqual(['Ooops!']);
    // The alert is set apart from the platform and beforeEach does not replace it, so it is taken
    // out here.
    setAlert(null);
  });

  test('the measurement question offers SUBMIT only until it is answered', async () => {
    const measured = { ...params, lessonSectionId: SECTION_IDS.calmResetQuestion, questionSessionId: '8302' };
    const goBack = jest.fn();
    const first = renderWithContent(<CourseQuestionMeasurement navigation={{ goBack } as never} route={route(measured)} />);
    await waitFor(() => first.getByTestId('course-question-submit'));
    fireEvent.press(first.getByText('Steady'));
    fireEvent.press(first.getByTestId('course-question-submit'));
    // Checked before settle: the screen goes back on the press itself and does not wait for the
    // save.
    expect(goBack).toHaveBeenCalledTimes(1);
    await settle();
    // The answer must be stored before the first screen is unmounted, because the second mount
    // below is expected to show it.
    await waitFor(() => expect(services.database.adminSnapshot(`userProgressQuestionSessions/${uid}/questionSessions/8302`)).not.toBeNull());
    first.unmount();

    const again = renderWithContent(<CourseQuestionMeasurement navigation={{ goBack } as never} route={route(measured)} />);
    await settle();
    expect(again.queryByTestId('course-question-submit')).toBeNull();
    again.getByText('Steady');
  });
});
