/**
 * The lesson rows of the course page: a card per ordinary lesson with its progress, a block per
 * bonus lesson, and inside them the pressable list of a lesson's sections.
 *
 * - An audio section resolves its playable address, stores the player metadata (with the course
 *   and section ids) and opens the audio player. While one address is resolving, further presses
 *   on audio sections are ignored: one press makes one player and one metadata record.
 * - A question section opens its question screen (the measurement variant when the question
 *   names a measurement); any other format does nothing.
 * - Nothing here holds state of its own: completion marks follow the user's progress in the store.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LessonIcon } from '../../../common/components/lessonIcon';
import { Separator } from '../../../common/components/separator';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { secondsAsTime } from '../../../common/secondsAsTime';
import { reportFailure } from '../../../data/crashReporting';
import { navigateToAudioPlayer, navigateToQuestionScreen, type NavigationObject } from '../../../shell/navigation';
import { setPlayerMetadataAction } from '../../../store/playerSlice';
import type { RootState } from '../../../store/rootReducer';
import { COLORS, CommonStyles, FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';
import { getMusicPreference, getVariationImage, idText } from '../../content';
import { loadPlayer } from './playerParts';
import type { CourseLessonRecord, CourseLessonSectionRecord } from '../courseRecords';
import {
  audioSectionPress,
  chooseAudioSection,
  expandLessonSections,
  expandLessonSectionsWithCompleted,
  isLessonSectionCompleted,
  lessonProgressText,
  questionNeedsMeasurement,
  sectionKey,
  sectionRowMinutes,
  sectionRowText,
} from '../lessons';

/** The analytics location of a section's play. */
export function sectionPlayLocation(section: CourseLessonSectionRecord) {
  // Section numbers count from 1 and the reported position from 0: section 3 gives index 2, and a
  // section without a numeric number is treated as the first, giving 0.
  return {
    tab_name: 'COURSES_TAB',
    page_name: 'COURSE_SCREEN',
    page_section_type: 'TAG',
    page_section_unique_key: section.courseLesson,
    page_section_title: section.courseLessonPlaintext,
    content_layout_type: 'CAROUSEL_VERTICAL',
    content_card_size: 'FULL_WIDTH',
    content_card_type: 'SESSION',
    position_index: (typeof section.sectionNumber === 'number' ? section.sectionNumber : 1) - 1,
  };
}


