/**
 * Binds the audio player screen to the background audio player: loads and plays the session's one
 * track, tracks starts and ends, mends a failed address, and closes the play when the screen goes.
 *
 * - Load: waits for the set-up; another session's track is reset away (repeat back to off); this
 *   session's track, when current, resumes 5 s before its position with no second copy added; an
 *   empty address plays nothing. It runs again when the session, title, image, duration or address
 *   changes, after a reset.
 * - Track changed: below 1 s with repeat off, or 1 s and below under track repeat, a start; above
 *   1 s under track repeat the finished pass is an end (no measurement page) and the new one a start.
 * - The "ended" mark belongs to one pass of the track: a loop ends the finished pass and starts a
 *   new one with its own mark, so the end or the close of the next pass is tracked as well.
 * - Queue ended: the pass's "ended" mark is set before anything is awaited; then end tracking, and
 *   the measurement page (on iOS only with repeat off).
 * - Error: a fresh address up to three times (each address's failure counts once); a fourth error, an empty or unchanged fresh address,
 *   or a failed lookup shows the alert and leaves a crash report.
 * - Close: once, when the screen unmounts, from the latest values (refs): the repeat mode is set
 *   back to off; unless the current pass's end was tracked, close tracking, and the measurement page from 70 % up
 *   to 100 %. The measurement page opens at most once per screen.
 * - Hand-over to another browser tab: the player pauses and the play is closed (recorded) before
 *   the store passes; the close at unmount then records nothing more.
 * - A failing handler is reported, never thrown.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { getTabAccess } from '../../platform';
import { RepeatMode, getAudioPlayer, type PlayerEventOf, type Track } from '../../platform/audioPlayer';
import { USER_FAVOURITES_KEYS } from '../../data/backend';
import { reportFailure } from '../../data/crashReporting';
import { getImageSource } from '../../illustrations';
import type { RootState } from '../../store/rootReducer';
import type { PlayerMetadata } from '../../store/types';
import { getItemById, isUserFavourited } from '../content';
import { isPathDownloaded } from './media';
import { takeFreshAddress } from './playbackRetry';
import {
  isMinCompletionForMeasurement,
  trackCloseSession,
  trackEndSession,
  trackStartSession,
  type TrackingArguments,
} from './playbackTracking';
import { TrackPlayerSetupService } from './playerServices';

export const SESSION_TRACK_ARTIST = 'Velmora';
export const RESUME_REWIND_SECONDS = 5;
export { MAX_PLAYBACK_RETRIES } from './playbackRetry';

export type OnPlayEnded = (sessionHistoryEntryId: string | null | undefined) => void;

/** What the system's media controls take of an image source: an address or a bundled image. */
function artworkOf(source: unknown): string | number | null {
  if (typeof source === 'number') return source;
  const uri = typeof source === 'object' && source !== null ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? uri : null;
}

const EMPTY_METADATA: PlayerMetadata = {};

interface Progress {
  position: number;
  duration: number;
  buffered: number;
}

/** What the handlers read at the moment they run. */
interface Latest {
  metadata: PlayerMetadata;
  session: unknown;
  mediaUrl: string;
  retryCount: number;
  withMusic: boolean;
  isFavourite: boolean;
  isDownloaded: boolean;
  onEnded: OnPlayEnded;
}

const guard =
  <A extends unknown[]>(what: string, handler: (...args: A) => Promise<void> | void) =>
  (...args: A): void => {
    try {
      void Promise.resolve(handler(...args)).catch((error: unknown) => reportFailure('player', `${what} failed`, error));
    } catch (error) {
      reportFailure('player', `${what} failed`, error);
    }
  };

/** The player's metadata of the store, or an empty record. */
export function usePlayerMetadata(): PlayerMetadata {
  return useSelector((state: RootState) => state.player?.playerMetadata ?? EMPTY_METADATA);
}

