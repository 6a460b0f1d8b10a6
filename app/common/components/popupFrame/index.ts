export { PopupFrame, POPUP_MODAL_TEST_ID, type PopupFrameProps } from './PopupFrame';
export { IS_IPAD, POPUP_WIDTH, popupTextStyles, isFilledText } from './popupStyles';
export { PopupButton, type PopupButtonProps } from './PopupButton';
