/**
 * The part of a collapsible header that fades and shrinks as the list scrolls: the large
 * underlined title at the top and the pictures at the bottom (one centred illustration in the
 * plain frame; the logo at the left and the illustration at the right in the section-list frame).
 */
import React from 'react';
import { Animated, Platform, StyleSheet, View, type TextStyle } from 'react-native';

import type { IllustrationName } from '../../../illustrations';
import type { ColorName } from '../../../theme';
import { HighlightText } from '../highlightText';
import { VelmoraImage } from '../velmoraImage';

type AnimatedNumber = Animated.AnimatedInterpolation<number>;

export interface DissapearingSectionProps {
  title?: string | null;
  titleUnderlineColor?: ColorName | null;
  /** the section-list frame's title: its colour, two lines at most, shrinking on iOS, 90 % wide */
  sectionTitleColor?: ColorName | null;
  titleStyle?: TextStyle;
  image?: IllustrationName | null;
  imageSize: AnimatedNumber;
  imageOpacity: AnimatedNumber;
  /** the section-list frame's logo, at the left */
  logo?: { image?: IllustrationName | null; size: AnimatedNumber } | null;
}

const isBlank = (value: unknown): boolean => typeof value !== 'string' || value.trim().length === 0;

export function DissapearingSection({ title, titleUnderlineColor, sectionTitleColor, titleStyle, image, imageSize, imageOpacity, logo }: DissapearingSectionProps) {
  const hasTitle = !isBlank(title);
  const isSectionFrame = logo !== undefined && logo !== null;
  const square = (size: AnimatedNumber) => ({ width: size, height: size, opacity: imageOpacity });
  return (
    <View testID="collapsible-header-section" style={[styles.section, hasTitle ? styles.spread : styles.atBottom]}>
      {hasTitle ? (
        <Animated.View testID="collapsible-header-title" style={[styles.title, isSectionFrame ? styles.ninetyPercent : null, { opacity: imageOpacity }]}>
          <HighlightText
            text={title as string}
            underlineColor={titleUnderlineColor ?? undefined}
            textColor={isSectionFrame ? sectionTitleColor : undefined}
            numberOfLines={isSectionFrame ? 2 : undefined}
            adjustsFontSizeToFit={isSectionFrame && Platform.OS === 'ios'}
            textStyle={titleStyle}
          />
        </Animated.View>
      ) : null}
      {isSectionFrame ? (
        <View style={styles.pictureRow}>
          <Animated.View testID="collapsible-header-logo" style={square(logo.size)}>
            <VelmoraImage image={logo.image} style={styles.fill} />
          </Animated.View>
          <Animated.View testID="collapsible-header-image" style={square(imageSize)}>
            <VelmoraImage image={image} style={styles.fill} />
          </Animated.View>
        </View>
      ) : (
        <Animated.View testID="collapsible-header-image" style={[styles.centredImage, square(imageSize)]}>
          <VelmoraImage image={image} resizeMode="contain" style={styles.fill} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, flexDirection: 'column' },
  spread: { justifyContent: 'space-between' },
  atBottom: { justifyContent: 'flex-end' },
  title: { paddingLeft: 20, paddingTop: 20 },
  ninetyPercent: { width: '90%' },
  centredImage: { alignSelf: 'center', zIndex: -100 },
  pictureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingLeft: 10 },
  fill: { width: '100%', height: '100%' },
});
