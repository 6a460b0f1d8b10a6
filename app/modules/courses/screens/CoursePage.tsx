/**
 * The page of one course: its header, the lessons with their sections, and a footer about the
 * course and its therapist; a coming-soon course shows the interest form instead.
 *
 * - Enrolment, section completions, the completion mark and a rating written anywhere show here at
 *   once: the page reads the course records and the user's progress live from the store.
 * - The page marks the course completed when every lesson is done and the progress record has no
 *   `completedAt` yet; the mark is made once per course however many pages see it
 *   (`markCourseAsCompleted`). The rating popup follows `completedAt` without `ratedAt`.
 * - The store-review prompt follows `canTriggerReview`; while the rating popup is due, the review
 *   prompt waits for it to close, so the two never stack. Popups show only while the page is the
 *   one in front: a course completed by the player's play asks for its rating once the user is back.
 * - Support mails go out with their subject encoded.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BackButton } from '../../../common/components/buttons';
import { NotFoundPage } from '../../../common/components/notFoundPage';
import { PageHeader, type PageHeaderInfographic } from '../../../common/components/pageHeader';
import { Popup } from '../../../common/components/popup';
import { RatingPopup } from '../../../common/components/ratingPopup';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { useAskForReview, VelmoraStoreReview } from '../../../common/components/velmoraStoreReview';
import { VelmoraSuggestion } from '../../../common/components/velmoraSuggestion';
import { useScreenDimensions } from '../../../common/hooks';
import { useHasNotch } from '../../../common/device/notch';
import { secondsAsTime } from '../../../common/secondsAsTime';
import { CUSTOM_EVENTS, trackCustomEvent, USER_DIRECT_REACH_ACTION_TYPE } from '../../../data/analytics';
import { HAPTIC_OPTIONS, SUPPORT_EMAIL } from '../../../data/constants';
import { getAnalytics } from '../../../platform';
import { getHaptics } from '../../../platform/haptics';
import { getMail } from '../../../platform/mail';
import type { NavigationObject } from '../../../shell/navigation';
import type { CoursePageParams } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';
import { getItemById, getMusicPreference, idText, isNotBlank, PersonCard } from '../../content';
import {
  checkCourseLessonSectionsCompleted,
  enrollToCourse,
  getCourseLessonsWithBonus,
  getCourseNumberOfSessions,
  getCourseType,
  markCourseAsCompleted,
  rateCompletedCourse,
  recordCourseInterest,
  type CourseLessonRecord,
  type CourseProgressRecord,
  type CourseRecord,
  type CourseType,
} from '../courseRecords';
import { getCourseLessonDurations } from '../lessons';
import { CourseBonusLesson, CourseLesson } from './CourseLessons';

/**
 * One shared frozen object stands for a missing progress record. The progress selector in
 * `CoursePage` then returns the same reference each time it runs; a fresh `{}` would look like a
 * change to `useSelector` and re-render the page after unrelated store updates.
 */
const EMPTY_PROGRESS: CourseProgressRecord = Object.freeze({}) as CourseProgressRecord;
const ENROLMENT_ILLUSTRATION = 'wren_adair_course_enrolment';

/**
 * Changes the first character only, so "course" becomes "Course"; an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "5 Sessions", "1 Session". */
export const sessionsText = (count: number): string => `${count} Session${count === 1 ? '' : 's'}`;

/** The mean of the lesson durations as "12 m"; empty without lessons or for a mean of 0. */
export function timePerSession(durations: readonly number[]): string {
  // Without this guard the division below would be 0 / 0, and NaN would reach the formatter.
  if (durations.length === 0) return '';
  // Durations of 600 and 840 sum to 1440, so the mean handed to `secondsAsTime` is 720. An entry
  // of 0 still counts in the divisor and pulls the mean down.
  return secondsAsTime(durations.reduce((sum, value) => sum + value, 0) / durations.length, 'm');
}

/** The heading above the lessons. */
export function sectionsHeading(course: CourseRecord, isEnrolled: boolean, sessions: string): string {
  // Tested first, so a coming-soon course gets no heading even when its details carry a custom
  // text.
  if (course.isComingSoon === true) return '';
  const custom = course.details?.sectionsHeaderText;
  // A custom text wins over both defaults, enrolled or not; a blank one falls through to them.
  if (isNotBlank(custom)) return custom;
  return isEnrolled ? sessions : 'Content';
}

