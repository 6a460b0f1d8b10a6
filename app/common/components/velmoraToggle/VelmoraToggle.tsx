/**
 * The on/off setting row: the label (with " *" when required and an optional small action link)
 * and, at the right, the pill switch. The switch never moves by itself: a press reports the
 * current value (the row turns it into `onChange` with the opposite) and plays one haptic
 * impulse; the switch animates only when the caller passes a new `value`.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HAPTIC_OPTIONS } from '../../../data/constants';
import { getHaptics } from '../../../platform/haptics';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE, useAppTheme } from '../../../theme';
import { settingRowStyles } from '../settingRow/settingRowStyles';
import { getSwitchGeometry, SWITCH_KNOB_SIZE, SWITCH_TRACK_HEIGHT } from './switchGeometry';
import { accessibilityStateProps } from '../../accessibility/state';

export const SWITCH_ANIMATION_DURATION = 300;
const SWITCH_HIT_SLOP = { top: 13, bottom: 13, left: 15, right: 9 };

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export interface VelmoraSwitchProps {
  value?: boolean;
  /** called with the current value */
  onValueChange?: (value: boolean) => void;
  onText?: string;
  offText?: string;
  switchContainerStyle?: StyleProp<ViewStyle>;
  /** what the switch turns on and off: the row's label */
  accessibilityLabel?: string;
}

export function VelmoraSwitch({
  value,
  onValueChange,
  onText = 'on',
  offText = 'off',
  switchContainerStyle,
  accessibilityLabel,
}: VelmoraSwitchProps) {
  const isOn = value === true;
  const [progress] = useState(() => new Animated.Value(isOn ? 1 : 0));
  const on = textOr(onText, 'on');
  const off = textOr(offText, 'off');
  const geometry = getSwitchGeometry(on, off);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOn ? 1 : 0,
      duration: SWITCH_ANIMATION_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isOn, progress]);

  const onPress = () => {
    if (typeof onValueChange === 'function') onValueChange(isOn);
    getHaptics().trigger(Platform.OS === 'android' ? 'impactMedium' : 'impactLight', HAPTIC_OPTIONS);
  };

  const trackColor = progress.interpolate({ inputRange: [0, 1], outputRange: [PALETTE.lilac, PALETTE.cornflower] });
  const knobOffset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [geometry.knobOffOffset, geometry.knobOnOffset],
  });
  const offOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Pressable
      testID="velmora-switch"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel || undefined}
      {...accessibilityStateProps({ checked: isOn })}
      hitSlop={SWITCH_HIT_SLOP}
      onPress={onPress}
      style={switchContainerStyle}
    >
      <Animated.View
        testID="velmora-switch-track"
        style={[styles.track, { width: geometry.trackWidth, backgroundColor: trackColor }]}
      >
        <Animated.Text
          testID="velmora-switch-on"
          style={[styles.word, { opacity: progress, transform: [{ translateX: geometry.onWordOffset }] }]}
        >
          {on.toUpperCase()}
        </Animated.Text>
        <Animated.View testID="velmora-switch-knob" style={[styles.knob, { transform: [{ translateX: knobOffset }] }]} />
        <Animated.Text
          testID="velmora-switch-off"
          style={[styles.word, { opacity: offOpacity, transform: [{ translateX: geometry.offWordOffset }] }]}
        >
          {off.toUpperCase()}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

export interface VelmoraToggleProps {
  label?: string;
  labelTextStyle?: StyleProp<TextStyle>;
  /** the current state; the caller owns it */
  value?: boolean;
  /** called with the opposite of `value` when the switch is pressed */
  onChange?: (value: boolean) => void;
  /** appends " *" to the label */
  required?: boolean;
  /** a small link after the label, shown only with `action` */
  actionLabel?: string;
  /** what the link does, said by a screen reader; the link's text by default */
  actionAccessibilityLabel?: string;
  action?: () => void;
  onText?: string;
  offText?: string;
  /** the rule under the row; the theme's text colour by default */
  borderColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  switchContainerStyle?: StyleProp<ViewStyle>;
}

export function VelmoraToggle({
  label,
  labelTextStyle,
  value,
  onChange,
  required = false,
  actionLabel,
  actionAccessibilityLabel,
  action,
  onText,
  offText,
  borderColor,
  containerStyle,
  switchContainerStyle,
}: VelmoraToggleProps) {
  const { colors } = useAppTheme();
  const hasAction = typeof actionLabel === 'string' && actionLabel.length > 0 && typeof action === 'function';

  return (
    <View
      testID="velmora-toggle"
      style={[settingRowStyles.row, { borderBottomColor: textOr(borderColor, '') || colors.text }, containerStyle]}
    >
      <View style={styles.labelLine}>
        <Text style={[settingRowStyles.label, { color: colors.text }, labelTextStyle]}>
          {textOr(label, '')}
          {required === true ? <Text style={[settingRowStyles.label, styles.required]}> *</Text> : null}
        </Text>
        {hasAction ? (
          <Pressable accessibilityRole="button" accessibilityLabel={textOr(actionAccessibilityLabel, '') || actionLabel} hitSlop={8} onPress={action}>
            <Text testID="velmora-toggle-action" style={styles.action}>
              {` ${actionLabel}`}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <VelmoraSwitch
        value={value === true}
        onValueChange={(current) => {
          if (typeof onChange === 'function') onChange(!current);
        }}
        onText={onText}
        offText={offText}
        switchContainerStyle={switchContainerStyle}
        accessibilityLabel={textOr(label, '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelLine: { flex: 1, paddingRight: 12, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  required: { color: PALETTE.bloodOrange },
  action: {
    ...FontFamilyBold,
    fontSize: Fonts.tiny,
    lineHeight: Fonts.tiny * 1.3,
    color: PALETTE.cornflower,
  },
  track: {
    height: SWITCH_TRACK_HEIGHT,
    borderRadius: SWITCH_TRACK_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  word: {
    ...FontFamilyRegular,
    fontSize: Fonts.tiny,
    lineHeight: Fonts.tiny * 1.2,
    color: PALETTE.stone,
  },
  knob: {
    width: SWITCH_KNOB_SIZE,
    height: SWITCH_KNOB_SIZE,
    borderRadius: SWITCH_KNOB_SIZE / 2,
    backgroundColor: PALETTE.stone,
  },
});

export default VelmoraToggle;
