/**
 * The audio player screen: artwork, session info, controls and the menu sheet over the background
 * audio player. What it plays comes from the player metadata of the store; while the session
 * record is missing it draws nothing (the track still loads from the metadata).
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { VelmoraImage } from '../../common/components/velmoraImage';
import type { RootState } from '../../store/rootReducer';
import { COLORS } from '../../theme';
import { getItemById, getVariationAndUrlByUniqueKey, getVariationImage, type SessionRecord } from '../content';
import { AudioPlayerControls } from './components';
import { PlayerScreen } from './PlayerScreen';
import { keyOfScreenBelow, openSessionMeasurement } from './playerNavigation';
import { usePlayer, usePlayerMetadata } from './usePlayer';

/** The side of the square artwork frame for a screen width. */
export const artworkSide = (screenWidth: number): number => (screenWidth > 600 ? 600 : screenWidth - 40);

export function AudioPlayerPage() {
  const navigation = useNavigation();
  const route = useRoute();
  const metadata = usePlayerMetadata();
  const session = useSelector((state: RootState) => getItemById<SessionRecord>(state.content?.sessions, metadata.sessionId));
  const { width } = useWindowDimensions();
  // The screen to go back to after the measurement page, taken while this screen is on top.
  const [returnToKey] = useState(() => keyOfScreenBelow(navigation as Parameters<typeof keyOfScreenBelow>[0], route.key));

  usePlayer((sessionHistoryEntryId) => {
    openSessionMeasurement(navigation, {
      sessionId: String(session?.id ?? metadata.sessionId ?? ''),
      variationUniqueKey: metadata.variationUniqueKey ?? '',
      sessionHistoryEntryId,
      returnToKey,
    });
  });

  if (!session) return null;
  const [variation] = getVariationAndUrlByUniqueKey(session, metadata.variationUniqueKey, metadata.urlUniqueKey);
  const side = artworkSide(width);
  return (
    <PlayerScreen
      testID="audio-player-page"
      session={session}
      metadata={metadata}
      media={
        <View style={styles.artworkPanel}>
          <View style={[styles.frame, { maxWidth: side, maxHeight: side }]}>
            <VelmoraImage image={getVariationImage(session, variation) ?? undefined} resizeMode="contain" style={styles.artwork} />
          </View>
        </View>
      }
      controls={
        <AudioPlayerControls sessionId={metadata.sessionId} variationUniqueKey={metadata.variationUniqueKey} urlUniqueKey={metadata.urlUniqueKey} />
      }
    />
  );
}

const styles = StyleSheet.create({
  artworkPanel: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: 8,
    backgroundColor: COLORS.lightNoir,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frame: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  artwork: { width: '100%', height: '100%' },
});
