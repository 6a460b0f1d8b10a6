/**
 * The full-width button of the message popup and the tooltip: a pressable shadow box with a
 * cornflower shadow and a lilac border and background, the label bold in noir; it fades while
 * pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontFamilyBold, Fonts, PALETTE } from '../../../theme';
import { ShadowContainer } from '../shadowContainer';

export interface PopupButtonProps {
  text?: string;
  onPress?: () => void;
  testID?: string;
}

export function PopupButton({ text, onPress, testID }: PopupButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        if (typeof onPress === 'function') onPress();
      }}
      style={({ pressed }) => [styles.container, { opacity: pressed ? 0.6 : 1 }]}
    >
      <ShadowContainer shadowColor={PALETTE.cornflower} borderColor={PALETTE.lilac} backgroundColor={PALETTE.lilac}>
        <Text style={styles.label}>{typeof text === 'string' ? text : ''}</Text>
      </ShadowContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  label: {
    ...FontFamilyBold,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.3,
    color: PALETTE.noir,
    textAlign: 'center',
  },
});
