export { TwoButtonPopup, type TwoButtonPopupProps } from './TwoButtonPopup';
