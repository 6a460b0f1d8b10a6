/**
 * The paged introduction of a new feature. The view is recorded as soon as the screen opens;
 * each page's button goes to the next page, the last one's closes. Closing (the close button or
 * the last button) logs which page was shown; the system back action logs nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { CloseButton } from '../../../../common/components/buttons';
import { VelmoraImage } from '../../../../common/components/velmoraImage';
import { useScreenDimensions } from '../../../../common/hooks/useScreenDimensions';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../../data/analytics';
import { USER_VIEWS_KEYS } from '../../../../data/backend';
import { recordUserNewFeatureView } from '../../../../data/userViews';
import type { NewFeatureScreenParams } from '../../../../shell/routes';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../../theme';
import { NEW_FEATURES } from '../newFeatures';
import { FOCUSABLE_SCROLL_REGION } from '../../../../common/accessibility/scrollRegion';

/**
 * The pages come from NEW_FEATURES by the id in the route parameters. With a missing or unknown id
 * there are no pages, dots or button, but the close button is still drawn, so the user can leave.
 */
export function NewFeatureScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ NewFeature: NewFeatureScreenParams | undefined }, 'NewFeature'>>();
  const newFeatureId = route.params?.newFeatureId;
  const feature = typeof newFeatureId === 'string' ? NEW_FEATURES[newFeatureId] : undefined;
  const { width, height } = useScreenDimensions();
  // Gives the button a handle on the scroll view, so a press moves the pages the same way a swipe
  // does.
  const pager = useRef<ScrollView>(null);
  // Zero-based page in view. It is set only from scroll events, so swipes and button presses share
  // one source for the dots, the button text and the logged index.
  const [index, setIndex] = useState(0);

  // Depends on the id alone, so paging does not record the view again. The id is recorded even
  // when NEW_FEATURES has no entry for it; a missing or empty id is skipped. The promise is not
  // awaited, so drawing does not wait for the write.
  useEffect(() => {
    if (typeof newFeatureId === 'string' && newFeatureId.length > 0) void recordUserNewFeatureView(USER_VIEWS_KEYS.NEW_FEATURES, newFeatureId);
  }, [newFeatureId]);

  // Sends the zero-based index as a string, so closing on the second page logs "1". The event goes
  // out before the screen is left.
  const close = () => {
    trackCustomEvent(CUSTOM_EVENTS.NEW_FEATURE_VIEW, { new_feature_id: newFeatureId, carousel_screen_index: String(index) });
    navigation.goBack();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the index at the halfway point: with a width of 400, an offset of 190 gives 0
    // and 210 gives 1. A width of zero is skipped because the division would give no usable page
    // number.
    if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const pages = feature?.screens ?? [];
  // With three pages, index 2 closes, while index 0 scrolls to one full width and index 1 to two.
  // The index state is not set here; it changes when the scroll reports its new offset.
  const onButton = (pageIndex: number) => {
    if (pageIndex >= pages.length - 1) {
      close();
      return;
    }
    // The page index follows the scroll, which the pager reports as it moves.
    pager.current?.scrollTo({ x: (pageIndex + 1) * width, animated: true });
  };

  // Splits the height left after the square of the screen width and 150 more: 844 by 390 gives
  // (844 - 390 - 150) / 2 = 152. On a wide, low screen the result would be negative, so it is held
  // at 0.
  const top = Math.max(0, (height - width - 150) / 2);
  // Holds the index to the last page, so with three pages an index of 3 still finds page 2. With
  // no pages the lookup gives undefined, which hides the button.
  const page = pages[Math.min(index, Math.max(0, pages.length - 1))];
  return (
    <View testID="new-feature-screen" style={styles.screen}>
      <CloseButton isOnModal onPress={close} testID="new-feature-close" />
      <ScrollView
        ref={pager}
        {...FOCUSABLE_SCROLL_REGION}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={width}
      >
        {pages.map((item) => (
          <View key={item.id} testID={`new-feature-page-${item.id}`} style={[styles.page, { width, paddingTop: top }]}>
            <Text accessibilityRole="header" style={styles.title}>
              {item.title}
            </Text>
            <VelmoraImage image={item.image} style={{ width: width * 0.8, height: width * 0.8, marginBottom: 16 }} />
            <Text style={styles.description}>{item.description}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((item, dot) => (
          <View key={item.id} style={[styles.dot, dot === index ? styles.dotCurrent : null]} />
        ))}
      </View>
      {page ? (
        <Pressable
          testID="new-feature-button"
          accessibilityRole="button"
          accessibilityLabel={page.buttonText}
          hitSlop={20}
          onPress={() => onButton(Math.min(index, pages.length - 1))}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{page.buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The dots and the button are positioned absolutely and sit outside the scroll view, so they stay
 * in place while the pages move beneath them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.stone },
  page: { alignItems: 'center' },
  title: { ...FontFamilyBold, fontSize: 24, lineHeight: 33.6, color: PALETTE.ink, marginVertical: 24, textAlign: 'center' },
  description: {
    ...FontFamilyRegular,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.4,
    color: PALETTE.ink,
    marginHorizontal: 20,
    marginBottom: 24,
    textAlign: 'center',
  },
  dots: { position: 'absolute', bottom: 100, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: PALETTE.cornflower },
  dotCurrent: { backgroundColor: PALETTE.cornflower },
  button: { position: 'absolute', bottom: 30, alignSelf: 'center' },
  buttonText: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: PALETTE.cornflower },
});

export default NewFeatureScreen;
