/** One welcome page: its colour fills the page; illustration, header and description sit near the bottom. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VelmoraImage } from '../../../common/components/velmoraImage';
import type { IllustrationName } from '../../../illustrations';
import { FontFamilyBold, FontFamilyRegular, Fonts, getColor, PALETTE, type ColorName } from '../../../theme';
import { getCarouselPageContentMultipliers } from '../layout';
import { useScreenDimensions } from '../../../common/hooks/useScreenDimensions';

/**
 * Every field may be left out: a missing header or description becomes an empty string, so its
 * text element is still rendered, and a missing colour leaves the page without a background of its
 * own.
 */
export interface CarouselPageProps {
  image?: IllustrationName;
  header?: string;
  description?: string;
  backgroundColor?: ColorName;
}

/**
 * The page width and the layout multipliers come from the same dimensions, so the square
 * illustration and the distance from the bottom are worked out for the width the page is drawn at.
 */
export function CarouselPage({ image, header, description, backgroundColor }: CarouselPageProps) {
  const dimensions = useScreenDimensions();
  const { imageSize, bottomDistance } = getCarouselPageContentMultipliers(dimensions);
  return (
    <View style={[styles.page, { width: dimensions.width, backgroundColor: backgroundColor ? getColor(backgroundColor) : undefined }]}>
      <View style={[styles.content, { bottom: bottomDistance }]}>
        <VelmoraImage image={image} resizeMode="contain" style={{ width: imageSize, height: imageSize }} />
        <Text style={styles.header}>{header ?? ''}</Text>
        <Text style={styles.description}>{description ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The content block is positioned absolutely, 20 from each side, so on a 390 wide page its text
 * wraps within 350; its bottom offset is added inline because it depends on the screen.
 */
const styles = StyleSheet.create({
  page: { height: '100%' },
  content: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  header: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, color: PALETTE.ink, textAlign: 'center', marginTop: 16 },
  description: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, color: PALETTE.ink, textAlign: 'center' },
});
