export {
  illustrationIn,
  loadIllustrations,
  preloadIllustrations,
  useIllustrations,
  generateRandomMorningMantraIllustration,
  MORNING_MANTRA_ILLUSTRATIONS,
  COURSE_ENROLMENT_ILLUSTRATION,
} from './illustrations';
export type { IllustrationName, IllustrationAsset, IllustrationKey, IllustrationTable } from './illustrations';
export {
  getImageSource,
  useImageSource,
  getImageRef,
  densitySuffix,
  IMAGE_NOT_AVAILABLE_MESSAGE,
} from './imageSource';
export type { ImageSource, RemoteImageSource } from './imageSource';
