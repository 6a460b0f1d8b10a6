/**
 * The version and account block of the settings: the app's version and build, the signed-in
 * e-mail in a pill that copies it, and for a developer the uid in a second pill.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { getAuth } from '../../../platform';
import { getClipboard } from '../../../platform/clipboard';
import { getAppVersion } from '../../../platform/config';
import type { RootState } from '../../../store';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';

/**
 * `containerStyle` is applied after the block's own style, so it can override the centring and the
 * gap.
 */
export interface VelmoraVersionProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Starts the copy without making the caller wait. A rejected copy ends in the debug log, so it
 * does not surface as an unhandled rejection.
 */
const copy = (text: string) => void getClipboard().setText(text).catch((error: unknown) => console.debug('Copying failed', error));

/**
 * Mixes two sources: the e-mail and the developer flag come from the store and redraw the block
 * when they change, while the uid is read from Authentication during the render and has no
 * subscription of its own.
 */
export function VelmoraVersion({ containerStyle }: VelmoraVersionProps) {
  const email = useSelector((state: RootState) => state.user?.userData?.email);
  // The comparison is strict, so a missing record, a missing flag or a value such as 1 or "true"
  // keeps the uid hidden.
  const showDevTools = useSelector((state: RootState) => state.user?.userData?.showDevTools === true);
  // Nothing sets this back to false, so the "Email copied!" label stays until the block is
  // unmounted.
  const [copied, setCopied] = useState(false);
  const { versionName, buildNumber } = getAppVersion();
  // Anything but a string becomes empty text, so the pill and the clipboard both receive a string
  // whatever the record holds.
  const address = typeof email === 'string' ? email : '';
  const uid = getAuth().currentUser?.uid ?? '';

  return (
    <View testID="velmora-version" style={[styles.block, containerStyle]}>
      <Text style={styles.text}>{`Version ${versionName} (${buildNumber})`}</Text>
      <Text style={styles.text}>Logged in as</Text>
      <Pressable
        testID="velmora-version-copy-email"
        accessibilityRole="button"
        accessibilityLabel="Copy email"
        hitSlop={10}
        onPress={() => {
          copy(address);
          setCopied(true);
        }}
        style={styles.control}
      >
        <View style={styles.pill}>
          <Text style={styles.pillText}>{address}</Text>
        </View>
        <Text style={[styles.label, copied ? styles.copied : null]}>{copied ? 'Email copied!' : 'Copy email'}</Text>
      </Pressable>
      {showDevTools ? (
        <Pressable testID="velmora-version-copy-uid" accessibilityRole="button" accessibilityLabel="Copy user id" hitSlop={10} onPress={() => copy(uid)} style={styles.control}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{uid}</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `copied` is listed after `label` where they are combined, and changes the colour alone.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 6 },
  text: { ...FontFamilyRegular, fontSize: Fonts.small, color: PALETTE.ink, textAlign: 'center' },
  control: { alignItems: 'center', gap: 4 },
  pill: { backgroundColor: PALETTE.lightLilac, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { ...FontFamilyBold, fontSize: Fonts.small, color: PALETTE.ink },
  label: { ...FontFamilyRegular, fontSize: Fonts.small, color: PALETTE.ink },
  copied: { color: PALETTE.jade },
});

export default VelmoraVersion;
