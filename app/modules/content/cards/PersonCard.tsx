/**
 * The card of a person record: a common card in the common sizes, the person row in
 * FULL_SIZE_UNIQUE; a press opens the person page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { navigateToPerson } from '../../../shell/navigation';
import { COLORS, CommonStyles, Fonts, FontFamilyBold, FontFamilyRegular, useAppTheme } from '../../../theme';
import { isContentCardCommonSize } from '../cardTypes';
import { idText, type PersonRecord } from '../records';
import { type CardPlacement, routeLocation, tabStack, textOf, useCardNavigation } from './cardInputs';
import { CardPressable } from './CardPressable';
import { ContentCard } from './ContentCard';

export type PersonCardProps = PersonRecord & CardPlacement;

export function PersonCard(props: PersonCardProps) {
  const navigation = useCardNavigation();
  const { colors } = useAppTheme();
  // Kept below the hooks so that switching a person between active and inactive does not change
  // the hook order.
  if (props.isActive !== true) return null;
  // A missing name or surname counts as empty text, so the word "undefined" never appears on the
  // card. "Maren" and "Holt" give "Maren Holt".
  const name = `${textOf(props.name) ?? ''} ${textOf(props.surname) ?? ''}`;
  const role = textOf(props.title);
  // One handler for both forms. The id, location and tab stack are converted at press time from
  // the props of the latest render, and a missing id is passed as an empty text.
  const onPress = () =>
    navigateToPerson(navigation, { personId: idText(props.id) ?? '', location: routeLocation(props.location) }, tabStack(props.stack));

  // What appears depends on the size. The upper-cased role fills the type line, so "Coach" reads
  // "COACH", but FULL_SIZE_LARGE and HALF_WIDTH have no such line. The quote shows only in
  // FULL_SIZE_LARGE.
  if (isContentCardCommonSize(props.contentCardSizeId)) {
    return (
      <ContentCard
        contentCardSizeId={props.contentCardSizeId}
        title={name}
        titleColor={colors.text}
        description={textOf(props.quote)}
        contentTypeText={role?.toUpperCase()}
        image={textOf(props.image)}
        isFavourite={false}
        containerStyle={props.containerStyle}
        onPress={onPress}
      />
    );
  }
  // Any remaining size, a missing one included unless it counts as common, draws nothing. The row
  // below uses the thumbnail instead of the full image and keeps the role in its original case,
  // cut to one line.
  if (props.contentCardSizeId !== 'FULL_SIZE_UNIQUE') return null;
  return (
    <CardPressable testID="person-row" onPress={onPress} style={[styles.row, props.containerStyle]}>
      <VelmoraImage image={textOf(props.imageThumbnail)} style={styles.thumbnail} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {role !== undefined ? (
          <Text numberOfLines={1} style={styles.role}>
            {role}
          </Text>
        ) : null}
      </View>
      <View style={[styles.arrow, CommonStyles.shadowContainer]}>
        <VelmoraIcon name="arrow-right-stroke" size={18} color={COLORS.ink} />
      </View>
    </CardPressable>
  );
}

/**
 * The row uses fixed palette colours instead of the theme's, so its ink text stays on lilac
 * whichever theme is active. The thumbnail and the arrow are circles because each radius is half
 * the side, 30 of 60 and 15 of 30; change them in pairs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.lilac, padding: 10, borderRadius: 8 },
  thumbnail: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { ...FontFamilyBold, fontSize: Fonts.medium, color: COLORS.ink },
  role: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.ink },
  arrow: { width: 30, height: 30, borderRadius: 15, backgroundColor: COLORS.stone, alignItems: 'center', justifyContent: 'center' },
});
