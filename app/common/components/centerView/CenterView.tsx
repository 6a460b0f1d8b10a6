/**
 * The frame most component stories draw in: its children centred on the vertical axis, 20 in from
 * each side. A given style is applied after its own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CenterViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function CenterView({ children, style }: CenterViewProps) {
  return <View style={[styles.frame, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
});
