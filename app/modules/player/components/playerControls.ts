/** The pure rules of the player controls. */
import { Platform } from 'react-native';

import { State, type PlaybackState } from '../../../platform/audioPlayer';
import { COLORS } from '../../../theme';
import { secondsAsTimeWithSeconds } from '../media';

/**
 * `as const` keeps the literal strings, which the icon type below is built from; freezing blocks
 * changes at run time. The video and audio players both jump by `JUMP_SECONDS`.
 */
export const PLAYER_CONSTANTS = Object.freeze({
  PAUSE_ICON: 'pause-solid',
  PLAY_ICON: 'play-solid',
  LOADING_ICON: 'loading-circle',
  REPEAT_ICON: 'repeat',
  JUMP_SECONDS: 15,
} as const);

export type PlayerIconName = (typeof PLAYER_CONSTANTS)['PAUSE_ICON' | 'PLAY_ICON' | 'LOADING_ICON'];

/**
 * `os` is a parameter so that either platform's rule can be asked for. Its answer has to match
 * `mainPressPauses`: a pause icon where a press pauses.
 */
export function getMainIconName(state: PlaybackState | string | null | undefined, os: string = Platform.OS): PlayerIconName {
  switch (state) {
    case State.Paused:
    case State.Stopped:
      return PLAYER_CONSTANTS.PLAY_ICON;
    // Ready counts as playing on iOS and as paused elsewhere.
    case State.Ready:
      return os === 'ios' ? PLAYER_CONSTANTS.PAUSE_ICON : PLAYER_CONSTANTS.PLAY_ICON;
    case State.Playing:
      return PLAYER_CONSTANTS.PAUSE_ICON;
    // Covers every other state, null and undefined included.
    default:
      return PLAYER_CONSTANTS.LOADING_ICON;
  }
}

/** Whether the main button pauses (else it plays). */
export function mainPressPauses(state: PlaybackState | string | null | undefined, os: string = Platform.OS): boolean {
  return state === State.Playing || (os === 'ios' && state === State.Ready);
}

/**
 * Strict comparison: `true` or "1" gets the off colour.
 */
export function getRepeatLook(repeat: unknown): { icon: 'repeat'; color: string } {
  return { icon: PLAYER_CONSTANTS.REPEAT_ICON, color: repeat === 1 ? COLORS.cornflower : COLORS.darkStone };
}

/**
 * Never below the start: 40 gives 25, 10 gives 0.
 */
export const jumpBackTarget = (position: number) => Math.max(position - PLAYER_CONSTANTS.JUMP_SECONDS, 0);
/**
 * Never past the end: with a duration of 600, 595 gives 600. A duration of 0 gives 0.
 */
export const jumpForwardTarget = (position: number, duration: number) => Math.min(position + PLAYER_CONSTANTS.JUMP_SECONDS, duration);

/** The elapsed and remaining times above the slider. */
export function getSliderTexts(position: number, duration: number): [elapsed: string, remaining: string] {
  // Written as a negation so that NaN is caught along with 0 and negatives.
  if (!(duration > 0)) return ['--:--', '--:--'];
  const left = duration - position;
  // The minus goes when under a second is left: at 599.5 of 600 there is none, at 65 it stands
  // before the time for 535.
  return [secondsAsTimeWithSeconds(position), `${left < 1 ? '' : '-'}${secondsAsTimeWithSeconds(left)}`];
}

const unit = (count: number, one: string) => `${count} ${one}${count === 1 ? '' : 's'}`;

/** A number of seconds as words: "0 seconds", "12 minutes", "1 minute 5 seconds". */
export function minutesAndSecondsAsWords(seconds: number): string {
  // Drops fractions, so 65.9 counts as 65; NaN, infinite and negative values become 0.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  if (minutes === 0) return unit(rest, 'second');
  // There is no hour step: 3600 gives "60 minutes".
  return rest === 0 ? unit(minutes, 'minute') : `${unit(minutes, 'minute')} ${unit(rest, 'second')}`;
}

/** What a screen reader says of the position slider: "1 minute 5 seconds of 12 minutes". */
export function positionAsWords(position: number, duration: number): string {
  if (!(duration > 0)) return 'Not loaded';
  // The position is capped, so a report of 601 in a 600-second session reads "10 minutes of 10
  // minutes".
  return `${minutesAndSecondsAsWords(Math.min(position, duration))} of ${minutesAndSecondsAsWords(duration)}`;
}

/** The main button's name for its icon. */
export function mainButtonLabel(iconName: string): string {
  if (iconName === PLAYER_CONSTANTS.PAUSE_ICON) return 'Pause';
  if (iconName === PLAYER_CONSTANTS.PLAY_ICON) return 'Play';
  // Any unknown icon name also ends here.
  return 'Loading';
}
