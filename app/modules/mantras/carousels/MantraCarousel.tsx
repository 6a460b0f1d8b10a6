/**
 * Mantra carousels: a titled, horizontally scrolling row of small square mantra cards, each
 * opening the full mantra. One generic carousel draws every variant:
 *
 * - `FavouriteMantraCarousel`: the liked mantras, newest like first (at most 5).
 * - `CustomMantraCarousel`: the user's own mantras, newest first, led by a "New Mantra" tile.
 * - `MantraNotificationCarousel`: mantra notifications that have fired (at most 5).
 *
 * A notification item not fired yet takes its place in the row but shows nothing.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Carousel } from '../../../common/components/carousel';
import { VelmoraActionRow } from '../../../common/components/velmoraActionRow';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { VelmoraToggle } from '../../../common/components/velmoraToggle';
import { MANTRA_CAROUSEL_DIMENTIONS, MAX_NOTIFICATIONS_CAROUSEL_DISPLAYED, MAX_NOTIFICATIONS_DISPLAYED } from '../../../data/constants';
import {
  navigateToCustomMantra,
  navigateToFullMantra,
  navigateToMantraList,
  navigateToMantraSettings,
  navigateToUserMantras,
  type NavigationObject,
} from '../../../shell/navigation';
import type { RootState } from '../../../store/rootReducer';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE, useAppTheme, type IconName } from '../../../theme';
import { getColorCombinationByIndex } from '../colorCombinations';
import { Mantra } from '../components/Mantra';
import { isNotificationNew, trimMantraNotifications, type MantraNotificationRecord } from '../notificationRecords';

/**
 * All fields are optional and unknown ones are let through, so a stored record fits without
 * conversion. Readers must check a field before use, as the card does with `value`.
 */
export interface CarouselMantra {
  id?: string | number;
  value?: string;
  createdAt?: number;
  isActive?: boolean;
  [field: string]: unknown;
}

/**
 * The colours of one card, either a combination found by position or the `userInfo` of a
 * notification. The identifier may come as `colorCombinationId` or as `id`; the first wins where
 * both are present. Missing colours fall back when the card is drawn.
 */
export interface CarouselColours {
  background?: string;
  type?: string;
  pattern?: string;
  colorCombinationId?: string;
  id?: string;
  illustrationString?: string;
}

export type CarouselItem = CarouselMantra | MantraNotificationRecord<CarouselMantra>;

/**
 * An item counts as a notification when both keys are present, whatever their values, so a record
 * whose `mantra` is undefined still takes the notification path. A plain mantra must therefore not
 * carry fields with both of these names.
 */
const isNotificationItem = (item: CarouselItem): item is MantraNotificationRecord<CarouselMantra> =>
  typeof item === 'object' && item !== null && 'mantra' in item && 'notificationDetails' in item;

export interface MantraCarouselProps {
  isActive?: boolean;
  inactiveText?: string;
  inactiveDescription?: string;
  title?: string;
  icon?: IconName;
  mantras?: readonly CarouselItem[];
  actionRowDisabled?: boolean;
  patternBackground?: boolean;
  /**
   * Asked for plain mantras only, with the position in the row. Notification items bring their
   * colours in their own `userInfo`.
   */
  getMantraColour?: (index: number) => CarouselColours;
  onPressSeeAll?: () => void;
  headerComponent?: React.ReactElement | null;
  emptyComponent?: React.ReactElement | null;
  navigation: NavigationObject;
  containerStyle?: StyleProp<ViewStyle>;
  /** The moment against which a notification counts as fired; the mount's when absent. */
  time?: number;
  testID?: string;
}

/** The key of a card: the mantra's id, and the notification's fire time for a notification item. */
export function carouselItemKey(item: CarouselItem): string {
  // A plain mantra is keyed by its id alone, so ids must be unique within a row; two items without
  // an id would share the key "undefined".
  if (!isNotificationItem(item)) return String(item.id);
  const details = item.notificationDetails as { fireDate?: unknown; date?: unknown };
  // `fireDate` wins; otherwise `date` is turned into milliseconds. The time belongs in the key
  // because one mantra can be delivered more than once: mantra 17 with fire dates 1000 and 2000
  // gives "17-1000" and "17-2000".
  const fire = details.fireDate ?? (details.date === undefined ? undefined : new Date(details.date as string).getTime());
  return `${String(item.mantra?.id)}-${String(fire)}`;
}

