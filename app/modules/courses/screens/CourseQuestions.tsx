/**
 * The two screens on which a question section is answered.
 *
 * - `CourseQuestion` (free text): the user's earlier answers, newest first, under the question;
 *   "Save" records the typed answer and completes the section. The typed text is cleared only once
 *   it has been recorded; when recording fails it stays, and the user is told. Taps on "Save"
 *   while a save is pending are ignored, so one answer makes one entry.
 * - `CourseQuestionMeasurement`: the question answered by one option of a measurement; after an
 *   answer it shows the first answer's option, disabled, and no "SUBMIT".
 * - Both keep one live listener on the user's answers to the question while they are mounted.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CloseButton } from '../../../common/components/buttons';
import { Header } from '../../../common/components/header';
import { NotFoundPage } from '../../../common/components/notFoundPage';
import { QuestionCard } from '../../../common/components/questionCard';
import { Separator } from '../../../common/components/separator';
import { FocusAwareStatusBar } from '../../../common/components/statusBar';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { CUSTOM_EVENTS, JOURNAL_ENTRY_ACTION, trackCustomEvent } from '../../../data/analytics';
import { isValidPathSegment, userProgressQuestionSessionRef } from '../../../data/backend';
import { HAPTIC_OPTIONS } from '../../../data/constants';
import { reportFailure } from '../../../data/crashReporting';
import { getAuth, getDatabase } from '../../../platform';
import { getAlert } from '../../../platform/alert';
import { getHaptics } from '../../../platform/haptics';
import type { NavigationObject } from '../../../shell/navigation';
import type { CourseQuestionParams } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';
import { collectionEntries, getItemById, idText } from '../../content';
import type { MeasurementOption } from '../../player';
import { Measurement, recordCourseLessonQuestionSectionProgress } from './playerParts';
import type { QuestionSessionRecord } from '../courseRecords';

/**
 * Every field is optional because entries are cast straight from the database snapshot without
 * checks. Readers must cope with a missing time, text or option.
 */
export interface QuestionSessionEntry {
  id?: string;
  questionSessionId?: string;
  completedAt?: number;
  entry?: string;
  measurementOption?: MeasurementOption;
}

export const SAVE_FAILED_TITLE = 'Ooops!';
export const SAVE_FAILED_MESSAGE = 'Your answer could not be saved. Please try again.';

interface ScreenProps {
  navigation: NavigationObject & { goBack?: () => void };
  route: { params?: Partial<CourseQuestionParams> };
}

/**
 * The user's answers to a question, live: undefined until the first delivery, then the map (null
 * for none). The listener follows the signed-in user and the question id.
 */
function useQuestionAnswers(questionSessionId: string | undefined): Record<string, QuestionSessionEntry> | null | undefined {
  // Undefined and null must stay distinct: undefined means nothing has been delivered yet, null
  // means the user has no answers. The measurement screen unlocks only on the second.
  const [answers, setAnswers] = useState<Record<string, QuestionSessionEntry> | null | undefined>(undefined);
  // Read during render, so a different user is noticed at the next render and then restarts the
  // effect.
  const uid = getAuth().currentUser?.uid;
  useEffect(() => {
    // The uid is checked before it becomes part of a database path; an invalid or missing one
    // gives null and no listener is started.
    const root = isValidPathSegment(uid) ? userProgressQuestionSessionRef(uid) : null;
    if (!root || !isValidPathSegment(questionSessionId)) return undefined;
    const database = getDatabase();
    // Failures come by two routes: a throw while the listener is being set up lands in the
    // `catch`, and a later refusal goes to the error callback. Both are reported and leave
    // `answers` as it was.
    try {
      // The value returned by `onValue` becomes the effect's cleanup, so the old listener is
      // detached on unmount and before one for another user or question starts.
      return database.onValue(
        database.ref(`${root}/questionSessions/${questionSessionId}`),
        (snapshot) => setAnswers((snapshot.val() as Record<string, QuestionSessionEntry> | null) ?? null),
        (error) => reportFailure('courses', 'Listening to the answers of a question was refused', error),
      );
    } catch (error) {
      reportFailure('courses', 'Listening to the answers of a question could not start', error);
      return undefined;
    }
  }, [uid, questionSessionId]);
  return answers;
}

/**
 * Drops the keys and keeps the order of `collectionEntries`. The result is a new array, so callers
 * may sort it without touching the state.
 */
