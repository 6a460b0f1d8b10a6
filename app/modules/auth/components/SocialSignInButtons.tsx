/**
 * The Apple and Google buttons of the sign-in screens. Apple shows only where the device supports
 * it; Google only on iOS and Android. On the web neither shows.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { VelmoraButton } from '../../../common/components/velmoraButton';
import { useAppleSignInSupported } from '../useAppleSignInSupported';

export interface SocialSignInButtonsProps {
  appleText: string;
  googleText: string;
  onPressApple: () => void;
  onPressGoogle: () => void;
  /** The platform to draw for; the device's own unless given. */
  platform?: string;
}

const PHONE_PLATFORMS: readonly string[] = ['ios', 'android'];

export function SocialSignInButtons({ appleText, googleText, onPressApple, onPressGoogle, platform = Platform.OS }: SocialSignInButtonsProps) {
  const appleSupported = useAppleSignInSupported();
  if (!PHONE_PLATFORMS.includes(platform)) return null;
  return (
    <View style={styles.column}>
      {appleSupported ? (
        <VelmoraButton testID="sign-in-apple" text={appleText} backgroundColor="lilac" textColor="ink" onPress={onPressApple} containerStyle={styles.button} />
      ) : null}
      <VelmoraButton testID="sign-in-google" text={googleText} backgroundColor="lilac" textColor="ink" onPress={onPressGoogle} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  button: { marginHorizontal: 0 },
});
