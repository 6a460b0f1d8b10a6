/*
 * Draws one text from its single prop and keeps no state; the header role lets screen readers
 * announce it as a heading, and the bottom margin separates it from what follows.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FontFamilyBold, Fonts, PALETTE } from '../../../theme';

/** The centred bold title over a sign-in form. */
export function FormTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...FontFamilyBold, fontSize: Fonts.heading_2, lineHeight: Fonts.heading_2 * 1.2, color: PALETTE.ink, textAlign: 'center', marginBottom: 24 },
});
