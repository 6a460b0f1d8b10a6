/**
 * The frame of the login and register screens: a lilac top band, a background that runs from lilac
 * to stone, and a scroll of two blocks: the form on lilac (its height measured on every layout)
 * and the bottom block on stone, tall enough to fill the screen, its items spread out.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingScreen } from '../../../common/components/loadingScreen';
import { VelmoraStatusBar } from '../../../common/components/statusBar';
import { useHasNotch } from '../../../common/device/notch';
import { PALETTE } from '../../../theme';
import { computePaddingsAndMargins, INITIAL_TOP_CONTENT_HEIGHT, MINIMUM_BOTTOM_HEIGHT } from '../layout';
import { useScreenDimensions } from '../../../common/hooks/useScreenDimensions';

/**
 * Both blocks arrive as ready nodes, and the frame adds the paddings around them. While
 * `isLoading` is true they stay mounted, because the loading screen is drawn after them and not in
 * their place, so state held inside them is kept.
 */
export interface SignInFrameProps {
  top: React.ReactNode;
  bottom: React.ReactNode;
  isLoading: boolean;
  testID?: string;
}

/**
 * The height of the top block is known only after a layout pass, so the first draw assumes 410 and
 * `onLayout` then stores the measured value, which draws the frame again with the right bottom
 * height. The bottom height does not feed back into the top block, so the two settle instead of
 * chasing each other.
 */
export function SignInFrame({ top, bottom, isLoading, testID }: SignInFrameProps) {
  const dimensions = useScreenDimensions();
  const insets = useSafeAreaInsets();
  const hasNotch = useHasNotch();
  const [topContentHeight, setTopContentHeight] = useState(INITIAL_TOP_CONTENT_HEIGHT);
  // On a screen 800 high, the assumed 410 gives the bottom block 800 - 410 = 390. A top block
  // measured at 650 would leave 150, so the minimum of 200 applies and the content scrolls. The
  // result is used as `minHeight`, so a taller bottom block still grows.
  const { contentPaddingBottom, contentPaddingHorizontal, bottomContentHeight } = computePaddingsAndMargins(
    dimensions,
    hasNotch,
    topContentHeight,
    MINIMUM_BOTTOM_HEIGHT,
  );
  return (
    <View testID={testID} style={styles.screen}>
      <View style={{ height: insets.top, backgroundColor: PALETTE.lilac }} />
      <VelmoraStatusBar barStyle="dark-content" backgroundColor="lilac" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.lilacPart} />
        <View style={styles.blendPart} />
        <View style={styles.stonePart} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View
          style={[styles.top, { paddingHorizontal: contentPaddingHorizontal }]}
          onLayout={(event) => setTopContentHeight(event.nativeEvent.layout.height)}
        >
          {top}
        </View>
        <View
          style={[
            styles.bottom,
            { minHeight: bottomContentHeight, paddingBottom: contentPaddingBottom, paddingHorizontal: contentPaddingHorizontal },
          ]}
        >
          {bottom}
        </View>
      </ScrollView>
      <LoadingScreen isLoading={isLoading} isOverlay opacity={1} />
    </View>
  );
}

/**
 * The three background parts share the height 40:5:55, so 800 points split into 320, 40 and 440.
 * `flexGrow` lets short scroll content fill the view, and `space-between` has room to spread items
 * only when `minHeight` exceeds what they need.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.stone },
  lilacPart: { flex: 40, backgroundColor: PALETTE.lilac },
  blendPart: { flex: 5, backgroundColor: '#E0E2EE' },
  stonePart: { flex: 55, backgroundColor: PALETTE.stone },
  scroll: { flexGrow: 1 },
  top: { backgroundColor: PALETTE.lilac, paddingTop: 40, paddingBottom: 24 },
  bottom: { backgroundColor: PALETTE.stone, justifyContent: 'space-between', alignItems: 'center', paddingTop: 24 },
});
