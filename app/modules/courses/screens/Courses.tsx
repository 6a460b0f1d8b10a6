/**
 * The courses tab: the user's courses, the featured ones, those open now, those coming soon and
 * the mini guide, each a titled section (an empty one is not shown), then a box to mail a course
 * idea. Challenges are listed elsewhere. A course may appear in several sections; list keys stay
 * unique per section. A press on the tab's button while the list shows scrolls it to the top.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useMemo, useRef } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { VelmoraStatusBar } from '../../../common/components/statusBar';
import { VelmoraSuggestion } from '../../../common/components/velmoraSuggestion';
import { CUSTOM_EVENTS, USER_DIRECT_REACH_ACTION_TYPE } from '../../../data/analytics';
import { SUPPORT_EMAIL } from '../../../data/constants';
import { getAnalytics } from '../../../platform';
import { getMail } from '../../../platform/mail';
import { navigateToCoursePage, type NavigationObject } from '../../../shell/navigation';
import type { RootState } from '../../../store/rootReducer';
import { FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';
import { ContentPreview, idText, isNotBlank, TabHeader, TAGS } from '../../content';
import {
  filterActiveCourses,
  filterEnrolledCourses,
  getCourseNumberOfSessions,
  getTutorialCourse,
  type CourseRecord,
} from '../courseRecords';

/**
 * Both the active and the enrolled filter get this list, so the sections built from them leave out
 * the same courses. The mini guide is looked up without it.
 */
export const COURSES_EXCLUDED_TAGS: readonly string[] = [
  TAGS.COLLECTION.CHALLENGE,
  TAGS.COLLECTION.ACTIVE_CHALLENGE,
  TAGS.COLLECTION.ACTIVE_CHALLENGE_ENROLLED,
];

export const COURSES_DESCRIPTION =
  'Our courses are designed to go more in-depth and help you tackle bigger topics in your life. They combine coaching and hypnotherapy and are a great way to start to create long term change. ';

/**
 * One section as the list takes it. The key also forms part of the test ids of the section's title
 * and rows, so it has to differ between sections, and renaming one changes those ids.
 */
export interface CoursesSection {
  key: string;
  title: string;
  data: CourseRecord[];
}

/** The tab's sections in order, the empty ones left out. */
export function coursesSections(state: Parameters<typeof filterActiveCourses>[0]): CoursesSection[] {
  // Basis of the featured, available and coming soon sections. Each of them filters this one
  // result, so they agree on which courses can be listed at all.
  const listable = filterActiveCourses(state, COURSES_EXCLUDED_TAGS);
  const enrolled = filterEnrolledCourses(state, COURSES_EXCLUDED_TAGS);
  // Ids are turned into text here and again in the "Available now" filter, so both sides compare
  // in the same form. With courses 1, 2 and 3 listable, none coming soon and 2 enrolled,
  // "Available now" holds 1 and 3, while 2 can still show under the featured ones.
  const enrolledIds = new Set(enrolled.map((course) => idText(course.id)));
  const tutorial = getTutorialCourse(state);
  // The flags count only when they are exactly true. A course without isComingSoon is therefore
  // available, and no course can be both available and coming soon. An enrolled course that is
  // coming soon shows in both of those sections, as only "Available now" looks at the enrolled
  // ids.
  const sections: CoursesSection[] = [
    { key: 'your-courses', title: 'Your courses', data: enrolled },
    { key: 'featured', title: 'This week featured', data: listable.filter((course) => course.isFeatured === true) },
    {
      key: 'available',
      title: 'Available now',
      data: listable.filter((course) => course.isComingSoon !== true && !enrolledIds.has(idText(course.id))),
    },
    { key: 'coming-soon', title: 'Coming soon...', data: listable.filter((course) => course.isComingSoon === true) },
    { key: 'mini-guide', title: 'Mini Guide', data: tutorial ? [tutorial] : [] },
  ];
  // SectionList draws the title of a section even when it has no rows, so the empty ones have to
  // go before they reach it. Filtering last keeps the order above.
  return sections.filter((section) => section.data.length > 0);
}

