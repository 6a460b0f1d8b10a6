import type { ColorName } from '../../../theme';

/** The sign-in buttons: white on cornflower, lighter noir on almost white while disabled. */
export const SIGN_IN_BUTTON_COLORS: {
  backgroundColor: ColorName;
  textColor: ColorName;
  disabledBackgroundColor: ColorName;
  disabledTextColor: ColorName;
} = {
  backgroundColor: 'cornflower',
  textColor: 'white',
  disabledBackgroundColor: 'almostWhite',
  disabledTextColor: 'lighterNoir',
};