/**
 * Draws the action row and then one of two bodies: the switch with its description when inactive,
 * or the row of cards. It reads no mantras from the store; the wrappers below choose, sort and cut
 * them.
 */
export function MantraCarousel({
  isActive = true,
  inactiveText,
  inactiveDescription,
  title,
  icon,
  mantras = [],
  actionRowDisabled,
  patternBackground,
  getMantraColour,
  onPressSeeAll,
  headerComponent,
  emptyComponent,
  navigation,
  containerStyle,
  time,
  testID,
}: MantraCarouselProps) {
  const { colors } = useAppTheme();
  // The moment of drawing: taken when the carousel mounts (the delivered carousel passes its own).
  const [mountedAt] = useState(() => Date.now());
  // `??` keeps a passed time of 0. Without a passed time the moment stays that of the mount, so
  // re-rendering alone does not reveal further notifications.
  const now = time ?? mountedAt;
  const header = (
    <VelmoraActionRow
      label={title}
      iconName={icon}
      disabled={actionRowDisabled === true}
      onPress={onPressSeeAll}
      borderColor={colors.background}
    />
  );
  // The inactive body ignores the mantras, the header tile and the empty text. Its switch is fixed
  // at false: using it opens the settings, and the row changes once the caller passes `isActive`
  // as true.
  if (!isActive) {
    return (
      <View testID={testID} style={containerStyle}>
        {header}
        <View style={styles.inactive}>
          <VelmoraToggle label={inactiveText} value={false} onChange={() => navigateToMantraSettings(navigation)} />
          <Text style={[styles.inactiveText, { color: colors.text }]}>{inactiveDescription}</Text>
        </View>
      </View>
    );
  }
  const renderItem = (item: CarouselItem, index: number) => {
    const mantra = isNotificationItem(item) ? item.mantra : item;
    // An empty element is returned instead of filtering the item out, so the cards after it keep
    // their index, which feeds the pattern, the left margin and the opened mantra.
    if (isNotificationItem(item) && isNotificationNew(item.notificationDetails, now)) return <Text>{''}</Text>;
    // Without `userInfo`, or without a `getMantraColour`, this is undefined and the card below is
    // drawn cornflower on lilac.
    const colours: CarouselColours | undefined = isNotificationItem(item)
      ? ((item.notificationDetails as { userInfo?: CarouselColours }).userInfo ?? undefined)
      : getMantraColour?.(index);
    const colorCombinationId = colours?.colorCombinationId ?? colours?.id;
    // The first card is set in by 20 to line up with the tiles, which have the same left margin;
    // the others have 4 on either side, so neighbours stand 8 apart.
    return (
      <Mantra
        testID="carousel-mantra"
        value={typeof mantra?.value === 'string' ? mantra.value : ''}
        textColor={colours?.type ?? PALETTE.cornflower}
        backgroundColor={colours?.background ?? PALETTE.lilac}
        patternBackground={patternBackground === true}
        patternColor={colours?.pattern}
        mantraIndex={index}
        contentStyle={{ ...MANTRA_CAROUSEL_DIMENTIONS }}
        style={styles.cardText}
        containerStyle={{ marginLeft: index === 0 ? 20 : 4, marginRight: 4 }}
        onPress={() =>
          navigateToFullMantra(
            navigation,
            { id: mantra?.id as string, value: mantra?.value as string },
            colorCombinationId as string,
            colours?.illustrationString as string,
            index,
          )
        }
      />
    );
  };
  return (
    <View testID={testID} style={containerStyle}>
      {header}
      <Carousel
        data={mantras}
        renderItem={renderItem}
        keyExtractor={carouselItemKey}
        headerComponent={headerComponent}
        alwaysEnableScroll
        emptyComponent={<View style={styles.empty}>{emptyComponent}</View>}
      />
    </View>
  );
}

