/** A small invitation box: a centred heading over one button. */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontFamilyBold, Fonts, useAppTheme } from '../../../theme';
import { VelmoraButton } from '../velmoraButton';

/**
 * Everything is optional. The heading is checked here, while `buttonText` and `onPress` go to the
 * button as they come.
 */
export interface VelmoraSuggestionProps {
  title?: string;
  /** applied after the heading's own style */
  titleStyle?: StyleProp<TextStyle>;
  buttonText?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A title that is not a string becomes an empty heading, so the number 3 draws nothing and the
 * text element stays in place.
 */
export function VelmoraSuggestion({ title, titleStyle, buttonText, onPress, containerStyle }: VelmoraSuggestionProps) {
  // The heading colour comes from the theme at render time, so it cannot sit in the static styles;
  // `titleStyle` follows it in the list and may override it.
  const { colors } = useAppTheme();
  return (
    <View style={containerStyle}>
      <Text style={[styles.title, { color: colors.text }, titleStyle]}>{typeof title === 'string' ? title : ''}</Text>
      <VelmoraButton testID="velmora-suggestion-button" text={buttonText} onPress={onPress} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...FontFamilyBold,
    fontSize: Fonts.heading_3,
    lineHeight: Fonts.heading_3 * 1.2,
    textAlign: 'center',
  },
  button: { marginVertical: 16 },
});

export default VelmoraSuggestion;