/**
 * Starts the mail composer and returns at once. A rejected promise is swallowed, so the caller
 * carries on and learns nothing about the outcome.
 */
function openSupportMail(subject: string): void {
  void getMail()
    .compose({ to: SUPPORT_EMAIL, subject })
    .catch(() => undefined);
}

/**
 * Needs both guards: the promise is not awaited, so the `try` catches only what is thrown while
 * the call starts, and the `.catch` takes a later rejection. Either way the tap that led here goes
 * on.
 */
function logDirectReach(action: string): void {
  try {
    void getAnalytics()
      .logEvent(CUSTOM_EVENTS.USER_DIRECT_REACH, { action })
      .catch(() => undefined);
  } catch {
    // Analytics is best effort.
  }
}

interface CourseHeaderProps {
  course: CourseRecord;
  courseType: CourseType;
  /**
   * In lesson order; the header uses only their mean, while the page reads single entries by
   * position.
   */
  durations: readonly number[];
  heading: string;
}

/**
 * Draws the top of both page layouts, the normal one and the coming-soon one. The heading comes in
 * ready-made because it depends on enrolment, which this component does not know.
 */
export function CourseHeader({ course, courseType, durations, heading }: CourseHeaderProps) {
  const { colors } = useAppTheme();
  const { width } = useScreenDimensions();
  const lessons = useSelector((state: RootState) => state.content?.courseLessons);
  // Counted with the same two helpers the page uses for its own heading, so "5 Sessions" there and
  // "5 sessions" in the infographic agree.
  const sessions = sessionsText(getCourseNumberOfSessions(lessons, course.lessons));
  const infographics: PageHeaderInfographic[] = [{ icon: 'checklist-alternate', text: sessions.toLowerCase() }];
  // Only the type 'course' gets a time; the other types show the session count alone.
  if (courseType === 'course') infographics.push({ icon: 'time-clock', text: `${timePerSession(durations)} per session` });
  const details = course.details ?? {};
  // `isPad` is not on the general `Platform` type, hence the cast. Outside iOS the result is
  // false, so an Android tablet gets the 240 image height and not 350.
  const isTablet = Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);
  return (
    <View testID="course-header">
      <PageHeader
        title={details.title}
        titleColor={details.titleColor}
        description={details.description}
        descriptionColor={details.descriptionColor}
        image={details.image}
        imageSize={{ width, height: isTablet ? 350 : 240 }}
        backgroundColor={details.imageBackgroundColor}
        infographics={infographics}
        infographicsColor={details.titleColor}
      />
      <Text testID="course-sections-heading" style={[styles.heading, { color: colors.text }]}>
        {heading}
      </Text>
    </View>
  );
}

export interface CourseFooterProps {
  about?: string;
  whatToLearn?: string;
  therapistId?: string;
  courseType: CourseType;
}

/**
 * Kept outside the component and frozen, so each render passes `PersonCard` the same location
 * object.
 */
const THERAPIST_LOCATION = Object.freeze({
  tab_name: 'COURSES_TAB',
  page_name: 'COURSE_SCREEN',
  page_section_type: 'TAG',
  page_section_unique_key: 'Meet the therapist',
  page_section_title: 'Meet the therapist',
  content_layout_type: 'CAROUSEL_VERTICAL',
  content_card_size: 'FULL_SIZE_UNIQUE',
  content_card_type: 'PERSON',
  position_index: 0,
});

/** The learning points: the non-empty lines of the text. */
export const learningPoints = (whatToLearn: unknown): string[] =>
  isNotBlank(whatToLearn) ? whatToLearn.split('\n').filter((line) => line.trim().length > 0) : [];

/**
 * Looks the therapist up by id in the content store and draws each block only when it has
 * something to show. The lookup is live, so the therapist block appears once the person record
 * arrives.
 */
