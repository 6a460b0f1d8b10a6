/**
 * The pieces of the players: header, session info, menu button and sheet, and the controls (seek
 * slider with times, repeat, jumps of 15 s, play and pause, download). `CommonPlayerControls`
 * draws the controls from plain values; `AudioPlayerControls` binds them to the audio player.
 */
import Slider from '@react-native-community/slider';
import React, { useEffect, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CloseButton, ShareButton } from '../../../common/components/buttons';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { useHasNotch } from '../../../common/device/notch';
import { DOWNLOAD_SESSION_LOCATION, FAVOURITE_AUDIO_SESSION_LOCATION, SHARE_SESSION_LOCATION } from '../../../data/analytics';
import { getAudioPlayer, State, type PlaybackState } from '../../../platform/audioPlayer';
import { ModalBottomSheet, type BottomSheetHandle } from '../../../platform/bottomSheet';
import { accessibleSliderProps } from '../../../common/accessibility/slider';
import type { RootState } from '../../../store/rootReducer';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts, type IconName } from '../../../theme';
import { getItemById, getSessionShareMetadata, type PersonRecord, type ShareDetails } from '../../content';
import { DownloadSessionButton } from '../DownloadSessionButton';
import { FavouriteSessionButton } from './FavouriteSessionButton';
import { usePlayPauseKeys } from './playPauseKeys';
import {
  getMainIconName,
  getRepeatLook,
  getSliderTexts,
  jumpBackTarget,
  jumpForwardTarget,
  mainButtonLabel,
  mainPressPauses,
  PLAYER_CONSTANTS,
  positionAsWords,
} from './playerControls';

/**
 * The three dots are plain views, so the accessibility label gives the button its name. A hit slop
 * of 15 on each side of the 24-point box makes the touch area 54 points wide and high.
 */
export function PlayerMenuButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable testID="player-menu-button" accessibilityRole="button" accessibilityLabel="Menu" hitSlop={15} onPress={onPress} style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}>
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={styles.menuDot} />
      ))}
    </Pressable>
  );
}

/**
 * Lays out a row of three parts weighted 1, 6 and 1: close on the left, an empty middle, the menu
 * button on the right. The equal outer weights keep the two buttons the same distance from the
 * edges. Opening the menu is left to the owner through `onPressOptions`.
 */
export function PlayerHeader({ onPressOptions }: { headerText?: string; onPressOptions?: () => void }) {
  const hasNotch = useHasNotch();
  // The notch is checked first, so it gives 55 on every platform. Without one, iOS gets 30 and the
  // others 10.
  const top = hasNotch ? 55 : Platform.OS === 'ios' ? 30 : 10;
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <View style={styles.headerSide}>
        <CloseButton containerStyle={styles.inRow} />
      </View>
      <View style={styles.headerMiddle} />
      <View style={[styles.headerSide, styles.alignEnd]}>
        <PlayerMenuButton onPress={onPressOptions} />
      </View>
    </View>
  );
}

/**
 * Title and therapist on the left, share and favourite on the right. The records are looked up in
 * the store by id, so a therapist or session that arrives later fills in by itself, while the
 * title comes straight from the caller.
 */
export function PlayerSessionInfo({ sessionId, variationUniqueKey, title, therapistId }: { sessionId?: string | number; variationUniqueKey?: string; title?: string; therapistId?: string | number | null }) {
  const therapist = useSelector((state: RootState) => getItemById<PersonRecord>(state.content?.persons, therapistId));
  const session = useSelector((state: RootState) => getItemById(state.content?.sessions, sessionId));
  // Only parts that are strings are joined, so a therapist without a surname gets no trailing
  // space. With no therapist found the name is an empty string and its text line is still drawn.
  const name = therapist ? [therapist.name, therapist.surname].filter((part) => typeof part === 'string').join(' ').toUpperCase() : '';
  return (
    <View style={styles.info}>
      <View style={styles.infoText}>
        <Text style={styles.infoTitle}>{title}</Text>
        <Text style={styles.infoName}>{name}</Text>
      </View>
      <View style={styles.infoButtons}>
        <ShareButton iconOnly iconColor={COLORS.stone} shareDetails={session ? getSessionShareMetadata(session, variationUniqueKey) : null} location={SHARE_SESSION_LOCATION.PLAYER_SESSION_INFORMATION} />
        <FavouriteSessionButton sessionId={sessionId} iconColor={COLORS.simplyWhite} location={FAVOURITE_AUDIO_SESSION_LOCATION.PLAYER_SESSION_INFORMATION} />
      </View>
    </View>
  );
}

