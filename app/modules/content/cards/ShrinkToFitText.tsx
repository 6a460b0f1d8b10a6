/**
 * A text of at most `numberOfLines` lines that shrinks its type to fit rather than cut itself
 * short. The phones do it themselves (`adjustsFontSizeToFit`); the web does not, so there the text
 * is laid out whole and its size brought down step by step until it fits the height of that many
 * lines at its own size (down to half of it, where the last lines are cut as before).
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

const STEP = 0.9;
const SMALLEST = 0.5;
const LINE_HEIGHT = 1.25;

export interface ShrinkToFitTextProps {
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: string;
}

export function ShrinkToFitText({ numberOfLines, style, testID, children }: ShrinkToFitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;
  // The scale found for this text at this size; a new text or size starts again at full size.
  const fitting = `${base}|${children ?? ''}`;
  const [found, setFound] = useState({ fitting, scale: 1 });
  const scale = found.fitting === fitting ? found.scale : 1;
  if (Platform.OS !== 'web') {
    return (
      <Text testID={testID} numberOfLines={numberOfLines} adjustsFontSizeToFit style={style}>
        {children}
      </Text>
    );
  }
  const fontSize = base * scale;
  const fits = numberOfLines * base * LINE_HEIGHT;
  const atSmallest = scale <= SMALLEST;
  const onLayout = (event: LayoutChangeEvent) => {
    if (!atSmallest && event.nativeEvent.layout.height > fits + 0.5) setFound({ fitting, scale: Math.max(scale * STEP, SMALLEST) });
  };
  return (
    <Text
      testID={testID}
      onLayout={onLayout}
      numberOfLines={atSmallest ? numberOfLines : undefined}
      style={[style, { fontSize, lineHeight: fontSize * LINE_HEIGHT }]}
    >
      {children}
    </Text>
  );
}
