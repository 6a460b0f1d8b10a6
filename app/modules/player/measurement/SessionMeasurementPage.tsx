/**
 * The page after a play: a celebration first, then, when the variation names any, one measurement
 * question and one fact. The random choices are drawn once per set of inputs; the user's earlier
 * answers are read once. Going back shows the screen that lay below the player again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CloseButton } from '../../../common/components/buttons';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../data/analytics';
import { USER_FAVOURITES_KEYS } from '../../../data/backend';
import { reportFailure } from '../../../data/crashReporting';
import { useDataFetch } from '../../../data/dataFetch';
import type { SessionMeasurementPageParams } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { COLORS } from '../../../theme';
import { getItemById, getSessionVariationByUniqueKey, isUserFavourited, type SessionRecord } from '../../content';
import { returnBelowPlayer } from '../playerNavigation';
import { recordAudioSessionMeasurementProgress, type MeasurementOption } from '../progressRecords';
import { usePlayerMetadata } from '../usePlayer';
import { Celebration, Fact, Measurement } from './MeasurementParts';
import {
  MEASURMENT_TYPE,
  getBestHighestPriorityMeasurementId,
  getRandomCelebrationId,
  getRandomFactId,
  getSessionVariationMeasurementRef,
  type MeasurementRecord,
} from './measurementChoice';

/**
 * The web has no native animation driver, so animations there run in JavaScript. The page animates
 * only opacity and scale, which the native driver supports; a layout property such as height would
 * not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * The page holds the celebration for 2000 ms and then runs the 1000 ms change to the outcome, so
 * the question is fully visible about three seconds after the page opens.
 */
export const CELEBRATION_ALONE_MS = 2000;
export const OUTCOME_FADE_MS = 1000;

/**
 * A plain number serves the celebration shown alone at opacity 1; the interpolation serves the
 * change between the two layers.
 */
type AnimatedOpacity = Animated.AnimatedInterpolation<number> | number;

/** The looping celebration: a heart that swells and settles. */
function CelebrationAnimation() {
  // The state initialiser creates the animated value once, so a redraw in mid-beat doesn't reset
  // the heart.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One beat takes 1200 ms: 600 up to 1.25 and 600 back to 1. It ends at the scale it began
    // with, so the loop repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.25, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the heart leaves the screen.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <VelmoraIcon name="love-it-solid" size={72} color={COLORS.rose} />
    </Animated.View>
  );
}

/**
 * `showButtons` is false when the outcome layer will cover this one, because that layer brings its
 * own buttons. Alone, this layer needs them, as they are then the page's only controls for
 * leaving.
 */
export function SessionCelebrateMoment({
  opacity,
  showButtons,
  celebrationId,
  onGoBack,
}: {
  opacity: AnimatedOpacity;
  showButtons: boolean;
  celebrationId: string | null;
  onGoBack: () => void;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} testID="celebration-layer">
      {showButtons ? <CloseButton onPress={onGoBack} containerStyle={styles.close} /> : null}
      <View style={styles.middle}>
        <Celebration celebrationId={celebrationId} />
        <CelebrationAnimation />
      </View>
      {showButtons ? <VelmoraButton text="THANKS" onPress={onGoBack} containerStyle={styles.bottomButton} /> : null}
    </Animated.View>
  );
}

/**
 * Holds the chosen option until SUBMIT hands it to the page. Without a measurement record there is
 * nothing to answer, so THANKS takes the place of SUBMIT. The close button reports a dismissal
 * with true and THANKS reports false, which decides whether the page sends the dismiss event.
 */
