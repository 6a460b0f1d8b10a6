/**
 * The app's stack navigator. The web build draws its pages with a small stack of its own; the
 * phones use the native stack (`createStackNavigator.native.ts`). Both take the native stack's
 * options and events.
 */
export { createWebStackNavigator as createStackNavigator } from './createWebStackNavigator';
