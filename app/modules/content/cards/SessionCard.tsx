/**
 * The card of a session. In the seven common sizes it is a common card ("SESSION" and the
 * duration of the URL that fits the user's music preference); in FULL_SIZE_UNIQUE a compact row.
 *
 * A press, in this order: the caller's `onPress`; the variation picker, for a session whose
 * variation cannot be chosen for the user (no default, several active, no key given); otherwise
 * the session page with the variation the key picks (else the default, else the first).
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { VelmoraImage } from '../../../common/components/velmoraImage';
import { USER_FAVOURITES_KEYS } from '../../../data/backend';
import type { BottomSheetHandle } from '../../../platform/bottomSheet';
import { navigateToSession } from '../../../shell/navigation';
import type { RootState } from '../../../store/rootReducer';
import { Fonts, FontFamilyBold, useAppTheme } from '../../../theme';
import { isContentCardCommonSize } from '../cardTypes';
import { getItemById, idText, isUserFavourited, type SessionRecord } from '../records';
import { getMusicPreference, getSessionVariationByUniqueKey, getSessionVariationImageSelect, getVariationUrl } from '../variations';
import { type CardPlacement, nested, routeLocation, tabStack, textOf, useCardNavigation } from './cardInputs';
import { CardPressable } from './CardPressable';
import { ContentCard, type ContentCardProps } from './ContentCard';
import { SessionsPickerSheet } from './SessionsPickerSheet';
import { getSessionVariationOptions, hasMultipleActiveVariationsWithNoDefault } from './sessionOptions';

/**
 * The fields listed in `Omit` are taken out before being declared again below. A plain
 * intersection would keep the narrower types as well, and a null title or image would then not be
 * accepted.
 */
export type SessionCardProps = Omit<SessionRecord, 'title'> &
  CardPlacement &
  Omit<ContentCardProps, 'onPress' | 'title' | 'image' | 'contentCardSizeId'> & {
    title?: string | null;
    image?: string | null;
    onPress?: (() => void) | null;
    variationUniqueKey?: string | null;
  };

/**
 * What is not named here stays in `rest` and reaches the common card, for example `isSelected` and
 * `duration` from a picker row. The compact row uses only `containerStyle` from it.
 */
export function SessionCard({
  id,
  title,
  image,
  isActive,
  details,
  contentCardSizeId,
  stack,
  location,
  onPress,
  variationUniqueKey,
  ...rest
}: SessionCardProps) {
  const navigation = useCardNavigation();
  const { colors } = useAppTheme();
  const picker = useRef<BottomSheetHandle>(null);
  // Variations are read from the store's record, while title, image and details come from the
  // props. A caller can therefore show another title or picture without changing which variation
  // opens.
  const session = useSelector((state: RootState) => getItemById<SessionRecord>(state.content?.sessions, id));
  const musicPreference = useSelector((state: RootState) => getMusicPreference(state));
  const isFavourite = useSelector((state: RootState) => isUserFavourited(state.user, USER_FAVOURITES_KEYS.SESSIONS, id));

  // A null key counts as no key, so it does not keep the picker from being used.
  const key = typeof variationUniqueKey === 'string' ? variationUniqueKey : undefined;
  const hasOwnPress = typeof onPress === 'function';
  // A card with its own `onPress` never needs the picker. This also ends the recursion: the rows
  // inside the sheet are session cards too, and since they get an `onPress` they mount no sheet of
  // their own. The options are built only when the picker is needed.
  const { needsPicker, options } = useMemo(() => {
    const needs = hasMultipleActiveVariationsWithNoDefault(session) && key === undefined && !hasOwnPress;
    return { needsPicker: needs, options: needs ? getSessionVariationOptions(session) : [] };
  }, [session, key, hasOwnPress]);

  // The early returns must stay below the hooks, or the number of hooks would differ between
  // renders. Only a real `true` counts as active; the string 'true' draws nothing.
  if (isActive !== true) return null;
  const sizeId = contentCardSizeId ?? 'CAROUSEL_LARGE';
  if (!isContentCardCommonSize(sizeId) && sizeId !== 'FULL_SIZE_UNIQUE') return null;

  const onPressSession = () => {
    if (hasOwnPress) {
      onPress();
    } else if (needsPicker) {
      // The ref is filled only while the sheet is mounted, which is the same `needsPicker`
      // condition as at the end of the component.
      picker.current?.present();
    } else {
      // The key sent on is that of the variation found, not the one asked for, so the session page
      // gets the fallback's key when the default or first variation was taken.
      const variation = getSessionVariationByUniqueKey(session, key);
      navigateToSession(
        navigation,
        { sessionId: idText(id) ?? '', variationUniqueKey: variation?.uniqueKey, location: routeLocation(location) },
        tabStack(stack),
      );
    }
  };

  // In the common card `rest` is spread last, so the caller's values win over those worked out
  // here. A picker row passes its own `duration`, and even an undefined one replaces the computed
  // value, because the property is present.
  const card =
    sizeId === 'FULL_SIZE_UNIQUE' ? (
      <CardPressable testID="session-row" onPress={onPressSession} style={[styles.row, rest.containerStyle]}>
        <VelmoraImage image={textOf(image)} resizeMode="cover" style={styles.thumbnail} />
        <Text style={[styles.rowTitle, { color: colors.text }]}>{textOf(title)}</Text>
      </CardPressable>
    ) : (
      <ContentCard
        contentCardSizeId={sizeId}
        title={textOf(title)}
        titleColor={colors.text}
        titleNumberOfLines={3}
        description={textOf(nested(details).description)}
        contentTypeText="SESSION"
        duration={getVariationUrl(getSessionVariationByUniqueKey(session, key), musicPreference)?.duration}
        image={textOf(image)}
        isFavourite={sizeId === 'FULL_WIDTH_WITH_SELECT' ? false : isFavourite}
        onPress={onPressSession}
        {...rest}
      />
    );

  // Cards that need no choice are returned bare, without the extra `View` and without a sheet
  // mounted behind them.
  if (!needsPicker) return card;
  return (
    <View>
      {card}
      <SessionsPickerSheet
        ref={picker}
        RowCard={SessionCard}
        stack={stack}
        location={location}
        selectDetails={session?.variationSelectDetails}
        selectOptions={options}
        showVariationInfo
        getImage={getSessionVariationImageSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 40, height: 40, borderRadius: 4 },
  rowTitle: { ...FontFamilyBold, fontSize: Fonts.small, width: '80%', marginLeft: 10 },
});