/**
 * Takes an array or an object keyed by id, drops entries that are not objects, and gives an empty
 * list for anything else. The result is a new array, so callers may sort it in place without
 * touching the store.
 */
const asRecords = (value: unknown): CarouselMantra[] =>
  value && typeof value === 'object' ? (Object.values(value) as unknown[]).filter((entry): entry is CarouselMantra => typeof entry === 'object' && entry !== null) : [];

interface FavouriteRecord {
  id?: string;
  favAt?: number;
}

/** The liked mantras, newest like first, resolved in morning mantras, mantras, then own mantras. */
export function getUserMantraFavourites(state: RootState): CarouselMantra[] {
  const favourites = (state.user?.userFavourites as { mantras?: Record<string, FavouriteRecord> } | undefined)?.mantras;
  if (!favourites || typeof favourites !== 'object') return [];
  // The order matters: when an id occurs in more than one collection, the earlier collection
  // supplies the mantra.
  const collections = [
    state.content?.morningMantras as Record<string, CarouselMantra> | undefined,
    state.content?.mantras as Record<string, CarouselMantra> | undefined,
    state.user?.userContent?.mantras as Record<string, CarouselMantra> | undefined,
  ];
  // The sort works on the new array that `filter` returns, so the store stays as it is. A like
  // without `favAt` counts as 0 and goes last: times 300, none and 500 come out as 500, 300, none.
  return Object.values(favourites)
    .filter((favourite): favourite is FavouriteRecord => typeof favourite === 'object' && favourite !== null && favourite.id !== undefined)
    .sort((a, b) => Number(b.favAt ?? 0) - Number(a.favAt ?? 0))
    .flatMap((favourite) => {
      for (const collection of collections) {
        const found = collection && typeof collection === 'object' ? collection[String(favourite.id)] : undefined;
        if (found && typeof found === 'object') return [found];
      }
      // A like whose mantra is in none of the collections vanishes here, so it takes no place in
      // the row and is not part of the count used for colours.
      return [];
    });
}

function EmptyText({ children }: { children: string }) {
  return <Text style={styles.emptyText}>{children}</Text>;
}

export function FavouriteMantraCarousel({ navigation }: { navigation: NavigationObject }) {
  const resolved = useSelector(getUserMantraFavourites);
  // Counted before the row is cut, so colours run from the oldest like. With 7 likes the newest
  // asks for index 7 (combination "13") and the next for 6 ("12"); after an eighth like the former
  // newest sits at position 1 and still gets 8 - 1 = 7.
  const count = resolved.length;
  return (
    <MantraCarousel
      testID="favourite-mantra-carousel"
      isActive
      title="Favourite mantras"
      icon="love-it-solid"
      actionRowDisabled
      patternBackground
      mantras={resolved.slice(0, MAX_NOTIFICATIONS_CAROUSEL_DISPLAYED)}
      getMantraColour={(index) => getColorCombinationByIndex(count - index)}
      emptyComponent={<EmptyText>All the mantras you love will be here for you.</EmptyText>}
      navigation={navigation}
    />
  );
}

/** The own mantras, active and inactive alike, newest first. */
export function getUserMantras(state: RootState): CarouselMantra[] {
  // Sorting in place is fine because `asRecords` has made a new array. A mantra without
  // `createdAt` counts as 0 and goes last.
  return asRecords(state.user?.userContent?.mantras).sort((a, b) => Number(b.createdAt ?? 0) - Number(a.createdAt ?? 0));
}

