/** The small in-page loading mark: the still "loading" icon, centred, when loading. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { VelmoraIcon } from '../velmoraIcon';

export interface LoadingSpinnerProps {
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export function LoadingSpinner({ isLoading, containerStyle }: LoadingSpinnerProps) {
  // Anything but `true` gives a bare view without `containerStyle` or padding, so the 160 points
  // of vertical padding vanish when loading ends.
  if (isLoading !== true) return <View />;
  // `containerStyle` comes last, so a caller can override one default, such as `paddingBottom`,
  // and keep the rest.
  return (
    <View testID="loading-spinner" style={[styles.container, containerStyle]}>
      <VelmoraIcon name="loading" size={36} color={COLORS.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingTop: 40, paddingBottom: 120 },
});
