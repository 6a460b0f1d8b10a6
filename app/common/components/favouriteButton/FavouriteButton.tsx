/**
 * The heart toggle of an item among the signed-in user's favourites of one kind. A press sends
 * the (un)favourite event and writes the favourite record, or null to remove it; the heart flips
 * only when the live copy of the favourites brings the change back into the store, so after a
 * refused write (reported to the crash reports) it stays as it was.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { FAVOURITE_AUDIO_SESSION_LOCATION, trackFavouriteSession } from '../../../data/analytics';
import { updateUserFavourites, USER_FAVOURITES_KEYS, type UserFavouritesKey } from '../../../data/backend';
import { reportFailure } from '../../../data/crashReporting';
import type { RootState } from '../../../store';
import { PALETTE } from '../../../theme';
import { VelmoraIcon } from '../velmoraIcon';

export interface FavouriteButtonProps {
  id?: string | null;
  databaseKey?: UserFavouritesKey | null;
  color?: string | null;
  size?: number | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const FAVOURITE_KINDS: readonly string[] = Object.values(USER_FAVOURITES_KEYS);

const isId = (id: unknown): id is string => typeof id === 'string' && id.length > 0;

/** Whether the store's favourites of that kind hold an entry under the id. */
export function selectIsFavourite(state: RootState, databaseKey: unknown, id: unknown): boolean {
  if (!isId(id) || typeof databaseKey !== 'string') return false;
  const ofKind = state?.user?.userFavourites?.[databaseKey];
  if (!ofKind || typeof ofKind !== 'object') return false;
  const entry = (ofKind as Record<string, unknown>)[id];
  return entry !== undefined && entry !== null;
}

export function FavouriteButton({ id, databaseKey, color, size, containerStyle, testID }: FavouriteButtonProps) {
  const isFavourite = useSelector((state: RootState) => selectIsFavourite(state, databaseKey, id));
  const iconSize = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 24;

  const onPress = () => {
    if (!isId(id)) return;
    if (typeof databaseKey !== 'string' || !FAVOURITE_KINDS.includes(databaseKey)) {
      reportFailure('favourites', `FavouriteButton: unknown favourites kind ${JSON.stringify(databaseKey)}`, new Error('unknown favourites kind'));
      return;
    }
    const value = isFavourite ? null : { id, favAt: Date.now() };
    trackFavouriteSession(id, isFavourite, FAVOURITE_AUDIO_SESSION_LOCATION.PLAYER_MODAL);
    void updateUserFavourites(databaseKey, id, value).catch((error: unknown) =>
      reportFailure('favourites', `FavouriteButton: the favourite ${id} could not be written`, error),
    );
  };

  return (
    <VelmoraIcon
      testID={testID}
      name={isFavourite ? 'love-it-solid' : 'love-it-stroke'}
      color={color || PALETTE.stone}
      size={iconSize}
      accessibilityRole="switch"
      accessibilityLabel="Favourite"
      accessibilityState={{ checked: isFavourite }}
      onPress={onPress}
      containerStyle={[styles.box, containerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
});

export default FavouriteButton;
