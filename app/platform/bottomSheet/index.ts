export { BottomSheetHost, BottomSheetList, GestureRoot, ModalBottomSheet } from './ModalBottomSheet';
export type { BottomSheetBackdropSettings, BottomSheetHandle, ModalBottomSheetProps } from './types';
