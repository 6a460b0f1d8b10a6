/**
 * A bold title with a coloured bar under it, shown only while the title fits on one line: at
 * mount when it is shorter than 16 characters, then after every layout by the line count the text
 * reports. A later change of `text` alone waits for the next layout. A browser reports no lines,
 * so there the count is the laid-out height over the line height.
 */
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, Fonts, FontFamilyBold, getColor, useAppTheme, type ColorName } from '../../../theme';

export interface HighlightTextProps {
  text: string;
  textColor?: ColorName | null;
  textStyle?: StyleProp<TextStyle>;
  adjustsFontSizeToFit?: boolean | null;
  numberOfLines?: number | null;
  underlineColor?: ColorName | null;
  highlightHeight?: number | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SHORT_TITLE_LENGTH = 16;

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function HighlightText({
  text,
  textColor,
  textStyle,
  adjustsFontSizeToFit,
  numberOfLines,
  underlineColor,
  highlightHeight,
  containerStyle,
  testID = 'highlight-text',
}: HighlightTextProps) {
  const theme = useAppTheme();
  const title = asText(text);
  const [showsBar, setShowsBar] = useState(() => title.length < SHORT_TITLE_LENGTH);
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event?.nativeEvent?.lines;
    if (Array.isArray(lines)) setShowsBar(lines.length <= 1);
  };
  const titleStyle = StyleSheet.flatten([styles.title, textStyle]);
  const lineHeight = typeof titleStyle.lineHeight === 'number' && titleStyle.lineHeight > 0 ? titleStyle.lineHeight : styles.title.lineHeight;
  const onLayout =
    Platform.OS === 'web'
      ? (event: LayoutChangeEvent) => {
          const height = event?.nativeEvent?.layout?.height;
          if (typeof height === 'number' && height > 0) setShowsBar(Math.round(height / lineHeight) <= 1);
        }
      : undefined;
  const barHeight = typeof highlightHeight === 'number' && Number.isFinite(highlightHeight) && highlightHeight >= 0 ? highlightHeight : 6;
  const lines = typeof numberOfLines === 'number' && numberOfLines > 0 ? numberOfLines : undefined;
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <Text
        style={[styles.title, { color: getColor(textColor || theme.colors.text) }, textStyle]}
        adjustsFontSizeToFit={adjustsFontSizeToFit === true}
        numberOfLines={lines}
        onTextLayout={onTextLayout}
        onLayout={onLayout}
      >
        {title}
      </Text>
      {showsBar ? (
        <View
          testID={`${testID}-bar`}
          style={{ height: barHeight, backgroundColor: getColor(underlineColor === undefined || underlineColor === null ? COLORS.rose : underlineColor) }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'flex-start' },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_1, lineHeight: Fonts.heading_1 * 1.13 },
});

export default HighlightText;