/**
 * The ids pass through to the favourite and download buttons, while `shareDetails` must be worked
 * out by the caller, since the sheet looks up no session itself.
 */
interface MenuProps {
  sessionId?: string | number;
  variationUniqueKey?: string;
  urlUniqueKey?: string;
  shareDetails?: ShareDetails | null;
  /**
   * The owner's handle for opening the sheet, as nothing inside the sheet opens it.
   */
  sheetRef?: Ref<BottomSheetHandle>;
}

/**
 * A sheet of one fixed height, 280, with favourite, share and download rows. It closes by a pan
 * down or by the Close button, which goes through the same ref the owner holds.
 */
export function PlayerMenuBottomSheet({ sessionId, variationUniqueKey, urlUniqueKey, shareDetails, sheetRef }: MenuProps) {
  // Where the playback was started from, read from the player's stored metadata. Only the download
  // button takes it; favourite and share report the fixed player menu location.
  const location = useSelector((state: RootState) => state.player?.playerMetadata?.location);
  const inner = useRef<BottomSheetHandle>(null);
  // Falls back to a ref of its own, so that Close has a handle to call even when the owner passes
  // none.
  const ref = sheetRef ?? inner;
  // Close needs an object ref, because a callback ref has no `current` to read. The optional call
  // covers a sheet that is not mounted.
  const close = () => (typeof ref === 'object' && ref ? ref.current?.close() : undefined);
  return (
    <ModalBottomSheet
      ref={ref}
      testID="player-menu"
      accessibilityLabel="Menu"
      snapPoints={[280]}
      enablePanDownToClose
      backgroundColor={COLORS.noir}
      handleColor={COLORS.simplyWhite}
      backdrop={{ opacity: 0.95, appearsOnIndex: 1, disappearsOnIndex: -1 }}
    >
      <View style={styles.menu}>
        <View style={styles.menuRow}>
          <FavouriteSessionButton sessionId={sessionId} hasLabel iconColor={COLORS.simplyWhite} location={FAVOURITE_AUDIO_SESSION_LOCATION.PLAYER_MENU} />
        </View>
        <View style={styles.menuRow}>
          <ShareButton iconOnly hasLabel iconColor={COLORS.simplyWhite} shareDetails={shareDetails} location={SHARE_SESSION_LOCATION.PLAYER_MENU} />
        </View>
        <View style={styles.menuRow}>
          <DownloadSessionButton hasLabel iconColor={COLORS.simplyWhite} sessionId={sessionId} variationUniqueKey={variationUniqueKey} urlUniqueKey={urlUniqueKey} location={location} downloadLocation={DOWNLOAD_SESSION_LOCATION.PLAYER_MENU} />
        </View>
        <VelmoraButton text="Close" backgroundColor="noir" noShadow textStyle={styles.closeText} onPress={close} containerStyle={styles.menuClose} />
      </View>
    </ModalBottomSheet>
  );
}

/**
 * Draws the jump and passes on the press; the target time is worked out by the owner. The 15 under
 * the icon is written out, while the spoken label takes `JUMP_SECONDS`, so the two must be kept
 * equal.
 */
export function JumpButton({ forward, onPress }: { forward?: boolean; onPress?: () => void }) {
  return (
    <Pressable
      testID={forward ? 'jump-forward' : 'jump-back'}
      accessibilityRole="button"
      accessibilityLabel={`${forward ? 'Forward' : 'Back'} ${PLAYER_CONSTANTS.JUMP_SECONDS} seconds`}
      hitSlop={10} onPress={onPress} style={styles.jump}>
      <VelmoraIcon name={forward ? 'fast-forward' : 'rewind-arrow'} size={30} color={COLORS.stone} />
      <Text style={styles.jumpText}>15</Text>
    </Pressable>
  );
}

/**
 * The icon name carries the whole state: the spoken label is derived from it, so icon and label
 * cannot disagree. The button stays pressable while the loading icon shows.
 */
export function MainButton({ iconName, onPress }: { iconName: IconName; onPress?: () => void }) {
  return (
    <Pressable testID="player-main-button" accessibilityRole="button" accessibilityLabel={mainButtonLabel(iconName)} hitSlop={8} onPress={onPress} style={styles.main}>
      <VelmoraIcon name={iconName} size={72} color={COLORS.stone} />
    </Pressable>
  );
}

/**
 * Exactly 1 means on, for the test id, the label and the colour alike; any other number is drawn
 * as off.
 */
