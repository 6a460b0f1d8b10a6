/**
 * A page's header on a coloured band that runs up behind the status bar: an optional
 * illustration, a row of icon facts, the title, subtitle and description. On an ink band (the
 * exact ink value) every text is stone; a text colour equal to the band's is drawn in ink.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '../../device/notch';
import { useScreenDimensions } from '../../hooks';
import { Fonts, FontFamilyBold, FontFamilyRegular, getColor, PALETTE, type ColorName } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import type { IllustrationName } from '../../../illustrations';
import { VelmoraStatusBar } from '../statusBar';
import { VelmoraIcon } from '../velmoraIcon';
import { VelmoraImage } from '../velmoraImage';

/**
 * One icon with its text in the facts row. A text that is neither a number nor a non-empty string
 * is drawn as an empty label beside the icon.
 */
export interface PageHeaderInfographic {
  icon: IconName;
  text: string;
}

/**
 * Null is accepted wherever a value may be left out: a null text drops its line, a null text
 * colour falls back to that text's default, and a null `imageSize` gives the default square.
 */
export interface PageHeaderProps {
  title?: string | null;
  titleColor?: ColorName | null;
  subtitle?: string | null;
  subtitleColor?: ColorName | null;
  description?: string | null;
  descriptionColor?: ColorName | null;
  image?: IllustrationName | null;
  /**
   * Used only when both sides are numbers; their range is not checked.
   */
  imageSize?: { width: number; height: number } | null;
  backgroundColor?: ColorName | null;
  infographics?: readonly PageHeaderInfographic[] | null;
  infographicsColor?: ColorName | null;
  /**
   * Also the prefix for the inner ids, `page-header-image` and `page-header-content` by default.
   */
  testID?: string;
}

/** The colour of a text on the band. */
export function pageHeaderTextColor(textColor: ColorName, backgroundColor: ColorName | null | undefined): string {
  // The order matters, as the first match wins. Both comparisons use the strings as passed, before
  // `getColor` resolves a name: text `lilac` on band `lilac` gives ink, while `lilac` on `mint`
  // gives lilac itself.
  if (backgroundColor === PALETTE.ink) return PALETTE.stone;
  if (backgroundColor === textColor) return PALETTE.ink;
  return getColor(textColor);
}

/** The default illustration width: a share of the screen by orientation and device kind. */
export function defaultIllustrationWidth(size: { width: number; height: number; isLandscape: boolean }, isPad: boolean): number {
  // Landscape goes by the height, the short side, because the picture is square and would
  // otherwise fill the screen. A phone of 800 by 400 gives 400 * 0.3 = 120; the same phone upright
  // gives its full width, 400.
  if (size.isLandscape) return size.height * (isPad ? 0.4 : 0.3);
  return size.width * (isPad ? 0.7 : 1);
}

/**
 * Zero counts as text: it becomes "0", which is truthy and so passes the checks in the markup. An
 * empty string becomes null and its line is left out.
 */
const textOf = (value: unknown): string | null =>
  (typeof value === 'string' && value.length > 0) || typeof value === 'number' ? String(value) : null;

/**
 * Null is ruled out first because its `typeof` is also "object", and reading `width` from it would
 * throw.
 */
const isSize = (value: unknown): value is { width: number; height: number } =>
  value !== null && typeof value === 'object' && typeof (value as { width?: unknown }).width === 'number' && typeof (value as { height?: unknown }).height === 'number';

/**
 * Cleans the props into local values first, then draws from those, so odd input drops or replaces
 * one element instead of breaking the header.
 */
export function PageHeader({
  title,
  titleColor = 'ink',
  subtitle,
  subtitleColor = 'lightInk',
  description,
  descriptionColor = 'ink',
  image,
  imageSize,
  backgroundColor,
  infographics,
  infographicsColor = 'ink',
  testID = 'page-header',
}: PageHeaderProps) {
  const dimensions = useScreenDimensions();
  const insets = useSafeInsets();
  const isPad = Platform.OS === 'ios' && Platform.isPad === true;
  const width = defaultIllustrationWidth(dimensions, isPad);
  // Decides the padding as well as the picture: without one, the content starts 100 lower.
  const hasImage = typeof image === 'string' && image.trim().length > 0;
  // Parameter defaults cover undefined only, so null is caught here by the fallback.
  const color = (value: ColorName | null | undefined, fallback: ColorName) => pageHeaderTextColor(value || fallback, backgroundColor);
  const band = getColor(backgroundColor);
  // Broken entries are dropped before their fields are read. An empty array still yields a row,
  // with its padding; anything but an array yields none.
  const facts = Array.isArray(infographics) ? infographics.filter((entry) => entry && typeof entry === 'object') : null;
  const titleText = textOf(title);
  const subtitleText = textOf(subtitle);
  const descriptionText = textOf(description);
  return (
    <View testID={testID} style={{ backgroundColor: band, paddingTop: insets.top }}>
      <VelmoraStatusBar backgroundColor={band} barStyle="dark-content" />
      {hasImage ? (
        <VelmoraImage
          testID={`${testID}-image`}
          image={image}
          resizeMode="contain"
          style={[styles.image, isSize(imageSize) ? imageSize : { width, height: width }]}
        />
      ) : null}
      <View testID={`${testID}-content`} style={[styles.content, hasImage ? styles.withImage : styles.withoutImage]}>
        {facts ? (
          <View style={styles.infographics}>
            {facts.map((entry, index) => (
              <View key={`${index}-${String(entry.icon)}`} style={styles.fact}>
                <VelmoraIcon name={entry.icon} size={16} color={color(infographicsColor, 'ink')} containerStyle={styles.factIcon} />
                <Text style={[styles.factText, { color: color(infographicsColor, 'ink') }]}>{textOf(entry.text) ?? ''}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {titleText ? <Text style={[styles.title, { color: color(titleColor, 'ink') }]}>{titleText}</Text> : null}
        {subtitleText ? <Text style={[styles.subtitle, { color: color(subtitleColor, 'lightInk') }]}>{subtitleText}</Text> : null}
        {descriptionText ? <Text style={[styles.description, { color: color(descriptionColor, 'ink') }]}>{descriptionText}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The subtitle's margin of -4 and padding of 8 leave a net gap of 4 under the title.
 */
const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
  content: { paddingHorizontal: 20 },
  withImage: { paddingTop: 0, paddingBottom: 16 },
  withoutImage: { paddingTop: 100, paddingBottom: 0 },
  infographics: { flexDirection: 'row', paddingTop: 32, paddingBottom: 16 },
  fact: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  factIcon: { paddingRight: 4 },
  factText: { ...FontFamilyRegular, fontSize: Fonts.small },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_2, lineHeight: Fonts.heading_2 * 1.3 },
  subtitle: { ...FontFamilyBold, fontSize: Fonts.small, lineHeight: Fonts.small * 1.2, marginTop: -4, paddingTop: 8 },
  description: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.35, paddingTop: 8 },
});

export default PageHeader;
