export { SessionPage } from './sessionPage/SessionPage';
export { DownloadedSessions } from './DownloadedSessions';
export { useDownloadFile } from './downloads';
export { DownloadToggle } from './DownloadToggle';
export type { DownloadToggleProps } from './DownloadToggle';
export * from './components';
export {
  ROOT_DOWNLOAD_FOLDER,
  configDownloadTask,
  deleteAllFiles,
  deleteFile,
  doesFileExists,
  generateReadSignedUrl,
  getDownloadPath,
  getFullFilePath,
  getQuestionDurationById,
  isPathDownloaded,
  isUrlAVideo,
  secondsAsTimeWithSeconds,
  showAllFiles,
} from './media';
export { getReversedSessions } from './downloadedSessions';
export type { DownloadedSessionEntry } from './downloadedSessions';
export { TrackPlayerPlaybackService, TrackPlayerSetupService, registerPlaybackService } from './playerServices';
export { AudioPlayerPage } from './AudioPlayerPage';
export { VideoPlayerPage } from './VideoPlayerPage';
export {
  recordAudioSessionMeasurementProgress,
  recordAudioSessionProgress,
  recordCourseLessonAudioSectionProgress,
  recordCourseLessonQuestionSectionProgress,
} from './progressRecords';
export type { AudioSessionHistoryEntry, AudioSessionMeasurementInput, MeasurementOption } from './progressRecords';
export { SessionMeasurementPage } from './measurement/SessionMeasurementPage';
export { MEASURMENT_FREQUENCY_TYPE, MEASURMENT_TYPE } from './measurement/measurementChoice';
export type { MeasurementRecord } from './measurement/measurementChoice';
