export { RatingPopup, type RatingPopupProps } from './RatingPopup';
