/*
 * Draws a title that screen readers announce as a header and, when the subtitle is neither
 * missing, null nor empty, a second line below it in the same theme colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';

export interface ActivitySectionTitleProps {
  title: string;
  subtitle?: string | null;
}

/** The heading of a section of the activity tab, with an optional line under it. */
export function ActivitySectionTitle({ title, subtitle }: ActivitySectionTitleProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, { color: colors.text }]}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * Line heights are multiples of the font sizes, so they follow when a size in the theme changes.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 20 },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, lineHeight: Fonts.heading_3 * 1.3 },
  subtitle: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4 },
});
