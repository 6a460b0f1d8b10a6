/**
 * The record reset screens: each lists one kind of the signed-in user's records live and deletes
 * them, one record or one subtree per press, so that one-time screens show again and progress can
 * be replayed. Rows follow the database's key order (topic views: oldest view first); a row whose
 * subject left the content shows a notice and cannot be deleted on its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useDataFetchAsListener } from '../../../data/dataFetch';
import { getItemById, getSessionVariationByUniqueKey } from '../../content';
import type { RootState } from '../../../store';
import { COLORS, FontFamilyRegular } from '../../../theme';
import { deleteCourse, deleteCourseSection, recordPaths, removeRecord } from '../recordPaths';
import { AlertText, B, DeleteIcon, DevScreen, entriesOf, formatTime, isRecord, Line, rowBackground, styles } from './parts';

/**
 * Subscribes to the whole content slice, so a screen re-renders when the slice changes and a row
 * can switch between its details and its notice. Being a hook, it has to be called at the top of a
 * component.
 */
const useContent = () => useSelector((state: RootState) => state.content);
/**
 * Walks the fields one level at a time, so titleOf(topic, 'details', 'title') reads
 * topic.details.title. Once a level is not a record the value becomes undefined and stays so, and
 * the result is an empty string, not an exception. Numbers are kept, including 0, which lets
 * scores and view counts go through here; booleans and objects give an empty string.
 */
