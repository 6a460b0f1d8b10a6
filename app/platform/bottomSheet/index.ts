export { BottomSheetHost, BottomSheetList, ModalBottomSheet } from './ModalBottomSheet';
export { GestureRoot } from './gestureRoot';
export type { BottomSheetBackdropSettings, BottomSheetHandle, ModalBottomSheetProps } from './types';
