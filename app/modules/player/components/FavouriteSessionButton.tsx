/**
 * The heart of a session: solid when it is among the user's favourite sessions. A press sends the
 * favourite or unfavourite event and writes the favourite (or null) without waiting; the look
 * changes when the live favourites reach the store.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { trackFavouriteSession } from '../../../data/analytics';
import { updateUserFavourites, USER_FAVOURITES_KEYS } from '../../../data/backend';
import type { RootState } from '../../../store/rootReducer';
import { COLORS, FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';
import { idText, isUserFavourited } from '../../content';

export interface FavouriteSessionButtonProps {
  sessionId?: string | number | null;
  location?: string | null;
  iconColor?: string | null;
  hasLabel?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What a press writes: null to remove a favourite, else a new favourite record. */
export function nextFavouriteValue(sessionId: string, isFavourite: boolean, now: number = Date.now()) {
  return isFavourite ? null : { id: sessionId, favAt: now };
}

export function FavouriteSessionButton({ sessionId, location, iconColor, hasLabel = false, containerStyle }: FavouriteSessionButtonProps) {
  const { colors } = useAppTheme();
  const id = idText(sessionId);
  const isFavourite = useSelector((state: RootState) => isUserFavourited(state.user, USER_FAVOURITES_KEYS.SESSIONS, id));
  const onPress = () => {
    if (!id) return;
    const value = nextFavouriteValue(id, isFavourite);
    trackFavouriteSession(id, isFavourite, location);
    void updateUserFavourites(USER_FAVOURITES_KEYS.SESSIONS, id, value);
  };
  return (
    <Pressable
      testID="favourite-session-button"
      accessibilityRole="button"
      accessibilityLabel={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
    >
      <VelmoraIcon
        testID={isFavourite ? 'favourite-on' : 'favourite-off'}
        name={isFavourite ? 'love-it-solid' : 'love-it-stroke'}
        size={24}
        color={iconColor ?? colors.text}
      />
      {hasLabel ? <Text style={styles.label}>{isFavourite ? 'FAVOURITE' : 'ADD TO FAVOURITES'}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  label: { ...FontFamilyRegular, marginLeft: 10, fontSize: Fonts.small, color: COLORS.simplyWhite },
});