const titleOf = (record: unknown, ...fields: string[]): string => {
  let value: unknown = record;
  for (const field of fields) value = isRecord(value) ? value[field] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The session and variation levels the measurement and instruction-view screens share. */
function SessionTree({
  value,
  testID,
  deletePath,
  renderLeaf,
}: {
  value: unknown;
  testID: string;
  /**
   * Called with a session id, or with a session id and a variation key; the number of keys decides
   * how large a subtree the button deletes.
   */
  deletePath: (...keys: string[]) => string | null;
  /**
   * The leaf is typed any because the two screens store different things at this depth: a map of
   * entries for measurements, a single view record for instruction links.
   */
  renderLeaf: (sessionId: string, variationKey: string, leafKey: string, leaf: any) => React.ReactNode;
}) {
  const content = useContent();
  return (
    <>
      {entriesOf(value).map(([sessionId, variations], index) => {
        const session = getItemById(content.sessions, sessionId);
        // The early return also hides everything below: no variation or leaf is drawn once the
        // session has left the content.
        if (!session) {
          return (
            <View key={sessionId} style={[styles.row, rowBackground(index)]}>
              <AlertText>{`Record found for session id ${sessionId} which is no longer part of active sessions.`}</AlertText>
            </View>
          );
        }
        return (
          <View key={sessionId} testID={`${testID}-session-${sessionId}`} style={[styles.row, rowBackground(index)]}>
            <Line bold>{`Session ${titleOf(session, 'title')} (id: ${sessionId})`}</Line>
            <DeleteIcon testID={`${testID}-delete-${sessionId}`} what={`session ${sessionId}`} onPress={() => removeRecord(deletePath(sessionId))} />
            {entriesOf(variations).map(([key, leaves]) => {
              // Unlike a session, a variation that is not found gets no notice: its title prints
              // blank, the unique key still identifies it, and its delete button and leaves stay.
              const variation = getSessionVariationByUniqueKey(session, key);
              return (
                <View key={key} style={styles.nested}>
                  <Line>{`session variation: ${titleOf(variation, 'title')} (uniqueKey: ${key})`}</Line>
                  <DeleteIcon testID={`${testID}-delete-${sessionId}-${key}`} what={`variation ${key}`} onPress={() => removeRecord(deletePath(sessionId, key))} />
                  {entriesOf(leaves).map(([leafKey, leaf]) => (
                    <View key={leafKey} style={styles.nested}>
                      {renderLeaf(sessionId, key, leafKey, leaf)}
                    </View>
                  ))}
                </View>
              );
            })}
          </View>
        );
      })}
    </>
  );
}

/**
 * Uses entriesOf just as the lists it wraps do, so the notice appears when there would be no rows
 * to map. A component child such as SessionTree is not mounted in that case.
 */
function Empty({ value, notice, children }: { value: unknown; notice: string; children: React.ReactNode }) {
  return entriesOf(value).length === 0 ? <AlertText testID="dev-empty-notice">{notice}</AlertText> : <>{children}</>;
}

/**
 * Works on four nested levels: session, variation, measurement and entry. SessionTree draws the
 * first two and renderLeaf the others. Each level has a delete button whose path stops at that
 * level, so a press higher up removes more.
 */
export function SessionMeasurementTesting() {
  const value = useDataFetchAsListener(recordPaths.measurements());
  const content = useContent();
  const testID = 'measurement-testing';
  return (
    <DevScreen title="Session Measurement Testing" testID={testID}>
      <Empty value={value} notice="No measurements yet">
        <SessionTree
          value={value}
          testID={testID}
          deletePath={(...keys) => recordPaths.measurements(...keys)}
          renderLeaf={(sessionId, key, measurementId, entries) => {
            const measurement = getItemById(content.measurements, measurementId);
            // A measurement missing from the content changes just the heading; its delete button
            // and recorded entries stay, in contrast to a missing session.
            const heading = measurement
              ? `measurement: ${titleOf(measurement, 'question')}, ${titleOf(measurement, 'frequency')}, ${titleOf(measurement, 'type')} (id: ${measurementId})`
              : `measurement no longer active (id: ${measurementId})`;
            // Each entry prints the maximum stored with it, not one from the content, so value 0
            // with maxValue 10 reads "0/10".
            return (
              <>
                <Line>{heading}</Line>
                <DeleteIcon
                  testID={`${testID}-delete-${sessionId}-${key}-${measurementId}`}
                  what={`measurement ${measurementId}`}
                  onPress={() => removeRecord(recordPaths.measurements(sessionId, key, measurementId))}
                />
                {entriesOf(entries).map(([entryKey, entry]) => (
                  <View key={entryKey} testID={`${testID}-entry-${entryKey}`} style={styles.nested}>
                    <Line>{`recorded at ${formatTime(entry?.recordedAt)}`}</Line>
                    <Line>{`- score: ${titleOf(entry, 'value')}/${titleOf(entry, 'maxValue')}`}</Line>
                    <Line>{`- ${entry?.isFavouriteSession === true ? 'is' : 'not'} favourite session`}</Line>
                    <Line>{`- linkId: ${titleOf(entry, 'linkId')}`}</Line>
                    <Line>{`- historyEntryId: ${titleOf(entry, 'historyEntryId')}`}</Line>
                    <DeleteIcon
                      testID={`${testID}-delete-entry-${entryKey}`}
                      what={`entry ${entryKey}`}
                      onPress={() => removeRecord(recordPaths.measurements(sessionId, key, measurementId, entryKey))}
                    />
                  </View>
                ))}
              </>
            );
          }}
        />
      </Empty>
    </DevScreen>
  );
}

/**
 * Shares the tree with the measurement screen but ends one level earlier: a leaf is a single
 * record with a count and a last time, so its delete button clears the whole record of that link
 * within the variation.
 */
export function SessionInformationTesting() {
  const value = useDataFetchAsListener(recordPaths.sessionInstructions());
  const content = useContent();
  const testID = 'session-information-testing';
  return (
    <DevScreen title="Session Instruction Views Testing" testID={testID}>
      <Empty value={value} notice="No session instruction views yet">
        <SessionTree
          value={value}
          testID={testID}
          deletePath={(...keys) => recordPaths.sessionInstructions(...keys)}
          renderLeaf={(sessionId, key, linkId, view) => {
            const link = getItemById(content.links, linkId);
            // A view whose link has left the content draws nothing, so on this screen it can be
            // removed only through the variation or session above it.
            if (!link) return null;
            return (
              <>
                <Line>
                  {'Session instruction link '}
                  <B>{titleOf(link, 'details', 'title')}</B>
                  {` (id: ${linkId}) viewed `}
                  <B>{`${titleOf(view, 'viewCount')} times`}</B>
                  {', last viewed at '}
                  <B>{formatTime(view?.lastViewedAt)}</B>
                </Line>
                <DeleteIcon
                  testID={`${testID}-delete-${sessionId}-${key}-${linkId}`}
                  what={`instruction view ${linkId}`}
                  onPress={() => removeRecord(recordPaths.sessionInstructions(sessionId, key, linkId))}
                />
              </>
            );
          }}
        />
      </Empty>
    </DevScreen>
  );
}

export function TopicIntroTesting() {
  const value = useDataFetchAsListener(recordPaths.topicViews());
  const content = useContent();
  const testID = 'topic-intro-testing';
  // Missing or non-numeric times count as 0, which also keeps NaN out of the comparison: times of
  // 300, none and 100 come out as none, 100, 300. Equal times keep the order entriesOf gave, as
  // the sort is stable.
  const views = entriesOf(value).sort((x, y) => (Number(x[1]?.lastViewedAt) || 0) - (Number(y[1]?.lastViewedAt) || 0));
  return (
    <DevScreen title="Topic Intro Testing" testID={testID}>
      <Empty value={value} notice="No topic views yet">
        {views.map(([topicId, view], index) => {
          const topic = getItemById(content.topics, topicId);
          // A topic that left the content keeps its sorted place, dimmed to half opacity, with the
          // notice in place of the details and the delete button.
          return (
            <View key={topicId} testID={`${testID}-row-${topicId}`} style={[styles.row, rowBackground(index), topic ? null : { opacity: 0.5 }]}>
              {topic ? (
                <>
                  <Line>
                    {'Topic '}
                    <B>{titleOf(topic, 'details', 'title')}</B>
                    {` (id: ${topicId}) viewed `}
                    <B>{`${titleOf(view, 'viewCount')} times`}</B>
                    {', last viewed at '}
                    <B>{formatTime(view?.lastViewedAt)}</B>
                  </Line>
                  <DeleteIcon testID={`${testID}-delete-${topicId}`} what={`topic view ${topicId}`} onPress={() => removeRecord(recordPaths.topicView(topicId))} />
                </>
              ) : (
                <AlertText>{`Record found for topic id ${topicId} which is no longer part of active topics.`}</AlertText>
              )}
            </View>
          );
        })}
      </Empty>
    </DevScreen>
  );
}

export function CourseTesting() {
  const value = useDataFetchAsListener(recordPaths.courses());
  const content = useContent();
  const testID = 'course-testing';
  return (
    <DevScreen title="Course Testing" testID={testID}>
      <Empty value={value} notice="No course information yet">
        {entriesOf(value).map(([courseId, progress], index) => {
          const course = getItemById(content.courses, courseId);
          if (!course) {
            return (
              <View key={courseId} style={[styles.row, rowBackground(index)]}>
                <AlertText>{`Record found for course id ${courseId} which is no longer part of active courses.`}</AlertText>
              </View>
            );
          }
          // Gives "no time recorded" for an unset time, such as a missing completedAt, and hands
          // formatTime numbers alone. The optional chaining covers progress being null.
          const time = (field: string) => (typeof progress?.[field] === 'number' ? formatTime(progress[field]) : 'no time recorded');
          // Unlike the other screens, the course buttons build no path here: deleteCourse and
          // deleteCourseSection take the ids together with the record on display, so the current
          // progress or section has to be passed in.
          return (
            <View key={courseId} testID={`${testID}-course-${courseId}`} style={[styles.row, rowBackground(index)]}>
              <Line bold>{`Course ${titleOf(course, 'previewDetails', 'title')} (id: ${courseId})`}</Line>
              <Line>{`Enrolled at: ${time('enrolledAt')}`}</Line>
              <Line>{`Completed at: ${time('completedAt')}`}</Line>
              <DeleteIcon testID={`${testID}-delete-${courseId}`} what={`course ${courseId}`} onPress={() => deleteCourse(courseId, progress)} />
              {entriesOf(progress?.completedLessonSections).map(([sectionId, section]) => {
                // A format other than 'audio' is treated as a question. The format picks both the
                // id field and the content list: 'audio' with audioSessionId 12 looks up session
                // 12, and its row prints "Format: audio audioId: 12".
                const isAudio = section?.formatType === 'audio';
                const subjectId = isAudio ? section?.audioSessionId : section?.questionSessionId;
                const subject = isAudio ? getItemById(content.sessions, subjectId) : getItemById(content.questionSessions, subjectId);
                // A section whose subject is gone is skipped without a notice, so fewer rows may
                // show than there are completed sections stored.
                if (!subject) return null;
                return (
                  <View key={sectionId} testID={`${testID}-section-${sectionId}`} style={styles.nested}>
                    <Line>{`Lesson section: ${isAudio ? titleOf(subject, 'title') : titleOf(subject, 'question')}`}</Line>
                    <Line>{`Format: ${titleOf(section, 'formatType')} ${titleOf(section, 'formatType')}Id: ${titleOf({ id: subjectId }, 'id')}`}</Line>
                    <DeleteIcon
                      testID={`${testID}-delete-section-${sectionId}`}
                      what={`lesson section ${sectionId}`}
                      onPress={() => deleteCourseSection(courseId, sectionId, section)}
                    />
                  </View>
                );
              })}
            </View>
          );
        })}
      </Empty>
    </DevScreen>
  );
}

/**
 * Rows are labelled with the stored key and not checked against the content, so there is no notice
 * for a missing subject and every row has a delete button. The empty text is drawn here in place
 * of Empty, under the same testID.
 */
export function NewFeaturesTesting() {
  const value = useDataFetchAsListener(recordPaths.newFeatures());
  const testID = 'new-features-testing';
  const features = entriesOf(value);
  return (
    <DevScreen title="New Features Testing" testID={testID}>
      <Text style={{ ...FontFamilyRegular, fontSize: 18, textAlign: 'center', color: COLORS.noir }}>New Features Testing</Text>
      {features.length === 0 ? (
        <Text testID="dev-empty-notice" style={{ ...FontFamilyRegular, textAlign: 'center', color: COLORS.noir, marginTop: 12 }}>
          No new features.
        </Text>
      ) : (
        features.map(([featureId, view], index) => (
          <View key={featureId} testID={`${testID}-row-${featureId}`} style={[styles.row, rowBackground(index)]}>
            <Line bold>{featureId}</Line>
            <Line>{`New feature viewed: ${isRecord(view) && view.viewedAt ? 'true' : 'false'}`}</Line>
            <DeleteIcon
              testID={`${testID}-delete-${featureId}`}
              what={`new feature view ${featureId}`}
              color={COLORS.cornflower}
              onPress={() => removeRecord(recordPaths.newFeature(featureId))}
            />
          </View>
        ))
      )}
    </DevScreen>
  );
}
