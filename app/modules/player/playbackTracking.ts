/**
 * Playback tracking shared by the audio and the video player: the `play_start`, `play_end` and
 * `play_close` events, the recording of an ended or closed play, when the measurement page is due,
 * and the alert and crash report of a playback error.
 *
 * - The percentage is the ratio brought to two decimals (halves up, on the double's exact value)
 *   times 100, unrounded after: 0.57 gives 56.99999999999999; 0 at position 0, −1 at duration 0,
 *   not a number when either is missing (which fails every threshold).
 * - `play_end` at 70 % or more; a close runs end tracking below 100 % (−1 included); the measurement
 *   page is due from 70 % up to, not including, 100 %.
 * - A close sends `play_close` even when recording the play failed; the failure is reported and
 *   the close gives null.
 */
import { getCrashReports } from '../../platform';
import { getAlert } from '../../platform/alert';
import { AUDIO_SESSION_TYPE, CUSTOM_EVENTS, trackCustomEvent, type AnalyticsLocation, type CustomEventName } from '../../data/analytics';
import { SUPPORT_EMAIL } from '../../data/constants';
import { reportFailure } from '../../data/crashReporting';
import type { PlayerMetadata } from '../../store/types';
import { recordAudioSessionProgress, recordCourseLessonAudioSectionProgress } from './progressRecords';

export const PLAYBACK_ERROR_ALERT = Object.freeze({
  title: 'Excuse us!',
  message: `Looks like there was an issue, please try again. If the issue persist contact us at ${SUPPORT_EMAIL}.`,
});

const REPEAT_MODE_NAMES: Readonly<Record<number, string>> = { 0: 'Off', 1: 'Track', 2: 'Queue' };

/** The name of a repeat mode: "Off", "Track" or "Queue". */
export const repeatModeName = (repeatMode: number): string => REPEAT_MODE_NAMES[repeatMode] ?? 'Off';

/** The play percentage of a position in a duration (seconds). */
export function getPercentage(position: number, duration: number): number {
  if (position === 0) return 0;
  if (duration === 0) return -1;
  if (typeof position !== 'number' || typeof duration !== 'number') return Number.NaN;
  return Number((position / duration).toFixed(2)) * 100;
}

/** Whether a play at this position opens the measurement page: at least 70 % and below 100 %. */
export function isMinCompletionForMeasurement(position: number, duration: number): boolean {
  const percentage = getPercentage(position, duration);
  return percentage >= 70 && percentage < 100;
}

/** The eleven arguments of every tracking call, in order. */
export type TrackingArguments = [
  location: AnalyticsLocation | null | undefined,
  courseId: string | null | undefined,
  lessonSectionId: string | null | undefined,
  sessionId: string | number | null | undefined,
  variationUniqueKey: string | null | undefined,
  position: number,
  duration: number,
  withMusic: boolean,
  repeatMode: number,
  isFavourite: boolean,
  isDownloaded: boolean,
];

const audioMode = (withMusic: boolean): string => (withMusic ? AUDIO_SESSION_TYPE.WITH_MUSIC : AUDIO_SESSION_TYPE.WITHOUT_MUSIC);

function playEventParams(...[location, courseId, , sessionId, variationUniqueKey, position, duration, withMusic, repeatMode, isFavourite, isDownloaded]: TrackingArguments) {
  return {
    course_id: courseId === null || courseId === undefined ? null : String(courseId),
    session_id: String(sessionId),
    variation_unique_key: variationUniqueKey,
    play_position: position,
    play_duration: duration,
    play_percentage: getPercentage(position, duration),
    audio_mode: audioMode(withMusic),
    repeat_mode: repeatModeName(repeatMode),
    is_favourite: isFavourite ? 'true' : 'false',
    is_downloaded: isDownloaded ? 'true' : 'false',
    ...(location ?? {}),
  };
}

function sendPlayEvent(name: CustomEventName, args: TrackingArguments): void {
  trackCustomEvent(name, playEventParams(...args));
}

export function trackStartSession(...args: TrackingArguments): void {
  sendPlayEvent(CUSTOM_EVENTS.PLAY_START, args);
}

/**
 * End tracking: `play_end` at 70 % or more, then the play recorded (awaited) and the course
 * section (not awaited). Gives the history entry key, null or nothing.
 */
export async function trackEndSession(...args: TrackingArguments): Promise<string | null | undefined> {
  const [, courseId, lessonSectionId, sessionId, variationUniqueKey, position, duration, withMusic, repeatMode, isFavourite, isDownloaded] =
    args;
  const percentage = getPercentage(position, duration);
  if (percentage >= 70) sendPlayEvent(CUSTOM_EVENTS.PLAY_END, args);
  const key = await recordAudioSessionProgress(
    sessionId,
    variationUniqueKey,
    position,
    duration,
    percentage,
    audioMode(withMusic),
    repeatModeName(repeatMode),
    isFavourite,
    isDownloaded,
  );
  void recordCourseLessonAudioSectionProgress(courseId, lessonSectionId, sessionId, position, duration).catch((error: unknown) =>
    reportFailure('progress', 'Recording the course section of a play failed', error),
  );
  return key;
}

/** Close tracking: end tracking below 100 %, then `play_close`. Gives what end tracking gave, or null. */
export async function trackCloseSession(...args: TrackingArguments): Promise<string | null | undefined> {
  const [, , , , , position, duration] = args;
  let result: string | null | undefined = null;
  if (getPercentage(position, duration) < 100) {
    try {
      result = await trackEndSession(...args);
    } catch (error) {
      reportFailure('progress', 'Recording a closed play failed', error);
      result = null;
    }
  }
  sendPlayEvent(CUSTOM_EVENTS.PLAY_CLOSE, args);
  return result;
}

interface GoesBack {
  goBack(): void;
}

/** The playback error alert; its "OK" goes back on the navigation given. */
export function createAlert(navigation: GoesBack): void {
  void getAlert()
    .alert(PLAYBACK_ERROR_ALERT.title, PLAYBACK_ERROR_ALERT.message, [{ text: 'OK', onPress: () => navigation.goBack() }])
    .catch((error: unknown) => reportFailure('player', 'The playback error alert could not be shown', error));
}

/** The crash report of a playback error that could not be mended by a fresh address. */
export function recordSentryPlaybackError(
  error: unknown,
  playerMetadata: PlayerMetadata | null | undefined,
  internalUrl: string | null | undefined,
  numberOfRetries: number,
): void {
  try {
    const crashReports = getCrashReports();
    crashReports.addBreadcrumb({
      type: 'error',
      category: 'error',
      level: 'error',
      message: 'PlaybackError while playing session.',
      timestamp: Date.now() / 1000,
      data: {
        title: playerMetadata?.title,
        sessionId: playerMetadata?.sessionId,
        variationUniqueKey: playerMetadata?.variationUniqueKey,
        urlUniqueKey: playerMetadata?.urlUniqueKey,
        internalUrl,
        numberOfRetries,
      },
    });
    const text = error instanceof Error ? error.message : typeof error === 'object' && error !== null ? JSON.stringify(error) : String(error);
    crashReports.captureException(new Error(text));
  } catch {
    // reporting never breaks the player
  }
}
