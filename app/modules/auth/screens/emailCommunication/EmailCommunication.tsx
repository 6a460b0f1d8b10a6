/**
 * The first onboarding page after a sign-up: consent to marketing e-mails. Either answer is stored
 * in the user record (without waiting for the write) and opens the goal picker.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { VelmoraButton } from '../../../../common/components/velmoraButton';
import { VelmoraImage } from '../../../../common/components/velmoraImage';
import { VelmoraLink } from '../../../../common/components/velmoraLink';
import { useScreenDimensions } from '../../../../common/hooks/useScreenDimensions';
import { CUSTOM_EVENTS, MARKETING_CONSENT_LOCATION, trackCustomEvent } from '../../../../data/analytics';
import { updateUserProperty, USER_PROPERTY_KEYS } from '../../../../data/backend';
import { navigateToContentRecommender, type NavigationObject } from '../../../../shell/navigation';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../../theme';

/**
 * The picture is a square of 90% of the screen width, so a width of 400 gives 360 by 360.
 * `contain` fits the whole image into that square without cropping. The width comes from a hook,
 * so the size is worked out anew on each draw.
 */
export function EmailCommunicationText() {
  const { width } = useScreenDimensions();
  return (
    <View style={styles.textBlock}>
      <Text accessibilityRole="header" style={styles.title}>
        Email communication
      </Text>
      <Text style={styles.text}>We’re going to send you a few emails now and then to teach you everything about hypnotherapy.</Text>
      <VelmoraImage image="working_woman_transparent" resizeMode="contain" style={{ width: width * 0.9, height: width * 0.9 }} />
    </View>
  );
}

export function EmailCommunication() {
  const navigation = useNavigation<NavigationObject>();

  // Both answers take the same path and differ in the stored value and the event. Storing `false`
  // keeps a refusal distinct from a question not yet answered.
  const onAnswer = (consent: boolean) => {
    // `void` marks the promise as deliberately not awaited: the next page opens at once, even when
    // the write is slow.
    void updateUserProperty(USER_PROPERTY_KEYS.MARKETING_CONSENT, consent);
    // The event stands for consent given, so a refusal logs nothing.
    if (consent) trackCustomEvent(CUSTOM_EVENTS.MARKETING_CONSENT, { location: MARKETING_CONSENT_LOCATION.AT_SIGNUP });
    // The flag decides how the goal picker closes: with `true` it moves on to the tabs, without it
    // the picker would go back to this page.
    navigateToContentRecommender(navigation, { isOnboarding: true });
  };

  return (
    <View testID="email-communication-screen" style={styles.screen}>
      <EmailCommunicationText />
      <VelmoraButton testID="email-communication-yes" text="Yes, send me emails" textColor="stone" backgroundColor="cornflower" onPress={() => onAnswer(true)} />
      <VelmoraLink testID="email-communication-no" text="No, thanks" style={styles.link} onPress={() => onAnswer(false)} />
    </View>
  );
}

/**
 * `space-evenly` shares the free height among the text block, the button and the link, so no fixed
 * gaps between them are needed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.stone, justifyContent: 'space-evenly', paddingVertical: 24 },
  textBlock: { alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_2, lineHeight: Fonts.heading_2 * 1.2, color: PALETTE.ink, textAlign: 'center' },
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, color: PALETTE.ink, textAlign: 'center' },
  link: { color: PALETTE.cornflower },
});

export default EmailCommunication;
