/**
 * The frame every popup shares: a modal layer that fades in and out over an ink backdrop at 80 %
 * opacity, with a centred stone card (corner radius 8, 24 points of inner space, 48 at the top)
 * that carries the automation identifier "popup_modal". A press on the backdrop and the Android
 * back button (Escape on the web) call `onBackdropPress`; `onModalHide` hears the end of the
 * hiding fade. The frame never hides itself: the caller sets `isVisible`.
 */
import React, { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { PALETTE } from '../../../theme';

export const POPUP_MODAL_TEST_ID = 'popup_modal';
/** How long the fade takes where the modal layer does not report the end of hiding itself. */
const HIDE_FADE_DURATION = 300;

export interface PopupFrameProps {
  isVisible?: boolean;
  onBackdropPress?: () => void;
  onModalHide?: () => void;
  /** The card's width. */
  width: DimensionValue;
  maxWidth?: number;
  /** the popup's title: a screen reader's name of the dialog */
  title?: string | null;
  children?: React.ReactNode;
}

/**
 * The backdrop is a pointer's way out only: a keyboard closes with Escape, and the popup's first
 * focus is its first control, never the backdrop.
 */
const BACKDROP_OUT_OF_FOCUS = Platform.OS === 'web' ? ({ 'aria-hidden': true, tabIndex: -1 } as const) : { accessible: false };

const call = (handler: unknown) => {
  if (typeof handler === 'function') handler();
};

export function PopupFrame({ isVisible, onBackdropPress, onModalHide, width, maxWidth, title, children }: PopupFrameProps) {
  const visible = isVisible === true;
  const wasVisible = useRef(visible);
  const latestOnHide = useRef(onModalHide);
  useEffect(() => {
    latestOnHide.current = onModalHide;
  });

  // The Android modal layer has no end-of-hiding event: it is told after the fade's time.
  useEffect(() => {
    const hid = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!hid || Platform.OS !== 'android') return undefined;
    const timer = setTimeout(() => call(latestOnHide.current), HIDE_FADE_DURATION);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => call(onBackdropPress)}
      onDismiss={Platform.OS === 'android' ? undefined : () => call(latestOnHide.current)}
      statusBarTranslucent
      {...{ 'aria-label': typeof title === 'string' && title.length > 0 ? title : undefined }}
    >
      <View style={styles.layer}>
        <Pressable
          testID="popup_backdrop"
          {...BACKDROP_OUT_OF_FOCUS}
          style={styles.backdrop}
          onPress={() => call(onBackdropPress)}
        />
        <View testID={POPUP_MODAL_TEST_ID} style={[styles.card, { width, maxWidth }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: PALETTE.ink, opacity: 0.8 },
  card: {
    backgroundColor: PALETTE.stone,
    borderRadius: 8,
    padding: 24,
    paddingTop: 48,
    alignItems: 'center',
  },
});