export function usePlayer(onEnded: OnPlayEnded): [] {
  const navigation = useNavigation();
  const metadata = usePlayerMetadata();
  const session = useSelector((state: RootState) => getItemById(state.content?.sessions, metadata.sessionId));
  const withMusic = useSelector((state: RootState) => state.user?.userData?.audioWithMusic === true);
  const isFavourite = useSelector((state: RootState) => isUserFavourited(state.user, USER_FAVOURITES_KEYS.SESSIONS, metadata.sessionId));
  const [mediaUrl, setMediaUrl] = useState<string>(typeof metadata.url === 'string' ? metadata.url : '');
  const [retryCount, setRetryCount] = useState(0);
  const isDownloaded = isPathDownloaded(mediaUrl);

  const progress = useRef<Progress>({ position: 0, duration: 0, buffered: 0 });
  /** The current pass of the track: `ended` once its end has been tracked. */
  const pass = useRef({ ended: false });
  const measurementOpened = useRef(false);
  const handledErrorUrl = useRef<string | null>(null);
  const latest = useRef<Latest>({ metadata, session, mediaUrl, retryCount, withMusic, isFavourite, isDownloaded, onEnded });
  useEffect(() => {
    latest.current = { metadata, session, mediaUrl, retryCount, withMusic, isFavourite, isDownloaded, onEnded };
  });
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const { sessionId, title, image, duration } = metadata;

  // Load step, and the reset when its inputs change or the screen goes away.
  useEffect(() => {
    const player = getAudioPlayer();
    let cancelled = false;
    progress.current = { position: 0, duration: 0, buffered: 0 };
    guard('Loading the track', async () => {
      await TrackPlayerSetupService();
      if (cancelled) return;
      const currentIndex = await player.getActiveTrackIndex();
      const current = currentIndex === null ? null : await player.getTrack(currentIndex);
      const id = sessionId === undefined || sessionId === null ? '' : String(sessionId);
      if (current && current.id !== id) {
        await player.reset();
        await player.setRepeatMode(RepeatMode.Off);
      }
      const resumed = current !== null && current.id === id;
      if (resumed) {
        const position = await player.getPosition();
        await player.seekTo(Math.max(position - RESUME_REWIND_SECONDS, 0));
      }
      const source = await getImageSource(image);
      if (cancelled || !mediaUrl) return;
      if (!resumed) {
        const track: Track = {
          id,
          url: mediaUrl,
          title,
          artist: SESSION_TRACK_ARTIST,
          artwork: artworkOf(source),
          duration,
        };
        await player.add(track);
      }
      await player.play();
    })();
    return () => {
      cancelled = true;
      guard('Resetting the player', () => player.reset())();
    };
  }, [sessionId, title, image, duration, mediaUrl]);

  // Events; and the close step when the screen goes away.
  useEffect(() => {
    const player = getAudioPlayer();
    const trackingArgs = (): TrackingArguments => {
      const { metadata: current, withMusic: music, isFavourite: favourite, isDownloaded: downloaded } = latest.current;
      return [
        current.location,
        current.courseId ?? null,
        current.lessonSectionId ?? null,
        current.sessionId,
        current.variationUniqueKey,
        progress.current.position,
        progress.current.duration,
        music,
        RepeatMode.Off,
        favourite,
        downloaded,
      ];
    };
    const withRepeat = (args: TrackingArguments, repeatMode: number): TrackingArguments => {
      const copy = [...args] as TrackingArguments;
      copy[8] = repeatMode;
      return copy;
    };
    const openMeasurement = (sessionHistoryEntryId: string | null | undefined) => {
      if (measurementOpened.current) return;
      measurementOpened.current = true;
      latest.current.onEnded(sessionHistoryEntryId);
    };

    const offProgress = player.addEventListener('playbackProgressUpdated', ({ position, duration: length, buffered }) => {
      progress.current = { position, duration: length, buffered };
    });

    const offTrack = player.addEventListener(
      'playbackTrackChanged',
      guard('Tracking a track change', async () => {
        const repeatMode = await player.getRepeatMode();
        const args = withRepeat(trackingArgs(), repeatMode);
        const position = progress.current.position;
        if (repeatMode === RepeatMode.Track) {
          if (position > 1) {
            const finished = pass.current;
            pass.current = { ended: false };
            if (!finished.ended) {
              finished.ended = true;
              await trackEndSession(...args);
            }
          }
          trackStartSession(...args);
        } else if (position < 1) {
          trackStartSession(...args);
        }
      }),
    );

    const offEnded = player.addEventListener(
      'playbackQueueEnded',
      guard('Ending the play', async () => {
        const current = pass.current;
        if (current.ended) return;
        current.ended = true;
        const repeatMode = await player.getRepeatMode();
        const result = await trackEndSession(...withRepeat(trackingArgs(), repeatMode));
        if (Platform.OS !== 'ios' || repeatMode === RepeatMode.Off) openMeasurement(result);
      }),
    );

    const offError = player.addEventListener(
      'playbackError',
      guard('Mending a playback error', async (event: PlayerEventOf<'playbackError'>) => {
        const { retryCount: retries, mediaUrl: url, session: record, metadata: current } = latest.current;
        // One failure of an address is mended once, however many error reports it gives.
        if (handledErrorUrl.current === url) return;
        handledErrorUrl.current = url;
        const fresh = await takeFreshAddress(
          { session: record, metadata: current, address: url, retryCount: retries, navigation: navigationRef.current },
          event.error,
        );
        if (fresh === null) return;
        latest.current = { ...latest.current, mediaUrl: fresh, retryCount: retries + 1 };
        setRetryCount(retries + 1);
        setMediaUrl(fresh);
      }),
    );

    // Another tab taking the app over: the player stops first and the play is recorded while this
    // tab may still store it; the screen's own close then records nothing more.
    const offHandOver = getTabAccess().beforeHandOver(async () => {
      await player.pause().catch(() => undefined);
      if (pass.current.ended || !latest.current.metadata.sessionId) return;
      pass.current.ended = true;
      const repeatMode = await player.getRepeatMode().catch(() => RepeatMode.Off);
      // The player's own position: the tab may be hidden, and its progress reports held back.
      const live = await player.getProgress().catch(() => null);
      const args = withRepeat(trackingArgs(), repeatMode);
      if (live && Number.isFinite(live.position) && live.position > args[5]) args[5] = live.position;
      if (live && Number.isFinite(live.duration) && live.duration > 0) args[6] = live.duration;
      await trackCloseSession(...args);
    });

    return () => {
      offHandOver();
      offProgress();
      offTrack();
      offEnded();
      offError();
      guard('Closing the play', async () => {
        const repeatMode = await player.getRepeatMode().catch(() => RepeatMode.Off);
        await player.setRepeatMode(RepeatMode.Off).catch(() => undefined);
        if (pass.current.ended || !latest.current.metadata.sessionId) return;
        const args = withRepeat(trackingArgs(), repeatMode);
        const result = await trackCloseSession(...args);
        if (isMinCompletionForMeasurement(args[5], args[6])) openMeasurement(result);
      })();
    };
  }, []);

  return [];
}
