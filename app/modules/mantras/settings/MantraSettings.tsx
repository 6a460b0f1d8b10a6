/**
 * The mantra settings screen: for the device in the user's hand, whether her mantras may swear,
 * whether and when morning mantras arrive, and whether and how many daytime mantras arrive.
 *
 * - Every value is read once when the screen mounts; edits change only the screen until "Done"
 *   (or "Save" in the close alert) saves them (saveSettings.ts).
 * - After a save the feedback popup shows for 3000 ms and the screen then closes by itself; a
 *   press on the popup's backdrop within that time keeps the screen open.
 * - Closing resets the audio player only when it holds the birdsong preview.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { Popup } from '../../../common/components/popup';
import { FocusAwareStatusBar } from '../../../common/components/statusBar';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../data/analytics';
import { EVERY_DAY, MAX_NOTIFICATIONS_PER_DAY, MIN_NOTIFICATIONS_PER_DAY, POPUP_TYPE, type DayRecord } from '../../../data/constants';
import { reportFailure } from '../../../data/crashReporting';
import type { BottomSheetHandle } from '../../../platform/bottomSheet';
import { getDeviceId } from '../../../platform/deviceId';
import type { MantraSettingsParams } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import type { CmsRecord } from '../../../store/types';
import { FontFamilyBold, Fonts, PALETTE } from '../../../theme';
import {
  arraysAreEqual,
  getAllowSwearWordsValue,
  getDaytimeMantraFrequency,
  getDaytimeMantraThemes,
  getMorningMantraDeliveryDays,
  getMorningMantraDeliveryTime,
  getMorningMantraSound,
  getSaveFeedbackText,
  type DaySelection,
  type ThemeSelection,
} from '../settingsValues';
import { resetBirdSongPreview } from './birdSong';
import { MantraSettingsIntro } from './MantraSettingsIntro';
import { MantraSettingsDaytime, MantraSettingsMorning, MantraSettingsSwearWords } from './MantraSettingsSections';
import { MultipleSelectorModal, type SelectorOption } from './MultipleSelectorModal';
import { saveMantraSettings, type MantraSettingsValues } from './saveSettings';

export const SAVE_FEEDBACK_MS = 3000;

interface MantraSettingsProps {
  route?: { params?: MantraSettingsParams };
}

/**
 * Built once at module level, so the days sheet gets the same array on each render.
 */
const DAY_OPTIONS = Object.values(EVERY_DAY) as DayRecord[];
/**
 * The two checks treat a missing field differently: a theme without isActive is hidden, while one
 * without isDev is shown.
 */
const themeFilter = (theme: SelectorOption) => theme.isActive === true && theme.isDev !== true;
/**
 * Ascending; a theme without an order counts as 0 and so comes before one with order 1.
 */
const byOrder = (a: SelectorOption, b: SelectorOption) => Number(a.order ?? 0) - Number(b.order ?? 0);

/** The screen's values as read from the store for this device. */
function initialValues(state: RootState, deviceUniqueId: string): MantraSettingsValues {
  // The two on/off switches come from the mantra slice, the rest from the user data for this
  // device. An undefined switch reads as off, and the switch states are passed on to the day and
  // theme getters, so they must be worked out first.
  const user = state.user?.userData;
  const morningOn = state.mantra?.morningMantraOn === true;
  const daytimeOn = state.mantra?.daytimeMantraOn === true;
  return {
    swearWordsOn: getAllowSwearWordsValue(user, deviceUniqueId),
    morningOn,
    morningSoundOn: getMorningMantraSound(user, deviceUniqueId),
    morningTime: getMorningMantraDeliveryTime(user, deviceUniqueId),
    selectedDays: getMorningMantraDeliveryDays(user, deviceUniqueId, morningOn),
    daytimeOn,
    mantrasADay: getDaytimeMantraFrequency(user, deviceUniqueId),
    selectedThemes: getDaytimeMantraThemes(user, deviceUniqueId, state.content?.mantraThemes ?? undefined, daytimeOn),
  };
}

