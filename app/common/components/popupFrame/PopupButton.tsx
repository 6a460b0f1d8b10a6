/**
 * The full-width button of the message popup and the tooltip: lilac box and border over a solid
 * cornflower shadow offset down and to the right, the label bold in noir; it fades while pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilyBold, Fonts, PALETTE } from '../../../theme';

const SHADOW_OFFSET = 4;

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
      <View style={styles.shadow} />
      <View style={styles.box}>
        <Text style={styles.label}>{typeof text === 'string' ? text : ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginRight: SHADOW_OFFSET, marginBottom: SHADOW_OFFSET },
  shadow: {
    position: 'absolute',
    top: SHADOW_OFFSET,
    left: SHADOW_OFFSET,
    right: -SHADOW_OFFSET,
    bottom: -SHADOW_OFFSET,
    backgroundColor: PALETTE.cornflower,
  },
  box: {
    backgroundColor: PALETTE.lilac,
    borderColor: PALETTE.lilac,
    borderWidth: 2,
    paddingVertical: 12,
    alignItems: 'center',
  },
  label: {
    ...FontFamilyBold,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.3,
    color: PALETTE.noir,
    textAlign: 'center',
  },
});
