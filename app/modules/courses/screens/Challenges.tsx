/**
 * The "Active challenges" section of the activity tab: while any challenge is running, the
 * challenges the user has joined as banners, or an invitation to find one on the discover tab.
 * It follows the store live, so joining a challenge turns the invitation into its banner at once.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigateToDiscoverTab, type NavigationObject } from '../../../shell/navigation';
import type { RootState } from '../../../store/rootReducer';
import { FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';
import { collectionValues, CourseCard, idText, TAGS } from '../../content';
import type { CourseRecord } from '../courseRecords';

const hasTag = (course: CourseRecord, tag: string) => Array.isArray(course.tags) && course.tags.includes(tag);

/** The running challenges and the joined ones, in collection order. */
export function challengeLists(courses: unknown): { running: CourseRecord[]; joined: CourseRecord[] } {
  const all = collectionValues<CourseRecord>(courses);
  return {
    running: all.filter((course) => course.isActive === true && hasTag(course, TAGS.COLLECTION.ACTIVE_CHALLENGE)),
    joined: all.filter((course) => hasTag(course, TAGS.COLLECTION.ACTIVE_CHALLENGE_ENROLLED)),
  };
}

export function Challenges() {
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationObject;
  const courses = useSelector((state: RootState) => state.content?.courses);
  const { running, joined } = challengeLists(courses);
  if (running.length === 0) return null;
  return (
    <View testID="challenges-section">
      <Text style={[styles.title, { color: colors.text }]}>Active challenges</Text>
      {joined.length > 0 ? (
        joined.map((course, index) => (
          <View key={idText(course.id) ?? `challenge-${index}`} style={styles.card}>
            <CourseCard {...course} contentCardSizeId="FULL_SIZE_UNIQUE" />
          </View>
        ))
      ) : (
        <Pressable
          testID="challenges-discover"
          accessibilityRole="link"
          accessibilityLabel="Find a challenge on the Discover tab"
          onPress={() => navigateToDiscoverTab(navigation)}
          style={({ pressed }) => [styles.invitation, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Text style={[styles.text, { color: colors.text }]}>
            {"You have no active challenges, check out what's available on the "}
            <Text style={styles.underlined}>Discover</Text>
            {' tab.'}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

export default Challenges;

const styles = StyleSheet.create({
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, marginHorizontal: 20, marginTop: 24, marginBottom: 8 },
  card: { marginHorizontal: 20, marginVertical: 8 },
  invitation: { marginHorizontal: 20, marginVertical: 8 },
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4 },
  underlined: { ...FontFamilyRegular, textDecorationLine: 'underline' },
});
