/**
 * The loading screen: the bouncing dots, optionally the wordmark under them and a line of text,
 * on a plain background; as an overlay it covers the live screen size at `opacity`. When not
 * loading it draws an empty container.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, PALETTE } from '../../../theme/colors';
import { Fonts, FontFamilyRegular } from '../../../theme/typography';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { AppLogo } from '../appLogo';
import { LoadingDots } from './LoadingDots';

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
  /** Colour of the dots and the wordmark; `bloodOrange` when not given. */
  animationColor?: string;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);
const colour = (value: unknown, fallback: string): string => text(value) ?? fallback;

export function LoadingScreen({
  isLoading,
  text: line,
  textStyle,
  hasLogo,
  isOverlay,
  opacity,
  backgroundColor,
  animationColor,
}: LoadingScreenProps) {
  const { width, height } = useScreenDimensions();
  if (isLoading !== true) return <View />;

  const tint = colour(animationColor, PALETTE.bloodOrange);
  const caption = text(line);
  const screen = (
    <SafeAreaView testID="loading-screen" style={[styles.container, { backgroundColor: colour(backgroundColor, PALETTE.lilac) }]}>
      <View style={styles.column}>
        <View style={styles.animation}>
          <LoadingDots testID="loading-dots" color={tint} />
        </View>
        {hasLogo === true ? (
          <AppLogo testID="loading-logo" fill={tint} width={width * 0.6} style={styles.logo} />
        ) : null}
        {caption !== null ? (
          <Text style={[styles.text, { marginTop: hasLogo === true ? 0 : 90 }, textStyle]}>{caption}</Text>
        ) : null}
      </View>
    </SafeAreaView>
  );

  if (isOverlay !== true) return screen;
  const overlayOpacity = typeof opacity === 'number' && Number.isFinite(opacity) ? opacity : 0.9;
  return (
    <View testID="loading-overlay" style={[styles.overlay, { width, height, opacity: overlayOpacity }]}>
      {screen}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, justifyContent: 'center' },
  container: { flex: 1, justifyContent: 'center' },
  column: { flex: 1, marginTop: -20, alignItems: 'center', justifyContent: 'center' },
  // The canvas keeps its own size; on a narrower screen its empty edges are cut, not scrolled to.
  animation: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { marginTop: 90 },
  text: {
    ...FontFamilyRegular,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.4,
    color: COLORS.noir,
    paddingHorizontal: 30,
    textAlign: 'center',
  },
});
