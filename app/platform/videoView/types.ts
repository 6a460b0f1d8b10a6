/**
 * A view that plays one video. It plays as soon as it has a source and is not paused; it reports
 * the current time while it plays, the end, buffering and errors.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewError {
  error: { code: string; message: string };
}

export interface VideoViewProps {
  /** The video to play; none plays nothing. */
  source: { uri: string } | null;
  /** Keeps playing while the app is in the background. */
  playInBackground?: boolean;
  /** How the picture fills the frame. */
  resizeMode?: 'cover' | 'contain';
  repeat?: boolean;
  paused?: boolean;
  /** The current time in seconds, a few times a second while playing (and after a seek). */
  onProgress?: (progress: { currentTime: number }) => void;
  onEnd?: () => void;
  onBuffer?: (buffer: { isBuffering: boolean }) => void;
  onError?: (error: VideoViewError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoViewHandle {
  /** Moves to a time in seconds. */
  seek(seconds: number): void;
}
