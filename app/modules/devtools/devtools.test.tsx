/*
 * Checks the developer screens from the outside: who may open them, what they list, and what their
 * delete icons and the trial form write. Most tests sign a user in, seed that user's records in
 * the test database, open a screen over a home page and then read the drawn text or the database
 * again. User data and content titles are dispatched to the store separately, because the screens
 * join the two sources. The last groups also call the path, removal and update helpers directly,
 * without drawing a screen.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeveloperSection } from '../../common/developerSectionPort';
import { BottomSheetHost } from '../../platform/bottomSheet/ModalBottomSheet';
import { flamelinkRef } from '../../data/backend';
import { getNotifications } from '../../platform/notifications';
import { MODAL_STACK } from '../../shell/routes';
import { setCoursesAction, setMeasurementsAction, setQuestionSessionsAction, setSessionsAction } from '../../store/contentSlice';
import { setUserDataAction } from '../../store/userSlice';
import { renderScreens } from '../../../tests/support/screenHarness';
import { setUpSignInTestPlatform } from '../../../tests/support/signInPlatform';
import * as screenModule from './screens';

/**
 * The cast allows a lookup by a name from the table below as well as typed access to a single
 * screen. The two imports that follow still run before this line, since imports are hoisted.
 */
const screens: Record<string, React.ComponentType> & typeof screenModule = screenModule as never;
import { trialUpdate } from './screens/OtherTestingScreens';
import { deleteCourse, deleteCourseSection, recordPaths } from './recordPaths';

const t = setUpSignInTestPlatform();
/**
 * Waits 30 ms inside act, which gives effects, navigation and database callbacks time to run and
 * be drawn. It needs real timers; under fake ones the promise would not resolve by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Creates the account and writes its user record to the database. The store is not touched here,
 * so a test that opens a screen passes the record to openOver as well. The uid returned is what
 * the record paths are built from.
 */
async function signIn(record: Record<string, unknown> = {}) {
  const user = await t.platform.auth.createUserWithEmailAndPassword('dev@example.com', 'calm-waters-1');
  await t.platform.database.adminSet(`usersV2/${user.uid}`, { uid: user.uid, ...record });
  return user.uid;
}

/**
 * The page underneath the developer screen. The guard goes back only when there is something to go
 * back to, so the screen has to be opened from here.
 */
function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return <Text testID="home" onPress={() => navigation.navigate('DEV')}>home</Text>;
}

/** A stack of the home page and the developer screen, opened over it, for a user with this record. */
async function openOver(Screen: React.ComponentType, record: Record<string, unknown> | null) {
  const harness = renderScreens([
    { name: 'HOME', component: Home as React.ComponentType },
    { name: 'DEV', component: (props: object) => <BottomSheetHost><Screen {...props} /></BottomSheetHost> },
  ]);
  // Dispatched before the press, so the guard already sees the record at its first draw. With null
  // nothing is dispatched, which is the case of a user whose record is missing.
  if (record) act(() => void harness.store.dispatch(setUserDataAction(record)));
  fireEvent.press(screen.getByTestId('home'));
  await settle();
  return harness;
}

/**
 * Pairs each exported screen with the test id of its root. Both guard tests run over this table,
 * so a screen that is not listed here is not covered by them.
 */
const SCREENS: [keyof typeof screenModule, string][] = [
  ['SessionMeasurementTesting', 'measurement-testing'],
  ['TopicIntroTesting', 'topic-intro-testing'],
  ['CourseTesting', 'course-testing'],
  ['SessionInformationTesting', 'session-information-testing'],
  ['NewFeaturesTesting', 'new-features-testing'],
  ['AffirmationTesting', 'affirmation-testing'],
  ['MantraTesting', 'mantra-testing'],
  ['NotificationTesting', 'notification-testing'],
  ['SessionTesting', 'session-testing'],
  ['DeepLinksTesting', 'deep-links-testing'],
  ['AnimationsAndHapticsTesting', 'animations-haptics-testing'],
  ['SetupSolvaneTesting', 'solvane-testing'],
  ['ComponentStoriesTesting', 'component-stories-catalogue'],
];
/**
 * A tester of the trial who lacks showDevTools: the trial screen accepts this record and the other
 * screens refuse it.
 */
const TRIAL_ONLY = { testingInformation: { solvaneTrial2: { showSolvaneDevTools: true } } };

