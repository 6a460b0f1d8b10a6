/**
 * Covers the app in a browser tab that does not run it because another tab does (see the
 * platform's tab access): says so, and offers to use the app here instead.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTabAccess, type TabAccessState } from '../platform';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts } from '../theme';

/**
 * Partial on purpose: a state without an entry has no notice, and the lookup in `OtherTabNotice`
 * then draws nothing. A further state that should cover the app needs its texts here, since the
 * type check accepts a missing one.
 */
const TEXTS: Partial<Record<TabAccessState, { title: string; body: string }>> = {
  waiting: {
    title: 'Velmora is open in another tab',
    body: 'It runs in one tab at a time, so that nothing you do is lost. Use it there, or use it here: the other tab then stops.',
  },
  handedOver: {
    title: 'Velmora is now open in another tab',
    body: 'What you did here is saved. Use it there, or use it here again: the other tab then stops.',
  },
};

function useTabAccessState(): TabAccessState {
  const access = getTabAccess();
  // React reads the state again on each reported change and redraws only when the value differs.
  // The arrow functions keep `access` as the receiver of `subscribe`.
  return useSyncExternalStore(
    (onChange) => access.subscribe(onChange),
    () => access.state,
  );
}

/**
 * The state hook runs before the early return, so that the hooks keep their order while the notice
 * comes and goes. The button only asks for the takeover; the notice leaves once the reported state
 * has no texts.
 */
export function OtherTabNotice() {
  const state = useTabAccessState();
  const texts = TEXTS[state];
  if (!texts) return null;
  return (
    <View testID="other-tab-notice" style={styles.cover}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.body}>{texts.body}</Text>
      <Pressable testID="other-tab-take-over" accessibilityRole="button" onPress={() => getTabAccess().takeOver()} style={styles.button}>
        <Text style={styles.buttonText}>Use Velmora here</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: COLORS.simplyWhite,
  },
  title: { ...FontFamilyBold, fontSize: Fonts.regular, color: COLORS.noir, textAlign: 'center', marginBottom: 12 },
  body: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.lightNoir, textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: COLORS.noir },
  buttonText: { ...FontFamilyBold, fontSize: Fonts.small, color: COLORS.simplyWhite },
});
