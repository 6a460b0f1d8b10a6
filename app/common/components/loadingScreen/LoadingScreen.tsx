/**
 * The loading screen: a loading indicator on a plain background, optionally over its parent and
 * with a line of text. Drawn in its simplest form for now; the bouncing-dots animation and the
 * wordmark come with the design system's own version of this component.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Fonts, FontFamilyRegular, PALETTE } from '../../../theme';

export interface LoadingScreenProps {
  isLoading?: boolean;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  hasLogo?: boolean;
  isOverlay?: boolean;
  /** Opacity of the overlay; 0.9 when not given. */
  opacity?: number;
  /** Background colour; `lilac` when not given. */
  backgroundColor?: string;
  /** Colour of the animation and the wordmark; `bloodOrange` when not given. */
  animationColor?: string;
}

export function LoadingScreen({
  isLoading,
  text,
  textStyle,
  hasLogo,
  isOverlay,
  opacity = 0.9,
  backgroundColor = PALETTE.lilac,
  animationColor = PALETTE.bloodOrange,
}: LoadingScreenProps) {
  const { width, height } = useWindowDimensions();
  if (!isLoading) return <View />;

  const screen = (
    <SafeAreaView testID="loading-screen" style={[styles.container, { backgroundColor }]}>
      <View style={styles.column}>
        <View style={styles.animation}>
          <ActivityIndicator size="large" color={animationColor} />
        </View>
        {text ? <Text style={[styles.text, { marginTop: hasLogo ? 0 : 90 }, textStyle]}>{text}</Text> : null}
      </View>
    </SafeAreaView>
  );

  if (!isOverlay) return screen;
  return <View style={[styles.overlay, { width, height, opacity }]}>{screen}</View>;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, justifyContent: 'center' },
  container: { flex: 1, justifyContent: 'center' },
  column: { flex: 1, marginTop: -20, alignItems: 'center', justifyContent: 'center' },
  animation: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    ...FontFamilyRegular,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.4,
    color: PALETTE.noir,
    paddingHorizontal: 30,
    textAlign: 'center',
  },
});