export function RepeatButton({ repeat, onPress }: { repeat: number; onPress?: () => void }) {
  const look = getRepeatLook(repeat);
  return (
    <Pressable
      testID={repeat === 1 ? 'repeat-on' : 'repeat-off'}
      accessibilityRole="button"
      accessibilityLabel={`Repeat: ${repeat === 1 ? 'on' : 'off'}`}
      hitSlop={15}
      onPress={onPress}
    >
      <VelmoraIcon name={look.icon} size={24} color={look.color} />
    </Pressable>
  );
}

/**
 * Shows the position it is given and keeps none of its own. Without a known duration the track
 * runs from 0 to 1, so that its maximum stays above its minimum, while the accessible range is 0
 * to 0 and its text says the position is not loaded. The accessible props are spread last, so they
 * win over any slider prop of the same name.
 */
export function PlayerSlider({ position, duration, onSeekTo }: { position: number; duration: number; onSeekTo?: (value: number) => void }) {
  // Affects only the thumb, which grows from 15 to 25 while it is held.
  const [holding, setHolding] = useState(false);
  const [elapsed, remaining] = getSliderTexts(position, duration);
  return (
    <View>
      <View style={styles.times}>
        <Text testID="slider-elapsed" style={styles.time}>{elapsed}</Text>
        <Text testID="slider-remaining" style={styles.time}>{remaining}</Text>
      </View>
      <Slider
        testID="player-slider"
        style={[styles.slider, { marginHorizontal: Platform.OS === 'ios' ? 18 : 4 }]}
        minimumValue={0}
        maximumValue={duration > 0 ? duration : 1}
        step={1}
        value={position}
        minimumTrackTintColor={COLORS.stone}
        maximumTrackTintColor={COLORS.lightNoir}
        thumbTintColor={COLORS.stone}
        thumbSize={holding ? 25 : 15}
        onSlidingStart={() => setHolding(true)}
        onSlidingComplete={(value: number) => {
          setHolding(false);
          // Seeks once, on release. Seeking during the drag would send the player a request for
          // every step passed.
          onSeekTo?.(value);
        }}
        {...accessibleSliderProps({
          label: 'Position',
          value: position,
          min: 0,
          max: duration > 0 ? duration : 0,
          step: 5,
          pageStep: 60,
          valueText: positionAsWords(position, duration),
          // Changes made through the accessible props seek at once, as there is no release to wait
          // for.
          onChange: (value) => onSeekTo?.(value),
        })}
      />
    </View>
  );
}

/**
 * Everything the controls show or do comes in here, which lets the video screen and the audio
 * player share them. Times are in seconds, `repeat` is 1 for on, and the rewind and forward
 * callbacks get no argument: the owner works out the target and keeps it in range.
 */
export interface CommonPlayerControlsProps {
  mainIconName: IconName;
  onPressMainButton?: () => void;
  onPressRewind?: () => void;
  onPressForward?: () => void;
  repeat: number;
  onPressRepeat?: () => void;
  duration: number;
  position: number;
  onSeekTo?: (value: number) => void;
  sessionId?: string | number;
  variationUniqueKey?: string;
  urlUniqueKey?: string;
}

/**
 * Holds no playback state, so a press changes the look only when the owner passes new props.
 */
export function CommonPlayerControls(props: CommonPlayerControlsProps) {
  const location = useSelector((state: RootState) => state.player?.playerMetadata?.location);
  // The keys run the same callback as the main button. Each mounted copy listens on the whole
  // document in the browser, so two copies at once would both answer one key press.
  usePlayPauseKeys(props.onPressMainButton);
  return (
    <View>
      <PlayerSlider duration={props.duration} position={props.position} onSeekTo={props.onSeekTo} />
      <View style={styles.controls}>
        <View style={styles.side}>
          <RepeatButton repeat={props.repeat} onPress={props.onPressRepeat} />
        </View>
        <View style={styles.middle}>
          <JumpButton onPress={props.onPressRewind} />
          <MainButton iconName={props.mainIconName} onPress={props.onPressMainButton} />
          <JumpButton forward onPress={props.onPressForward} />
        </View>
        <View style={styles.side}>
          <DownloadSessionButton
            iconColor={COLORS.stone}
            hitSlop={15}
            sessionId={props.sessionId}
            variationUniqueKey={props.variationUniqueKey}
            urlUniqueKey={props.urlUniqueKey}
            location={location}
            downloadLocation={DOWNLOAD_SESSION_LOCATION.PLAYER_SESSION_INFORMATION}
          />
        </View>
      </View>
    </View>
  );
}

