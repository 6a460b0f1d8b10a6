/**
 * A time picker without a face of its own, for tests: it draws an empty box under its testID that
 * shows the held time as its accessibility value, and a test reports results by calling its
 * `onChange` (for example with `fireEvent(picker, 'change', { type: 'set', nativeEvent: {} }, date)`).
 */
import React from 'react';
import { View } from 'react-native';

import { toTimeInputValue } from './timeInput';
import type { PlatformTimePickerProps, TimePickerPlatform, TimePickerPresentation } from './types';

export function LocalTimePicker({ value, testID, style }: PlatformTimePickerProps) {
  return <View testID={testID} style={style} accessibilityValue={{ text: toTimeInputValue(value) }} />;
}

export function createLocalTimePicker(presentation: TimePickerPresentation = 'inline'): TimePickerPlatform {
  return { presentation, Picker: LocalTimePicker };
}
