/**
 * The web build's stand-in for `hitSlop`, which the web's pressables do not read: a transparent
 * box that reaches past the pressable by the same insets. It is the pressable's own child, so a
 * press on it is a press on the pressable, and it takes no room in the layout. Elsewhere it draws
 * nothing (the phones read `hitSlop`).
 */
import React from 'react';
import { Platform, StyleSheet, View, type Insets } from 'react-native';

export interface PressAreaProps {
  hitSlop?: Insets | number | null;
}

export function PressArea({ hitSlop }: PressAreaProps) {
  if (Platform.OS !== 'web' || hitSlop === null || hitSlop === undefined) return null;
  const insets = typeof hitSlop === 'number' ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop } : hitSlop;
  const { top = 0, bottom = 0, left = 0, right = 0 } = insets;
  if (top === 0 && bottom === 0 && left === 0 && right === 0) return null;
  return <View testID="press-area" pointerEvents="auto" style={[styles.area, { top: -top, bottom: -bottom, left: -left, right: -right }]} />;
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
});
