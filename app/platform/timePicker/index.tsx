/**
 * The time picker in the browser: an input of type time, standing in place; each time the user
 * sets a complete time it is reported as a pick. Clearing the input reports nothing.
 */
import React from 'react';
import { View } from 'react-native';

import { getTimePickerOverride } from './service';
import { fromTimeInputValue, toTimeInputValue } from './timeInput';
import type { PlatformTimePickerProps, TimePickerPlatform } from './types';

function BrowserTimePicker({ value, onChange, testID, style, textColor, fontFamily }: PlatformTimePickerProps) {
  return (
    <View style={style}>
      {React.createElement('input', {
        type: 'time',
        'data-testid': testID,
        'aria-label': 'Time',
        value: toTimeInputValue(value),
        onChange: (event: { target: { value: string }; timeStamp?: number }) => {
          const picked = fromTimeInputValue(value, event.target.value);
          if (picked) onChange({ type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked);
        },
        style: { ...inputStyle, color: textColor ?? 'inherit', ...(fontFamily ? { fontFamily } : null) },
      })}
    </View>
  );
}

const inputStyle = {
  font: 'inherit',
  fontSize: 18,
  border: 'none',
  background: 'transparent',
  padding: 8,
};

const browserTimePicker: TimePickerPlatform = { presentation: 'inline', Picker: BrowserTimePicker };

export function getTimePicker(): TimePickerPlatform {
  return getTimePickerOverride() ?? browserTimePicker;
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
