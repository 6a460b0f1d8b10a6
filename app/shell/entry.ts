/**
 * The app's entry: installs what must exist before anything is drawn, registers the root
 * component, and switches system font scaling off for every text.
 */
// Before any module reads the window's size: in a wide browser window the app draws in a column.
import { drawInPhoneColumn } from '../theme/column';
// Then: it reads the page address before the app's modules reset it.
import { isDesignGalleryRequested } from '../common/gallery/galleryRequest';
import '../platform/bundleLoader';
import { createElement, lazy, Suspense } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { App } from './App';
import { areDeveloperLinksEnabled } from '../data/developerAccess';
import { DeveloperGalleryRoot } from './DeveloperGalleryRoot';
import { APP_NAME } from './appName';
import { connectLayers } from './connectLayers';
import { getFirebaseConfig } from '../platform/config';
import { preloadOnDemandPartsAfterFirstScreen } from '../platform/onDemandParts';
import { preloadDrawingKit } from '../platform/drawing';
import { preloadIllustrations } from '../illustrations';
import { disableFontScaling } from './fontScaling';
import { setupPushNotification } from '../modules/mantras';
import { setupFCM, subscribeToBackgroundNotificationEvents } from '../modules/notifications/startup';
import { registerPlaybackService, TrackPlayerPlaybackService } from '../modules/player/playerServices';

drawInPhoneColumn();
connectLayers();
subscribeToBackgroundNotificationEvents();
setupPushNotification();
setupFCM();
// Registered after every module has loaded, so it replaces any earlier registration under the
// same name; it must stay the last one.
// On the local backend a development build (or one built with EXPO_PUBLIC_DEVELOPER_ADMIN=1) also
// serves the developers' design gallery at its own path, as a chunk of its own that only that path
// loads, and only to a signed-in developer; anyone else gets the app.
const DesignGallery = lazy(() => import('./developerPages').then(({ DesignGallery: Gallery }) => ({ default: Gallery })));
const GalleryRoot = () => createElement(DeveloperGalleryRoot, { gallery: () => createElement(Suspense, { fallback: null }, createElement(DesignGallery)), app: App });
const Root = isDesignGalleryRequested(!getFirebaseConfig()) && areDeveloperLinksEnabled() ? GalleryRoot : App;
AppRegistry.registerComponent(APP_NAME.name, () => Root);
if (Platform.OS !== 'web') {
  // The Expo host application starts the component registered as "main".
  AppRegistry.registerComponent('main', () => App);
}
registerPlaybackService(TrackPlayerPlaybackService);
// The first screens of both starts draw drawings and pictures: in the browser their code, which
// the page has asked for while the entry arrived (see scripts/build-web.mjs), is loaded now, so
// that the first cards draw their pictures at once. A failed load is tried again by the first
// drawing or picture.
if (Platform.OS === 'web') {
  for (const preload of [preloadDrawingKit, preloadIllustrations]) preload().catch(() => undefined);
}
// In the browser the parts that load on demand are fetched in the background once the first
// screen is drawn and idle; a phone's bundle holds them already, so loading them early there only
// costs start-up time.
if (Platform.OS === 'web') preloadOnDemandPartsAfterFirstScreen();
disableFontScaling();

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME.name, { rootTag: document.getElementById('root') });
}