describe('the developer guard', () => {
  // The text 'yes' is among the records because a truthy value that is not a real flag must not
  // open a screen. The trial screen runs through three records and the others through four, as the
  // trial tester is refused by those alone.
  test.each(SCREENS)('%s draws nothing and goes back for an ordinary user, for a missing record and (but the trial screen) for a trial tester', async (name, testID) => {
    await signIn();
    for (const record of [null, { uid: 'u', showDevTools: false }, { uid: 'u', showDevTools: 'yes' }, ...(name === 'SetupSolvaneTesting' ? [] : [TRIAL_ONLY])]) {
      // Two results are checked for each record: nothing is drawn, and the route is HOME again. A
      // guard that merely drew nothing would leave the user on an empty page.
      const { navigation, unmount } = await openOver(screens[name], record);
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(navigation.getCurrentRoute()?.name).toBe('HOME');
      // Takes the tree down so that the next record starts with a navigation state and a store of
      // its own.
      unmount();
    }
  });

  test.each(SCREENS)('%s opens for a developer', async (name, testID) => {
    await signIn({ showDevTools: true });
    // The flag is put into the store too, since the guard decides from the user data held there
    // and not from the database.
    const { navigation } = await openOver(screens[name], { showDevTools: true });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('DEV');
  });

  test('the trial screen opens for a trial tester', async () => {
    await signIn(TRIAL_ONLY);
    await openOver(screens.SetupSolvaneTesting, TRIAL_ONLY);
    expect(await screen.findByTestId('solvane-testing')).toBeTruthy();
  });

  // Covers a flag that changes while the screen is open. The guard selects the flag from the
  // store, and its effect depends on the result, so the change both removes the content and
  // triggers the step back.
  test('a developer whose flag is taken away leaves the screen', async () => {
    await signIn({ showDevTools: true });
    const { navigation, store } = await openOver(screens.NewFeaturesTesting, { showDevTools: true });
    expect(await screen.findByTestId('new-features-testing')).toBeTruthy();
    act(() => void store.dispatch(setUserDataAction({ showDevTools: false })));
    await settle();
    expect(screen.queryByTestId('new-features-testing')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('HOME');
  });
});

describe('the profile developer section', () => {
  // Draws both variants on one page, so the row they share is found twice.
  function Profile({ navigation }: { navigation: never }) {
    return (
      <>
        <DeveloperSection navigation={navigation} />
        <DeveloperSection navigation={navigation} solvaneTrialOnly />
      </>
    );
  }

  test('the full section flips its switch labels and resets the mantra set-up; the trial variant holds one row', async () => {
    await signIn({ showDevTools: true });
    // The modal stack is an empty screen here; it only gives the navigation of the trial row a
    // place to arrive at.
    const { store, navigation } = renderScreens([
      { name: 'PROFILE', component: Profile as React.ComponentType },
      { name: MODAL_STACK, component: () => null },
    ]);
    expect(await screen.findByTestId('dev-tools')).toBeTruthy();
    expect(screen.getByText('Show analytics (RESTART APP)')).toBeTruthy();
    // Both switches start off in a new store, so one press on each turns its label from "Show" to
    // "Hide" and stores true.
    fireEvent.press(screen.getByTestId('dev-analytics-toast'));
    fireEvent.press(screen.getByTestId('dev-show-dev-courses'));
    expect(screen.getByText('Hide analytics (RESTART APP)')).toBeTruthy();
    expect(screen.getByText('Hide dev courses')).toBeTruthy();
    expect(store.getState().devTools).toMatchObject({ showAnalyticToast: true, showDevCourses: true });

    // Pressed twice to show that the row sets the flags to false and does not flip them.
    fireEvent.press(screen.getByTestId('dev-reset-mantras'));
    fireEvent.press(screen.getByTestId('dev-reset-mantras'));
    expect(store.getState().mantra).toMatchObject({ mantraInitialSetup: false, morningMantraOn: false, daytimeMantraOn: false });
    // Resetting the set-up must leave no notification scheduled.
    expect(await getNotifications().getScheduled()).toEqual([]);

    const trial = screen.getByTestId('dev-tools-trial');
    expect(trial).toBeTruthy();
    // Index 1 is the row of the trial variant, because the full section comes first on the page
    // and has a row with the same test id.
    fireEvent.press(screen.getAllByTestId('dev-solvane')[1]);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: MODAL_STACK, params: { screen: 'SETUP_SOLVANE_TESTING' } });
  });
});

