export { AudioPlayerControls, CommonPlayerControls, PlayerHeader, PlayerMenuBottomSheet, PlayerMenuButton, PlayerSessionInfo } from './PlayerParts';
export { FavouriteSessionButton } from './FavouriteSessionButton';
export { PLAYER_CONSTANTS } from './playerControls';
export { DownloadSessionButton } from '../DownloadSessionButton';
export { Celebration, Fact, Measurement } from '../measurement/MeasurementParts';
