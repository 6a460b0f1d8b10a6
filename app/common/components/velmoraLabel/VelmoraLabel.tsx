/** A small filled tag; with no text, an empty box without fill. */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Fonts, FontFamilyBold, PALETTE } from '../../../theme';

export interface VelmoraLabelProps {
  text?: string | null;
  textColor?: string | null;
  textStyle?: StyleProp<TextStyle>;
  isUpperCase?: boolean | null;
  backgroundColor?: string | null;
  testID?: string;
}

export function VelmoraLabel({ text, textColor, textStyle, isUpperCase, backgroundColor, testID }: VelmoraLabelProps) {
  // This also turns away values that are not strings, so toUpperCase below is safe to call. A
  // single space has length 1 and still draws a filled tag.
  if (typeof text !== 'string' || text.length === 0) return <View testID={testID} />;
  // Both colours fall back through `||`, so null and a blank text take the default alike.
  // textStyle comes last and can override even the text colour and size.
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: backgroundColor || PALETTE.cornflower }]}>
      <Text style={[styles.text, { color: textColor || PALETTE.stone }, textStyle]}>
        {isUpperCase === true ? text.toUpperCase() : text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 6, paddingVertical: 4 },
  text: { ...FontFamilyBold, fontSize: Fonts.xsmall },
});

export default VelmoraLabel;