export interface LessonSectionProps {
  title?: string;
  /**
   * 'audio' gives the play icon and the audio text; every other value is drawn as a question row.
   */
  formatType?: string;
  /** Minutes. */
  duration?: number;
  isCompleted?: boolean;
  isLast?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Draws one row from its props alone and reads nothing from the store, so the parent decides
 * completion, minutes and what a press does. A completed audio row titled "Breathe" with 2 minutes
 * is announced on a phone as "Breathe, Audio - 2 mins, completed".
 */
export function LessonSection({ title, formatType, duration = 0, isCompleted, isLast, onPress, testID }: LessonSectionProps) {
  const text = sectionRowText(formatType, duration);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // In the browser the row is named by the texts it shows (a name of its own would have to
      // hold the icon's glyph too); a phone's screen reader also hears whether it is completed.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${title ?? ''}, ${text}${isCompleted ? ', completed' : ''}`}
      accessibilityState={{ checked: isCompleted === true }}
      onPress={onPress}
      style={({ pressed }) => [styles.section, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.sectionRow}>
        <LessonIcon iconName={formatType === 'audio' ? 'play-solid' : 'pen-circle'} isCompleted={isCompleted === true} />
        <View style={styles.sectionTexts}>
          <Text style={[styles.sectionTitle, { color: isCompleted ? COLORS.ink : COLORS.cornflower }]}>{title ?? ''}</Text>
          <Text style={styles.sectionDuration}>{text}</Text>
        </View>
      </View>
      {isLast ? null : <Separator color={COLORS.lilac} marginTop={16} />}
    </Pressable>
  );
}

export interface LessonSectionsProps {
  navigation: NavigationObject;
  /**
   * Without it a question row does nothing when pressed, whereas an audio row still plays, with
   * metadata that has no course id.
   */
  courseId?: string;
  /**
   * Expanded records in display order: the rows keep this order, and the last entry is the one
   * drawn without a separator.
   */
  sections: CourseLessonSectionRecord[];
}

/**
 * Shared by ordinary and bonus lessons. It looks up completion per row from the store itself, so
 * callers pass plain sections and needn't work out which are done.
 */
export function LessonSections({ navigation, courseId, sections }: LessonSectionsProps) {
  const dispatch = useDispatch();
  const sessions = useSelector((state: RootState) => state.content?.sessions);
  const questionSessions = useSelector((state: RootState) => state.content?.questionSessions);
  const progressCourses = useSelector((state: RootState) => state.user?.userProgressCourses?.courses);
  // Used for both the minutes shown and the URL played, so a row's duration belongs to the
  // recording that a press would start.
  const musicPreference = useSelector((state: RootState) => getMusicPreference(state));

  // Runs in a fixed order: choose the recording, claim the app-wide press, resolve the address,
  // store the metadata, open the player, release the press. The choice is made before the first
  // await, so a preference changed meanwhile doesn't alter what this press plays.
  const playAudio = async (section: CourseLessonSectionRecord) => {
    const choice = chooseAudioSection(sessions, section, musicPreference);
    // The choice is tested before start() because this return lies outside the try below. Claiming
    // the press first and then leaving for lack of a choice would never reach end(), and later
    // audio presses would all be ignored.
    if (!choice || !audioSectionPress.start()) return;
    // Everything after a successful start() sits in this try, so the press is released even when
    // the dispatch or the navigation throws.
    try {
      const { session, variation, url } = choice;
      // Stays null when resolving fails, and is then stored as an undefined url.
      let address: string | null = null;
      try {
        // Two awaits: the player code is loaded first, then asked for the address. A failure of
        // either one lands in the same catch.
        address = await (await loadPlayer()).generateReadSignedUrl(session, variation.uniqueKey, url.uniqueKey);
      } catch (error) {
        // Reported but not rethrown: the player still opens, with the section's title, image and
        // duration but no address.
        reportFailure('courses', 'Resolving a lesson section address failed', error);
      }
      // Dispatched before navigating, so the player screen finds this section's metadata on its
      // first render and not that of an earlier one. The duration is the URL's own value in
      // seconds, not the rounded minutes of the row.
      dispatch(
        setPlayerMetadataAction({
          courseId,
          lessonSectionId: sectionKey(section),
          sessionId: idText(session.id),
          variationUniqueKey: variation.uniqueKey,
          urlUniqueKey: url.uniqueKey,
          title: session.title,
          image: getVariationImage(session, variation) ?? undefined,
          duration: url.duration,
          url: address ?? undefined,
          location: sectionPlayLocation(section),
        }),
      );
      navigateToAudioPlayer(navigation);
    } finally {
      audioSectionPress.end();
    }
  };

  const onPress = (section: CourseLessonSectionRecord) => {
    if (section.formatType === 'question') {
      // Course and question id are both needed to open the screen, so a section lacking either
      // ignores the press.
      const questionId = idText(section.question);
      if (!courseId || !questionId) return;
      // The last argument selects the screen: a question whose details hold a measurement id gives
      // true and opens the measurement variant, while a null or absent one gives false.
      navigateToQuestionScreen(navigation, courseId, sectionKey(section), questionId, questionNeedsMeasurement(questionSessions, questionId));
    } else if (section.formatType === 'audio') {
      // The press handler can't wait for the promise, and void marks that as intended. Address
      // failures are already handled inside playAudio.
      void playAudio(section);
    }
  };

  // The key falls back with || rather than ??, because sectionKey returns '' for a section without
  // an id; ?? would keep that '' and give several such rows the same key.
  return (
    <View testID="lesson-sections">
      {sections.map((section, index) => (
        <LessonSection
          key={sectionKey(section) || index}
          testID={`lesson-section-${sectionKey(section)}`}
          title={section.title}
          formatType={section.formatType}
          duration={sectionRowMinutes(section, musicPreference, sessions, questionSessions)}
          isCompleted={isLessonSectionCompleted(progressCourses, courseId, section.id) !== null}
          isLast={index === sections.length - 1}
          onPress={() => onPress(section)}
        />
      ))}
    </View>
  );
}

export interface CourseLessonProps {
  navigation: NavigationObject;
  /**
   * Switches the card's lower half: the pressable sections when enrolled, otherwise just the facts
   * about length and parts.
   */
  isEnrolled: boolean;
  lesson: CourseLessonRecord;
  /** Seconds. */
  lessonDuration?: number;
}

/**
 * Card of one ordinary lesson. Only enrolled users get the progress line and the pressable
 * sections; others see the time and the number of parts, so nothing in the card can be started
 * before joining.
 */
export function CourseLesson({ navigation, isEnrolled, lesson, lessonDuration }: CourseLessonProps) {
  const { colors } = useAppTheme();
  const allSections = useSelector((state: RootState) => state.content?.courseLessonSections);
  const user = useSelector((state: RootState) => state.user);
  // The same lesson.course is handed to LessonSections below, so the count in the header and the
  // marks on the rows are read from the same course's progress.
  const [sections, completed] = expandLessonSectionsWithCompleted(allSections, user, lesson.course, lesson);
  // Counts sections that have a record, not the ids stored on the lesson: five ids with one
  // unknown give 4, which keeps "x of 4 completed" reachable.
  const total = sections.length;
  const done = completed.length;
  const time = secondsAsTime(lessonDuration ?? 0);
  // The parts fact appears from 2 sections up; a lesson with a single section shows its time
  // alone.
  return (
    <View testID={`course-lesson-${idText(lesson.id) ?? ''}`} style={styles.card}>
      <View style={styles.lessonHeader}>
        <LessonIcon number={lesson.lessonNumber} isCompleted={done === total} isNext={false} />
        <View style={styles.lessonTexts}>
          <Text style={styles.lessonTitle}>{lesson.title ?? ''}</Text>
          {lesson.description ? <Text style={styles.lessonDescription}>{lesson.description}</Text> : null}
          {isEnrolled ? (
            <Text testID="lesson-progress" style={styles.lessonProgress}>
              {lessonProgressText(done, total)}
            </Text>
          ) : null}
        </View>
      </View>
      {isEnrolled ? (
        <LessonSections navigation={navigation} courseId={lesson.course} sections={sections} />
      ) : (
        <View style={styles.facts}>
          <VelmoraIcon name="time-clock-circle-alternate" size={16} color={colors.textSecondary ?? COLORS.lighterNoir} />
          <Text style={styles.fact}>{time}</Text>
          {total > 1 ? (
            <>
              <VelmoraIcon name="checklist-alternate" size={16} color={colors.textSecondary ?? COLORS.lighterNoir} />
              <Text style={styles.fact}>{`${total} parts`}</Text>
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

export interface CourseBonusLessonProps {
  navigation: NavigationObject;
  isEnrolled: boolean;
  lesson: CourseLessonRecord;
}

/**
 * Uses the plain expansion because a bonus block shows no progress count; its rows still get their
 * completion marks from LessonSections.
 */
export function CourseBonusLesson({ navigation, isEnrolled, lesson }: CourseBonusLessonProps) {
  const { colors } = useAppTheme();
  const allSections = useSelector((state: RootState) => state.content?.courseLessonSections);
  // This return has to stay below the hooks. React needs the same hooks on every render, and
  // leaving earlier would change their number when the user enrols while the block is mounted.
  if (!isEnrolled) return null;
  return (
    <View testID={`course-bonus-lesson-${idText(lesson.id) ?? ''}`}>
      <Text style={[styles.bonusHeading, { color: colors.text }]}>Bonus sessions</Text>
      {lesson.description ? <Text style={[styles.bonusDescription, { color: colors.text }]}>{lesson.description}</Text> : null}
      <View style={styles.card}>
        <LessonSections navigation={navigation} courseId={lesson.course} sections={expandLessonSections(allSections, lesson)} />
      </View>
    </View>
  );
}

/**
 * The card background is a fixed white, so the texts on it take fixed dark colours from these
 * styles. The bonus heading and description lie outside the card and get the theme's text colour
 * where they are rendered.
 */
const styles = StyleSheet.create({
  card: { ...CommonStyles.shadowContainer, backgroundColor: COLORS.simplyWhite ?? '#FFFFFF', borderRadius: 4, padding: 16 },
  lessonHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  lessonTexts: { flex: 1 },
  lessonTitle: { ...FontFamilyBold, fontSize: Fonts.regular, color: COLORS.ink },
  lessonDescription: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, color: COLORS.ink, marginTop: 4 },
  lessonProgress: { ...FontFamilyRegular, fontSize: Fonts.xsmall, color: COLORS.lighterNoir, marginTop: 6 },
  facts: { flexDirection: 'row', alignItems: 'center', marginLeft: 40, marginTop: 12, gap: 6 },
  fact: { ...FontFamilyRegular, fontSize: Fonts.xsmall, color: COLORS.lighterNoir, marginRight: 10 },
  section: { marginTop: 16 },
  sectionRow: { flexDirection: 'row', alignItems: 'center' },
  sectionTexts: { flex: 1 },
  sectionTitle: { ...FontFamilyBold, fontSize: Fonts.medium },
  sectionDuration: { ...FontFamilyRegular, fontSize: Fonts.xsmall, color: COLORS.ink, marginTop: 2 },
  bonusHeading: { ...FontFamilyBold, fontSize: Fonts.heading_3, marginBottom: 8 },
  bonusDescription: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, marginBottom: 12 },
});
