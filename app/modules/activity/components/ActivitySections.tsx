/**
 * The smaller sections of the activity tab: the most listened session, the reminder prompt, the
 * mantras and the rows to the user's own session lists.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { VelmoraActionRow } from '../../../common/components/velmoraActionRow';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import {
  navigateToContentListPage,
  navigateToDownloadedSessions,
  navigateToMantraSettings,
  navigateToRecentlyPlayedSessions,
  navigateToReminderSetup,
  navigateToSessionHomeTab,
  type NavigationObject,
} from '../../../shell/navigation';
import { ACTIVITY_TAB } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { COLORS } from '../../../theme';
import { CONTENT_CARD_TYPE_IDS, extractUserFavouriteSessionIds, getItemById, SessionCard, type SessionRecord } from '../../content';
import { FavouriteMantraCarousel } from '../../mantras';
import { TIME_FOR_VELMORA } from '../reminderTypes';
import { getMostPopularSession, STATISTICS_WINDOW_IN_DAYS, type DailyHistoryTree } from '../statistics';
import { MOST_POPULAR_SESSION_LOCATION, sessionListLocation } from './activityLocations';
import { ActivitySectionTitle } from './ActivitySectionTitle';

/**
 * The cast through unknown turns off type checking between the hook's result and NavigationObject;
 * it changes nothing at run time.
 */
const useNavigationObject = () => useNavigation() as unknown as NavigationObject;

/** "Practiced 3 times in the 30 days". */
export const practicedText = (count: number): string =>
  `Practiced ${count} time${count === 1 ? '' : 's'} in the ${STATISTICS_WINDOW_IN_DAYS} days`;

/**
 * The history yields a group with a session id, a variation key and a count; the id then finds the
 * session record in the store. The heading and card appear only when both are there.
 */
export function MostPopularSession({ history }: { history: DailyHistoryTree }) {
  const navigation = useNavigationObject();
  const group = useMemo(() => getMostPopularSession(history), [history]);
  // Reading through the selector lets the section appear once the session content arrives in the
  // store after the first render.
  const session = useSelector((state: RootState) => getItemById<SessionRecord>(state.content?.sessions, group.sessionId));
  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render. Without a match the whole section is left out, heading included.
  if (!session || !group.sessionId) return null;
  // Card and navigation share this key, so a press asks for the same variation that the card was
  // given.
  const variationUniqueKey = group.sessionVariationUniqueKey;
  return (
    <View testID="activity-most-popular">
      <ActivitySectionTitle title="Most listened session" subtitle={practicedText(group.count ?? 0)} />
      <View style={styles.card}>
        <SessionCard
          {...session}
          title={session.title}
          image={session.details?.image}
          variationUniqueKey={variationUniqueKey}
          contentCardSizeId="FULL_WIDTH"
          location={MOST_POPULAR_SESSION_LOCATION}
          onPress={() =>
            navigateToSessionHomeTab(navigation, {
              sessionId: String(group.sessionId),
              variationUniqueKey,
              location: MOST_POPULAR_SESSION_LOCATION,
            })
          }
        />
      </View>
    </View>
  );
}

/** The prompt to set the "Time for Velmora" reminder. */
export function VelmoraReminder() {
  // The press hands over the id of this particular reminder, so the setup page is told which one
  // to set up.
  const navigation = useNavigationObject();
  return (
    <View testID="activity-reminder">
      <ActivitySectionTitle title="Time for Velmora" subtitle="Set a reminder for your mindset moment" />
      <VelmoraButton
        testID="activity-remind-me"
        text="REMIND ME"
        iconName="alarm-clock-stroke"
        iconColor={COLORS.stone}
        containerStyle={styles.button}
        onPress={() => navigateToReminderSetup(navigation, { reminderId: TIME_FOR_VELMORA })}
      />
    </View>
  );
}

/**
 * The carousel is given the navigation object from here, the same one the settings row uses.
 */
export function MantraActivity() {
  const navigation = useNavigationObject();
  return (
    <View testID="activity-mantras">
      <ActivitySectionTitle title="Mantras" />
      <VelmoraActionRow
        testID="activity-mantra-settings"
        label="Mantra settings"
        iconName="cog"
        containerStyle={styles.row}
        onPress={() => navigateToMantraSettings(navigation, { location: 'activity_tab_mantra_settings' })}
      />
      <FavouriteMantraCarousel navigation={navigation} />
    </View>
  );
}

/**
 * Three rows that each open a list page. The titles in their locations are separate strings from
 * the labels, so rewording a label leaves the location as it was.
 */
export function ActivityLists() {
  const navigation = useNavigationObject();
  // Undefined while the store has no user, and handed on to the extraction in that state.
  const favourites = useSelector((state: RootState) => state.user?.userFavourites);
  // The list is built at the press rather than on each render, so the page receives the favourites
  // as this component last saw them.
  const openFavourites = () => {
    // Bare ids are wrapped with the session content type, because the page is given content items
    // rather than ids: each becomes a pair of contentType and item.
    const items = extractUserFavouriteSessionIds(favourites).map((id) => ({ contentType: CONTENT_CARD_TYPE_IDS.SESSION.id, item: id }));
    // The page takes sections, so the favourites go in as a single one that repeats the page
    // title. The tab is passed as a third argument, as for the recently played list; the downloads
    // call has none.
    navigateToContentListPage(
      navigation,
      { title: 'Favourites', contentAsSectionList: [{ title: 'Favourites', items }], location: sessionListLocation('Favourite sessions') },
      ACTIVITY_TAB,
    );
  };
  return (
    <View testID="activity-lists">
      <ActivitySectionTitle title="My sessions" />
      <VelmoraActionRow testID="activity-favourites" label="Favourite sessions" iconName="love-it-solid" containerStyle={styles.row} onPress={openFavourites} />
      <VelmoraActionRow
        testID="activity-recently-played"
        label="Recently played sessions"
        iconName="time-clock"
        containerStyle={styles.row}
        onPress={() => navigateToRecentlyPlayedSessions(navigation, { location: sessionListLocation('Recent played sessions') }, ACTIVITY_TAB)}
      />
      <VelmoraActionRow
        testID="activity-downloaded"
        label="Downloaded sessions"
        iconName="cloud-download"
        containerStyle={styles.row}
        onPress={() => navigateToDownloadedSessions(navigation, { location: sessionListLocation('Downloaded sessions') })}
      />
    </View>
  );
}

/**
 * The side margins of 20 equal those of ActivitySectionTitle, which keeps cards, button and rows
 * in line with the headings.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 10 },
  button: { marginHorizontal: 20, marginTop: 10 },
  row: { marginHorizontal: 20 },
});
