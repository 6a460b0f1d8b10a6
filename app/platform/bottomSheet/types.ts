import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a sheet holds to open and close it. */
export interface BottomSheetHandle {
  present(): void;
  close(): void;
}

export interface BottomSheetBackdropSettings {
  opacity: number;
  /** The snap index at which the backdrop is fully shown. */
  appearsOnIndex: number;
  /** The snap index at which it is gone (-1: closed). */
  disappearsOnIndex: number;
}

export interface ModalBottomSheetProps {
  /** Heights in points or percentages of the screen ("50%"), lowest first. */
  snapPoints: (number | string)[];
  /** Index of the snap point at which the sheet opens; 0 when absent. */
  index?: number;
  enablePanDownToClose?: boolean;
  /** A backdrop over the screen whose opacity follows the sheet's position. */
  backdrop?: BottomSheetBackdropSettings;
  /** The sheet's snap index after each move; -1 once it is closed. */
  onChange?: (index: number) => void;
  backgroundColor?: string;
  handleColor?: string;
  /** Draws no drag handle. */
  hideHandle?: boolean;
  /** A sheet that floats above the bottom edge, `bottomInset` points up, instead of resting on it. */
  detached?: boolean;
  bottomInset?: number;
  /** Label of the sheet for tests. */
  testID?: string;
  /** The sheet's title: what a screen reader calls the dialog. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
