/**
 * The Apple and Google buttons of the sign-in screens. Apple shows only where the device supports
 * it; Google only on iOS and Android. The web build offers neither.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SocialAuthButton } from '../../../common/components/socialAuthButton';
import { useAppleSignInSupported } from '../useAppleSignInSupported';

export interface SocialSignInButtonsProps {
  appleText: string;
  googleText: string;
  onPressApple: () => void;
  onPressGoogle: () => void;
}

const PHONE_PLATFORMS: readonly string[] = ['ios', 'android'];

export function SocialSignInButtons({ appleText, googleText, onPressApple, onPressGoogle }: SocialSignInButtonsProps) {
  const appleSupported = useAppleSignInSupported();
  if (!PHONE_PLATFORMS.includes(Platform.OS)) return null;
  return (
    <View style={styles.column}>
      {appleSupported ? (
        <SocialAuthButton testID="sign-in-apple" buttonText={appleText} icon="ios" availablePlatforms={['ios', 'android']} onPress={onPressApple} />
      ) : null}
      <SocialAuthButton testID="sign-in-google" buttonText={googleText} icon="android" availablePlatforms={['ios', 'android']} onPress={onPressGoogle} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
