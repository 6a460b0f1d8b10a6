/**
 * A settings-style row: label (and a short bold extra label) at the left, an icon at the right,
 * a 2-point rule below. `disabled` ignores presses without changing the look. Empty colour and
 * icon props take their defaults (the theme's text colour, "arrow-right-stroke").
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { widthPercentOfStartWindow } from '../../device/window';
import { Fonts, FontFamilyBold, FontFamilyRegular, PALETTE, useAppTheme } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import { VelmoraIcon } from '../velmoraIcon';

/**
 * The types allow null nearly everywhere, and the component turns null, empty or unusable values
 * into defaults, so callers can pass optional data straight through.
 */
export interface VelmoraActionRowProps {
  label?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  extraLabel?: string | null;
  extraLabelStyle?: StyleProp<TextStyle>;
  onPress?: (() => void) | null;
  disabled?: boolean | null;
  noIcon?: boolean | null;
  borderColor?: string | null;
  iconName?: IconName | null;
  /**
   * Used only when it is a finite number above 0; null, 0, a negative number or NaN gives 20.
   */
  iconSize?: number | null;
  iconColor?: string | null;
  isCircledIcon?: boolean | null;
  circleColor?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Measured once at module load, so label and extra label share a fixed limit that leaves room for
 * the icon.
 */
const LABEL_GROUP_MAX_WIDTH = widthPercentOfStartWindow(70);

/**
 * Lets numbers through as text, so 0 becomes "0", and turns everything else, such as true or an
 * object, into null so that it never reaches a `Text`.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

export function VelmoraActionRow({
  label,
  labelStyle,
  extraLabel,
  extraLabelStyle,
  onPress,
  disabled,
  noIcon,
  borderColor,
  iconName,
  iconSize,
  iconColor,
  isCircledIcon,
  circleColor,
  containerStyle,
  testID,
}: VelmoraActionRowProps) {
  const theme = useAppTheme();
  // Only a real `true` disables the row. Nothing in the styles reads this, which is why the look
  // stays the same.
  const isDisabled = disabled === true;
  // An empty string is falsy and draws no extra label, but the number 0 has become the text "0",
  // which is truthy and is drawn.
  const extra = textOf(extraLabel);
  const size = typeof iconSize === 'number' && Number.isFinite(iconSize) && iconSize > 0 ? iconSize : 20;
  // The press handler is wrapped so that the caller's function gets no press event. Colours and
  // icon name fall back with `||`, so an empty string takes the default as null does;
  // `circleColor` uses `??`, so there an empty string is passed on. `containerStyle` comes last
  // and can override the row's own styles, the rule's colour included.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={isDisabled}
      onPress={isDisabled || typeof onPress !== 'function' ? undefined : () => onPress()}
      style={[styles.row, { borderBottomColor: borderColor || theme.colors.text }, containerStyle]}
    >
      <View style={styles.labels}>
        <Text style={[styles.label, { color: theme.colors.text }, labelStyle]}>{textOf(label) ?? ''}</Text>
        {extra ? <Text style={[styles.extraLabel, extraLabelStyle]}>{extra}</Text> : null}
      </View>
      <View style={styles.iconBox}>
        {noIcon === true ? null : (
          <VelmoraIcon
            name={iconName || 'arrow-right-stroke'}
            size={size}
            color={iconColor || theme.colors.text}
            isCircled={isCircledIcon === true}
            circleColor={circleColor ?? undefined}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The rule's colour is set inline because it depends on props and theme; only its width is here.
 * `iconBox` has a fixed size and is drawn even with `noIcon`, so rows with and without an icon
 * keep the same minimum height. The labels align at their bottom edges, since the extra label is
 * set smaller, and wrap when they exceed the maximum width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 2,
    paddingTop: 20,
    paddingBottom: 13,
    paddingHorizontal: 9,
  },
  labels: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', maxWidth: LABEL_GROUP_MAX_WIDTH },
  label: { ...FontFamilyRegular, fontSize: Fonts.regular, lineHeight: Fonts.regular * 1.2 },
  extraLabel: {
    ...FontFamilyBold,
    fontSize: Fonts.small,
    lineHeight: Fonts.small * 1.4,
    color: PALETTE.bloodOrange,
    marginLeft: 8,
  },
  iconBox: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});

export default VelmoraActionRow;