/** The device id, once known (it is read from the device store the first time). */
function useDeviceUniqueId(): string | null {
  // When the id is already known, the first render has it and the loading view is skipped.
  const [id, setId] = useState<string | null>(() => getDeviceId().peekUniqueId());
  useEffect(() => {
    if (id) return;
    // Guards the asynchronous read: once the cleanup has run, a late answer no longer sets state.
    let live = true;
    getDeviceId()
      .getUniqueId()
      .then((value) => {
        if (live) setId(value);
      })
      .catch((error: unknown) => reportFailure('mantras', 'The device id could not be read for the mantra settings', error));
    return () => {
      live = false;
    };
  }, [id]);
  return id;
}

/**
 * Split in two so that the content mounts with a device id in hand: its state is initialised a
 * single time, and an id arriving later could not correct values read without one. This outer part
 * owns what does not depend on the id, the page view and the birdsong reset.
 */
export function MantraSettings({ route }: MantraSettingsProps) {
  const deviceUniqueId = useDeviceUniqueId();
  const location = route?.params?.location;
  // Runs on mount and again if the location changes, without waiting for the device id. An empty
  // or non-string location is sent as "unknown".
  useEffect(() => {
    trackCustomEvent(CUSTOM_EVENTS.MANTRA_SETTINGS_PAGE_VIEW, { location: typeof location === 'string' && location ? location : 'unknown' });
  }, [location]);
  // The root component sets the audio player up at start; the preview uses it as it is.
  useEffect(() => {
    // With no dependencies this cleanup runs at unmount, so it covers each way of leaving: the
    // close button, the timed close after a save and a system back gesture.
    return () => {
      resetBirdSongPreview().catch((error: unknown) => reportFailure('mantras', 'Resetting the birdsong preview failed', error));
    };
  }, []);
  // Must stay below the hooks above, since React needs them called in the same order on each
  // render.
  if (!deviceUniqueId) return <SafeAreaView style={styles.page} testID="mantra-settings-loading" />;
  return <MantraSettingsContent deviceUniqueId={deviceUniqueId} />;
}

/**
 * Holds the draft the user edits. The store is read through getState rather than subscribed to, so
 * an update arriving from elsewhere while the screen is open does not overwrite her edits; the
 * list of themes on offer is the one live subscription.
 */
