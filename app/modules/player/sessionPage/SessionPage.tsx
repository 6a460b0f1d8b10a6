/**
 * The page of one session: it picks the variation (the route's, else the default, else the first)
 * and the media URL that fits the music preference, resolves a playable address for it, and shows
 * the session's blocks with its recommendations below them.
 *
 * - Only the latest selection's resolution counts: each selection takes a sequence number, and a
 *   result that arrives after a newer selection is dropped. Loading ends when the latest one
 *   finishes, also when it fails.
 * - PLAY stores the player metadata and opens the instructions sheet (until the user has agreed to
 *   them once for this session, variation and link), the video player (".mp4") or the audio player.
 *   With no playable address it tells the user the session cannot be played now and opens nothing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CollapsibleHeader } from '../../../common/components/collapsibleHeader';
import { NotFoundPage } from '../../../common/components/notFoundPage';
import { VelmoraStatusBar } from '../../../common/components/statusBar';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../data/analytics';
import { getAlert } from '../../../platform/alert';
import type { BottomSheetHandle } from '../../../platform/bottomSheet';
import { navigateToAudioPlayer, navigateToVideoPlayer, type NavigationObject } from '../../../shell/navigation';
import type { SessionPageParams } from '../../../shell/routes';
import { setPlayerMetadataAction } from '../../../store/playerSlice';
import type { RootState } from '../../../store/rootReducer';
import type { PlayerMetadata } from '../../../store/types';
import { useAppTheme } from '../../../theme';
import {
  ContentCarousel,
  getItemById,
  getMusicPreference,
  getPersonIdByType,
  getRecommendedSessions,
  getSessionDescription,
  getSessionShareMetadata,
  getSessionVariationByUniqueKey,
  getSessionVariationImage,
  getUrlDuration,
  getVariationImage,
  getVariationUrl,
  idText,
  PERSON_TYPE,
  type ContentLayoutItem,
  type SessionRecord,
  type SessionVariation,
  type VariationUrl,
} from '../../content';
import { cmsText } from '../../../store/cmsText';
import { extendLocation } from '../location';
import { generateReadSignedUrl, isUrlAVideo } from '../media';
import { shouldShowVariationInstructionsLink } from './sectionRules';
import {
  SessionInformation,
  SessionInstructions,
  SessionPersons,
  SessionPlayButton,
  SessionRelatedDetails,
  SessionVariations,
  SessionWhatYouNeed,
} from './SessionSections';
import { useAskForReview, VelmoraStoreReview } from './storeReview';

/**
 * Exported so that the alert's wording has one source; PLAY uses both texts when there is no
 * playable address.
 */
export const CANNOT_PLAY_TITLE = 'Sorry!';
export const CANNOT_PLAY_MESSAGE = 'This session cannot be played now. Please check your connection and try again.';

/**
 * Every route parameter is optional here, and so is setParams, so the page must cope with a route
 * that carries nothing.
 */
interface SessionPageProps {
  navigation: NavigationObject & { setParams?: (params: Partial<SessionPageParams>) => void };
  route: { name?: string; params?: Partial<SessionPageParams> };
}

/**
 * The variation and its URL are stored together so that a render never pairs one variation with
 * another's URL. The URL is null when none fits the variation.
 */
interface Selection {
  variation: SessionVariation;
  url: VariationUrl | null;
}

/**
 * Leaves 50 points of empty space after the last row of the list.
 */
export function Footer() {
  return <View style={styles.footer} />;
}

/**
 * The store and the route decide what is shown; local state holds only the selection, its resolved
 * address and the loading flag. All hooks run before the not-found return, as React needs the same
 * hooks in the same order on every render.
 */
