/**
 * The local video view: the page's own video element, drawn inside a view (the web build, and
 * Jest, where the element is a plain host element). Playback goes
 * on in a hidden page; a refused start (no user gesture) leaves the video paused and reports nothing.
 */
import React, { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './types';

/**
 * Keys are the standard MediaError codes of the media element.
 */
const MEDIA_ERRORS: Record<number, string> = { 1: 'aborted', 2: 'network', 3: 'decode', 4: 'src_not_supported' };

export const LocalVideoView = forwardRef<VideoViewHandle, VideoViewProps>(function LocalVideoView(props, ref) {
  const { source, repeat = false, paused = false, resizeMode = 'cover', style, testID } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  // Lets the element's events and any late callback reach the handlers of the latest committed
  // render; the effect below has no dependency list, so it refreshes them after every render.
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const video = element.current;
      // Before the element exists, or with no source, a seek does nothing and is not remembered
      // for later.
      if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
    },
  }));

  // Reduced to a string so that a new source object with the same uri does not run the playback
  // effect again.
  const uri = source?.uri ?? null;
  useEffect(() => {
    const video = element.current;
    if (!video || !uri) return;
    // play() returns a promise that rejects when the browser refuses the start or a pause
    // interrupts it; without the catch that would surface as an unhandled rejection.
    if (paused) video.pause();
    else void video.play().catch(() => undefined);
  }, [paused, uri]);

  return (
    <View style={style}>
      {uri
        ? createElement('video', {
            ref: element,
            src: uri,
            loop: repeat,
            autoPlay: !paused,
            playsInline: true,
            preload: 'auto',
            'data-testid': testID,
            style: { width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: 'black' },
            onTimeUpdate: (event: { currentTarget: HTMLVideoElement }) =>
              handlers.current.onProgress?.({ currentTime: event.currentTarget.currentTime }),
            onEnded: () => handlers.current.onEnd?.(),
            onWaiting: () => handlers.current.onBuffer?.({ isBuffering: true }),
            onPlaying: () => handlers.current.onBuffer?.({ isBuffering: false }),
            // A paused video can become ready without ever firing "playing", so this event also
            // has to end the buffering.
            onCanPlay: () => handlers.current.onBuffer?.({ isBuffering: false }),
            onError: (event: { currentTarget: HTMLVideoElement }) => {
              // The element's error may be null: code 0 is then looked up, finds no entry and
              // gives "unknown". An empty message falls back to the fixed text too.
              const failure = event.currentTarget.error;
              handlers.current.onError?.({
                error: { code: MEDIA_ERRORS[failure?.code ?? 0] ?? 'unknown', message: failure?.message || 'The video could not be played.' },
              });
            },
          })
        : null}
    </View>
  );
});

