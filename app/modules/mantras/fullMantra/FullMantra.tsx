/**
 * One mantra full screen in its colour combination: the morning picture or the daytime pattern,
 * the app logo, the heart and the save button.
 *
 * - The text arrives decoded: a link's segments are decoded once by the link configuration, and
 *   in-app navigation hands the text as written, so the screen never decodes it again.
 * - A mantra id is used as a favourites key only when it is a plain key (letters, digits, "_"
 *   and "-"); any other id shows no heart.
 * - The heart writes the favourite record (or null) and changes when the live favourites in the
 *   store bring the change back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppLogo } from '../../../common/components/appLogo';
import { CloseButton } from '../../../common/components/buttons';
import { Popup } from '../../../common/components/popup';
import { FocusAwareStatusBar } from '../../../common/components/statusBar';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../data/analytics';
import { updateUserFavourites, USER_FAVOURITES_KEYS } from '../../../data/backend';
import { FIRST_MANTRA, POPUP_TYPE } from '../../../data/constants';
import { reportFailure } from '../../../data/crashReporting';
import { illustrationIn, useIllustrations } from '../../../illustrations';
import { getAnalytics } from '../../../platform';
import { getPictureSaver } from '../../../platform/pictureSaver';
import type { RootState } from '../../../store';
import type { FullMantraParams } from '../../../shell/routes';
import { FONT_FAMILY_BOLD, FontFamilyBold, PALETTE } from '../../../theme';
import { DecorativePattern } from '../../../theme/patterns';
import { getColorCombination, mantraLines } from '../colorCombinations';
import { Mantra } from '../components/Mantra';
import { MantraActions } from './MantraActions';

export const SAVED_TEXT = 'Nice one! Your mantra has been saved to your device.';
export const NOT_SAVED_TEXT = 'Damn it! Sorry your mantra couldn’t be saved. \nCheck the permissions in your phone settings.';

/**
 * Anchored at both ends and needing at least one character, so '' fails, and so does 'a/b', whose
 * slash would lead to a deeper database path.
 */
const PLAIN_KEY = /^[A-Za-z0-9_-]+$/;

/** The id as a favourites key, or null when it is not a plain key. */
export function favouriteKeyOf(id: unknown): string | null {
  // Finite numbers become text, 201 giving '201'. NaN and Infinity stay numbers and are turned
  // down by the type check below; 1.5 becomes '1.5' and fails on its dot.
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  return typeof text === 'string' && PLAIN_KEY.test(text) ? text : null;
}

/**
 * Read once when the module loads. An Android tablet counts as a phone here, because only iOS is
 * asked for `isPad`.
 */
const IS_TABLET = Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);

/**
 * Null means that no outcome is waiting to be shown: before the first save, and again once the
 * popup has gone.
 */
type SaveResult = 'saved' | 'failed' | null;

interface FullMantraProps {
  /**
   * Each param may be missing or of another type than declared, for instance an id '101' from a
   * link and 201 from a carousel, so the screen checks them one by one.
   */
  route: { params?: Partial<FullMantraParams> };
}

/**
 * Derives everything shown from the route params, and keeps only the save popup as its own state.
 * Whether the mantra is a favourite comes from the store, so the heart has no local copy that
 * could disagree with it.
 */