export function CustomMantraCarousel({ navigation }: { navigation: NavigationObject }) {
  const mantras = useSelector(getUserMantras);
  // The same counting from the oldest as for the favourites, but the list is not cut. With 8
  // mantras the newest asks for index 8, which wraps to 0 (combination "2"), and the oldest for 1
  // ("3").
  const count = mantras.length;
  return (
    <MantraCarousel
      testID="custom-mantra-carousel"
      isActive
      title="Your mantras"
      patternBackground
      mantras={mantras}
      getMantraColour={(index) => getColorCombinationByIndex(count - index)}
      onPressSeeAll={() => navigateToUserMantras(navigation)}
      headerComponent={
        <Pressable
          testID="custom-mantra-new"
          accessibilityRole="button"
          accessibilityLabel="Write a new mantra"
          onPress={() => navigateToCustomMantra(navigation, null)}
          style={styles.newTile}
        >
          <VelmoraIcon name="add-circle" size={16} color={PALETTE.stone} />
          <Text style={styles.newText}>New Mantra</Text>
        </Pressable>
      }
      emptyComponent={<EmptyText>Write your own mantras to keep you focused</EmptyText>}
      navigation={navigation}
    />
  );
}

export interface MantraNotificationCarouselProps {
  navigation: NavigationObject;
  isActive?: boolean;
  /**
   * Goes into visible texts and the test id as it is: "Morning" gives "Morning Mantras", "Activate
   * Morning Mantras" and "Your Morning Mantras".
   */
  type: string;
  patternBackground?: boolean;
  userMantras?: readonly MantraNotificationRecord<CarouselMantra>[];
}

export function MantraNotificationCarousel({ navigation, isActive, type, patternBackground, userMantras }: MantraNotificationCarouselProps) {
  const screen = useNavigation();
  // One moment serves both the trimming and the drawing, so the two judge a notification against
  // the same clock.
  const [time, setTime] = useState(() => Date.now());
  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  // Without the refresh on focus, a mantra that fires while the screen is out of view would still
  // be judged against the mount's moment on return.
  useEffect(() => screen.addListener('focus', () => setTime(Date.now())), [screen]);
  const cards = trimMantraNotifications(userMantras, MAX_NOTIFICATIONS_CAROUSEL_DISPLAYED, time, true);
  return (
    <MantraCarousel
      testID={`mantra-notification-carousel-${type}`}
      isActive={isActive}
      patternBackground={patternBackground}
      title={`${type} Mantras`}
      inactiveText={`Activate ${type} Mantras`}
      inactiveDescription="Receive kick-ass morning mantras to help brighten up your morning and stop sleep-walking into your day on autopilot."
      mantras={cards}
      time={time}
      onPressSeeAll={() => {
        // Trimmed afresh from the full records, not from `cards`, because the list has its own
        // limit and the moment is that of the press. Each entry carries its own colours and
        // pattern flag, since the list screen receives nothing else to draw from.
        const list = trimMantraNotifications(userMantras, MAX_NOTIFICATIONS_DISPLAYED, Date.now(), true).map((record) => ({
          mantra: record.mantra,
          colorCombination: (record.notificationDetails as { userInfo?: CarouselColours }).userInfo,
          patternBackground: patternBackground === true,
        }));
        navigateToMantraList(navigation, `Your ${type} Mantras`, list);
      }}
      emptyComponent={<EmptyText>Your mantras will start appearing here</EmptyText>}
      navigation={navigation}
    />
  );
}

/**
 * The empty box and the "New Mantra" tile share the card's dimensions, so the row keeps its height
 * whether or not there are mantras.
 */
const styles = StyleSheet.create({
  inactive: { paddingHorizontal: 20 },
  inactiveText: { ...FontFamilyRegular, fontSize: Fonts.small, marginTop: 8 },
  cardText: { ...FontFamilyBold, fontSize: Fonts.xsmall },
  empty: {
    ...MANTRA_CAROUSEL_DIMENTIONS,
    borderRadius: 4,
    backgroundColor: PALETTE.almostWhite,
    marginLeft: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  emptyText: { ...FontFamilyBold, fontSize: Fonts.xsmall, color: PALETTE.cornflower, textAlign: 'center' },
  newTile: {
    ...MANTRA_CAROUSEL_DIMENTIONS,
    borderRadius: 4,
    backgroundColor: PALETTE.cornflower,
    marginLeft: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newText: { ...FontFamilyBold, fontSize: Fonts.small, color: PALETTE.stone, marginTop: 6 },
});
