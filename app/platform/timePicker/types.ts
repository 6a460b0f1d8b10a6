/**
 * The platform's time-of-day picker. It comes in one of two presentations:
 * - "inline": the picker stands in place at all times and every change the user makes is a pick
 *   (iOS, and the web's time input);
 * - "dialog": the picker is a dialog that opens when it is drawn and reports one result, a pick or
 *   a dismissal, after which the caller stops drawing it (Android).
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TimePickerResultType = 'set' | 'dismissed';

export interface TimePickerEvent {
  type: TimePickerResultType;
  nativeEvent: { timestamp?: number };
}

export interface PlatformTimePickerProps {
  /** The time shown (its date part is kept). */
  value: Date;
  /** Called with each result; `date` is the picked time for "set". */
  onChange: (event: TimePickerEvent, date?: Date) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Colour of the time's text where the picker draws text of its own. */
  textColor?: string;
  /** Font family of the time's text where the picker draws text of its own. */
  fontFamily?: string;
}

export type TimePickerPresentation = 'inline' | 'dialog';

export interface TimePickerPlatform {
  presentation: TimePickerPresentation;
  Picker: ComponentType<PlatformTimePickerProps>;
}
