/**
 * The welcome carousel, first screen of the signed-out stack. While the remote configuration
 * loads it shows the loading screen; then one page per screen width, snapping page by page, with
 * the page dots, "Sign Up" and "I already have an account". The pages are computed on every
 * drawing, so a late activation of remote values shows at the next one.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { LoadingScreen } from '../../../../common/components/loadingScreen';
import { FocusAwareStatusBar } from '../../../../common/components/statusBar';
import { VelmoraButton } from '../../../../common/components/velmoraButton';
import { VelmoraLink } from '../../../../common/components/velmoraLink';
import { CUSTOM_EVENTS } from '../../../../data/analytics';
import { useInitialiseOnAppLoad } from '../../../../data/remoteConfig';
import { getAnalytics } from '../../../../platform';
import { navigateToLogin, navigateToRegister, type NavigationObject } from '../../../../shell/navigation';
import { getColor, PALETTE } from '../../../../theme';
import { CarouselPage } from '../../components/CarouselPage';
import { getCarouselPageContentMultipliers } from '../../layout';
import { useScreenDimensions } from '../../../../common/hooks/useScreenDimensions';
import { getMergedCarouselScreens } from './carouselScreens';
import { FOCUSABLE_SCROLL_REGION } from '../../../../common/accessibility/scrollRegion';

/**
 * The scroll position sets `pageIndex`, and from it come the highlighted dot, the backdrop and the
 * page reported on sign-up. Data flows only in that direction: nothing here scrolls the carousel
 * from the index.
 */
export function Walkthrough() {
  const navigation = useNavigation<NavigationObject>();
  // This hook and the ones around it must stay above the early return below, because React needs
  // the same hooks in the same order on the loading drawing and on the later ones.
  const isLoading = useInitialiseOnAppLoad();
  const dimensions = useScreenDimensions();
  const [pageIndex, setPageIndex] = useState(0);

  if (isLoading) {
    return (
      <View testID="walkthrough-screen" style={styles.screen}>
        <LoadingScreen isLoading hasLogo animationColor={PALETTE.ink} backgroundColor={PALETTE.stone} />
      </View>
    );
  }

  // The number of pages may differ from one drawing to the next, so an index kept in the state
  // can't be used unchecked.
  const pages = getMergedCarouselScreens();
  // The dots are placed 60 points below this distance: a `bottomDistance` of 200 puts them 140
  // points above the bottom edge.
  const { bottomDistance } = getCarouselPageContentMultipliers(dimensions);
  // Keeps the index inside a list that has become shorter: with `pageIndex` 3 and only two pages
  // left, `current` is 1. The code below relies on the list holding at least one page.
  const current = Math.min(pageIndex, pages.length - 1);
  // The first page brings its own colour; every other position, the middle ones included, uses the
  // last page's. With four pages, index 1 takes the colour of page 3. This is what lies beyond the
  // ends when the carousel is pulled past its first or last page.
  const backdrop = (current === 0 ? pages[0] : pages[pages.length - 1]).backgroundColor;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at a width of 390, an offset of 580 gives 1
    // and 590 gives 2. The lower limit of 1 prevents a division by zero while the width is still
    // 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(dimensions.width, 1));
    // Scroll events come many times per swipe, so the state is set only when the page really
    // changes. The range test drops positions past the ends: an offset of -200 at a width of 390
    // rounds to -1 and is ignored.
    if (index !== pageIndex && index >= 0 && index < pages.length) setPageIndex(index);
  };

  const onSignUp = () => {
    const page = pages[current];
    // The index counts from 0, so signing up from the first page sends 0.
    const params: Record<string, number | string> = { carousel_page_index: current };
    // The id is added only when it is a number or a string; otherwise the event goes out with the
    // index alone.
    if (typeof page.id === 'number' || typeof page.id === 'string') params.carousel_page_id = page.id;
    // Straight to analytics: nobody is signed in, so there is no developer toast.
    void Promise.resolve(getAnalytics().logEvent(CUSTOM_EVENTS.START_SIGNUP, params)).catch(() => undefined);
    // Doesn't wait for the event: a slow or rejected log call can't hold up the way to the
    // register screen.
    navigateToRegister(navigation);
  };

  // The keys join id and index, so pages with equal or missing ids still get distinct ones. The
  // dots ignore touches, which lets a swipe that starts on them reach the carousel. The button is
  // centred by its numbers: at a width of 390 it is 312 wide and starts at 39.
  return (
    <View testID="walkthrough-screen" style={[styles.screen, { backgroundColor: backdrop ? getColor(backdrop) : PALETTE.stone }]}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={PALETTE.black} />
      <ScrollView
        testID="walkthrough-carousel"
        {...FOCUSABLE_SCROLL_REGION}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}
      >
        {pages.map((page, index) => (
          <CarouselPage key={`${String(page.id)}-${index}`} {...page} />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.dots, { bottom: bottomDistance - 60 }]}>
        {pages.map((page, index) => (
          <View
            key={`${String(page.id)}-${index}`}
            testID={index === current ? 'walkthrough-dot-current' : 'walkthrough-dot'}
            style={[styles.dot, index === current ? styles.currentDot : null]}
          />
        ))}
      </View>
      <VelmoraButton
        testID="walkthrough-sign-up"
        text="Sign Up"
        textColor="white"
        backgroundColor="cornflower"
        onPress={onSignUp}
        containerStyle={[styles.signUp, { width: dimensions.width * 0.8, left: dimensions.width * 0.1 }]}
      />
      <VelmoraLink
        testID="walkthrough-login"
        text="I already have an account"
        style={styles.link}
        hitSlop={{ top: 5, bottom: 5, left: 30, right: 30 }}
        onPress={() => navigateToLogin(navigation)}
        containerStyle={styles.login}
      />
    </View>
  );
}

/**
 * Dots, button and link are positioned absolutely over the carousel, which fills the screen, so
 * they stay in place while the pages move beneath them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: PALETTE.cornflower, backgroundColor: 'transparent' },
  currentDot: { backgroundColor: PALETTE.cornflower },
  signUp: { position: 'absolute', bottom: 76, marginHorizontal: 0 },
  link: { color: PALETTE.cornflower },
  login: { position: 'absolute', bottom: 32, alignSelf: 'center' },
});

export default Walkthrough;
