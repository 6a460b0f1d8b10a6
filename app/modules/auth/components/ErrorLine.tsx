import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatAuthError } from '../../../data/text';
import { FontFamilyBold, Fonts, PALETTE } from '../../../theme';

/** The error line of a sign-in form: the service's text, without a bracketed code. */
export function ErrorLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.error}>
      {formatAuthError(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.3, color: PALETTE.bloodOrange, marginVertical: 12 },
});
