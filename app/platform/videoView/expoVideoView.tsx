/**
 * The video view on phones: expo-video's player and view. The player keeps playing in the
 * background, reports its time twice a second, and tells buffering and errors by its status.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoViewHandle, VideoViewProps } from './types';

const TIME_UPDATE_INTERVAL_SECONDS = 0.5;

export const ExpoVideoView = forwardRef<VideoViewHandle, VideoViewProps>(function ExpoVideoViewComponent(props, ref) {
  const { source, repeat = false, paused = false, playInBackground = false, resizeMode = 'cover', style, testID } = props;
  // Keeps the latest props within reach of the player listeners. They are attached once per player
  // and would otherwise go on calling the handlers of the render that attached them.
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const player = useVideoPlayer(source ? { uri: source.uri } : null, (created) => {
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_SECONDS;
  });

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      // NaN and infinite times are ignored, and a negative one is raised to the start: seek(-3)
      // goes to 0.
      if (Number.isFinite(seconds)) player.currentTime = Math.max(0, seconds);
    },
  }));

  useEffect(() => {
    player.loop = repeat;
    player.staysActiveInBackground = playInBackground;
  }, [player, repeat, playInBackground]);

  // Depends on the source object, not its uri, so a new object with the same uri runs this again
  // and repeats play or pause.
  useEffect(() => {
    if (!source) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused, source]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      player.addListener('statusChange', ({ status, error }) => {
        // A status other than "loading" ends the buffering, "error" included: a failure therefore
        // reports isBuffering false first and the error after it.
        handlers.current.onBuffer?.({ isBuffering: status === 'loading' });
        if (status === 'error') handlers.current.onError?.({ error: { code: 'error', message: error?.message ?? 'The video could not be played.' } });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  return <VideoView player={player} style={style} contentFit={resizeMode} nativeControls={false} testID={testID} />;
});

