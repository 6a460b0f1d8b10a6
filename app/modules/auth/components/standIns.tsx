/**
 * Plain stand-ins for three design-system components that are not in the component library yet:
 * `Header`, `Popup` and `HTMLComponent`, with the props these screens pass. Each screen imports
 * them from here only, so the library's own components replace them by a change of import.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import type { PopupType } from '../../../data/constants';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import type { IconName } from '../../../theme/icons';

/**
 * An icon is drawn only when its name is given, so a press handler passed without its icon has no
 * effect.
 */
export interface HeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: IconName;
  leftIconColor?: string;
  onPressLeft?: () => void;
  rightIcon?: IconName;
  onPressRight?: () => void;
  backgroundColor?: string;
}

/**
 * Both side columns keep their 40 points even when they hold no icon, which keeps the title
 * centred between them. The top padding adds 12 to the safe area, so an inset of 47 gives 59, and
 * the caller must not add the inset again.
 */
export function Header({ title, titleStyle, leftIcon, leftIconColor, onPressLeft, rightIcon, onPressRight, backgroundColor }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12, backgroundColor }]}>
      <View style={styles.side}>
        {leftIcon ? (
          <VelmoraIcon testID="header-left" name={leftIcon} size={24} color={leftIconColor ?? PALETTE.ink} onPress={onPressLeft} />
        ) : null}
      </View>
      <Text accessibilityRole="header" style={[styles.title, titleStyle]} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>
        {rightIcon ? <VelmoraIcon testID="header-right" name={rightIcon} size={24} color={PALETTE.ink} onPress={onPressRight} /> : null}
      </View>
    </View>
  );
}

export interface PopupProps {
  isVisible: boolean;
  type?: PopupType;
  text?: string;
  buttonText?: string;
  onPress?: () => void;
  onModalHide?: () => void;
  testID?: string;
}

/**
 * The owner holds the visibility: pressing the button calls `onPress` and nothing more, so the
 * popup stays until `isVisible` turns false. The Android back button ends in the empty
 * `onRequestClose` and does not close it either. A `testID` of `terms` gives the button
 * `terms-button`.
 */
export function Popup({ isVisible, text, buttonText, onPress, onModalHide, testID }: PopupProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onDismiss={onModalHide} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.popup}>
          <Text style={styles.popupText}>{text ?? ''}</Text>
          <VelmoraButton testID={testID ? `${testID}-button` : undefined} text={buttonText} onPress={onPress} />
        </View>
      </View>
    </Modal>
  );
}

/** The text of CMS HTML, one paragraph per block; no markup, link or script of it is run. */
export function htmlToParagraphs(html: string): string[] {
  // Scripts and styles go first, together with their content. The tag removal further down takes
  // away tags alone and would leave their code standing as text.
  const withoutScripts = html.replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, '');
  // Opening and closing block tags both cut the text, so empty pieces arise between them and are
  // filtered out at the end. The group is non-capturing because `split` would otherwise put the
  // tag names into the result; `\b` keeps `<pre>` from counting as `<p>`.
  const blocks = withoutScripts.split(/<\/?(?:p|h[1-6]|li|ul|ol|div|br)\b[^>]*>/i);
  // The keys must match the names in the pattern below, since a name found there but lacking here
  // would be replaced by "undefined". Entities outside the list stay as written.
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };
  // Inline tags are removed before entities are decoded, so an escaped `&lt;b&gt;` survives as the
  // visible text `<b>`. For example, `<p>A &amp; <b>B</b></p><p> </p>` ends as the single
  // paragraph `A & B`, the blank one being dropped.
  return blocks
    .map((block) => block.replace(/<[^>]*>/g, '').replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_match, name: string) => entities[name]).trim())
    .filter((block) => block.length > 0);
}

/**
 * Missing, null and empty content draw nothing at all, not even the wrapper. The index can serve
 * as key because the paragraphs hold no state of their own.
 */
export function HTMLComponent({ content }: { content?: string | null }) {
  if (typeof content !== 'string' || content.length === 0) return null;
  return (
    <View testID="html-content">
      {htmlToParagraphs(content).map((paragraph, index) => (
        <Text key={index} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { ...FontFamilyBold, flex: 1, fontSize: Fonts.regular, lineHeight: Fonts.regular * 1.3, color: PALETTE.ink, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  popup: { backgroundColor: PALETTE.stone, borderRadius: 12, paddingVertical: 24, gap: 20 },
  popupText: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, color: PALETTE.ink, textAlign: 'center', paddingHorizontal: 20 },
  paragraph: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.5, color: PALETTE.ink, marginBottom: 12 },
});
