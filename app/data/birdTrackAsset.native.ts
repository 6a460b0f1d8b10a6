/** The birdsong that ships with the app: a bundled asset on phones, played from its resolved address. */
import { Image } from 'react-native';

export function bundledBirdTrackUrl(): string | null {
  try {
    const source = Image.resolveAssetSource(require('../assets/sounds/birdsong.mp3'));
    return typeof source?.uri === 'string' && source.uri.length > 0 ? source.uri : null;
  } catch {
    return null;
  }
}
