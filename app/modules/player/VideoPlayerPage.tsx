/**
 * The video player screen: the session's video in a square view with the players' header, info,
 * controls and menu. Start, end and (on Android) the loops of a repeating video are worked out from
 * the view's progress reports against the stored duration.
 *
 * - A report below 2 s with no play started starts one (`play_start`).
 * - The end of the video, or on Android a jump from the last second back below 1 s, ends the play:
 *   end tracking, and the measurement page unless repeat is on.
 * - Errors take a fresh address up to three times; a fourth error, an empty or unchanged fresh
 *   address, or a failed lookup shows the alert.
 * - Closing the screen closes the play once, from the latest values, unless it has just ended; the
 *   measurement page follows from 70 % up to 100 %. It opens at most once per screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { USER_FAVOURITES_KEYS } from '../../data/backend';
import { reportFailure } from '../../data/crashReporting';
import { VideoView, type VideoViewError, type VideoViewHandle } from '../../platform/videoView';
import type { RootState } from '../../store/rootReducer';
import { getItemById, isUserFavourited, type SessionRecord } from '../content';
import { CommonPlayerControls, PLAYER_CONSTANTS } from './components';
import { PlayerScreen } from './PlayerScreen';
import { isPathDownloaded } from './media';
import { takeFreshAddress } from './playbackRetry';
import {
  isMinCompletionForMeasurement,
  trackCloseSession,
  trackEndSession,
  trackStartSession,
  type TrackingArguments,
} from './playbackTracking';
import { keyOfScreenBelow, openSessionMeasurement } from './playerNavigation';
import { usePlayerMetadata } from './usePlayer';

/** Whether a report is the jump back of a looping video: from within 1 s of the end to below 1 s. */
export function isLoopRestart(previousTime: number, time: number, duration: number): boolean {
  return time < previousTime && time < 1 && Math.abs(duration - previousTime) < 1;
}

/** The tracking number of the repeat flag: 1 (track) when on, else 0. */
export const getRepeatAsNumber = (repeat: boolean): number => (repeat ? 1 : 0);

const report = (what: string, work: () => Promise<void>) => {
  void work().catch((error: unknown) => reportFailure('player', `${what} failed`, error));
};

