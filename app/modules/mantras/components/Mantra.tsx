/**
 * A mantra text on a coloured box, optionally over a background pattern. Each piece of the text
 * between line markers is one centred line without markup. Pressable only with `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CommonStyles, FontFamilyRegular, Fonts } from '../../../theme';
import { DecorativePattern } from '../../../theme/patterns';
import { mantraLines } from '../colorCombinations';

/**
 * Only `contentStyle` is required. `style` applies to the text lines, `contentStyle` to the
 * coloured box and `containerStyle` to the element around it.
 */
export interface MantraProps {
  value?: string;
  textColor?: string;
  style?: StyleProp<TextStyle>;
  backgroundColor?: string;
  patternBackground?: boolean;
  patternColor?: string;
  mantraIndex?: number;
  noShadow?: boolean;
  onPress?: () => void;
  /** The box; its width and height are required. */
  contentStyle: ViewStyle & { width: number; height: number };
  containerStyle?: StyleProp<ViewStyle>;
  /** Carried by callers; the card draws neither. */
  highlightColor?: string;
  borderColor?: string;
  testID?: string;
}

export function Mantra({
  value = '',
  textColor,
  style,
  backgroundColor,
  patternBackground,
  patternColor,
  mantraIndex,
  noShadow,
  onPress,
  contentStyle,
  containerStyle,
  testID,
}: MantraProps) {
  // Taken as numbers because the inner sizes derive from them: a box of 300 by 300 gets a text
  // column 225 wide and a pattern 290 high.
  const { width, height } = contentStyle;
  // There is at least one piece, even for an empty text, which draws a single empty line.
  const lines = mantraLines(value);
  // The pattern comes first and is positioned absolutely, so the text lies over it and stays
  // centred as if it were not there. `contentStyle` follows the background colour and can override
  // it. `Math.max` keeps the pattern's height from going negative in a box lower than 10.
  const box = (
    <View style={[styles.box, { backgroundColor }, contentStyle, !noShadow && CommonStyles.shadowContainer]}>
      {patternBackground ? (
        <DecorativePattern
          index={mantraIndex}
          fill={patternColor}
          width={width}
          height={Math.max(0, height - 10)}
          style={styles.pattern}
        />
      ) : null}
      <View style={{ width: width * 0.75 }}>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, { color: textColor }, style]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
  // A plain view, so that a card without an action is not announced as a button.
  if (!onPress) {
    return (
      <View testID={testID} style={containerStyle}>
        {box}
      </View>
    );
  }
  // The label uses the cleaned lines joined by spaces, so markup is not read out: the pieces
  // "Listen" and "Breathe" give "Open the mantra Listen Breathe".
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Open the mantra ${lines.join(' ')}`}
      style={containerStyle}
    >
      {box}
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the pattern off at the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pattern: { position: 'absolute', top: 0, left: 0 },
  line: { ...FontFamilyRegular, fontSize: Fonts.regular, textAlign: 'center' },
});

export default Mantra;
