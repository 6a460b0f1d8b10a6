/**
 * The birdsong preview of the morning settings, on the app's audio player.
 *
 * - PREVIEW plays the birdsong itself: it is added to the queue when it is not there yet (the
 *   queue is not cleared) and the player moves to it, so a session left in the queue never plays
 *   in its place. STOP pauses whatever plays.
 * - Closing the settings resets the player only while it holds the birdsong: a session playing
 *   in the background goes on.
 */
import { useEffect, useState } from 'react';

import { BIRD_TRACK } from '../../../data/constants';
import { reportFailure } from '../../../data/crashReporting';
import { getAudioPlayer, State, type PlaybackState, type Track } from '../../../platform/audioPlayer';

export function birdTrack(): Track | null {
  const url = BIRD_TRACK.url;
  if (typeof url !== 'string' || url.length === 0) return null;
  return { id: BIRD_TRACK.id, url, title: BIRD_TRACK.title, artist: BIRD_TRACK.artist, duration: BIRD_TRACK.duration };
}

/** Plays the birdsong, or pauses when the player is playing. */
export async function toggleBirdSongPreview(): Promise<void> {
  const player = getAudioPlayer();
  if ((await player.getPlaybackState()) === State.Playing) {
    await player.pause();
    return;
  }
  const track = birdTrack();
  if (!track) {
    console.warn('The birdsong has no address: nothing to preview');
    return;
  }
  let queue = await player.getQueue();
  let index = queue.findIndex((entry) => entry.id === track.id);
  if (index < 0) {
    await player.add(track);
    queue = await player.getQueue();
    index = queue.length - 1;
  }
  // Steps to the birdsong (bounded by the queue's length).
  for (let step = 0; step < queue.length; step += 1) {
    const active = await player.getActiveTrackIndex();
    if (active === null || active === index) break;
    await (active < index ? player.skipToNext() : player.skipToPrevious());
  }
  await player.play();
}

/** Resets the player when its current track is the birdsong. */
export async function resetBirdSongPreview(): Promise<void> {
  const player = getAudioPlayer();
  const active = await player.getActiveTrackIndex();
  if (active === null) return;
  const track = await player.getTrack(active);
  if (track?.id === BIRD_TRACK.id) await player.reset();
}

/** Whether the audio player is playing, following its state (also when another screen started it). */
export function useIsPlayerPlaying(): boolean {
  const [state, setState] = useState<PlaybackState | null>(null);
  useEffect(() => {
    const player = getAudioPlayer();
    let live = true;
    player
      .getPlaybackState()
      .then((current) => {
        if (live) setState(current);
      })
      .catch(() => undefined);
    const unsubscribe = player.addEventListener('playbackState', (event) => setState(event.state));
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return state === State.Playing;
}

export function onPressPreview(): void {
  toggleBirdSongPreview().catch((error: unknown) => reportFailure('mantras', 'The birdsong preview failed', error));
}
