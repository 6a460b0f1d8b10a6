/**
 * The pressable box of every card: drawn at `pressedOpacity` while a finger is down on it, acting
 * on release. No card has a long-press action.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { accessibilityStateProps } from '../../../common/accessibility/state';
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
  /** A card is a button; the catalogue's pager tabs are tabs, `selected` when theirs shows. */
  role?: 'button' | 'tab';
  selected?: boolean;
  children?: React.ReactNode;
}

export function CardPressable({ onPress, pressedOpacity = PRESSED_OPACITY, style, testID, hitSlop, role = 'button', selected, children }: CardPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      {...(selected === undefined ? null : accessibilityStateProps({ selected }))}
      onPress={onPress ?? undefined}
      hitSlop={hitSlop}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    >
      <PressArea hitSlop={hitSlop} />
      {children}
    </Pressable>
  );
}
