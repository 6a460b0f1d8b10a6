/**
 * The card of a course record. In the seven common sizes it is a common card reading "COURSE";
 * in FULL_SIZE_UNIQUE it is a banner with a status label ("COMING SOON", "COMPLETED", "JOINED" or
 * "JOIN NOW") that follows the user's course progress in the store. Either form opens the course.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { VelmoraImage } from '../../../common/components/velmoraImage';
import { navigateToCoursePage } from '../../../shell/navigation';
import type { RootState } from '../../../store/rootReducer';
import { Fonts, FontFamilyBold, FontFamilyRegular, getColor, useAppTheme } from '../../../theme';
import { isCourseCompleted, type CourseCardRecord as CourseRecord } from '../courseProgress';
import { isContentCardCommonSize } from '../cardTypes';
import { asList, idText } from '../records';
import { TAGS } from '../tags';
import { type CardPlacement, nested, textOf, useCardNavigation } from './cardInputs';
import { CardPressable } from './CardPressable';
import { ContentCard } from './ContentCard';
import { appWindowSize } from '../../../theme/column';

export type CourseCardProps = CourseRecord & CardPlacement;

/**
 * Read once when the module loads, so the banner keeps this width if the window is resized later.
 * A window 390 wide gives 350.
 */
const BANNER_WIDTH = appWindowSize().width - 40;
/** The banner picture's proportion, 1088 : 403. */
const BANNER_PICTURE_RATIO = 2.699751861042184;

/**
 * Holds only a width: the banner's height follows from its picture and texts.
 */
export const CourseCardSizes = Object.freeze({
  FULL_SIZE_UNIQUE: Object.freeze({ id: 'FULL_SIZE_UNIQUE', width: BANNER_WIDTH }),
});

export type CourseStatus = 'COMING SOON' | 'COMPLETED' | 'JOINED' | 'JOIN NOW';

/** The status text of a course for the user's course progress map. */
export function getCourseStatus(
  course: Pick<CourseRecord, 'id' | 'isComingSoon' | 'tags'>,
  courseProgress: Parameters<typeof isCourseCompleted>[0],
): CourseStatus {
  // The order of the checks is the priority of the labels. A course marked as coming soon says so
  // even with progress recorded, and a completed course that still carries the enrolled tag reads
  // "COMPLETED", not "JOINED". Only a strict `true` counts as coming soon.
  if (course.isComingSoon === true) return 'COMING SOON';
  if (isCourseCompleted(courseProgress, course.id)) return 'COMPLETED';
  // Joining is read from the course's own tags, not from the progress map, so the two sources can
  // change independently.
  if (asList(course.tags).includes(TAGS.COLLECTION.ACTIVE_CHALLENGE_ENROLLED)) return 'JOINED';
  return 'JOIN NOW';
}

/**
 * Returns the stored object itself or null. `useSelector` compares results by reference, so a
 * fallback such as a new `{}` would count as a change on every store update and redraw the label
 * each time.
 */
function selectCourseProgress(state: RootState) {
  const courses = state.user?.userProgressCourses?.courses;
  return courses ?? null;
}

/**
 * Subscribes to the progress itself, so a change there redraws the label without the card having
 * to listen. `label` comes from the CMS and supplies only the two colours; the words come from
 * `getCourseStatus`.
 */
export function Label({ id, label, isComingSoon, tags }: Pick<CourseRecord, 'id' | 'isComingSoon' | 'tags'> & { label?: unknown }) {
  const courseProgress = useSelector(selectCourseProgress);
  const colours = nested(label);
  return (
    <View testID="course-label" style={[styles.label, { backgroundColor: getColor(textOf(colours.backgroundColor)) }]}>
      <Text style={[styles.labelText, { color: getColor(textOf(colours.textColor)) }]}>
        {getCourseStatus({ id, isComingSoon, tags }, courseProgress)}
      </Text>
    </View>
  );
}

/**
 * The two forms read different parts of the record. The common card takes its image and colours
 * from `details` and the short description from `previewDetails`; the banner takes image,
 * background, full description and label from `previewDetails`. A content change meant for both
 * forms has to be made in both places.
 */
export function CourseCard(props: CourseCardProps) {
  const navigation = useCardNavigation();
  const { colors } = useAppTheme();
  // Placed after the hooks so that their order stays the same when a course turns active or
  // inactive.
  if (props.isActive !== true) return null;
  const preview = nested(props.previewDetails);
  const details = nested(props.details);
  const courseId = idText(props.id);
  // Shared by both forms, so they open the same page; a record without a usable id passes an empty
  // one.
  const onPress = () => navigateToCoursePage(navigation, courseId ?? '');

  if (isContentCardCommonSize(props.contentCardSizeId)) {
    return (
      <ContentCard
        contentCardSizeId={props.contentCardSizeId}
        title={textOf(preview.title)}
        titleColor={textOf(details.titleColor)}
        description={textOf(preview.shortDescription)}
        descriptionColor={textOf(details.descriptionColor)}
        contentTypeText="COURSE"
        backgroundColor={textOf(details.imageBackgroundColor)}
        image={textOf(details.image)}
        isFavourite={false}
        containerStyle={props.containerStyle}
        onPress={onPress}
      />
    );
  }
  // Unlike `ContentCard`, there is no fallback layout here: an id that is neither common nor the
  // banner's draws nothing.
  if (props.contentCardSizeId !== 'FULL_SIZE_UNIQUE') return null;

  // The picture's height is derived from this width: 350 / 2.69975 is about 129.6, so the picture
  // keeps its proportion on every window width.
  const width = CourseCardSizes.FULL_SIZE_UNIQUE.width;
  const title = textOf(preview.title);
  const description = textOf(preview.description);
  return (
    <CardPressable
      testID="course-banner"
      onPress={onPress}
      style={[styles.banner, { width, backgroundColor: colors.backgroundSecondary }, props.containerStyle]}
    >
      <View style={{ backgroundColor: getColor(textOf(preview.imageBackgroundColor)), borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
        <VelmoraImage
          image={textOf(preview.image)}
          resizeMode="cover"
          style={[styles.bannerPicture, { width, height: width / BANNER_PICTURE_RATIO }]}
        />
      </View>
      <View style={styles.bannerTexts}>
        {title !== undefined ? <Text style={[styles.bannerTitle, { color: colors.text }]}>{title}</Text> : null}
        {description !== undefined ? (
          <Text style={[styles.bannerDescription, { color: colors.textSecondary }]}>{description}</Text>
        ) : null}
      </View>
      <View style={styles.labelPlace}>
        <Label id={props.id} label={preview.label} isComingSoon={props.isComingSoon} tags={props.tags} />
      </View>
    </CardPressable>
  );
}

/**
 * The top corners are rounded on the picture and on the box behind it because `banner` does not
 * clip its children. `labelPlace` is absolute, which lays the label over the picture and keeps it
 * from pushing the texts down.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 8 },
  bannerPicture: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bannerTexts: { marginTop: 10, marginBottom: 20 },
  bannerTitle: { ...FontFamilyBold, fontSize: Fonts.regular, marginHorizontal: 10, marginBottom: 8 },
  bannerDescription: { ...FontFamilyRegular, fontSize: Fonts.small, marginHorizontal: 10 },
  labelPlace: { position: 'absolute', top: 10, left: 10 },
  label: { padding: 8, borderRadius: 4 },
  labelText: { ...FontFamilyBold, fontSize: Fonts.xsmall },
});