export function OutcomeMeasurement({
  opacity,
  factId,
  measurementId,
  onSubmitMeasurement,
  onGoBack,
}: {
  opacity: AnimatedOpacity;
  factId: string | null;
  measurementId: string | null;
  onSubmitMeasurement: (option: MeasurementOption) => void;
  onGoBack: (dismissed: boolean) => void;
}) {
  const measurement = useSelector((state: RootState) => getItemById<MeasurementRecord>(state.content?.measurements, measurementId));
  const [selectedOption, setSelectedOption] = useState<MeasurementOption | null>(null);
  // With no measurement the type is undefined, which differs from CHOICE_NO_FACT, so a fact drawn
  // on its own is still shown.
  const showFact = measurement?.type !== MEASURMENT_TYPE.CHOICE_NO_FACT.id;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} testID="outcome-layer">
      <CloseButton onPress={() => onGoBack(true)} containerStyle={styles.close} />
      <View style={styles.outcome}>
        <Measurement measurementId={measurementId} selectedOption={selectedOption} setSelectedOption={setSelectedOption} />
        {showFact ? <Fact factId={factId} /> : null}
        {measurement ? (
          <VelmoraButton
            text="SUBMIT"
            disabled={selectedOption === null}
            disabledBackgroundColor="lilac"
            disabledTextColor="lightNoir"
            onPress={() => selectedOption && onSubmitMeasurement(selectedOption)}
            containerStyle={styles.bottomButton}
          />
        ) : (
          <VelmoraButton text="THANKS" onPress={() => onGoBack(false)} containerStyle={styles.bottomButton} />
        )}
      </View>
    </Animated.View>
  );
}

