/** Text looks shared by the popups: centred ink titles and body texts. */
import { Platform, StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../../data/constants';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';

/** Whether the device is an iPad (other tablets count as phones). */
export const IS_IPAD: boolean = Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);

export const POPUP_WIDTH = SCREEN_WIDTH * 0.75;

export const popupTextStyles = StyleSheet.create({
  title: {
    ...FontFamilyBold,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.3,
    color: PALETTE.ink,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: {
    ...FontFamilyRegular,
    fontSize: Fonts.small,
    lineHeight: Fonts.small * 1.4,
    color: PALETTE.ink,
    textAlign: 'center',
  },
  icon: { marginBottom: 16 },
});

export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