describe('the record lists and their removals', () => {
  // Below this path the records are nested by session, variation, measurement and entry, and a
  // delete icon can act at different depths of that tree.
  const MEASUREMENTS = (uid: string) => `userProgressAudioSessions/${uid}/measurements`;

  test('the measurements tree lists what the database holds, and each delete icon removes exactly its own subtree', async () => {
    const uid = await signIn({ showDevTools: true });
    // The seed holds a complete entry, an entry whose id differs from its key, and a session that
    // the store will not know. The date is built from local parts with months counted from zero,
    // so month 2 is March and the hour 19 is drawn as 7 pm.
    await t.platform.database.adminSet(MEASUREMENTS(uid), {
      s1: {
        full: {
          m1: {
            '-a': { id: '-a', recordedAt: new Date(2023, 2, 5, 19, 4).getTime(), value: 3, maxValue: 5, isFavouriteSession: true, historyEntryId: 'h1' },
            '-b': { id: 'not-the-key', recordedAt: 1, value: 1, maxValue: 5 },
          },
        },
      },
      gone: { full: { m1: { '-c': { id: '-c' } } } },
    });
    const { store } = await openOver(screens.SessionMeasurementTesting, { showDevTools: true });
    // The content arrives after the screen is open, so the titles below appear only if the screen
    // draws again when the store changes.
    act(() => {
      store.dispatch(setSessionsAction({ s1: { id: 's1', isActive: true, title: 'Drift Off', variations: [{ uniqueKey: 'full', title: 'Full', isDefault: true }] } }));
      store.dispatch(setMeasurementsAction({ m1: { id: 'm1', isActive: true, question: 'How calm?', frequency: 'always', type: 'scale' } }));
    });
    expect(await screen.findByText('Session Drift Off (id: s1)')).toBeTruthy();
    expect(screen.getByText('session variation: Full (uniqueKey: full)')).toBeTruthy();
    expect(screen.getByText('measurement: How calm?, always, scale (id: m1)')).toBeTruthy();
    expect(screen.getByText('recorded at 05 Mar 2023 7:04 pm')).toBeTruthy();
    // One line for each of the two entries of s1, neither of which has a link id. The entry under
    // the unknown session is not drawn; it would make three.
    expect(screen.getAllByText('- linkId: ')).toHaveLength(2);
    expect(screen.getByText('Record found for session id gone which is no longer part of active sessions.')).toBeTruthy();
    // A session that is not in the store gets a notice and no delete icon.
    expect(screen.queryByTestId('measurement-testing-delete-gone')).toBeNull();

    // The entry is removed under the key the database delivered, not the id it carries.
    fireEvent.press(screen.getByTestId('measurement-testing-delete-entry--b'));
    // The press does not hand back the removal, so the database is read repeatedly until the entry
    // is gone. Its neighbour under the same measurement has to remain.
    await waitFor(async () => expect(Object.keys((await t.read(`${MEASUREMENTS(uid)}/s1/full/m1`)) as object)).toEqual(['-a']));
    // Removes the session with everything below it. The records of the unknown session are outside
    // that subtree and must stay exactly as seeded.
    fireEvent.press(screen.getByTestId('measurement-testing-delete-s1'));
    await waitFor(async () => expect(await t.read(MEASUREMENTS(uid))).toEqual({ gone: { full: { m1: { '-c': { id: '-c' } } } } }));
    await waitFor(() => expect(screen.queryByText('Session Drift Off (id: s1)')).toBeNull());
  });

  test('an empty list shows its notice before and after the last record goes', async () => {
    const uid = await signIn({ showDevTools: true });
    await openOver(screens.NewFeaturesTesting, { showDevTools: true });
    expect(await screen.findByText('No new features.')).toBeTruthy();
    // Written behind the screen's back while it is open: the row must appear through the screen's
    // own subscription, without opening it again.
    await act(() => t.platform.database.adminSet(`userViews/${uid}/newFeatures/F1`, { id: 'F1', viewedAt: 5 }));
    expect(await screen.findByText('New feature viewed: true')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-features-testing-delete-F1'));
    expect(await screen.findByText('No new features.')).toBeTruthy();
    // Once its last child is removed the parent holds nothing and reads as null, not as an empty
    // object.
    expect(await t.read(`userViews/${uid}/newFeatures`)).toBeNull();
  });

  test('topic views are sorted oldest view first', async () => {
    const uid = await signIn({ showDevTools: true });
    // Seeded with the later view first. The expected order follows lastViewedAt, so t1 with 10
    // comes before t2 with 20.
    await t.platform.database.adminSet(`userViews/${uid}/topicPages`, { t2: { id: 't2', lastViewedAt: 20, viewCount: 1 }, t1: { id: 't1', lastViewedAt: 10, viewCount: 2 } });
    await openOver(screens.TopicIntroTesting, { showDevTools: true });
    await waitFor(() => expect(screen.getAllByTestId(/^topic-intro-testing-row-/).map((row) => row.props.testID)).toEqual(['topic-intro-testing-row-t1', 'topic-intro-testing-row-t2']));
  });

  test('deleting a course removes the answers of its question sections; deleting a section clears completion and rating only', async () => {
    const uid = await signIn({ showDevTools: true });
    // Has one audio and one question section and all the time fields filled in, so the comparison
    // after the removal shows exactly which fields are cleared.
    const course = {
      courseId: 'c1',
      enrolledAt: 1,
      interestedAt: 2,
      lastUpdatedAt: 3,
      completedAt: 4,
      ratedAt: 5,
      rating: 4,
      completedLessonSections: {
        a1: { id: 'a1', formatType: 'audio', audioSessionId: 's1' },
        q1: { id: 'q1', formatType: 'question', questionSessionId: 'qs1' },
      },
    };
    // The second course and the statistics are neighbours that the removals must leave alone until
    // their turn. In the answers below, qs3 belongs to no course at all.
    await t.platform.database.adminSet(`userProgressCourses/${uid}`, { courses: { c1: course, c2: { courseId: 'c2', completedLessonSections: { q2: { formatType: 'question', questionSessionId: 'qs2' } } } }, statistics: { n: 1 } });
    await t.platform.database.adminSet(`userProgressQuestionSessions/${uid}/questionSessions`, { qs1: { x: { entry: 'a' } }, qs2: { y: { entry: 'b' } }, qs3: { z: { entry: 'c' } } });

    // The section's record is passed along with the ids because it names the question session
    // whose answers go too. With q1 gone the course is no longer complete, so completedAt, ratedAt
    // and rating are cleared, while the enrolment, interest and update times stay.
    deleteCourseSection('c1', 'q1', course.completedLessonSections.q1);
    await settle();
    expect(await t.read(`userProgressCourses/${uid}/courses/c1`)).toEqual({
      courseId: 'c1',
      enrolledAt: 1,
      interestedAt: 2,
      lastUpdatedAt: 3,
      completedLessonSections: { a1: course.completedLessonSections.a1 },
    });
    // Of the three answer sets just qs1 is gone, the one that q1 pointed to.
    expect(Object.keys((await t.read(`userProgressQuestionSessions/${uid}/questionSessions`)) as object).sort()).toEqual(['qs2', 'qs3']);

    // The course's record is needed to find the answers: q2 points to qs2, so c2 and qs2 are both
    // removed. What is left is c1, the statistics and the answers of qs3.
    deleteCourse('c2', { completedLessonSections: { q2: { formatType: 'question', questionSessionId: 'qs2' } } });
    await settle();
    expect(await t.read(`userProgressCourses/${uid}`)).toEqual({ courses: { c1: expect.any(Object) }, statistics: { n: 1 } });
    expect(Object.keys((await t.read(`userProgressQuestionSessions/${uid}/questionSessions`)) as object)).toEqual(['qs3']);
  });

  test('the course screen lists course and sections and deletes a section from its icon', async () => {
    const uid = await signIn({ showDevTools: true });
    // The first course has an enrolment time but no completion time, so both forms of the time
    // line are drawn. The second is missing from the store and gets just the notice.
    await t.platform.database.adminSet(`userProgressCourses/${uid}/courses`, {
      c1: { courseId: 'c1', enrolledAt: new Date(2023, 2, 5, 19, 4).getTime(), completedLessonSections: { q1: { formatType: 'question', questionSessionId: 'qs1' } } },
      old: { courseId: 'old' },
    });
    const { store } = await openOver(screens.CourseTesting, { showDevTools: true });
    // The database supplies the progress and the store the texts: the course title comes from
    // previewDetails, and the section is named by the question that its questionSessionId leads
    // to.
    act(() => {
      store.dispatch(setCoursesAction({ c1: { id: 'c1', isActive: true, previewDetails: { title: 'Calm' } } }));
      store.dispatch(setQuestionSessionsAction({ qs1: { id: 'qs1', question: 'How do you feel?' } }));
    });
    expect(await screen.findByText('Course Calm (id: c1)')).toBeTruthy();
    expect(screen.getByText('Enrolled at: 05 Mar 2023 7:04 pm')).toBeTruthy();
    expect(screen.getByText('Completed at: no time recorded')).toBeTruthy();
    expect(screen.getByText('Lesson section: How do you feel?')).toBeTruthy();
    expect(screen.getByText('Format: question questionId: qs1')).toBeTruthy();
    expect(screen.getByText('Record found for course id old which is no longer part of active courses.')).toBeTruthy();
    // The section's row has to disappear through the database change, without any reload by the
    // test.
    fireEvent.press(screen.getByTestId('course-testing-delete-section-q1'));
    await waitFor(() => expect(screen.queryByText('Lesson section: How do you feel?')).toBeNull());
  });

  // Each path is wrapped in a function because the table is built before a test has signed in. The
  // keys matter since they become parts of a path: 'a/b' would reach one level deeper, and an
  // empty key would name the parent that holds all the records.
  test.each([
    ['a key with a slash', () => recordPaths.measurements('s1', 'a/b')],
    ['a key with a dot', () => recordPaths.topicView('..')],
    ['an empty key', () => recordPaths.newFeature('')],
    ['a key that is no text', () => recordPaths.course({ toString: () => 'c1' })],
    ['a question session id with a hash', () => recordPaths.questionSession('q#1')],
  ])('%s gives no removal path', async (_what, path) => {
    // A signed-in user is needed here. Without one the path would be null for that reason, and the
    // test would say nothing about the key.
    await signIn({ showDevTools: true });
    expect(path()).toBeNull();
  });

  // The callers pass record keys and no user id; the uid comes from whoever is signed in. So 'c1',
  // a valid key, gives null at first and a full path after the sign-in.
  test('without a signed-in user nothing has a path, and a removal under another user is never built', async () => {
    expect(recordPaths.measurements()).toBeNull();
    expect(recordPaths.course('c1')).toBeNull();
    const uid = await signIn();
    expect(recordPaths.course('c1')).toBe(`userProgressCourses/${uid}/courses/c1`);
    expect(recordPaths.sessionInstructions('s1', 'k', 'l')).toBe(`userViews/${uid}/sessionInstructions/s1/k/l`);
  });
});

describe('the trial set-up', () => {
  // A group id may be a number or a text and is passed on unchanged. With no group, or with one
  // that has no id, the group field has to be absent from the update.
  test.each([
    ['a chosen group', { groupId: 2 }, { isParticipating: true, group: 2 }],
    ['a group id of text', { groupId: 'B' }, { isParticipating: true, group: 'B' }],
    ['no group', null, { isParticipating: true }],
    ['a group without an id', { displayName: 'x' }, { isParticipating: true }],
  ])('%s: the update leaves out a missing group', (_what, group, expected) => {
    const update = trialUpdate(true, group as never);
    expect(update).toEqual(expected);
    // Needed beside the comparison above, because toEqual treats a field set to undefined like a
    // missing one.
    expect(Object.values(update)).not.toContain(undefined);
  });

  test('the screen shows the stored choice and writes the participation and group, never the developer flag', async () => {
    // The stored group is 2, while the record given to the store below has no group. The selection
    // drawn on the screen must therefore come from the database.
    const uid = await signIn({ testingInformation: { solvaneTrial2: { showSolvaneDevTools: true, isParticipating: true, group: 2 } } });
    await t.platform.database.adminSet(flamelinkRef('solvaneTrial2') as string, { groups: [{ groupId: 1, displayName: 'One', uniqueKey: 'a' }, { groupId: 2, displayName: 'Two', uniqueKey: 'b' }] });
    await openOver(screens.SetupSolvaneTesting, TRIAL_ONLY);
    expect(await screen.findByText('1 - One')).toBeTruthy();
    // The groups and the user's stored choice are loaded separately, so the selected state may
    // come later than the group's name.
    await waitFor(() => expect(screen.getByTestId('solvane-group-2').props.accessibilityState).toMatchObject({ selected: true }));
    fireEvent.press(screen.getByTestId('solvane-group-1'));
    fireEvent.press(screen.getByTestId('solvane-update'));
    // Compares the whole record: the group changes from 2 to 1, and the developer flag must still
    // be there, which it would not be if the update replaced the record.
    await waitFor(async () =>
      expect(await t.read(`usersV2/${uid}/testingInformation/solvaneTrial2`)).toEqual({ showSolvaneDevTools: true, isParticipating: true, group: 1 }),
    );
  });
});