export function CourseFooter({ about, whatToLearn, therapistId, courseType }: CourseFooterProps) {
  const { colors } = useAppTheme();
  const therapist = useSelector((state: RootState) => getItemById(state.content?.persons, therapistId));
  // Lines holding only spaces are dropped but kept lines are not trimmed: "A\n\nB" gives the two
  // points "A" and "B".
  const points = learningPoints(whatToLearn);
  // The footer needs learning points or a found therapist; an `about` text alone does not bring it
  // up. The test stands below the hooks so that they run on each render.
  if (!isNotBlank(whatToLearn) && !therapist) return null;
  return (
    <View testID="course-footer" style={styles.footer}>
      <Text style={[styles.footerHeading, { color: colors.text }]}>{`About this ${courseType}`}</Text>
      {about ? <Text style={[styles.footerText, { color: colors.text }]}>{about}</Text> : null}
      {points.length > 0 ? (
        <View>
          <Text style={[styles.footerHeading, { color: colors.text }]}>What you&apos;ll learn</Text>
          {points.map((point, index) => (
            <Text key={`${index}-${point}`} style={[styles.footerText, { color: colors.text }]}>{`• ${point}`}</Text>
          ))}
        </View>
      ) : null}
      {therapist ? (
        <View>
          <Text style={[styles.footerHeading, { color: colors.text }]}>Meet the therapist</Text>
          <PersonCard {...therapist} contentCardSizeId="FULL_SIZE_UNIQUE" stack="COURSES_TAB" location={THERAPIST_LOCATION} />
        </View>
      ) : null}
    </View>
  );
}

interface ComingSoonCourseProps {
  course: CourseRecord;
  courseHeader: React.ReactNode;
  courseType: CourseType;
}

/**
 * Reuses the header built by `CoursePage` and adds the interest form. It has no enrol button and
 * none of the page's popups.
 */
export function ComingSoonCourse({ course, courseHeader, courseType }: ComingSoonCourseProps) {
  const { colors } = useAppTheme();
  // The three steps do not wait for each other's outcome. Interest is recorded for the tap itself,
  // whether or not the composer opens or a mail is sent.
  const onPress = () => {
    openSupportMail(`Give me a shout when ${course.title ?? ''} goes live`);
    recordCourseInterest(idText(course.id));
    logDirectReach(USER_DIRECT_REACH_ACTION_TYPE.REGISTER_COURSE_INTEREST);
  };
  // The list has no rows; all content sits in its header, which lets a tall header and the form
  // scroll on a small screen.
  return (
    <View testID="coming-soon-course" style={[styles.page, { backgroundColor: colors.background }]}>
      <FlatList
        data={[]}
        renderItem={null}
        ListHeaderComponent={
          <View>
            {courseHeader}
            <VelmoraSuggestion
              title={`Excited about this ${courseType}?`}
              buttonText="Get an email when live"
              onPress={onPress}
              containerStyle={styles.suggestion}
            />
          </View>
        }
      />
      <BackButton />
    </View>
  );
}

interface CoursePageProps {
  /**
   * `setParams` is optional here, so it has to be called with `?.`.
   */
  navigation: NavigationObject & { setParams?: (params: Partial<CoursePageParams>) => void };
  route: { params?: Partial<CoursePageParams> };
}

/**
 * Takes the course id from the route and derives everything else from the store: lessons,
 * durations, enrolment and completion. Actions such as enrolling or rating call the course-record
 * functions and do not patch local copies; the result shows when the store changes. Local state
 * holds only which popups are open.
 */