export function FullMantra({ route }: FullMantraProps) {
  const params = route?.params ?? {};
  const { width, height } = useWindowDimensions();
  // Text form for the events and for the strict comparison with the first mantra's id. Only null
  // and undefined become '', so an id of 0 stays '0'.
  const id = params.id === undefined || params.id === null ? '' : String(params.id);
  const value = typeof params.value === 'string' ? params.value : '';
  const illustration = typeof params.illustrationString === 'string' ? params.illustrationString : 'none';
  // The illustration name decides the kind: 'bird' is a morning mantra, while 'none', '' or a
  // missing name is a daytime one. This has to be settled before the colour combination is looked
  // up.
  const isMorning = illustration !== '' && illustration !== 'none';
  const isFirstMantra = id === FIRST_MANTRA.id;
  const combination = getColorCombination(params.colorCombinationId, isMorning);
  const mantraIndex = typeof params.mantraIndex === 'number' ? params.mantraIndex : undefined;
  // Only the boolean true counts; a missing value or the text 'true' is logged as a swipe.
  const fromNavigation = params.fromNavigation === true;
  // Built from the raw param rather than from `id`, so that an object, which String() would turn
  // into text, gives no key.
  const favouriteKey = favouriteKeyOf(params.id);

  const isFav = useSelector((state: RootState) => {
    if (!favouriteKey) return false;
    const mantras = state.user?.userFavourites?.mantras;
    // The own-property check matters because ids such as 'constructor' pass the key pattern and
    // would otherwise find an inherited member and show a filled heart. A null record counts as no
    // favourite.
    return Boolean(mantras && typeof mantras === 'object' && Object.prototype.hasOwnProperty.call(mantras, favouriteKey) && mantras[favouriteKey]);
  });
  const illustrations = useIllustrations();
  // Undefined for a daytime mantra and while there are no illustrations yet. It only decides
  // whether the image is rendered; the image itself is given the name.
  const picture = isMorning && illustrations ? illustrationIn(illustrations, illustration) : undefined;
  // Points at the square that is saved. That view is marked `collapsable={false}` so that a native
  // view exists to capture.
  const captureRef = useRef<View>(null);
  const [popupVisible, setPopupVisible] = useState(false);
  // Kept apart from the popup's visibility, because anything but 'saved' renders the failure text.
  // Clearing it on the button press could turn a success message into a failure while the popup
  // closes, so `onModalHide` does it.
  const [result, setResult] = useState<SaveResult>(null);

  // Logs on mount, and again only if the id, the kind or the origin changes; a new window size or
  // a toggled heart logs no further view.
  useEffect(() => {
    trackCustomEvent(CUSTOM_EVENTS.FULL_MANTRA_VIEW, {
      mantra_id: id,
      from_swipe: fromNavigation ? 'false' : 'true',
      is_morning: isMorning ? 'true' : 'false',
    });
  }, [id, isMorning, fromNavigation]);

  const toggleLikeMantra = () => {
    if (!favouriteKey) return;
    // The current heart decides the write: for mantra 101 a record with the id and the present
    // time, or null to remove it.
    const write = isFav ? null : { id: favouriteKey, favAt: Date.now() };
    // Only adding is logged. The call is wrapped in a promise so that a rejected log is dropped
    // without holding up the favourite.
    if (!isFav) void Promise.resolve(getAnalytics().logEvent(CUSTOM_EVENTS.LIKE_MANTRA, { mantra_id: favouriteKey })).catch(() => undefined);
    // Not awaited: a failed write is reported, and the heart stays as it was because the store has
    // not changed.
    void updateUserFavourites(USER_FAVOURITES_KEYS.MANTRAS, favouriteKey, write).catch((error: unknown) =>
      reportFailure('favourites', 'The mantra favourite could not be written', error),
    );
  };

  // The first mantra is set smaller: 20 instead of 26, or 30 instead of 40 on an iPad. The line
  // height follows at 1.25 times, so 26 gives 32.5.
  const fontSize = isFirstMantra ? (IS_TABLET ? 30 : 20) : IS_TABLET ? 40 : 26;
  const textColor = combination.type || PALETTE.cornflower;

  const onPressSave = async () => {
    let saved = false;
    try {
      // The saver gets the rendered view and also a description of it; the pattern and the morning
      // picture are only in the view. Fetching the saver inside the try lets a failure there end
      // in the same popup. The file name uses the checked key, so mantra 101 gives
      // 'velmora-mantra-101' and an id with a slash gives 'velmora-mantra-mantra'.
      await getPictureSaver().save({
        view: captureRef.current,
        quality: 0.9,
        picture: {
          size: width,
          background: combination.background,
          lines: mantraLines(value),
          textColor,
          fontFamily: FONT_FAMILY_BOLD,
          fontSize,
          logoColor: combination.logo,
          fileName: `velmora-mantra-${favouriteKey ?? 'mantra'}`,
        },
      });
      saved = true;
    } catch (error) {
      reportFailure('mantras', 'Saving the mantra picture failed', error);
    }
    // Set before the popup opens, since a popup shown with a null result would carry the failure
    // text.
    setResult(saved ? 'saved' : 'failed');
    setPopupVisible(true);
    trackCustomEvent(CUSTOM_EVENTS.DOWNLOAD_MANTRA, { mantra_id: id, is_favourite: isFav, success: saved });
  };

  // Half the width less 80, but at least 100: a width of 390 gives 115, and below 360 the minimum
  // applies.
  const pictureSide = Math.max(100, width / 2 - 80);
  // The captured square is as wide as the window; the close button, heart and save button lie
  // outside it and stay out of the picture. The pattern is a square of the window's height, moved
  // by half the difference to sit centred: at 390 by 844 its top is -227. A morning text gets half
  // the square's height, leaving room for the picture.
  return (
    <SafeAreaView testID="full-mantra" style={[styles.page, { backgroundColor: combination.background }]}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={combination.background} />
      <CloseButton testID="full-mantra-close" />
      <View style={styles.centre}>
        <View
          ref={captureRef}
          collapsable={false}
          testID="full-mantra-capture"
          style={[styles.capture, { width, height: width, backgroundColor: combination.background }]}
        >
          {!isMorning ? (
            <DecorativePattern index={mantraIndex} fill={combination.pattern} width={height} height={height} style={[styles.pattern, { top: (width - height) / 2 }]} />
          ) : null}
          <View style={styles.column}>
            <Mantra
              testID="full-mantra-text"
              value={value}
              textColor={textColor}
              style={[FontFamilyBold, { fontSize, lineHeight: fontSize * 1.25 }]}
              backgroundColor="transparent"
              noShadow
              contentStyle={{ width, height: isMorning ? width / 2 : width, paddingHorizontal: 20 }}
              highlightColor={combination.underline}
            />
            {picture !== undefined ? (
              <VelmoraImage testID="full-mantra-picture" image={illustration} resizeMode="contain" style={{ width: pictureSide, height: pictureSide, alignSelf: 'center' }} />
            ) : null}
            {combination.logo ? (
              <View style={styles.logo}>
                <AppLogo width={width * 0.35} fill={combination.logo} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <Popup
        isVisible={popupVisible}
        type={result === 'saved' ? POPUP_TYPE.SUCCESS : POPUP_TYPE.FAILURE}
        text={result === 'saved' ? SAVED_TEXT : NOT_SAVED_TEXT}
        buttonText="Ok"
        onPress={() => setPopupVisible(false)}
        onBackdropPress={() => setPopupVisible(false)}
        onModalHide={() => setResult(null)}
      />
      <MantraActions isFav={isFav} toggleLikeMantra={favouriteKey ? toggleLikeMantra : undefined} onPressSave={() => void onPressSave()} />
    </SafeAreaView>
  );
}

/**
 * The pattern is absolute so that it takes no room from the text, and the capture's hidden
 * overflow cuts it to the square.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  capture: { overflow: 'hidden', justifyContent: 'center' },
  pattern: { position: 'absolute', left: -10 },
  column: { justifyContent: 'center' },
  logo: { alignItems: 'center', marginBottom: 20 },
});

export default FullMantra;
