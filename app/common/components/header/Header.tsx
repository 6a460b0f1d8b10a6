/**
 * The title bar of modal, settings and tool screens: a title between a left icon control and a
 * right icon or text control. Both side boxes are at least 20 % of the window wide, so the title
 * stays centred; a missing left icon leaves an inert box, a missing right icon a text button
 * (empty without a label). It does not pad for the status bar: the screen's safe area does.
 */
import React from 'react';
import { headerIconLabel } from '../../accessibility/iconLabels';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { widthPercentOfStartWindow } from '../../device/window';
import { COLORS, Fonts, FontFamilyBold, FontFamilyRegular, useAppTheme, type ColorName } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import { VelmoraStatusBar, type StatusBarContentStyle } from '../statusBar';
import { VelmoraIcon } from '../velmoraIcon';

/**
 * The values are checked again when drawing, so null or a wrongly typed title, label or icon
 * counts as missing instead of failing.
 */
export interface HeaderProps {
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: IconName | null;
  /**
   * Null or an empty string falls back to the theme's text colour; a disabled icon ignores this
   * colour.
   */
  leftIconColor?: string | null;
  /** what the left icon does, said by a screen reader; "Back" for the left arrow, "Close" for the cross */
  leftIconLabel?: string | null;
  onPressLeft?: (() => void) | null;
  isLeftDisabled?: boolean | null;
  /**
   * Wins over `rightLabel`: with both given, only the icon is drawn.
   */
  rightIcon?: IconName | null;
  rightIconColor?: string | null;
  rightIconLabel?: string | null;
  rightLabel?: string | null;
  rightLabelColor?: string | null;
  onPressRight?: (() => void) | null;
  isRightDisabled?: boolean | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Without one the status bar takes the theme background, the same colour the bar itself has by
   * default.
   */
  statusBarBackgroundColor?: ColorName | null;
  statusBarStyle?: StatusBarContentStyle | null;
  /**
   * Also the prefix of the side controls' ids: `header` gives `header-left` and `header-right`.
   */
  testID?: string;
}

/**
 * Computed once, when the module loads, and shared by both sides: equal minimum widths are what
 * centre the title. A later rotation or resize does not change it.
 */
const SIDE_MIN_WIDTH = widthPercentOfStartWindow(20);

/**
 * Numbers are turned into text, so 12 gives "12" and 0 gives "0", which still counts as a label;
 * null, objects and arrays give the empty string, which callers read as "no text".
 */
const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Tests only for a non-empty string, not for membership of the icon set, so an unknown name still
 * takes the icon path.
 */
const isIcon = (value: unknown): value is IconName => typeof value === 'string' && value.length > 0;
/** A side with nothing on it only keeps the title centred: in the browser it is no control. */
const EMPTY_SIDE = Platform.OS === 'web' ? ({ 'aria-hidden': true, tabIndex: -1 } as const) : null;
/**
 * The wrapper calls the handler without arguments, so a handler with an optional parameter does
 * not receive the press event by accident. Anything but a function becomes undefined.
 */
const action = (onPress: unknown) => (typeof onPress === 'function' ? () => (onPress as () => void)() : undefined);

/**
 * `Header` has already settled these values: the colour has its fallback, `disabled` is a plain
 * boolean and `onPress` has been through `action`.
 */
interface IconControlProps {
  icon?: IconName | null;
  label?: string | null;
  color: string;
  disabled: boolean;
  onPress?: () => void;
  side: 'left' | 'right';
  testID: string;
}

/**
 * Without an icon the box is still drawn, with the same minimum width and padding, because
 * dropping it would let the title slide to that side.
 */
function IconControl({ icon, label, color, disabled, onPress, side, testID }: IconControlProps) {
  // A missing icon disables the control by itself, whatever `disabled` says, so the handler of an
  // empty side is not called.
  const isDisabled = disabled || !isIcon(icon);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={headerIconLabel(icon, label) || undefined}
      {...(isIcon(icon) ? null : EMPTY_SIDE)}
      disabled={isDisabled}
      hitSlop={20}
      onPress={isDisabled ? undefined : onPress}
      style={({ pressed }) => [styles.iconControl, side === 'left' ? styles.alignStart : styles.alignEnd, { opacity: pressed ? 0.7 : 1 }]}
    >
      {isIcon(icon) ? <VelmoraIcon name={icon} size={24} color={isDisabled ? COLORS.lighterNoir : color} /> : null}
    </Pressable>
  );
}

/**
 * The right side is an `IconControl` only when there is an icon. Otherwise it is a text button,
 * which only `isRightDisabled` turns off: an empty label hides it from browser accessibility but
 * leaves its handler attached. `containerStyle` and `titleStyle` come last in their style lists
 * and so override the defaults.
 */
export function Header({
  title,
  titleStyle,
  leftIcon,
  leftIconColor,
  leftIconLabel,
  onPressLeft,
  isLeftDisabled,
  rightIcon,
  rightIconColor,
  rightIconLabel,
  rightLabel,
  rightLabelColor,
  onPressRight,
  isRightDisabled,
  containerStyle,
  statusBarBackgroundColor,
  statusBarStyle,
  testID = 'header',
}: HeaderProps) {
  const theme = useAppTheme();
  // Only a real `true` disables; null, undefined or another truthy value leaves the control
  // enabled. Both forms of the right side share this result.
  const rightDisabled = isRightDisabled === true;
  return (
    <>
      <VelmoraStatusBar backgroundColor={statusBarBackgroundColor || theme.colors.background} barStyle={statusBarStyle} />
      <View testID={testID} style={[styles.bar, { backgroundColor: theme.colors.background }, containerStyle]}>
        <IconControl
          testID={`${testID}-left`}
          side="left"
          icon={leftIcon}
          label={leftIconLabel}
          color={leftIconColor || theme.colors.text}
          disabled={isLeftDisabled === true}
          onPress={action(onPressLeft)}
        />
        <Text accessibilityRole={asText(title) ? 'header' : undefined} style={[styles.title, { color: theme.colors.text }, titleStyle]}>
          {asText(title)}
        </Text>
        {isIcon(rightIcon) ? (
          <IconControl
            testID={`${testID}-right`}
            side="right"
            icon={rightIcon}
            label={rightIconLabel}
            color={rightIconColor || theme.colors.text}
            disabled={rightDisabled}
            onPress={action(onPressRight)}
          />
        ) : (
          <Pressable
            testID={`${testID}-right`}
            accessibilityRole="button"
            {...(asText(rightLabel) ? null : EMPTY_SIDE)}
            disabled={rightDisabled}
            hitSlop={20}
            onPress={rightDisabled ? undefined : action(onPressRight)}
            style={({ pressed }) => [styles.textControl, { opacity: pressed ? 0.7 : 1 }]}
          >
            <Text style={[styles.rightLabel, { color: rightDisabled ? COLORS.lighterNoir : rightLabelColor || theme.colors.text }]}>
              {asText(rightLabel)}
            </Text>
          </Pressable>
        )}
      </View>
    </>
  );
}

/**
 * The right label's line height follows its font size: 16 × 1.25 = 20.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  iconControl: { minWidth: SIDE_MIN_WIDTH, paddingVertical: 10, paddingHorizontal: 19 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  textControl: { minWidth: SIDE_MIN_WIDTH, paddingHorizontal: 16, paddingVertical: 8 },
  title: { ...FontFamilyRegular, fontSize: Fonts.medium },
  rightLabel: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.25 },
});

export default Header;
