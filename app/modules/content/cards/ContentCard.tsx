/**
 * The one visual form of every content item: `ContentCard` picks a layout by the card size id and
 * draws it from a few display inputs. Layouts decide nothing about navigation or data: a press only
 * runs `onPress`.
 *
 * - No size id: CAROUSEL_LARGE. A size id outside the seven common sizes: an empty box.
 * - Without an image there is no picture box (and so no favourite mark).
 * - The type-and-duration line reads "SESSION · 10 MINS", "COURSE" alone, or is left out.
 * - Colour inputs are CMS colour names or colour texts; absent ones take the theme's colours.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RadioButton } from '../../../common/components/radioButton';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { secondsAsTime } from '../../../common/secondsAsTime';
import { Fonts, FontFamilyBold, FontFamilyRegular, getColor, isAString, useAppTheme } from '../../../theme';
import { CONTENT_CARD_SIZES, type ContentCardSize, type ContentCardSizeId } from '../cardTypes';
import { CardPressable, PRESSED_OPACITY_COLOURED } from './CardPressable';

/**
 * Not every size draws every input. The captioned sizes read the title, line count, type,
 * duration, image and favourite mark; only FULL_SIZE_LARGE reads the colours, text styles,
 * description and logo; only FULL_WIDTH_WITH_SELECT reads `isSelected`. HALF_WIDTH is down to
 * title and image. An input the chosen layout does not read is dropped without notice, so a
 * `titleColor` on a CAROUSEL_LARGE card changes nothing.
 */