export function VideoPlayerPage() {
  const navigation = useNavigation();
  const route = useRoute();
  const metadata = usePlayerMetadata();
  const session = useSelector((state: RootState) => getItemById<SessionRecord>(state.content?.sessions, metadata.sessionId));
  const withMusic = useSelector((state: RootState) => state.user?.userData?.audioWithMusic === true);
  const isFavourite = useSelector((state: RootState) => isUserFavourited(state.user, USER_FAVOURITES_KEYS.SESSIONS, metadata.sessionId));
  const { width } = useWindowDimensions();
  const [videoUrl, setVideoUrl] = useState(typeof metadata.url === 'string' ? metadata.url : '');
  const [retryCount, setRetryCount] = useState(0);
  const [position, setPosition] = useState(0);
  const [repeat, setRepeat] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [paused, setPaused] = useState(false);
  const [returnToKey] = useState(() => keyOfScreenBelow(navigation as Parameters<typeof keyOfScreenBelow>[0], route.key));
  const video = useRef<VideoViewHandle>(null);
  const duration = typeof metadata.duration === 'number' ? metadata.duration : Number.NaN;
  const isDownloaded = isPathDownloaded(videoUrl);

  const lastTime = useRef(0);
  const started = useRef(false);
  const ended = useRef(false);
  const measurementOpened = useRef(false);
  const handledErrorUrl = useRef<string | null>(null);
  const latest = useRef({ metadata, session, withMusic, isFavourite, isDownloaded, repeat, videoUrl, retryCount, position, returnToKey, navigation });
  useEffect(() => {
    latest.current = { metadata, session, withMusic, isFavourite, isDownloaded, repeat, videoUrl, retryCount, position, returnToKey, navigation };
  });

  const trackingArgs = (time: number): TrackingArguments => {
    const current = latest.current;
    return [
      current.metadata.location,
      null,
      null,
      current.metadata.sessionId,
      current.metadata.variationUniqueKey,
      time,
      typeof current.metadata.duration === 'number' ? current.metadata.duration : Number.NaN,
      current.withMusic,
      getRepeatAsNumber(current.repeat),
      current.isFavourite,
      current.isDownloaded,
    ];
  };

  const openMeasurement = (sessionHistoryEntryId: string | null | undefined) => {
    if (measurementOpened.current) return;
    measurementOpened.current = true;
    const current = latest.current;
    openSessionMeasurement(current.navigation, {
      sessionId: String(current.session?.id ?? current.metadata.sessionId ?? ''),
      variationUniqueKey: current.metadata.variationUniqueKey ?? '',
      sessionHistoryEntryId,
      returnToKey: current.returnToKey,
    });
  };

  const endStep = (time: number) =>
    report('Ending the video', async () => {
      ended.current = true;
      const repeating = latest.current.repeat;
      const result = await trackEndSession(...trackingArgs(time));
      started.current = false;
      if (!repeating) openMeasurement(result);
    });

  const onProgress = ({ currentTime }: { currentTime: number }) => {
    const time = Number.isFinite(currentTime) ? currentTime : 0;
    const previous = lastTime.current;
    lastTime.current = time;
    setPosition(time);
    if (time < 2 && !started.current) {
      started.current = true;
      ended.current = false;
      trackStartSession(...trackingArgs(time));
    }
    const stored = latest.current.metadata.duration;
    if (Platform.OS === 'android' && started.current && typeof stored === 'number' && isLoopRestart(previous, time, stored)) {
      endStep(previous);
    }
  };

  const onError = ({ error }: VideoViewError) =>
    report('Mending a video error', async () => {
      const current = latest.current;
      // One failure of an address is mended once, however many error reports it gives.
      if (handledErrorUrl.current === current.videoUrl) return;
      handledErrorUrl.current = current.videoUrl;
      const fresh = await takeFreshAddress(
        { session: current.session, metadata: current.metadata, address: current.videoUrl, retryCount: current.retryCount, navigation: current.navigation },
        error,
      );
      if (fresh === null) return;
      latest.current = { ...latest.current, videoUrl: fresh, retryCount: current.retryCount + 1 };
      setRetryCount(current.retryCount + 1);
      setVideoUrl(fresh);
    });

  // The close step, once, when the screen goes away.
  useEffect(
    () => () => {
      if (ended.current || !latest.current.metadata.sessionId) return;
      report('Closing the video', async () => {
        const args = trackingArgs(lastTime.current);
        const result = await trackCloseSession(...args);
        if (isMinCompletionForMeasurement(args[5], args[6])) openMeasurement(result);
      });
    },
    [],
  );

  if (!session) return null;
  const side = width - 40;
  const seek = (seconds: number) => video.current?.seek(seconds);
  const storedDuration = Number.isFinite(duration) ? duration : 0;
  return (
    <PlayerScreen
      testID="video-player-page"
      session={session}
      metadata={metadata}
      media={
        <VideoView
          ref={video}
          testID="session-video"
          source={videoUrl ? { uri: videoUrl } : null}
          playInBackground
          resizeMode="cover"
          repeat={repeat}
          paused={paused}
          onProgress={onProgress}
          onEnd={() => endStep(latest.current.position)}
          onBuffer={({ isBuffering }) => setBuffering(isBuffering)}
          onError={onError}
          style={[styles.video, { width: side, height: side }]}
        />
      }
      controls={
        <CommonPlayerControls
          mainIconName={buffering ? PLAYER_CONSTANTS.LOADING_ICON : paused ? PLAYER_CONSTANTS.PLAY_ICON : PLAYER_CONSTANTS.PAUSE_ICON}
          onPressMainButton={() => setPaused((value) => !value)}
          onPressRewind={() => seek(Math.max(position - PLAYER_CONSTANTS.JUMP_SECONDS, 0))}
          onPressForward={() => seek(Math.min(position + PLAYER_CONSTANTS.JUMP_SECONDS, storedDuration))}
          repeat={getRepeatAsNumber(repeat)}
          onPressRepeat={() => setRepeat((value) => !value)}
          duration={storedDuration}
          position={position}
          onSeekTo={seek}
          sessionId={metadata.sessionId}
          variationUniqueKey={metadata.variationUniqueKey}
          urlUniqueKey={metadata.urlUniqueKey}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  video: { borderRadius: 8, overflow: 'hidden' },
});
