/** The pages that rise from the bottom over the tabs and cards: players, mantra, link, measurement. */
import React from 'react';

import {
  AUDIO_PLAYER_SCREEN,
  FULL_MANTRA_SCREEN,
  LINK_PAGE,
  SESSION_MEASURMENT_SCREEN,
  VIDEO_PLAYER_SCREEN,
} from '../routes';
import { createStackNavigator } from './createStackNavigator';
import { AudioPlayerPage, FullMantra, LinkPage, SessionMeasurementPage, VideoPlayerPage } from '../screens';
import { HEADERLESS } from './stackOptions';
import { pageLayout } from '../PageErrorBoundary';

const Stack = createStackNavigator();

/**
 * The upward motion isn't set here: MainTabAndCardStack puts FULL_PAGE_MODAL_STACK_OPTIONS on this
 * stack as a whole. No initialRouteName is given, so a navigation that names no page lands on the
 * first screen declared, LINK_PAGE; putting another screen above it would change that default.
 */
export function FullPageModalStack() {
  return (
    <Stack.Navigator screenLayout={pageLayout} screenOptions={HEADERLESS}>
      <Stack.Screen name={LINK_PAGE} component={LinkPage} />
      <Stack.Screen name={FULL_MANTRA_SCREEN} component={FullMantra} />
      <Stack.Screen name={AUDIO_PLAYER_SCREEN} component={AudioPlayerPage} />
      <Stack.Screen name={VIDEO_PLAYER_SCREEN} component={VideoPlayerPage} />
      <Stack.Screen name={SESSION_MEASURMENT_SCREEN} component={SessionMeasurementPage} />
    </Stack.Navigator>
  );
}
