/** "By continuing, you agree to our privacy policy and terms and conditions", the two links opening the documents. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LEGAL_DOC_LOCATION } from '../../../data/analytics';
import { FLAMELINK_SCHEMAS } from '../../../data/backend';
import { navigateToLegalDocumentAuthStack, type NavigationObject } from '../../../shell/navigation';
import { FontFamilyRegular, Fonts, PALETTE } from '../../../theme';

/**
 * Enlarges the touch area without moving the layout: a link drawn 100 by 20 accepts touches over
 * 160 by 30. Both links share these values, so their areas reach into the word between them.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 30, right: 30 };

/**
 * Holds no destination itself; the caller's handler decides what opens. The style is a function so
 * that the link can dim to half opacity while it is held down.
 */
function LegalLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={HIT_SLOP} onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}>
      <Text style={[styles.text, styles.link]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The two links differ in the schema they pass, which selects the document, while both report the
 * registration location. The navigation object comes from the caller and is used only on a press.
 */
export function RegisterLegalText({ navigation }: { navigation: NavigationObject }) {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>By continuing, you agree to our</Text>
      <View style={styles.row}>
        <LegalLink
          testID="register-privacy-policy"
          text="privacy policy"
          onPress={() => navigateToLegalDocumentAuthStack(navigation, FLAMELINK_SCHEMAS.PRIVACY_POLICY, LEGAL_DOC_LOCATION.REGISTRATION)}
        />
        <Text style={styles.text}> and </Text>
        <LegalLink
          testID="register-terms"
          text="terms and conditions"
          onPress={() => navigateToLegalDocumentAuthStack(navigation, FLAMELINK_SCHEMAS.TERMS_AND_CONDITIONS, LEGAL_DOC_LOCATION.REGISTRATION)}
        />
      </View>
    </View>
  );
}

/**
 * The link style holds just a colour and must stay after the text style in the array, since the
 * later entry overrides the ink colour.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, color: PALETTE.ink },
  link: { color: PALETTE.cornflower },
});
