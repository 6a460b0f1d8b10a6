/** The look shared by the labelled setting rows (counter, select, toggle): label left, control right, a 2-point rule under. */
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../../data/constants';
import { FontFamilyRegular, Fonts } from '../../../theme';

export const settingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 2,
  },
  label: {
    ...FontFamilyRegular,
    fontSize: Fonts.regular,
    lineHeight: Fonts.regular * 1.3,
  },
  /** A label beside a small control takes at most 70 % of the screen width. */
  narrowLabel: { maxWidth: SCREEN_WIDTH * 0.7 },
});
