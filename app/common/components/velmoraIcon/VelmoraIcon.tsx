import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../../theme/colors';
import { PressArea } from '../pressArea';
import { ICON_FONT_FAMILY, ICON_GLYPH_CODES, type IconName } from '../../../theme/icons';
import { accessibilityStateProps } from '../../accessibility/state';

/** Glyph code point of every icon name, from the table generated with the font. */
export const ICON_GLYPH_MAP: Readonly<Record<string, number>> = Object.freeze({ ...ICON_GLYPH_CODES });

type VelmoraIconLook = {
  /** the glyph to draw */
  name: IconName;
  /** font size of the glyph in points */
  size?: number;
  /** glyph colour */
  color?: string;
  /** draw the glyph centred on a round disc */
  isCircled?: boolean;
  /** added to `size` to give the disc's diameter */
  circleSize?: number;
  /** disc colour */
  circleColor?: string;
  /** soft shadow under the glyph's box */
  hasShadow?: boolean;
  /** extra touch area on every side, in points */
  hitSlop?: number;
  /** merged into the outer box's style */
  containerStyle?: StyleProp<ViewStyle>;
  /** test identifier of the outer box */
  testID?: string;
};

/**
 * The pressable form names what the press does ("Share", "Delete download"): a screen reader
 * says that name, never the glyph's. It is a button unless `accessibilityRole` says otherwise,
 * and carries its state (selected, checked, disabled) where it has one.
 */
type VelmoraIconPress =
  | { onPress?: undefined; accessibilityLabel?: undefined; accessibilityRole?: undefined; accessibilityState?: undefined }
  | {
      /** makes the icon pressable; without it the icon does not respond to touches */
      onPress: (() => void) | undefined;
      /** what the press does */
      accessibilityLabel: string;
      accessibilityRole?: Extract<AccessibilityRole, 'button' | 'link' | 'switch' | 'checkbox' | 'togglebutton'>;
      accessibilityState?: AccessibilityState;
    };

export type VelmoraIconProps = VelmoraIconLook & VelmoraIconPress;

/**
 * In the browser the glyph is hidden from screen readers; on a phone a pressable icon is one
 * element named by its label, whose glyph is never read.
 */
const GLYPH_HIDDEN = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : null;

/** The character for a name, or the empty text when the font has no such glyph. */
export function glyphFor(name: string | undefined | null): string {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(ICON_GLYPH_MAP, name)) return '';
  return String.fromCodePoint(ICON_GLYPH_MAP[name]);
}

/** A pictogram of the "velmora-icons" font, optionally on a disc, with a shadow, pressable. */
export function VelmoraIcon({
  name,
  size = 32,
  color = COLORS.ink,
  isCircled = false,
  circleSize = 0,
  circleColor,
  hasShadow = false,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  hitSlop = 4,
  containerStyle,
  testID,
}: VelmoraIconProps) {
  const diameter = size + circleSize;
  const discStyle: ViewStyle | undefined = isCircled
    ? {
        width: diameter,
        height: diameter,
        borderRadius: diameter,
        backgroundColor: circleColor || COLORS.stone,
        alignItems: 'center',
        justifyContent: 'center',
      }
    : undefined;

  const content = (
    <View style={[isCircled && styles.centred, hasShadow && styles.shadow]}>
      {/* the glyph is a private-use character: nothing a screen reader could say */}
      <Text {...GLYPH_HIDDEN} style={[styles.glyph, { fontSize: size, color }]}>
        {glyphFor(name)}
      </Text>
    </View>
  );

  if (!onPress) {
    return (
      <View testID={testID} style={[discStyle, containerStyle, styles.idle]}>
        {content}
      </View>
    );
  }

  const slop: Insets = { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...accessibilityStateProps(accessibilityState)}
      onPress={onPress}
      hitSlop={slop}
      style={({ pressed }) => [discStyle, containerStyle, pressed ? styles.pressed : styles.idle]}
    >
      <PressArea hitSlop={slop} />
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    elevation: 2,
  },
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
  idle: { opacity: 1 },
  pressed: { opacity: 0.5 },
});

export default VelmoraIcon;
