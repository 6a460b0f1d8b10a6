/**
 * The time-of-day picker. Its value is minutes after midnight, taken only at mount; afterwards
 * only a confirmed pick moves it. Where the platform's picker stands in place (iOS, the web) it
 * fills the control's box and every change is a pick; where it is a dialog (Android) the control
 * is a pill with the time ("8:30 AM") that opens the dialog, and a pick confirms with a haptic
 * impulse. A dismissal changes nothing.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { format } from 'date-fns/format';

import { HAPTIC_OPTIONS } from '../../../data/constants';
import { getHaptics } from '../../../platform/haptics';
import { getTimePicker, type TimePickerEvent } from '../../../platform/timePicker';
import { FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';
import { getInternalTime, getTimeAsMinutesSinceMidnight } from './time';

export const TIME_PICKER_TEST_ID = 'velmoraTimePicker';

export interface VelmoraTimeProps {
  /** minutes after midnight, 0 to 1439 */
  value?: number;
  /** called with each confirmed time, in minutes after midnight */
  onConfirm?: (minutes: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const isValidDate = (date: unknown): date is Date => date instanceof Date && !Number.isNaN(date.getTime());

export function VelmoraTime({ value, onConfirm, containerStyle }: VelmoraTimeProps) {
  const { colors } = useAppTheme();
  const { presentation, Picker } = getTimePicker();
  const [time, setTime] = useState<Date>(() => getInternalTime(value));
  const [isDialogOpen, setIsDialogOpen] = useState(false);

  const onChange = (event: TimePickerEvent, date?: Date) => {
    setIsDialogOpen(false);
    const type = event?.type;
    const minutes = isValidDate(date) ? getTimeAsMinutesSinceMidnight(date) : undefined;
    console.debug('event', type, event?.nativeEvent?.timestamp, date, minutes);
    if (type !== 'set' || !isValidDate(date) || minutes === undefined) return;
    setTime(date);
    if (typeof onConfirm === 'function') onConfirm(minutes);
    if (presentation === 'dialog') getHaptics().trigger('impactMedium', HAPTIC_OPTIONS);
  };

  if (presentation === 'inline') {
    return (
      <View style={containerStyle}>
        <Picker testID={TIME_PICKER_TEST_ID} value={time} onChange={onChange} textColor={colors.text} fontFamily={FontFamilyRegular.fontFamily} />
      </View>
    );
  }

  return (
    <View style={containerStyle}>
      <Pressable
        testID="velmora-time-pill"
        accessibilityRole="button"
        onPress={() => setIsDialogOpen(true)}
        style={({ pressed }) => [styles.pill, { backgroundColor: colors.backgroundSecondary, opacity: pressed ? 0.7 : 1 }]}
      >
        <Text style={[styles.time, { color: colors.text }]}>{format(time, 'h:mm a')}</Text>
      </Pressable>
      {isDialogOpen ? <Picker testID={TIME_PICKER_TEST_ID} value={time} onChange={onChange} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  time: {
    ...FontFamilyRegular,
    fontSize: Fonts.regular,
    lineHeight: Fonts.regular * 1.3,
  },
});

export default VelmoraTime;
