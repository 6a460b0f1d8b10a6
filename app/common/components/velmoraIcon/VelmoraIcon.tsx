import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../../theme/colors';
import { PressArea } from '../pressArea';
import { ICON_FONT_FAMILY, ICON_GLYPH_CODES, type IconName } from '../../../theme/icons';

/** Glyph code point of every icon name, from the table generated with the font. */
export const ICON_GLYPH_MAP: Readonly<Record<string, number>> = Object.freeze({ ...ICON_GLYPH_CODES });

export type VelmoraIconProps = {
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
  /** makes the icon pressable; without it the icon does not respond to touches */
  onPress?: () => void;
  /** extra touch area on every side, in points */
  hitSlop?: number;
  /** merged into the outer box's style */
  containerStyle?: StyleProp<ViewStyle>;
  /** test identifier of the outer box */
  testID?: string;
};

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
      <Text style={[styles.glyph, { fontSize: size, color }]}>{glyphFor(name)}</Text>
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
