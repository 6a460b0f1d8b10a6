/**
 * A long text cut to three lines with a link text under it ("Learn more" by default), pressable
 * as a whole; or, while the caller passes `isUncondensed`, the whole text and no link. The
 * component keeps no expanded state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { Fonts, FontFamilyBold, FontFamilyRegular } from '../../../theme/typography';

export const DEFAULT_EXPANSION_TEXT = 'Learn more';

export interface CondensedTextProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  isUncondensed?: boolean;
  expansionText?: string;
  expansitonTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const asText = (value: unknown): string | null => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);

export function CondensedText({
  text,
  textStyle,
  isUncondensed,
  expansionText,
  expansitonTextStyle,
  containerStyle,
  onPress,
}: CondensedTextProps) {
  const body = asText(text);
  if (isUncondensed === true) {
    return (
      <View testID="condensed-text" style={containerStyle}>
        {body !== null ? <Text style={[styles.text, textStyle]}>{body}</Text> : null}
      </View>
    );
  }
  return (
    <Pressable
      testID="condensed-text"
      accessibilityRole={typeof onPress === 'function' ? 'button' : undefined}
      onPress={typeof onPress === 'function' ? onPress : undefined}
      style={({ pressed }) => [containerStyle, { opacity: pressed ? 0.5 : 1 }]}
    >
      {body !== null ? (
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.text, textStyle]}>
          {body}
        </Text>
      ) : null}
      <Text style={[styles.link, expansitonTextStyle]}>{asText(expansionText) ?? DEFAULT_EXPANSION_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.35, color: COLORS.ink, paddingBottom: 8 },
  link: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.35, color: COLORS.cornflower },
});