export function Courses({ navigation }: { navigation: NavigationObject }) {
  const { colors } = useAppTheme();
  const list = useRef<SectionList<CourseRecord, CoursesSection>>(null);
  // The hook scrolls through the ref, so the same ref must be attached to the list below. The cast
  // only gets the SectionList ref past the hook's parameter type.
  useScrollToTop(list as never);
  // The slices are selected one by one because useSelector compares by reference: a selector that
  // built a new object would redraw the screen after each store change.
  const courses = useSelector((state: RootState) => state.content?.courses);
  const lessons = useSelector((state: RootState) => state.content?.courseLessons);
  const user = useSelector((state: RootState) => state.user);
  const devTools = useSelector((state: RootState) => state.devTools);
  // Rebuilds just the part of the state that the section filters read. Anything more they come to
  // need must be added both to this object and to the dependencies, or the sections go stale.
  const sections = useMemo(
    () => coursesSections({ content: { courses, courseLessons: lessons }, user, devTools }),
    [courses, lessons, user, devTools],
  );

  // The mail and the event are started independently and neither is awaited, so the event is
  // logged even if composing the mail fails later.
  const onSuggest = () => {
    void getMail()
      .compose({ to: SUPPORT_EMAIL, subject: 'Courses Idea' })
      .catch(() => undefined);
    // Two guards are needed: the try block catches an error thrown at once, while the catch on the
    // promise handles a log call that fails later.
    try {
      void getAnalytics()
        .logEvent(CUSTOM_EVENTS.USER_DIRECT_REACH, { action: USER_DIRECT_REACH_ACTION_TYPE.SUGGEST_COURSE })
        .catch(() => undefined);
    } catch {
      // Analytics is best effort.
    }
  };

  // Passed to the list as an element. An inline component would be a new type at each render, and
  // React would mount the header afresh every time.
  const header = (
    <View style={styles.header}>
      <TabHeader stack="COURSES_TAB" title="Courses" titleColor={colors.text} />
      <Text style={[styles.description, { color: colors.text }]}>{COURSES_DESCRIPTION}</Text>
    </View>
  );

  // The index in the row key keeps two courses without an id apart, as "course-0" and "course-1".
  // A blank preview image falls back to the course's main image.
  return (
    <View testID="courses-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <VelmoraStatusBar />
      <SectionList<CourseRecord, CoursesSection>
        ref={list}
        sections={sections}
        keyExtractor={(course, index) => `${idText(course.id) ?? 'course'}-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text testID={`courses-section-${section.key}`} style={[styles.sectionTitle, { color: colors.text }]}>
            {section.title}
          </Text>
        )}
        renderItem={({ item, section }) => (
          <View testID={`courses-${section.key}-${idText(item.id) ?? ''}`} style={styles.item}>
            <ContentPreview
              title={item.title}
              description={item.description}
              image={isNotBlank(item.imagePreview) ? item.imagePreview : item.image}
              imageBackgroundColor={item.imageBackgroundColor}
              numberOfSessions={getCourseNumberOfSessions(lessons, item.lessons)}
              contentIcon="headphones-person"
              onPress={() => navigateToCoursePage(navigation, idText(item.id) ?? '')}
            />
          </View>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={
          <VelmoraSuggestion
            title="Want to suggest a course?"
            buttonText="Tell us your idea"
            onPress={onSuggest}
            containerStyle={styles.suggestion}
          />
        }
      />
    </View>
  );
}

export default Courses;

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingBottom: 8 },
  description: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, marginHorizontal: 20, marginTop: 8 },
  sectionTitle: { ...FontFamilyBold, fontSize: Fonts.heading_3, marginHorizontal: 20, marginTop: 24, marginBottom: 12 },
  item: { marginHorizontal: 20, marginBottom: 16 },
  suggestion: { marginHorizontal: 20, marginVertical: 40 },
});
