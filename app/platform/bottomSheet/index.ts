export { BottomSheetHost, BottomSheetList, ModalBottomSheet, SHEET_NOT_LOADED_MESSAGE, SHEET_NOT_LOADED_TITLE } from './ModalBottomSheet';
export { GestureRoot } from './gestureRoot';
export type { BottomSheetBackdropSettings, BottomSheetHandle, ModalBottomSheetProps } from './types';
