/**
 * The looks of the toast host per toast type: success toasts on a jade-edged mint card, error
 * toasts on a blood-orange-edged blossom card, both with a bold noir first line and a regular
 * light-noir second line. Every other type ("info" among them) keeps the host's own look, and how
 * long a toast stays and how it moves are the host's defaults.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { COLORS } from '../../../theme/colors';
import { Fonts, FontFamilyBold, FontFamilyRegular } from '../../../theme/typography';

export const TOAST_STYLES = StyleSheet.create({
  success: { borderLeftColor: COLORS.jade, backgroundColor: COLORS.mint },
  error: { borderLeftColor: COLORS.bloodOrange, backgroundColor: COLORS.blossom },
  text1: { ...FontFamilyBold, fontSize: Fonts.medium, color: COLORS.noir },
  text2: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.lightNoir },
});

/** A toast is a passing message, not a control: it takes no Tab stop (nor does the hidden host). */
const TOAST_CONTAINER = { focusable: false } as const;

export const VelmoraToastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <BaseToast {...props} touchableContainerProps={TOAST_CONTAINER} style={TOAST_STYLES.success} text1Style={TOAST_STYLES.text1} text2Style={TOAST_STYLES.text2} />
  ),
  error: (props: ToastConfigParams<unknown>) => (
    <ErrorToast {...props} touchableContainerProps={TOAST_CONTAINER} style={TOAST_STYLES.error} text1Style={TOAST_STYLES.text1} text2Style={TOAST_STYLES.text2} />
  ),
};
