/**
 * Skeletons that stand in for cards while a page's content loads: the session-card skeleton of
 * each size (drawn by the registry while the layout's loading flag is up) and the topic-card
 * skeleton of the component stories.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SkeletonLoader, type SkeletonShape } from '../../../platform/skeleton';
import { COLORS, useAppTheme } from '../../../theme';
import { CONTENT_CARD_SIZES, isContentCardSizeId, type ContentCardSize } from '../cardTypes';

/**
 * The numbers go to `SkeletonLoader` unchanged. Rectangles are placed by their top left corner and
 * circles by their centre, in the same units as `width` and `height`.
 */
export interface SkeletonLayout {
  width: number;
  height: number;
  shapes: SkeletonShape[];
}

const block = (x: number, y: number, width: number, height: number): SkeletonShape => ({ kind: 'rect', x, y, width, height, radius: 8 });
const bar = (x: number, y: number, width: number): SkeletonShape => ({ kind: 'rect', x, y, width, height: 10, radius: 3 });

/**
 * Picture on the left, two text bars to its right. The row is exactly as high as the picture, and
 * the callers choose `barWidth` because only they know what else shares the row.
 */
function rowSkeleton(size: ContentCardSize, barWidth: number): SkeletonLayout {
  const iw = size.imageWidth ?? 0;
  const ih = size.imageHeight ?? 0;
  // The two bars take 20 of the picture's height and the rest is split into three equal gaps:
  // above, between and below. A picture 80 high gives gaps of 20, so the bars start at 20 and 50
  // and the second ends at 60.
  const gap = (ih - 20) / 3;
  return { width: size.width ?? 0, height: ih, shapes: [block(0, 0, iw, ih), bar(iw + 10, gap, barWidth), bar(iw + 10, 2 * gap + 10, barWidth)] };
}

/** The skeleton of a session card of the size, or null for the sizes that have none. */
export function getSessionSkeleton(sizeId: unknown, size: ContentCardSize): SkeletonLayout | null {
  // The measures are optional in the size record, so a missing one counts as 0 and keeps the sums
  // below from turning into NaN.
  const w = size.width ?? 0;
  const iw = size.imageWidth ?? 0;
  const ih = size.imageHeight ?? 0;
  switch (sizeId) {
    case 'CAROUSEL_LARGE':
    case 'CAROUSEL_MEDIUM':
      // Three bars 20 apart under the picture, the last half as wide, like the end of a paragraph.
      // The 75 added to the height covers the last bar, which ends at `ih + 70`, and leaves 5
      // below it.
      return { width: w, height: ih + 75, shapes: [block(0, 0, iw, ih), bar(0, ih + 20, iw), bar(0, ih + 40, iw), bar(0, ih + 60, iw / 2)] };
    case 'HALF_WIDTH':
      // Taking off the picture and the gap of 10 lets the bars run to the card's right edge.
      return rowSkeleton(size, w - iw - 10);
    case 'FULL_WIDTH':
    case 'FULL_WIDTH_WITH_SELECT':
      // Of the 70 taken off, 10 is the gap beside the picture and 60 stays free at the right end
      // of the row.
      return rowSkeleton(size, w - iw - 70);
    default:
      return null;
  }
}

export interface SessionCardPlaceholderProps {
  contentCardSizeId?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Accepts whatever else a record holds, so a whole session can be spread in; the component reads
   * just the two fields named above.
   */
  [field: string]: unknown;
}

export function SessionCardPlaceholder({ contentCardSizeId, containerStyle }: SessionCardPlaceholderProps) {
  const { colors } = useAppTheme();
  // This check also narrows the type, which lets the id index the size table on the next line. An
  // unknown or missing size draws nothing at all, while a known size without a skeleton still
  // draws an empty box of its width.
  if (!isContentCardSizeId(contentCardSizeId)) return null;
  const size = CONTENT_CARD_SIZES[contentCardSizeId];
  const skeleton = getSessionSkeleton(contentCardSizeId, size);
  return (
    <View testID="session-card-placeholder" style={[{ width: size.width, backgroundColor: colors.background, borderRadius: 4 }, containerStyle]}>
      {skeleton ? (
        <SkeletonLoader
          width={skeleton.width}
          height={skeleton.height}
          speed={3}
          backgroundColor={colors.backgroundTertiary}
          foregroundColor={colors.backgroundSecondary}
          shapes={skeleton.shapes}
        />
      ) : null}
    </View>
  );
}

/** The topic-card skeleton of a size record with `width`, `height` and `imageHeight`. */
export function getTopicSkeleton(size: { width: number; height: number; imageHeight: number }): SkeletonLayout {
  const { width: W, height: H, imageHeight } = size;
  // A quarter of the picture height is the circle's radius, so the circle is half as wide as the
  // picture is high. Its centre lies 1.5 radii from the right and bottom edges, which leaves half
  // a radius of space on both sides.
  const r = imageHeight / 4;
  return {
    width: W,
    height: H,
    shapes: [
      { kind: 'rect', x: 10, y: 10, width: W - 0.75 * r, height: 16, radius: 3 },
      { kind: 'rect', x: 10, y: 45, width: 0.4 * W, height: 10, radius: 3 },
      { kind: 'rect', x: 10, y: 60, width: 0.4 * W, height: 10, radius: 3 },
      { kind: 'circle', cx: W - 1.5 * r, cy: H - 1.5 * r, r },
    ],
  };
}

export interface TopicCardPlaceholderProps {
  size: { width: number; height: number; imageHeight: number };
  backgroundColor?: string;
  foregroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The default colours come from the fixed palette, not from `useAppTheme` as in the session
 * placeholder, so a caller that wants themed colours has to pass them.
 */
export function TopicCardPlaceholder({
  size,
  backgroundColor = COLORS.almostWhite,
  foregroundColor = COLORS.lighterNoir,
  containerStyle,
}: TopicCardPlaceholderProps) {
  const skeleton = getTopicSkeleton(size);
  return (
    <View testID="topic-card-placeholder" style={containerStyle}>
      <SkeletonLoader
        width={skeleton.width}
        height={skeleton.height}
        speed={2}
        backgroundColor={backgroundColor}
        foregroundColor={foregroundColor}
        shapes={skeleton.shapes}
      />
    </View>
  );
}