const answerList = (answers: Record<string, QuestionSessionEntry> | null | undefined): QuestionSessionEntry[] =>
  collectionEntries<QuestionSessionEntry>(answers).map(([, entry]) => entry);

function trackJournalEntry(questionSessionId: string, lessonSectionId: string, text: string): void {
  // Whitespace alone is not logged. For other texts the length is taken untrimmed, so " hi "
  // counts as 4; the text itself is not sent.
  if (text.trim().length === 0) return;
  trackCustomEvent(CUSTOM_EVENTS.JOURNAL_ENTRY, {
    question_session_id: String(questionSessionId),
    lesson_section_id: String(lessonSectionId),
    reflection_length: text.length,
    action: JOURNAL_ENTRY_ACTION.ADD,
  });
}

const useQuestion = (id: string | undefined) =>
  useSelector((state: RootState) => getItemById<QuestionSessionRecord>(state.content?.questionSessions, id));

/**
 * Saving does not add to the list here. The new answer comes back through the live listener, which
 * changes `answers` and with it the sorted list.
 */
export function CourseQuestion({ navigation, route }: ScreenProps) {
  const { colors } = useAppTheme();
  const params = route.params ?? {};
  const questionSessionId = idText(params.questionSessionId);
  const question = useQuestion(questionSessionId);
  const answers = useQuestionAnswers(questionSessionId);
  const [text, setText] = useState('');
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true. It also causes no render of its own.
  const saving = useRef(false);
  const list = useRef<FlatList<QuestionSessionEntry>>(null);

  // An entry without a numeric `completedAt` counts as 0 and sinks to the end: times 300, missing
  // and 500 come out as 500, 300, missing.
  const sorted = useMemo(
    () => answerList(answers).sort((a, b) => (typeof b.completedAt === 'number' ? b.completedAt : 0) - (typeof a.completedAt === 'number' ? a.completedAt : 0)),
    [answers],
  );

  if (!question) return <NotFoundPage resource={`Course Question id: ${questionSessionId ?? ''}`} />;

  // On success the steps run in order: record, dismiss the keyboard, clear the field, scroll up to
  // the newest answer, log the event, release the lock. A failed recording skips all of these but
  // the release.
  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    // The text as it was at the tap, needed after the wait. If "abc" is being saved and the user
    // types on to "abcd", the comparison below finds a difference and leaves "abcd" in the field.
    const typed = text;
    try {
      await recordCourseLessonQuestionSectionProgress(
        { courseId: idText(params.courseId), lessonSectionId: idText(params.lessonSectionId) },
        questionSessionId ?? '',
        typed,
      );
    } catch (error) {
      reportFailure('courses', 'Recording an answer failed', error);
      // Released before the alert is shown, not after it closes, so the user can try again with
      // the text that is still in the field.
      saving.current = false;
      void getAlert().alert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE).catch(() => undefined);
      return;
    }
    Keyboard.dismiss();
    // Only what was recorded is cleared: text typed meanwhile stays.
    setText((current) => (current === typed ? '' : current));
    getHaptics().trigger('impactLight', HAPTIC_OPTIONS);
    list.current?.scrollToOffset({ offset: 0, animated: true });
    // Logged after the recording has succeeded, so a failed attempt followed by a successful retry
    // counts once.
    trackJournalEntry(questionSessionId ?? '', idText(params.lessonSectionId) ?? '', typed);
    saving.current = false;
  };

  // Becomes the list's first child, which `stickyHeaderIndices` pins at index 0. It needs its own
  // background colour, or the answers would show through while scrolling beneath it.
  const listHeader = (
    <View style={[styles.questionHeader, { backgroundColor: colors.background }]}>
      <Text style={[styles.question, { color: colors.text }]}>{question.question ?? ''}</Text>
      {question.description ? <Text style={[styles.description, { color: colors.text }]}>{question.description}</Text> : null}
      <Separator color={COLORS.lilac} marginTop={16} />
    </View>
  );

  return (
    <View testID="course-question" style={[styles.page, { backgroundColor: colors.background }]}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.background} />
      <Header leftIcon="arrow-left-stroke" onPressLeft={() => navigation.goBack?.()} rightLabel="Save" onPressRight={() => void onSave()} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <FlatList
          ref={list}
          data={sorted}
          keyExtractor={(entry, index) => entry.id ?? `answer-${index}`}
          renderItem={({ item }) => (
            <View style={styles.answer}>
              <QuestionCard textEntry={item.entry} dateEntry={item.completedAt} />
            </View>
          )}
          ListHeaderComponent={listHeader}
          stickyHeaderIndices={[0]}
        />
        <View style={styles.answerArea}>
          <Separator color={COLORS.lilac} />
          <TextInput
            testID="course-question-input"
            accessibilityLabel="Your answer"
            multiline
            value={text}
            onChangeText={setText}
            placeholder="Type your answer..."
            placeholderTextColor={colors.text}
            style={[styles.input, { color: colors.text }]}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Shows one of two things: a choice the user can still make, held in `chosen`, or the stored first
 * answer, which takes over as soon as the listener delivers one.
 */