/** Follows the audio player's state and progress; its own repeat value starts off at every mount. */
export function AudioPlayerControls({ sessionId, variationUniqueKey, urlUniqueKey }: { sessionId?: string | number; variationUniqueKey?: string; urlUniqueKey?: string }) {
  // `None` maps to the loading icon, which shows until the player's state is first known.
  const [state, setState] = useState<PlaybackState>(State.None);
  // A duration of 0 makes the slider show dashes until the first progress report.
  const [progress, setProgress] = useState({ position: 0, duration: 0, buffered: 0 });
  const [repeat, setRepeat] = useState(0);
  // Lets the press handlers read the newest progress at the time of the press; it is updated after
  // each render that brings a new report.
  const latest = useRef(progress);
  useEffect(() => {
    latest.current = progress;
  }, [progress]);

  // Subscribes once per mount. The listeners report later changes only, so the current state is
  // also asked for; otherwise a player already playing would show the loading icon until its next
  // change.
  useEffect(() => {
    const player = getAudioPlayer();
    const offState = player.addEventListener('playbackState', (event) => setState(event.state));
    const offProgress = player.addEventListener('playbackProgressUpdated', ({ position, duration, buffered }) =>
      setProgress({ position, duration, buffered }),
    );
    // A failed read is dropped and the state stays as it was, to be set by the next event.
    player.getPlaybackState().then(setState, () => undefined);
    // Both listeners must go, or the player would keep calling the setters of a closed screen.
    return () => {
      offState();
      offProgress();
    };
  }, []);

  const player = getAudioPlayer();
  const onPressRepeat = async () => {
    // Presses are ignored until at least 2 is buffered: at 1.9 nothing happens, at 2 the mode is
    // switched.
    if (latest.current.buffered < 2) return;
    // The player's own mode decides, not the local `repeat`, which knows nothing of a mode set
    // before this mount. Mode 0 becomes 1, any other becomes 0.
    const mode = await player.getRepeatMode();
    const next = mode === 0 ? 1 : 0;
    setRepeat(next);
    await player.setRepeatMode(next);
  };
  // Player calls return promises that nobody awaits here; this keeps a failed one from surfacing
  // as an unhandled rejection.
  const ignore = () => undefined;

  // Icon and press both derive from `state`, so they must follow the same rules. While loading, a
  // press calls `play`. At 100 s of 600 s, rewind seeks to 85 and forward to 115.
  return (
    <CommonPlayerControls
      mainIconName={getMainIconName(state)}
      onPressMainButton={() => void (mainPressPauses(state) ? player.pause() : player.play()).catch(ignore)}
      onPressRewind={() => void player.seekTo(jumpBackTarget(latest.current.position)).catch(ignore)}
      onPressForward={() => void player.seekTo(jumpForwardTarget(latest.current.position, latest.current.duration)).catch(ignore)}
      repeat={repeat}
      onPressRepeat={() => void onPressRepeat().catch(ignore)}
      duration={progress.duration}
      position={progress.position}
      onSeekTo={(value) => void player.seekTo(value).catch(ignore)}
      sessionId={sessionId}
      variationUniqueKey={variationUniqueKey}
      urlUniqueKey={urlUniqueKey}
    />
  );
}

/**
 * `inRow` places the close button in the flow of the header row with zero offsets. Tabular digits
 * share one width, so the times do not shift as they count.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  menuButton: { alignItems: 'flex-end', justifyContent: 'center', width: 24, height: 24, gap: 3 },
  menuDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.simplyWhite, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  headerSide: { flex: 1 },
  headerMiddle: { flex: 6 },
  alignEnd: { alignItems: 'flex-end' },
  inRow: { position: 'relative', top: 0, left: 0, right: 0 },
  info: { flexDirection: 'row', paddingLeft: 20, paddingRight: 16, paddingVertical: 20, justifyContent: 'space-between' },
  infoText: { flex: 1, paddingRight: 10 },
  infoTitle: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: COLORS.stone },
  infoName: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.stone },
  infoButtons: { width: 90, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16 },
  menu: { backgroundColor: COLORS.noir, paddingTop: 20 },
  menuRow: { paddingLeft: 20, paddingVertical: 5 },
  menuClose: { marginVertical: 30 },
  closeText: { ...FontFamilyRegular, fontSize: Fonts.medium },
  jump: { alignItems: 'center' },
  jumpText: { ...FontFamilyBold, fontSize: Fonts.tiny, color: COLORS.stone },
  main: { marginHorizontal: 17 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 },
  time: { ...FontFamilyRegular, fontSize: Fonts.xsmall, color: COLORS.stone, fontVariant: ['tabular-nums'] },
  // 24 points high: the smallest target a pointer should have to hit.
  slider: { height: 24 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 30, marginBottom: 40 },
  side: { marginTop: 18 },
  middle: { flexDirection: 'row', alignItems: 'flex-end' },
});
