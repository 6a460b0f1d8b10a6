/**
 * The pressable box of every card: drawn at `pressedOpacity` while a finger is down on it, acting
 * on release. No card has a long-press action.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { PressArea } from '../../../common/components/pressArea';

export const PRESSED_OPACITY = 0.7;
/** The cards filled with a CMS colour. */
export const PRESSED_OPACITY_COLOURED = 0.75;

export interface CardPressableProps {
  onPress?: (() => void) | null;
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Widens the press area by this many points on every side. */
  hitSlop?: number;
  children?: React.ReactNode;
}

export function CardPressable({ onPress, pressedOpacity = PRESSED_OPACITY, style, testID, hitSlop, children }: CardPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ?? undefined}
      hitSlop={hitSlop}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    >
      <PressArea hitSlop={hitSlop} />
      {children}
    </Pressable>
  );
}