export function SessionMeasurementPage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ page: SessionMeasurementPageParams }, 'page'>>();
  // A route without parameters gives an empty object here, so the names below become undefined
  // instead of the destructuring throwing.
  const { sessionId, variationUniqueKey, sessionHistoryEntryId, returnToKey } = params ?? ({} as SessionMeasurementPageParams);
  const session = useSelector((state: RootState) => getItemById<SessionRecord>(state.content?.sessions, sessionId));
  const measurements = useSelector((state: RootState) => state.content?.measurements);
  const links = useSelector((state: RootState) => state.content?.links);
  const isFavouriteSession = useSelector((state: RootState) => isUserFavourited(state.user, USER_FAVOURITES_KEYS.SESSIONS, sessionId));
  const metadata = usePlayerMetadata();
  const variation = session ? getSessionVariationByUniqueKey(session, variationUniqueKey) : null;
  const related = variation?.relatedDetails;
  // The path is null without a session, a signed-in user or a usable variation key. Until an
  // object of answers arrives, the choice below treats each listed measurement as eligible;
  // `records` is one of its inputs, so the arrival of the answers makes it choose again.
  const [records] = useDataFetch(session ? getSessionVariationMeasurementRef(session.id, variation) : null);

  // Drawn once per set of inputs, so a redraw never changes what is on screen.
  const measurementId = useMemo(
    () => getBestHighestPriorityMeasurementId(measurements, related?.measurements, records),
    [measurements, related?.measurements, records],
  );
  const factId = useMemo(() => getRandomFactId(links, related?.facts), [links, related?.facts]);
  const celebrationId = useMemo(() => getRandomCelebrationId(related?.celebrations), [related?.celebrations]);
  // Decides the whole layout: without a fact or a question the celebration stays up with its own
  // buttons, and otherwise it gives way to the outcome layer.
  const hasOutcome = factId !== null || measurementId !== null;

  // Ids are turned into text for analytics, so a missing one is sent as the word "null" and not
  // left out.
  const eventParams = {
    session_id: String(session?.id ?? null),
    variation_unique_key: variationUniqueKey,
    session_history_entry_id: sessionHistoryEntryId,
    is_favourite_session: isFavouriteSession ? 'true' : 'false',
    measurement_id: String(measurementId),
    fact_id: String(factId),
    celebration_id: String(celebrationId),
  };
  const viewSent = useRef(false);
  const pageViewParams = useRef(eventParams);
  // Runs after every render and has to stay above the effect that sends the view event. Effects
  // run in the order they are declared, so the event reads the values of the current render.
  useEffect(() => {
    pageViewParams.current = eventParams;
  });
  useEffect(() => {
    // The ref limits the view event to one per mount, even if a later draw changes the ids. A page
    // that shows the celebration alone sends none.
    if (viewSent.current || !sessionId || !variationUniqueKey || !sessionHistoryEntryId || !hasOutcome) return;
    viewSent.current = true;
    trackCustomEvent(CUSTOM_EVENTS.SESSION_MEASUREMENT_PAGE_VIEW, pageViewParams.current);
  }, [sessionId, variationUniqueKey, sessionHistoryEntryId, hasOutcome]);

  // One value from 0 to 1 drives both layers, which keeps their fades in step.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(progress, { toValue: 1, duration: OUTCOME_FADE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
    }, CELEBRATION_ALONE_MS);
    // Leaving during the first two seconds cancels the fade before it starts.
    return () => clearTimeout(timer);
  }, [progress]);

  // Both ways out end here, and only a press on the outcome layer's close button adds the dismiss
  // event.
  const goBack = (dismissed: boolean) => {
    if (dismissed) trackCustomEvent(CUSTOM_EVENTS.SESSION_MEASUREMENT_DISMISS, eventParams);
    returnBelowPlayer(navigation as Parameters<typeof returnBelowPlayer>[0], returnToKey, metadata.courseId);
  };

  // The answer is saved in the background: the page closes without waiting for it, and a failed
  // save goes to `reportFailure` and not to the user. The submit event is sent whether or not the
  // save succeeds.
  const onSubmitMeasurement = (option: MeasurementOption) => {
    const maxValue = option.maxValue ?? 'N/A';
    // The id is checked before `String`, which would turn a missing one into the text "undefined".
    void recordAudioSessionMeasurementProgress({
      sessionId: session?.id === undefined ? undefined : String(session.id),
      sessionVariationUniqueKey: variationUniqueKey,
      isFavouriteSession,
      measurementId: measurementId ?? undefined,
      measurementOptionUniqueKey: option.uniqueKey,
      factId,
      celebrationId,
      value: option.value,
      maxValue,
      historyEntryId: sessionHistoryEntryId,
    }).catch((error: unknown) => reportFailure('progress', 'Recording a measurement answer failed', error));
    trackCustomEvent(CUSTOM_EVENTS.SESSION_MEASUREMENT_SUBMIT, {
      ...eventParams,
      measurement_option_unique_key: option.uniqueKey,
      value: option.value,
      max_value: maxValue,
    });
    goBack(false);
  };

  // Has to stay below all the hooks, because `hasOutcome` can change between renders when content
  // or answers arrive.
  if (!hasOutcome) {
    return (
      <View style={styles.screen} testID="session-measurement-page">
        <SessionCelebrateMoment opacity={1} showButtons celebrationId={celebrationId} onGoBack={() => goBack(false)} />
      </View>
    );
  }
  // The fades follow one another and don't overlap. At progress 0.05 the celebration is at 0.5 and
  // the outcome at 0; at 0.1 both are at 0; at 0.55 the outcome has reached 0.5.
  const celebrationOpacity = progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [1, 0, 0] });
  const outcomeOpacity = progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 0, 1] });
  return (
    <View style={styles.screen} testID="session-measurement-page">
      <SessionCelebrateMoment opacity={celebrationOpacity} showButtons={false} celebrationId={celebrationId} onGoBack={() => goBack(false)} />
      <OutcomeMeasurement
        opacity={outcomeOpacity}
        factId={factId}
        measurementId={measurementId}
        onSubmitMeasurement={onSubmitMeasurement}
        onGoBack={goBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.noir },
  layer: { paddingTop: 50, paddingBottom: 40 },
  close: { position: 'relative', top: 0, left: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 30 },
  outcome: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  bottomButton: { alignSelf: 'stretch', marginHorizontal: 20 },
});
