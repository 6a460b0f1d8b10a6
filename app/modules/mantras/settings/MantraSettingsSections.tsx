/**
 * The three sections of the mantra settings (swear words, morning, daytime). They hold no
 * settings of their own: they show the screen's values and call its handlers. Turning morning or
 * daytime mantras on passes through the notification permission first; turning off never asks.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VelmoraActionRow } from '../../../common/components/velmoraActionRow';
import { VelmoraCounter } from '../../../common/components/velmoraCounter';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { VelmoraTime } from '../../../common/components/velmoraTime';
import { VelmoraToggle } from '../../../common/components/velmoraToggle';
import type { IllustrationName } from '../../../illustrations';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { notificationPermissionAction, useNotificationPermissionStatus } from '../../notifications';
import { getDayGroupingLabel, type DaySelection, type ThemeSelection } from '../settingsValues';
import { onPressPreview, useIsPlayerPlaying } from './birdSong';

/**
 * Worked out once, when the module loads. The cast is there because the general `Platform` type
 * does not declare `isPad`, and `=== true` turns a missing value into false, so Android gets the
 * lower picture.
 */
const isPad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;

/** A picture of the mantra settings: the screen's full width, 200 points high (400 on an iPad). */
export function MantraIllustration({ image, testID }: { image: IllustrationName; testID?: string }) {
  // The hook draws the picture again when the window's size changes, for example on rotation, so
  // the width follows the window while the height stays fixed for the device.
  const { width } = useWindowDimensions();
  return <VelmoraImage testID={testID} image={image} resizeMode="cover" style={{ width, height: isPad ? 400 : 200 }} />;
}

/**
 * The frame shared by the three sections: the heading carries the header role for screen readers,
 * and the children come after the text, so a section's controls stand below their explanation.
 */
function SectionBlock({ heading, text, children }: { heading: string; text: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

export interface MantraSettingsSwearWordsProps {
  value: boolean;
  onToggle: (value: boolean) => void;
}

/**
 * `onToggle` goes to the toggle as it is: unlike the other two sections, this one does not go
 * through `permittedToggle`, so both directions take effect at once.
 */
export function MantraSettingsSwearWords({ value, onToggle }: MantraSettingsSwearWordsProps) {
  return (
    <View testID="mantra-settings-swear-words">
      <MantraIllustration image="mantra_swear_words" />
      <SectionBlock heading="Swear Words" text="Spice up your mantras with a few cuss words.">
        <VelmoraToggle label="Activate Swear Words" value={value} onChange={onToggle} onText="Fuck yes" offText="No thanks" />
      </SectionBlock>
    </View>
  );
}

/**
 * Taken from the hook's return type, so the status given to `permittedToggle` keeps matching what
 * the hook delivers if that type changes.
 */
type Permission = ReturnType<typeof useNotificationPermissionStatus>;

/** The toggle's change: on only through the permission action, off at once. */
function permittedToggle(permission: Permission, onToggle: (value: boolean) => void) {
  // The returned handler holds the permission status of the render that made it. Both sections
  // build it again on each render, so a press works with the status last drawn.
  return (next: boolean) => {
    if (!next) {
      onToggle(false);
      return;
    }
    // `onToggle(true)` sits inside the callback, so the setting changes only if the permission
    // action runs it. Until then the screen's `value` stays false, and with it the section's
    // further settings stay hidden.
    void notificationPermissionAction(permission, () => onToggle(true));
  };
}

/**
 * `value` and `onToggle` belong to the switch; the rest is handed on to `MorningSettings`. The
 * delivery time is a plain number of minutes, not a Date, and comes back from the time picker in
 * the same unit.
 */
export interface MantraSettingsMorningProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  morningMantraSoundOn: boolean;
  onToggleSound: (value: boolean) => void;
  morningMantraDeliveryTime: number;
  selectedDays: DaySelection;
  onOpenDaySelector: () => void;
  onConfirmTimeModal: (minutes: number) => void;
}

/**
 * Drawn only while morning mantras are on. The listener that `useIsPlayerPlaying` puts on the
 * audio player therefore exists just for that time, and is removed when the switch goes off.
 */
function MorningSettings({
  morningMantraSoundOn,
  onToggleSound,
  morningMantraDeliveryTime,
  selectedDays,
  onOpenDaySelector,
  onConfirmTimeModal,
}: Omit<MantraSettingsMorningProps, 'value' | 'onToggle'>) {
  // True for whatever the player plays, also a session started elsewhere. The button then says
  // "STOP", which fits `onPressPreview`: it pauses when something plays and starts the birdsong
  // otherwise.
  const playing = useIsPlayerPlaying();
  const { label, extraLabel } = getDayGroupingLabel(selectedDays);
  return (
    <View testID="morning-settings">
      <View style={styles.timeRow}>
        <Text style={styles.rowText}>Receive notification at</Text>
        <VelmoraTime value={morningMantraDeliveryTime} onConfirm={onConfirmTimeModal} />
      </View>
      <VelmoraActionRow testID="morning-days-row" label={label} extraLabel={extraLabel} onPress={onOpenDaySelector} />
      <VelmoraToggle
        label="Sound"
        value={morningMantraSoundOn}
        onChange={onToggleSound}
        actionLabel={playing ? 'STOP' : 'PREVIEW'}
        actionAccessibilityLabel={playing ? 'Stop the birdsong' : 'Preview the birdsong'}
        action={onPressPreview}
      />
      <View style={styles.note}>
        <VelmoraIcon name="information-circle" size={16} color={PALETTE.cornflower} />
        <Text style={styles.noteText}>Turn up the volume to hear our chirpy birdsong with your mantra.</Text>
      </View>
    </View>
  );
}

/**
 * The permission hook is called here, outside any condition, because React needs the same hooks in
 * the same order on each render, whether `value` is on or off.
 */
export function MantraSettingsMorning(props: MantraSettingsMorningProps) {
  const permission = useNotificationPermissionStatus();
  // Takes the switch's two props out, so that what remains is just the set of props
  // `MorningSettings` accepts.
  const { value, onToggle, ...settings } = props;
  return (
    <View testID="mantra-settings-morning">
      <MantraIllustration image="morning_mantras" />
      <SectionBlock
        heading="Morning Mantras"
        text="Receive kick-ass morning mantras to help brighten up your morning and stop sleep-walking into your day on autopilot."
      >
        <VelmoraToggle label="Activate Morning Mantras" value={value} onChange={permittedToggle(permission, onToggle)} />
        {value ? <MorningSettings {...settings} /> : null}
      </SectionBlock>
    </View>
  );
}

/**
 * `updateMantrasADayCount` receives the new total and not a step: at 4, plus sends 5 and minus
 * sends 3. The keys of `selectedThemes` are the selection, whatever their values are: `{ 3: {...},
 * 7: undefined }` is shown as "(2 selected)". The sheet that edits the selection tests keys in the
 * same way, so the number agrees with the rows it marks.
 */
export interface MantraSettingsDaytimeProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  daytimeMantraFrequency: number;
  selectedThemes: ThemeSelection;
  updateMantrasADayCount: (count: number) => void;
  onOpenThemeSelector: () => void;
}