function MantraSettingsContent({ deviceUniqueId }: { deviceUniqueId: string }) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const [values, setValues] = useState<MantraSettingsValues>(() => initialValues(store.getState(), deviceUniqueId));
  const [hasUnsavedChanges, setHasUnsavedChanges] = useState(false);
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  // A ref rather than state, because setting it must not cause another render; it carries a
  // request from the daytime switch to the next content size change.
  const scrollToEndPending = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const daysSheet = useRef<BottomSheetHandle>(null);
  const themesSheet = useRef<BottomSheetHandle>(null);
  const mantraThemes = useSelector((state: RootState) => state.content?.mantraThemes);
  // Stays null until the themes are in the store, which the selector can tell apart from an empty
  // list. Empty entries are dropped here; inactive and developer themes are left to themeFilter.
  const themeOptions = useMemo(
    () => (mantraThemes ? (Object.values(mantraThemes).filter(Boolean) as CmsRecord[] as SelectorOption[]) : null),
    [mantraThemes],
  );

  // Merges into the latest values, so two edits before a render both survive. It marks the screen
  // as changed without comparing: turning a switch on and off again still counts, and so does a
  // counter press that the clamp holds at its limit.
  const change = useCallback((next: Partial<MantraSettingsValues>) => {
    setValues((current) => ({ ...current, ...next }));
    setHasUnsavedChanges(true);
  }, []);

  // Memoised because the popup's timer effect depends on it: a new function on each render would
  // restart the 3000 ms each time. The canGoBack check makes closing do nothing when no screen
  // lies beneath.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Shared by "Done" and the intro's save. The popup is raised without waiting for the save, which
  // gets the values of this render and the getState function itself, so it can read the store as
  // it stands when it needs to. Clearing the flag hides "Done".
  const onSaveChanges = () => {
    setFeedbackVisible(true);
    saveMantraSettings(values, deviceUniqueId, store.getState, store.dispatch);
    setHasUnsavedChanges(false);
  };

  // The popup's visibility drives the timed close. A backdrop press sets it to false, which runs
  // the cleanup and cancels the timer, so the screen stays; unmounting cancels it as well, so a
  // screen already left does not go back a second time.
  useEffect(() => {
    if (!feedbackVisible) return;
    const timer = setTimeout(() => {
      setFeedbackVisible(false);
      close();
    }, SAVE_FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [feedbackVisible, close]);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="mantra-settings">
      <FocusAwareStatusBar barStyle={Platform.OS === 'android' ? 'dark-content' : 'light-content'} backgroundColor={PALETTE.lilac} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.column}
        onContentSizeChange={() => {
          // Content size also changes for other reasons, such as a section opening higher up. The
          // flag is cleared before scrolling, so one switch-on gives one scroll.
          if (!scrollToEndPending.current) return;
          scrollToEndPending.current = false;
          scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        <MantraSettingsIntro hasUnsavedChanges={hasUnsavedChanges} onSave={onSaveChanges} onClose={close} />
        <Text accessibilityRole="header" style={styles.configure}>
          Configure
        </Text>
        <MantraSettingsSwearWords value={values.swearWordsOn} onToggle={(swearWordsOn) => change({ swearWordsOn })} />
        <MantraSettingsMorning
          value={values.morningOn}
          onToggle={(morningOn) => change({ morningOn })}
          morningMantraSoundOn={values.morningSoundOn}
          onToggleSound={(morningSoundOn) => change({ morningSoundOn })}
          morningMantraDeliveryTime={values.morningTime}
          selectedDays={values.selectedDays}
          onOpenDaySelector={() => daysSheet.current?.present()}
          onConfirmTimeModal={(morningTime) => change({ morningTime })}
        />
        <MantraSettingsDaytime
          value={values.daytimeOn}
          onToggle={(daytimeOn) => {
            change({ daytimeOn });
            // Scrolling here would aim at the old end of the page, as the size has not yet
            // changed; the flag leaves it to onContentSizeChange. Turning the switch off sets no
            // request.
            if (daytimeOn) scrollToEndPending.current = true;
          }}
          daytimeMantraFrequency={values.mantrasADay}
          selectedThemes={values.selectedThemes}
          updateMantrasADayCount={(count) =>
            change({ mantrasADay: Math.min(MAX_NOTIFICATIONS_PER_DAY, Math.max(MIN_NOTIFICATIONS_PER_DAY, count)) })
          }
          onOpenThemeSelector={() => themesSheet.current?.present()}
        />
      </ScrollView>
      {hasUnsavedChanges ? (
        <View style={styles.done}>
          <VelmoraButton testID="mantra-settings-done" text="Done" onPress={onSaveChanges} />
        </View>
      ) : null}
      <Popup
        isVisible={feedbackVisible}
        type={POPUP_TYPE.INFO}
        text={getSaveFeedbackText(values.morningOn, values.morningTime, values.daytimeOn, values.mantrasADay)}
        onBackdropPress={() => setFeedbackVisible(false)}
      />
      <MultipleSelectorModal
        ref={daysSheet}
        testID="days-selector"
        title="Choose the days to get mantras"
        selected={values.selectedDays as Record<string, SelectorOption | undefined>}
        options={DAY_OPTIONS as unknown as SelectorOption[]}
        onSaveModal={(chosen) => {
          // Confirming the days already selected is not an edit, so "Done" does not appear. The
          // themes sheet below has no such check: confirming it counts as a change even with the
          // same themes.
          if (arraysAreEqual(Object.keys(chosen), Object.keys(values.selectedDays))) return;
          change({ selectedDays: chosen as DaySelection });
        }}
      />
      <MultipleSelectorModal
        ref={themesSheet}
        testID="themes-selector"
        title="Type of Mantras"
        description="Want to get specific and build yourself up in particular areas? Choose the types of mantras you want to receive."
        selected={values.selectedThemes as Record<string, SelectorOption | undefined>}
        options={themeOptions}
        filterBy={themeFilter}
        sortBy={byOrder}
        onSaveModal={(chosen) => change({ selectedThemes: chosen as ThemeSelection })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.stone },
  column: { paddingBottom: 40 },
  configure: { ...FontFamilyBold, fontSize: Fonts.heading_2, color: PALETTE.ink, paddingHorizontal: 20, paddingTop: 28 },
  done: { paddingHorizontal: 20, paddingVertical: 12 },
});
