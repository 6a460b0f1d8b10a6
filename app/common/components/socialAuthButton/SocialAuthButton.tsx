/**
 * The sign-in button with a provider's mark: the Apple mark for `icon` "ios" (the default), the
 * Google mark for any other value. It is drawn only where the current platform is one of
 * `availablePlatforms`; the web build stands in for the phones, so there any listed platform counts.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme';
import { VelmoraButton } from '../velmoraButton';
import { AppleLogo, GoogleLogo } from './logos';

export type SocialAuthPlatform = 'ios' | 'android';

export interface SocialAuthButtonProps {
  buttonText?: string | null;
  icon?: string | null;
  availablePlatforms: readonly SocialAuthPlatform[];
  onPress?: (() => void) | null;
  testID?: string;
}

export function isOfferedOn(platform: string, availablePlatforms: unknown): boolean {
  if (!Array.isArray(availablePlatforms)) return false;
  if (platform === 'web') return availablePlatforms.some((name) => name === 'ios' || name === 'android' || name === 'web');
  return availablePlatforms.includes(platform);
}

export function SocialAuthButton({ buttonText, icon = 'ios', availablePlatforms, onPress, testID }: SocialAuthButtonProps) {
  if (!isOfferedOn(Platform.OS, availablePlatforms)) return <View testID={testID} />;
  const Logo = icon === 'ios' || icon === undefined || icon === null ? AppleLogo : GoogleLogo;
  return (
    <VelmoraButton
      testID={testID}
      text={buttonText}
      textColor={COLORS.ink}
      backgroundColor="lilac"
      onPress={onPress}
      containerStyle={styles.button}
      imageComponent={
        <View style={styles.logoSlot} testID={testID && `${testID}-${Logo === AppleLogo ? 'apple' : 'google'}`}>
          <Logo />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 25 },
  logoSlot: { width: 48, alignItems: 'center', justifyContent: 'center' },
});

export default SocialAuthButton;