/**
 * The count and the themes row exist only while `value` is true. Turning the switch off takes them
 * from the screen but changes neither value, since both are held by the parent.
 */
export function MantraSettingsDaytime({
  value,
  onToggle,
  daytimeMantraFrequency,
  selectedThemes,
  updateMantrasADayCount,
  onOpenThemeSelector,
}: MantraSettingsDaytimeProps) {
  const permission = useNotificationPermissionStatus();
  return (
    <View testID="mantra-settings-daytime">
      <MantraIllustration image="daytime_mantras" />
      <SectionBlock
        heading="Day Time Mantras"
        text="We’ll send you uplifting mantras throughout the day. Choose how many you’d like and the themes that interest you. You can even create your own!"
      >
        <VelmoraToggle label="Activate Day Time Mantras" value={value} onChange={permittedToggle(permission, onToggle)} />
        {value ? (
          <View testID="daytime-settings">
            <VelmoraCounter
              label="Mantras a day"
              value={daytimeMantraFrequency}
              onPlus={() => updateMantrasADayCount(daytimeMantraFrequency + 1)}
              onMinus={() => updateMantrasADayCount(daytimeMantraFrequency - 1)}
            />
            <VelmoraActionRow
              testID="daytime-themes-row"
              label="Select themes"
              extraLabel={`(${Object.keys(selectedThemes).length} selected)`}
              onPress={onOpenThemeSelector}
            />
          </View>
        ) : null}
      </SectionBlock>
    </View>
  );
}

/**
 * `flex: 1` on `noteText` gives the note the width left beside the icon, so a long text wraps
 * there and does not run past the edge of the row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 28 },
  heading: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: PALETTE.ink, marginBottom: 8 },
  text: { ...FontFamilyRegular, fontSize: Fonts.small, color: PALETTE.ink, marginBottom: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  rowText: { ...FontFamilyRegular, fontSize: Fonts.medium, color: PALETTE.ink },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  noteText: { ...FontFamilyRegular, fontSize: Fonts.xsmall, color: PALETTE.ink, marginLeft: 8, flex: 1 },
});