export function SessionPage({ navigation, route }: SessionPageProps) {
  const params = route.params ?? {};
  // Memoised so that the extended location stays the same object for as long as the route passes
  // the same one.
  const location = useMemo(() => (params.location ? extendLocation(params.location) : undefined), [params.location]);
  const sessionIdParam = params.sessionId;
  const dispatch = useDispatch();
  const { colors } = useAppTheme();
  const session = useSelector((state: RootState) => getItemById<SessionRecord>(state.content?.sessions, sessionIdParam));
  const sessions = useSelector((state: RootState) => state.content?.sessions);
  const links = useSelector((state: RootState) => state.content?.links);
  // Stays undefined until the user has view records, and is only read when PLAY decides whether
  // the instructions are due.
  const instructionViews = useSelector((state: RootState) => (state.user?.userViews as Record<string, unknown> | undefined)?.sessionInstructions);
  const musicPreference = useSelector((state: RootState) => getMusicPreference(state, params.musicPreference));

  const [selection, setSelection] = useState<Selection | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // A ref rather than state: a running resolution must read the newest number, not the one
  // captured by its own render, and raising it needs no new render.
  const sequence = useRef(0);
  // Holds what the last PLAY stored, so that the sheet's handlers can store the same metadata
  // again when the sheet closes.
  const lastMetadata = useRef<PlayerMetadata>({});
  const sheet = useRef<BottomSheetHandle>(null);

  // Shows the new variation at once and fills in its address later. If A takes number 1 and B
  // takes 2 while A is still waiting, A's result finds 1 !== 2 and is dropped, so only B sets the
  // address and ends the loading.
  const selectVariation = useCallback(
    async (variation: SessionVariation | null) => {
      // Leaves before a number is taken, so a null variation neither cancels a running resolution
      // nor changes the current selection.
      if (!variation) return;
      sequence.current += 1;
      const mine = sequence.current;
      setIsLoading(true);
      const url = getVariationUrl(variation, musicPreference);
      setSelection({ variation, url });
      // Clears the old address before waiting; otherwise the new variation would be paired with
      // the previous one's audio until its own address arrived.
      setAddress(null);
      let next: string | null = null;
      try {
        // A variation without a fitting URL skips the request and ends with a null address, the
        // same result as a failed request. PLAY then shows its alert in both cases.
        next = url ? await generateReadSignedUrl(session, variation.uniqueKey, url.uniqueKey) : null;
      } catch {
        next = null;
      }
      // Must stay ahead of both setters: an outdated result may not touch the address, nor end the
      // loading that belongs to the newer selection.
      if (mine !== sequence.current) return;
      setAddress(next);
      setIsLoading(false);
    },
    [session, musicPreference],
  );

  // Runs again when the session record, the music preference or the route's variation changes, as
  // the first two give selectVariation a new identity. Each run selects from the route's key, so
  // it replaces a choice made on the cards.
  useEffect(() => {
    // The selection follows the store's session and the route; its address comes from outside React.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void selectVariation(getSessionVariationByUniqueKey(session, params.variationUniqueKey));
  }, [selectVariation, session, params.variationUniqueKey]);

  const selectedKey = selection?.variation.uniqueKey;
  // The location is compared by its JSON text, so a new object with equal content does not send
  // the page view a second time. Without a location the text is "null", which parses back to null
  // and adds no fields.
  const locationKey = JSON.stringify(params.location ?? null);
  useEffect(() => {
    // Waits for a selection, so the first event already names a variation. Choosing another card
    // changes the key and sends another event.
    if (!sessionIdParam || !selectedKey) return;
    const opened = JSON.parse(locationKey) as Record<string, string | number> | null;
    trackCustomEvent(CUSTOM_EVENTS.SESSION_PAGE_VIEW, {
      session_id: String(sessionIdParam),
      variation_unique_key: selectedKey,
      music_preference: params.musicPreference,
      ...(opened ?? {}),
    });
  }, [sessionIdParam, selectedKey, params.musicPreference, locationKey]);

  const [showReview, closeReview] = useAskForReview(params.canTriggerReview);
  // Clears the route's flag as well as the hook's own state, so that later renders no longer pass
  // a request for the review.
  const onCloseReview = useCallback(() => {
    navigation.setParams?.({ canTriggerReview: false });
    closeReview();
  }, [navigation, closeReview]);

  const recommendations = useMemo<ContentLayoutItem[]>(
    () =>
      session
        ? getRecommendedSessions(sessions, session).map((item) => ({ item, contentType: 'SESSION', itemAdditionalInfo: null }) as ContentLayoutItem)
        : [],
    [sessions, session],
  );

  // A session without a title of its own (the CMS text guard leaves out one that is not a text) cannot be shown.
  if (!session || cmsText(session.title) === undefined) return <NotFoundPage resource={`Session id: ${String(sessionIdParam ?? '')}`} />;

  // From here on the session exists and has a title. No hook may be added below this point,
  // because the return above would skip it on some renders.
  const variation = selection?.variation ?? null;
  const url = selection?.url ?? null;
  const instructionsLinkId = variation?.instructions?.link;
  const duration = getUrlDuration(url);

  // The sheet is reached through its ref, which stays null while the sheet's link is not in the
  // store; the call then does nothing.
  const onShowVariationInstructions = () => sheet.current?.present();
  const onCloseVariationInstructions = () => {
    sheet.current?.close();
    dispatch(setPlayerMetadataAction(lastMetadata.current));
    navigateToAudioPlayer(navigation);
  };
  // Closes without agreement: the metadata is stored again, but no player opens and no view is
  // recorded here.
  const onDismissVariationInstructions = () => {
    sheet.current?.close();
    dispatch(setPlayerMetadataAction(lastMetadata.current));
  };

  // The order matters: the metadata goes into the ref and the store before the sheet or a player
  // opens, so whatever opens next can already read it.
  const onPressPlay = () => {
    if (!variation) return;
    if (!address) {
      // The page does not wait for the alert, and the catch keeps a failing one from becoming an
      // unhandled rejection.
      void getAlert().alert(CANNOT_PLAY_TITLE, CANNOT_PLAY_MESSAGE).catch(() => undefined);
      return;
    }
    // The url field carries the resolved address, while urlUniqueKey keeps the link to the CMS
    // record it came from.
    const metadata: PlayerMetadata = {
      sessionId: idText(session.id),
      variationUniqueKey: variation.uniqueKey,
      urlUniqueKey: url?.uniqueKey,
      title: session.title,
      image: getVariationImage(session, variation) ?? undefined,
      duration: url?.duration,
      url: address,
      location,
    };
    lastMetadata.current = metadata;
    dispatch(setPlayerMetadataAction(metadata));
    // The link must be in the store as well as not yet agreed to. Without the first check PLAY
    // would present a sheet that renders nothing, and no player would open.
    const sheetDue =
      getItemById(links, instructionsLinkId) !== null &&
      shouldShowVariationInstructionsLink(instructionViews, sessionIdParam, variation.uniqueKey, instructionsLinkId);
    if (sheetDue) onShowVariationInstructions();
    else if (isUrlAVideo(address)) navigateToVideoPlayer(navigation);
    else navigateToAudioPlayer(navigation);
  };

  // Pressing the card that is already selected does nothing, which avoids a needless new address
  // and a moment of loading.
  const onSelect = (next: SessionVariation) => {
    if (next.uniqueKey === selectedKey) return;
    void selectVariation(next);
  };

  // Adds the carousel's own section to the route's location, so events from these cards can be
  // told apart from the rest of the page.
  const carouselLocation = extendLocation(location, {
    page_name: route.name,
    page_section_type: 'TAG',
    page_section_unique_key: 'You might also like',
    page_section_title: 'You might also like',
    content_layout_type: 'CAROUSEL_VERTICAL',
  });

  // Takes no row argument, because the list has a single fixed row that holds the whole carousel.
  // Four cards are shown; five recommendations bring "SEE ALL", four do not.
  const renderItem = () =>
    recommendations.length === 0 ? null : (
      <ContentCarousel
        title="You might also like"
        data={recommendations}
        horizontal={false}
        contentCardSizeId="FULL_WIDTH"
        showNumberOfItems={4}
        ctaText={recommendations.length > 4 ? 'SEE ALL' : null}
        stack={params.stack}
        location={carouselLocation}
        containerStyle={styles.recommendations}
      />
    );

  // Everything above the recommendations scrolls as the list's header. The key on the
  // what-you-need block makes React build it afresh for each variation instead of reusing the last
  // one's view.
  const header = (
    <View>
      <SessionInformation
        stack={params.stack}
        location={location}
        sessionId={session.id}
        variationUniqueKey={variation?.uniqueKey}
        urlUniqueKey={url?.uniqueKey}
        title={session.title}
        duration={duration}
        description={getSessionDescription(session, variation)}
        contentTags={session.tagsVisible}
      />
      <SessionWhatYouNeed key={variation?.uniqueKey ?? 'none'} variation={variation} />
      <View style={styles.playRow}>
        <SessionPlayButton isLoading={isLoading} onPress={onPressPlay} />
      </View>
      <SessionVariations
        stack={params.stack}
        session={session}
        location={location}
        variationSelectDetails={session.variationSelectDetails}
        variations={session.variations}
        selectedVariation={variation}
        onSelect={onSelect}
      />
      <SessionPersons
        stack={params.stack}
        location={location}
        therapistId={getPersonIdByType(session.persons, PERSON_TYPE.HYPNOTHERAPIST.id)}
        beautyTherapistId={getPersonIdByType(session.persons, PERSON_TYPE.BEAUTY_THERAPIST.id)}
      />
      <SessionRelatedDetails location={location} relatedDetails={variation?.relatedDetails} />
    </View>
  );

  // The instructions sheet and the review prompt are siblings of the list, not rows in it, so
  // scrolling does not unmount them and the sheet's ref is there when PLAY needs it.
  return (
    <View testID="session-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <VelmoraStatusBar />
      <CollapsibleHeader
        collapsedTitle={session.title}
        headerBackgroundColor={colors.backgroundSecondary}
        image={getSessionVariationImage(session, variation?.uniqueKey)}
        shareObject={getSessionShareMetadata(session, variation?.uniqueKey)}
        data={[{ key: 'recommended_sessions' }]}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<Footer />}
        backgroundColor={colors.background}
      />
      <SessionInstructions
        ref={sheet}
        sessionId={sessionIdParam}
        variationUniqueKey={variation?.uniqueKey}
        linkId={instructionsLinkId}
        onClose={onCloseVariationInstructions}
        onDismiss={onDismissVariationInstructions}
      />
      <VelmoraStoreReview isVisible={showReview} onClose={onCloseReview} />
    </View>
  );
}

export default SessionPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { height: 50 },
  playRow: { paddingHorizontal: 0 },
  recommendations: { marginTop: 40 },
});
