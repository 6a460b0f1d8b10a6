/**
 * The system time picker: in place on iOS, a dialog on Android. A result the picker reports
 * beyond a pick or a dismissal (the neutral button) counts as a dismissal.
 */
import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { getTimePickerOverride } from './service';
import type { PlatformTimePickerProps, TimePickerPlatform } from './types';

function NativeTimePicker({ value, onChange, testID, style, textColor }: PlatformTimePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="time"
      value={value}
      style={style}
      textColor={textColor}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange(
          { type: event.type === 'set' ? 'set' : 'dismissed', nativeEvent: { timestamp: event.nativeEvent?.timestamp } },
          date,
        )
      }
    />
  );
}

const nativeTimePicker: TimePickerPlatform = {
  presentation: Platform.OS === 'android' ? 'dialog' : 'inline',
  Picker: NativeTimePicker,
};

export function getTimePicker(): TimePickerPlatform {
  return getTimePickerOverride() ?? nativeTimePicker;
}

export { setTimePicker } from './service';
export { createLocalTimePicker, LocalTimePicker } from './local';
export type {
  PlatformTimePickerProps,
  TimePickerEvent,
  TimePickerPlatform,
  TimePickerPresentation,
  TimePickerResultType,
} from './types';