export function CourseQuestionMeasurement({ navigation, route }: ScreenProps) {
  const params = route.params ?? {};
  const questionSessionId = idText(params.questionSessionId);
  const question = useQuestion(questionSessionId);
  const measurementId = idText(question?.details?.measurement);
  // Selects a boolean and not the record, so the screen re-renders only when the measurement
  // appears or disappears.
  const hasMeasurement = useSelector((state: RootState) => getItemById(state.content?.measurements, measurementId) !== null);
  const answers = useQuestionAnswers(questionSessionId);
  const [chosen, setChosen] = useState<MeasurementOption | null>(null);
  // Set on the first submit and not reset while the screen is mounted, so a double tap during the
  // move back records one answer.
  const submitted = useRef(false);

  const first = answerList(answers)[0];
  // While `answers` is undefined this is false, so nobody can answer before earlier answers are
  // known. Null or an empty map makes it true, and one stored entry makes it false again.
  const mayAnswer = answers !== undefined && first === undefined;
  // A stored answer without an option shows no selection; it does not fall back to `chosen`.
  const shown = first ? (first.measurementOption ?? null) : chosen;

  if (!question) return <NotFoundPage resource={`Course Question id: ${questionSessionId ?? ''}`} />;

  // Unlike the free-text screen this one does not wait: it logs the event, starts the recording
  // and leaves at once. A failure is therefore only reported, with no message to the user.
  const onSubmit = () => {
    if (!chosen || submitted.current) return;
    submitted.current = true;
    // An option without a string text is recorded with an empty answer beside the option itself,
    // and `trackJournalEntry` then logs nothing.
    const answer = typeof chosen.text === 'string' ? chosen.text : '';
    getHaptics().trigger('impactLight', HAPTIC_OPTIONS);
    trackJournalEntry(questionSessionId ?? '', idText(params.lessonSectionId) ?? '', answer);
    void recordCourseLessonQuestionSectionProgress(
      { courseId: idText(params.courseId), lessonSectionId: idText(params.lessonSectionId) },
      questionSessionId ?? '',
      answer,
      chosen,
    ).catch((error: unknown) => reportFailure('courses', 'Recording a measurement answer failed', error));
    navigation.goBack?.();
  };

  // Without a measurement record only the close button is shown. The submit button is removed, not
  // just disabled, when no answer may be given; it is disabled while nothing is chosen.
  return (
    <View testID="course-question-measurement" style={styles.measurementPage}>
      <CloseButton />
      {hasMeasurement ? (
        <View>
          <Measurement disabled={!mayAnswer} measurementId={measurementId} selectedOption={shown} setSelectedOption={setChosen} />
          {mayAnswer ? (
            <VelmoraButton
              testID="course-question-submit"
              text="SUBMIT"
              disabled={!chosen}
              disabledBackgroundColor="lilac"
              disabledTextColor="lightNoir"
              onPress={onSubmit}
              containerStyle={styles.submit}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The answer area has a fixed height and the input fills it, so a long text scrolls inside the
 * field and does not push the list up. The measurement page takes its background from `COLORS` and
 * not from the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  questionHeader: { paddingHorizontal: 20, paddingBottom: 16 },
  question: { ...FontFamilyBold, fontSize: Fonts.heading_3, lineHeight: Fonts.heading_3 * 1.3 },
  description: { ...FontFamilyBold, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, marginTop: 8 },
  answer: { marginHorizontal: 20, marginBottom: 12 },
  answerArea: { height: 100, paddingHorizontal: 20 },
  input: { ...FontFamilyRegular, fontSize: Fonts.medium, flex: 1, paddingTop: 12, textAlignVertical: 'top' },
  measurementPage: { flex: 1, backgroundColor: COLORS.noir, justifyContent: 'center' },
  submit: { marginTop: 50, marginHorizontal: 40 },
});
