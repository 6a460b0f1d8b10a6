/**
 * A section title (underlined with `HighlightText`, or plain with `noUnderline`), an optional
 * subtitle, and at the right an action text, else an action icon, pressable only with `action`.
 * `titleStyle` and `highlightColor`, when given, reach the underlined title.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts, FontFamilyBold, FontFamilyRegular, PALETTE, type ColorName } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import { headerIconLabel } from '../../accessibility/iconLabels';
import { HighlightText } from '../highlightText';
import { VelmoraIcon } from '../velmoraIcon';

export interface SectionHeaderProps {
  title?: string | null;
  titleColor?: string | null;
  /**
   * Placed after `titleColor` in the style list, so a colour set here wins; the plain title does
   * not read it.
   */
  titleStyle?: StyleProp<TextStyle>;
  highlightColor?: ColorName | null;
  subtitle?: string | null;
  actionText?: string | null;
  actionIconName?: IconName | null;
  actionIconSize?: number | null;
  action?: (() => void) | null;
  noUnderline?: boolean | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the action's identifier: the default gives "section-header-action". Headers
   * on one screen need different values to be told apart.
   */
  testID?: string;
}

/**
 * Turns a prop into drawable text, or null when there is nothing to draw. Numbers are accepted at
 * run time despite the declared types: 0 becomes "0", a non-empty and so truthy string, while ""
 * becomes null.
 */
const textOf = (value: unknown): string | null =>
  (typeof value === 'string' && value.length > 0) || typeof value === 'number' ? String(value) : null;

export function SectionHeader({
  title,
  titleColor,
  titleStyle,
  highlightColor,
  subtitle,
  actionText,
  actionIconName,
  actionIconSize,
  action,
  noUnderline,
  containerStyle,
  testID = 'section-header',
}: SectionHeaderProps) {
  // Decides both the disabled state and the press handler. The pressable itself is rendered either
  // way, so a text or icon without an action still shows.
  const hasAction = typeof action === 'function';
  // A non-null text wins over the icon and also names the button, so `headerIconLabel` is asked
  // for a label only when the icon stands alone.
  const text = textOf(actionText);
  const subtitleText = textOf(subtitle);
  // Zero, negative and NaN sizes fail the `> 0` test and fall back to 24, as does a missing size.
  const iconSize = typeof actionIconSize === 'number' && actionIconSize > 0 ? actionIconSize : 24;
  // On the web, an action area without a handler is also hidden from assistive technology, whether
  // or not it draws a text or icon.
  return (
    <View testID={testID} style={[styles.bar, containerStyle]}>
      <View>
        {noUnderline === true ? (
          <Text style={[styles.plainTitle, { color: titleColor || PALETTE.bloodOrange }]}>{textOf(title) ?? ''}</Text>
        ) : (
          <HighlightText
            text={textOf(title) ?? ''}
            textStyle={titleStyle ? [{ color: titleColor || undefined }, titleStyle] : undefined}
            underlineColor={highlightColor ?? undefined}
          />
        )}
        {subtitleText ? <Text style={styles.subtitle}>{subtitleText}</Text> : null}
      </View>
      <Pressable
        testID={`${testID}-action`}
        accessibilityRole="button"
        accessibilityLabel={text ? undefined : typeof actionIconName === 'string' && actionIconName ? headerIconLabel(actionIconName) : undefined}
        {...(hasAction || Platform.OS !== 'web' ? null : { 'aria-hidden': true })}
        disabled={!hasAction}
        hitSlop={15}
        onPress={hasAction ? () => action() : undefined}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        {text ? (
          <Text style={styles.actionText}>{text}</Text>
        ) : typeof actionIconName === 'string' && actionIconName.length > 0 ? (
          <VelmoraIcon name={actionIconName} size={iconSize} color={PALETTE.cornflower} />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Baseline alignment lines the action up with the title by their text rather than their boxes, as
 * the two differ in font size and padding.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 32,
    paddingBottom: 20,
  },
  plainTitle: { ...FontFamilyBold, fontSize: Fonts.heading_2, lineHeight: Fonts.heading_2 * 1.3 },
  subtitle: { ...FontFamilyRegular, fontSize: 13, paddingTop: 5 },
  actionText: {
    ...FontFamilyRegular,
    padding: 10,
    fontSize: Fonts.regular,
    lineHeight: Fonts.regular * 1.4,
    color: PALETTE.cornflower,
    textAlign: 'right',
  },
});

export default SectionHeader;
