/**
 * The retry scheme of both players: a failed address is replaced by a fresh one up to three times.
 * The fourth failure, a fresh address that is empty or the same again, or a failed lookup shows
 * the playback alert and leaves a crash report; then there is nothing more to play.
 */
import type { PlayerMetadata } from '../../store/types';
import { generateReadSignedUrl } from './media';
import { createAlert, recordSentryPlaybackError } from './playbackTracking';

export const MAX_PLAYBACK_RETRIES = 3;

export interface PlaybackRetryState {
  session: unknown;
  metadata: PlayerMetadata;
  address: string;
  retryCount: number;
  navigation: { goBack(): void };
}

/** The fresh address to play after `error`, or null once the alert has been shown. */
export async function takeFreshAddress(state: PlaybackRetryState, error: unknown): Promise<string | null> {
  const fail = (failure: unknown) => {
    createAlert(state.navigation);
    recordSentryPlaybackError(failure, state.metadata, state.address, state.retryCount);
    return null;
  };
  if (state.retryCount >= MAX_PLAYBACK_RETRIES) return fail(error);
  let fresh: string | null;
  try {
    fresh = await generateReadSignedUrl(state.session, state.metadata.variationUniqueKey, state.metadata.urlUniqueKey);
  } catch (failure) {
    return fail(failure);
  }
  return !fresh || fresh === state.address ? fail(error) : fresh;
}