export function CoursePage({ navigation, route }: CoursePageProps) {
  const params = route.params ?? {};
  // Falls back to an empty string so that the lookups and the not-found text have a string to work
  // with.
  const courseId = idText(params.courseId) ?? '';
  const { colors } = useAppTheme();
  const hasNotch = useHasNotch();
  const isFocused = useIsFocused();
  const list = useRef<FlatList<CourseLessonRecord>>(null);

  const course = useSelector((state: RootState) => getItemById<CourseRecord>(state.content?.courses, courseId));
  const lessonsCollection = useSelector((state: RootState) => state.content?.courseLessons);
  const sections = useSelector((state: RootState) => state.content?.courseLessonSections);
  const questionSessions = useSelector((state: RootState) => state.content?.questionSessions);
  const sessions = useSelector((state: RootState) => state.content?.sessions);
  const musicPreference = useSelector((state: RootState) => getMusicPreference(state));
  const progress = useSelector(
    (state: RootState) => getItemById<CourseProgressRecord>(state.user?.userProgressCourses?.courses, courseId) ?? EMPTY_PROGRESS,
  );

  // Whether a popup is wanted is kept apart from whether it is visible: the render also requires
  // focus, so a flag set while another screen is in front waits until the user returns.
  const [showEnrolPopup, setShowEnrolPopup] = useState(false);
  const [showRatingPopup, setShowRatingPopup] = useState(false);

  const courseType = getCourseType(course);
  // Only a non-zero number counts as enrolled; a missing, zero or non-numeric value leaves the
  // enrol button on the page.
  const isEnrolled = typeof progress.enrolledAt === 'number' && progress.enrolledAt !== 0;
  // The helper expects a state-shaped object, so a minimal one is built around the lessons
  // collection. Passing the whole state would make the memo depend on every store change.
  const lessons = useMemo(
    () => getCourseLessonsWithBonus({ content: { courseLessons: lessonsCollection } }, course),
    [lessonsCollection, course],
  );
  // Must stay aligned with `lessons`, because `renderLesson` pairs a row with its duration by
  // index.
  const durations = useMemo(
    () => getCourseLessonDurations(musicPreference, lessons, sessions, questionSessions, sections),
    [musicPreference, lessons, sessions, questionSessions, sections],
  );
  const allDone = checkCourseLessonSectionsCompleted(progress.completedLessonSections, course, lessonsCollection);

  // Comes from the record, not the route, so it stays undefined until the course is found and the
  // view event below is held back until then.
  const recordId = idText(course?.id);
  const title = course?.title;
  const comingSoon = course?.isComingSoon === true;
  // The dependencies are plain values, so a new course object with the same id, title and flag
  // does not log a second view. A changed title or flag does log again.
  useEffect(() => {
    if (!recordId) return;
    trackCustomEvent(CUSTOM_EVENTS.COURSE_VIEW, { course_id: recordId, course_title: title, coming_soon: comingSoon ? 'true' : 'false' });
  }, [recordId, title, comingSoon]);

  const completedAt = progress.completedAt;
  const ratedAt = progress.ratedAt;
  // This effect only ever opens the popup. If the user closes it without rating, neither value
  // changes and it stays closed for this mount; a later mount runs the effect again and asks once
  // more while `ratedAt` is empty.
  useEffect(() => {
    // The rating popup follows the live progress record.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (completedAt && !ratedAt) setShowRatingPopup(true);
  }, [completedAt, ratedAt]);

  const isTutorial = course?.isTutorial === true;
  const completeTag = course?.mailchimpTags?.completeTag;
  // Runs on live progress, so finishing the last section in another screen is enough to trigger
  // it. Once `completedAt` arrives in the store the effect runs again and stops at the guard,
  // which keeps it from looping.
  useEffect(() => {
    if (!course || !allDone || completedAt) return;
    markCourseAsCompleted(courseId, isTutorial, completeTag);
  }, [course, allDone, completedAt, courseId, isTutorial, completeTag]);

  const [reviewDue, closeReview] = useAskForReview(params.canTriggerReview);
  // Resets the route param along with the hook's own state, so the route no longer carries the
  // request for a review after the prompt is closed.
  const onCloseReview = useCallback(() => {
    navigation.setParams?.({ canTriggerReview: false });
    closeReview();
  }, [navigation, closeReview]);

  // This return and the coming-soon one must stay below all hooks; returning earlier would change
  // the number of hooks between renders once the course loads, and React would throw.
  if (!course) return <NotFoundPage resource={`Course id: ${courseId}`} />;

  const sessionsCount = sessionsText(getCourseNumberOfSessions(lessonsCollection, course.lessons));
  const header = (
    <CourseHeader course={course} courseType={courseType} durations={durations} heading={sectionsHeading(course, isEnrolled, sessionsCount)} />
  );

  // Reached after the effects are registered, so a coming-soon course still logs its view, with
  // `coming_soon` set to 'true'.
  if (comingSoon) return <ComingSoonCourse course={course} courseHeader={header} courseType={courseType} />;

  // Does not hide the enrol button itself: that follows `enrolledAt` in the store. The scroll to
  // the top brings the header and first lessons back into view behind the popup.
  const onEnrol = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    enrollToCourse(courseId, isTutorial, course.mailchimpTags?.enrolTag);
    setShowEnrolPopup(true);
    getHaptics().trigger('impactLight', HAPTIC_OPTIONS);
  };

  // Records the rating and hides the popup, which the effect above would not do. A positive answer
  // passes its rating and a negative one passes 0; dismissing through `onClose` bypasses this
  // function and records nothing.
  const closeRating = (rating: number) => {
    rateCompletedCourse(recordId, rating);
    setShowRatingPopup(false);
  };

  // `index` counts bonus rows too, although they are given no duration. Filtering either array
  // alone would shift the times of the lessons after a bonus row.
  const renderLesson = ({ item, index }: { item: CourseLessonRecord; index: number }) => (
    <View style={styles.lesson}>
      {item.isBonusLesson === true ? (
        <CourseBonusLesson navigation={navigation} isEnrolled={isEnrolled} lesson={item} />
      ) : (
        <CourseLesson navigation={navigation} isEnrolled={isEnrolled} lesson={item} lessonDuration={durations[index]} />
      )}
    </View>
  );

  // The review prompt also waits for the enrolment popup. With `reviewDue` and `showRatingPopup`
  // both true only the rating shows; closing it clears that flag and the review prompt follows on
  // the next render.
  return (
    <View testID="course-page" style={[styles.page, { backgroundColor: colors.background }, hasNotch && styles.notchBottom]}>
      <FlatList
        ref={list}
        data={lessons}
        keyExtractor={(lesson, index) => idText(lesson.id) ?? `lesson-${index}`}
        renderItem={renderLesson}
        ListHeaderComponent={header}
        ListFooterComponent={
          <CourseFooter about={course.details?.about} whatToLearn={course.whatToLearn} therapistId={idText(course.therapist)} courseType={courseType} />
        }
      />
      {isEnrolled ? null : (
        <VelmoraButton testID="course-enrol" text="ENROLL NOW" textColor="stone" onPress={onEnrol} containerStyle={styles.enrol} />
      )}
      <BackButton />
      <Popup
        isVisible={showEnrolPopup && isFocused}
        image={ENROLMENT_ILLUSTRATION}
        title="You're awesome!"
        text={`Taking care of yourself is a great start. Congratulations for enrolling in this ${courseType}.`}
        buttonText="Let’s start!"
        onPress={() => setShowEnrolPopup(false)}
        onBackdropPress={() => setShowEnrolPopup(false)}
      />
      <RatingPopup
        isVisible={showRatingPopup && isFocused}
        title={`${capitalised(courseType)} completed`}
        ratingText={`Did you find this ${courseType} useful?`}
        positiveAction={(rating) => closeRating(rating)}
        negativeAction={() => closeRating(0)}
        onClose={() => setShowRatingPopup(false)}
      />
      <VelmoraStoreReview isVisible={reviewDue && isFocused && !showRatingPopup && !showEnrolPopup} onClose={onCloseReview} />
    </View>
  );
}

export default CoursePage;

/**
 * `notchBottom` is layered over `page` when the device has a notch; otherwise the style array
 * holds `false`, which React Native ignores.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  notchBottom: { paddingBottom: 30 },
  heading: { ...FontFamilyBold, fontSize: Fonts.heading_3, marginHorizontal: 20, marginTop: 16, marginBottom: 16 },
  lesson: { marginHorizontal: 20, marginBottom: 16 },
  enrol: { marginHorizontal: 20, marginVertical: 12 },
  suggestion: { marginHorizontal: 20, marginTop: 24 },
  footer: { marginHorizontal: 20, marginTop: 8, marginBottom: 40 },
  footerHeading: { ...FontFamilyBold, fontSize: Fonts.heading_3, marginTop: 24, marginBottom: 8 },
  footerText: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4 },
});