export interface ContentCardProps {
  contentCardSizeId?: string | null;
  title?: string | null;
  titleNumberOfLines?: number | null;
  contentTypeText?: string | null;
  duration?: number | null;
  image?: string | null;
  isFavourite?: boolean | null;
  isSelected?: boolean | null;
  titleColor?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  description?: string | null;
  descriptionColor?: string | null;
  descriptionStyle?: StyleProp<TextStyle>;
  backgroundColor?: string | null;
  logo?: string | null;
  onPress?: (() => void) | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A text input as it may be drawn: texts stay, anything else draws nothing. */
function text(value: unknown): string | undefined {
  // An empty text is still a string and passes through, so callers that test for undefined will
  // draw an empty Text for it.
  return typeof value === 'string' ? value : undefined;
}

/**
 * Makes a line limit that React Native's `numberOfLines` accepts, where 0 means no limit. A
 * fraction is cut down, so 2.7 gives 2 and 0.5 gives 0, which is unlimited. Negative numbers, NaN,
 * Infinity and non-numbers also give 0.
 */
function lines(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The type-and-duration line, or null when it has nothing to show. */
export function cardSecondaryText(contentTypeText: unknown, duration: unknown): string | null {
  // The duration is in seconds and may come from untyped content, so anything that is not a number
  // is handed on as undefined rather than formatted.
  const durationText = secondsAsTime(typeof duration === 'number' ? duration : undefined, 'MINS');
  const type = text(contentTypeText) ?? '';
  if (!isAString(type) && !isAString(durationText)) return null;
  // The dot is tied to the duration, and empty parts are filtered out before joining so no stray
  // spaces remain. "COURSE" without a duration becomes ["COURSE", "", ""] and reads "COURSE";
  // "SESSION" with "10 MINS" keeps all three parts and reads "SESSION · 10 MINS".
  return [type, durationText.length > 0 ? '·' : '', durationText].filter((part) => part.length > 0).join(' ');
}

export function CardSecondaryDetails({ contentTypeText, duration }: { contentTypeText?: unknown; duration?: unknown }) {
  const { colors } = useAppTheme();
  const line = cardSecondaryText(contentTypeText, duration);
  // Leaving out the whole row, not just its text, also removes the row's top margin of 8, so a
  // title without details has no gap under it.
  if (line === null) return null;
  return (
    <View style={styles.secondaryRow}>
      <Text testID="card-secondary" style={[styles.secondary, { color: colors.textSecondary }]}>
        {line}
      </Text>
    </View>
  );
}

interface CardImageProps {
  size: ContentCardSize;
  image?: unknown;
  isFavourite?: boolean;
  /** The picture as a square of this side instead of min(width, height). */
  pictureSide?: number;
  /**
   * Applied after the picture's own width, height and radius of 8, so it can override any of them.
   */
  pictureStyle?: StyleProp<ViewStyle>;
  boxColor?: string;
  favouriteOffset?: number;
}

/**
 * The picture box shared by the captioned layouts and the half-width one; the large banner draws
 * its picture itself. The box takes the width and height of the size entry, while the picture
 * inside is a square that can be smaller than the box or be clipped by it. The favourite mark is
 * placed against the corner of the box, not of the picture.
 */
export function CardImage({ size, image, isFavourite, pictureSide, pictureStyle, boxColor, favouriteOffset = 10 }: CardImageProps) {
  const { colors } = useAppTheme();
  if (!isAString(image)) return null;
  // A size entry may lack picture dimensions; 0 keeps the arithmetic below free of NaN, at the
  // price of a box with no area.
  const width = size.imageWidth ?? 0;
  const height = size.imageHeight ?? 0;
  // The default square is the largest that fits the box: in a box of 200 by 120 the side is 120,
  // and `alignItems` in `imageBox` centres it across the width, leaving 40 of box colour on each
  // side.
  const side = pictureSide ?? Math.min(width, height);
  return (
    <View
      testID="card-image"
      style={[styles.imageBox, { width, height, backgroundColor: boxColor ?? colors.backgroundSecondary }]}
    >
      <VelmoraImage image={image as string} resizeMode="cover" style={[{ width: side, height: side, borderRadius: 8 }, pictureStyle as object]} />
      {isFavourite ? (
        <View testID="card-favourite" style={[styles.favourite, { top: favouriteOffset, right: favouriteOffset }]}>
          <VelmoraIcon name="love-it-solid" size={16} color={colors.icon} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The inputs common to the layouts that show a caption. No colours are among them, which is why
 * these layouts take their text colours from the theme alone.
 */
type CaptionedProps = Pick<
  ContentCardProps,
  'title' | 'titleNumberOfLines' | 'contentTypeText' | 'duration' | 'image' | 'isFavourite' | 'onPress' | 'containerStyle'
>;

/**
 * Leaves out the Text only when the title is not a string. The caller's style comes last, so the
 * half-width layout can replace the font size and line height while keeping the theme colour.
 */
function CardTitle({ title, numberOfLines, style }: { title: unknown; numberOfLines: number; style?: StyleProp<TextStyle> }) {
  const { colors } = useAppTheme();
  const value = text(title);
  if (value === undefined) return null;
  return (
    <Text testID="card-title" numberOfLines={numberOfLines} ellipsizeMode="tail" style={[styles.title, { color: colors.text }, style]}>
      {value}
    </Text>
  );
}

/**
 * Gets the full props of its layout and reads only the four caption fields. The raw line count is
 * cleaned here by `lines`, so layouts can pass on whatever they were given.
 */
function Caption({ title, titleNumberOfLines, contentTypeText, duration }: CaptionedProps) {
  return (
    <>
      <CardTitle title={title} numberOfLines={lines(titleNumberOfLines)} />
      <CardSecondaryDetails contentTypeText={contentTypeText} duration={duration} />
    </>
  );
}

/**
 * Builds a layout with the picture above the caption for one size id. Call it at module level
 * only: each call returns a new component type, and one created during a render would make React
 * unmount and remount the card every time. `extraStyle` goes on the caption box, and
 * `mediumPicture` switches to the smaller picture with square corners.
 */
function stacked(sizeId: ContentCardSizeId, extraStyle?: ViewStyle, mediumPicture = false) {
  return function StackedLayout(props: CaptionedProps) {
    // Looked up while rendering, so the layout holds only the size id and takes its measures from
    // the shared table.
    const size = CONTENT_CARD_SIZES[sizeId];
    const width = size.width ?? 0;
    return (
      <CardPressable testID="content-card" onPress={props.onPress} style={[{ width }, props.containerStyle]}>
        <CardImage
          size={size}
          image={props.image}
          isFavourite={props.isFavourite === true}
          pictureSide={mediumPicture ? 0.66 * width : undefined}
          pictureStyle={mediumPicture ? styles.squareCorners : undefined}
        />
        <View style={[isAString(props.image) && styles.captionUnderImage, extraStyle]}>
          <Caption {...props} />
        </View>
      </CardPressable>
    );
  };
}

export const ContentCardCarouselLarge = stacked('CAROUSEL_LARGE');
/**
 * The picture's side follows the card width instead of the box: a card 150 wide gets a square of
 * 99. Its corners are square, but the box around it keeps its radius of 8 and clips.
 */
export const ContentCardCarouselMedium = stacked('CAROUSEL_MEDIUM', undefined, true);
/**
 * The bottom margin sits on the caption inside the pressable, so the gap under a grid card belongs
 * to the card's own height.
 */
export const ContentCardGridLarge = stacked('GRID_LARGE', { marginBottom: 12 });

/**
 * Picture on the left, caption on the right at 55% of the card width: a card 300 wide gives the
 * caption 165, plus its left margin of 16. The picture's width comes from the size table, so a
 * change to either number has to leave room for the other.
 */
export function ContentCardFullWidth(props: CaptionedProps) {
  const size = CONTENT_CARD_SIZES.FULL_WIDTH;
  const width = size.width ?? 0;
  return (
    <CardPressable testID="content-card" onPress={props.onPress} style={[styles.row, { width }, props.containerStyle]}>
      <CardImage size={size} image={props.image} isFavourite={props.isFavourite === true} favouriteOffset={8} />
      <View style={[styles.rowCaption, { width: 0.55 * width }]}>
        <Caption {...props} />
      </View>
    </CardPressable>
  );
}

/**
 * The full-width row with a radio button at its end. The card keeps no selection of its own: the
 * button only mirrors `isSelected`, and a press runs `onPress`, so the caller must update the
 * value for the button to change. The card is filled with the secondary background, which is also
 * the default colour of the picture box; the box therefore gets the tertiary one to stay visible.
 */
export function ContentCardFullWidthWithSelect(props: CaptionedProps & { isSelected?: boolean | null }) {
  const { colors } = useAppTheme();
  const size = CONTENT_CARD_SIZES.FULL_WIDTH_WITH_SELECT;
  const width = size.width ?? 0;
  return (
    <CardPressable
      testID="content-card"
      onPress={props.onPress}
      style={[styles.row, styles.selectCard, { width, backgroundColor: colors.backgroundSecondary }, props.containerStyle]}
    >
      <CardImage
        size={size}
        image={props.image}
        isFavourite={props.isFavourite === true}
        favouriteOffset={8}
        boxColor={colors.backgroundTertiary}
        pictureStyle={styles.leftCorners}
      />
      <View style={[styles.selectCaption, { maxWidth: 0.55 * width }]}>
        <Caption {...props} />
      </View>
      <RadioButton selected={props.isSelected === true} testID="card-radio" />
    </CardPressable>
  );
}

/**
 * The smallest caption: a title cut at three lines whatever `titleNumberOfLines` says, with no
 * type line and no favourite mark.
 */
export function ContentCardHalfWidth({ title, image, onPress, containerStyle }: Pick<ContentCardProps, 'title' | 'image' | 'onPress' | 'containerStyle'>) {
  const size = CONTENT_CARD_SIZES.HALF_WIDTH;
  const width = size.width ?? 0;
  return (
    <CardPressable testID="content-card" onPress={onPress} style={[styles.row, { width }, containerStyle]}>
      <CardImage size={size} image={image} />
      <View style={[styles.halfCaption, { width: 0.6 * width }]}>
        <CardTitle title={title} numberOfLines={3} style={styles.halfTitle} />
      </View>
    </CardPressable>
  );
}

/**
 * The large banner's inputs. Type, duration, line count and favourite mark are absent, so callers
 * may pass those to `ContentCard` for this size without effect.
 */
type BannerProps = Pick<
  ContentCardProps,
  | 'title'
  | 'titleColor'
  | 'titleStyle'
  | 'description'
  | 'descriptionColor'
  | 'descriptionStyle'
  | 'backgroundColor'
  | 'image'
  | 'logo'
  | 'onPress'
  | 'containerStyle'
>;

/**
 * Draws texts and logo on the left half and the picture in the bottom right corner. With no
 * picture the right half is not created, and the left side, being the only flex child, takes the
 * whole width. Title and description have no line limit; the banner's fixed height and hidden
 * overflow cut whatever does not fit.
 */
export function ContentCardFullSizeLarge(props: BannerProps) {
  const { colors } = useAppTheme();
  const size = CONTENT_CARD_SIZES.FULL_SIZE_LARGE;
  const width = size.width ?? 0;
  const height = size.height ?? 0;
  // CMS values are resolved by `getColor`, while the fallback is already a theme colour and is
  // used as it is.
  const colour = (value: unknown, fallback: string) => (isAString(value) ? getColor(value as string) : fallback);
  const title = text(props.title);
  const description = text(props.description);
  // Half of the width that remains after the left padding of 20, but never more than the banner's
  // height. At 340 by 200 it is min(200, 160) = 160; at 340 by 120 the height wins and the side is
  // 120. Keep the 20 equal to `paddingLeft` in `bannerLeft`.
  const pictureSide = Math.min(height, (width - 20) / 2);
  return (
    <CardPressable
      testID="content-card"
      onPress={props.onPress}
      pressedOpacity={PRESSED_OPACITY_COLOURED}
      style={[styles.banner, { width, height, backgroundColor: colour(props.backgroundColor, colors.backgroundSecondary) }, props.containerStyle]}
    >
      <View style={styles.bannerLeft}>
        {title !== undefined ? (
          <Text testID="card-title" style={[styles.bannerTitle, { color: colour(props.titleColor, colors.text) }, props.titleStyle]}>
            {title}
          </Text>
        ) : null}
        {description !== undefined ? (
          <Text
            testID="card-description"
            style={[styles.bannerDescription, { color: colour(props.descriptionColor, colors.text) }, props.descriptionStyle]}
          >
            {description}
          </Text>
        ) : null}
        {isAString(props.logo) ? (
          <View testID="card-logo" style={styles.bannerLogoBox}>
            <VelmoraImage image={props.logo as string} resizeMode="contain" style={styles.bannerLogo} />
          </View>
        ) : null}
      </View>
      {isAString(props.image) ? (
        <View testID="card-image" style={styles.bannerRight}>
          <VelmoraImage image={props.image as string} resizeMode="contain" style={[styles.rightCorners, { width: pictureSide, height: pictureSide }]} />
        </View>
      ) : null}
    </CardPressable>
  );
}

/** Draws the layout of the size id; an empty box for any size it does not draw. */
export function ContentCard({ contentCardSizeId, ...props }: ContentCardProps) {
  // Gathers the caption inputs once for the five layouts that share them. A missing line count
  // becomes 0, which means unlimited lines, not a hidden title.
  const captioned: CaptionedProps = {
    title: props.title,
    titleNumberOfLines: props.titleNumberOfLines ?? 0,
    contentTypeText: props.contentTypeText,
    duration: props.duration,
    image: props.image,
    isFavourite: props.isFavourite ?? false,
    onPress: props.onPress,
    containerStyle: props.containerStyle,
  };
  // Only null and undefined fall back to the large carousel card. Any other unmatched id, an empty
  // text included, reaches the default branch.
  switch (contentCardSizeId ?? 'CAROUSEL_LARGE') {
    case 'CAROUSEL_LARGE':
      return <ContentCardCarouselLarge {...captioned} />;
    case 'CAROUSEL_MEDIUM':
      return <ContentCardCarouselMedium {...captioned} />;
    case 'FULL_WIDTH':
      return <ContentCardFullWidth {...captioned} />;
    case 'FULL_WIDTH_WITH_SELECT':
      // `isSelected` is passed separately because it is not part of the shared caption inputs.
      return <ContentCardFullWidthWithSelect {...captioned} isSelected={props.isSelected} />;
    case 'GRID_LARGE':
      return <ContentCardGridLarge {...captioned} />;
    case 'HALF_WIDTH':
      return <ContentCardHalfWidth title={props.title} image={props.image} onPress={props.onPress} containerStyle={props.containerStyle} />;
    case 'FULL_SIZE_LARGE':
      return (
        <ContentCardFullSizeLarge
          title={props.title}
          titleColor={props.titleColor}
          titleStyle={props.titleStyle}
          description={props.description}
          descriptionColor={props.descriptionColor}
          descriptionStyle={props.descriptionStyle}
          backgroundColor={props.backgroundColor}
          image={props.image}
          logo={props.logo}
          onPress={props.onPress}
          containerStyle={props.containerStyle}
        />
      );
    // This box is not pressable and does not receive `containerStyle`, so an unknown size takes
    // none of the spacing meant for a card.
    default:
      return <View testID="content-card-empty" />;
  }
}

/**
 * In the layouts `containerStyle` follows these entries and wins over them. Line heights are
 * multiples of the font size, so changing a font size alone keeps the proportion. `leftCorners`
 * resets the radius to 0 before setting the two left ones, which keeps the picture's right edge
 * straight.
 */
const styles = StyleSheet.create({
  imageBox: { borderRadius: 8, alignItems: 'center', overflow: 'hidden' },
  favourite: { position: 'absolute' },
  squareCorners: { borderRadius: 0 },
  leftCorners: { borderRadius: 0, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  rightCorners: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  captionUnderImage: { marginTop: 16 },
  title: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: 1.27 * Fonts.medium },
  secondaryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  secondary: { ...FontFamilyBold, fontSize: Fonts.xsmall, lineHeight: 1.16 * Fonts.xsmall, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowCaption: { marginLeft: 16 },
  selectCard: { borderRadius: 8, paddingRight: 15, marginVertical: 5 },
  selectCaption: { flex: 1, marginLeft: 16, marginVertical: 16 },
  halfCaption: { marginLeft: 8 },
  halfTitle: { fontSize: Fonts.small, lineHeight: 1.35 * Fonts.small },
  banner: { borderRadius: 8, flexDirection: 'row', overflow: 'hidden' },
  bannerLeft: { flex: 1, paddingTop: 20, paddingLeft: 20 },
  bannerTitle: { ...FontFamilyBold, fontSize: Fonts.heading_3, lineHeight: 1.1 * Fonts.heading_3, marginBottom: 8, marginRight: -12 },
  bannerDescription: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: 1.2 * Fonts.small, marginBottom: 10 },
  bannerLogoBox: { flex: 1 },
  bannerLogo: { height: '100%', aspectRatio: 1, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  bannerRight: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
});
