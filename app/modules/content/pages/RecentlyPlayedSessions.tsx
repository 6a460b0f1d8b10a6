/**
 * The whole listening history grouped by day, newest first. It reads the newest 8 entries once and
 * 8 more each time the user scrolls to the end, stopping one read after the history is exhausted.
 * A location handed over as text (by a link) is carried as a record.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BackButton } from '../../../common/components/buttons';
import { LoadingSpinner } from '../../../common/components/loadingScreen';
import { VelmoraStatusBar } from '../../../common/components/statusBar';
import { CUSTOM_EVENTS } from '../../../data/analytics';
import { userProgressAudioSessionHistoryRef } from '../../../data/backend';
import { useDataFetch } from '../../../data/dataFetch';
import type { RootState } from '../../../store/rootReducer';
import { useAppTheme } from '../../../theme';
import { ContentSectionList } from '../layouts';
import {
  RECENTLY_PLAYED_FETCH_STEP,
  RECENTLY_PLAYED_TITLE,
  extractGoupedRecentlyPlayedSessions,
  historyEntryCount,
} from '../recentlyPlayed';
import { locationParams, stackParam, usePageLocation, usePageRoute, usePageViewEvent } from './pageParts';

/**
 * Scrolling to the end enlarges the window, the window drives the fetch, and the fetched history
 * is joined with the store's sessions into day groups. The groups are rebuilt only when the
 * history or the sessions change.
 */
export function RecentlyPlayedSessions() {
  const { colors } = useAppTheme();
  const { name, params } = usePageRoute();
  // A running total, not an offset: it grows 8, 16, 24, and each value covers the entries already
  // listed.
  const [windowSize, setWindowSize] = useState(RECENTLY_PLAYED_FETCH_STEP);
  // The entry count at the time the window was last enlarged; `onEndReached` compares against it
  // to notice that a larger window brought nothing new.
  const [lastSeenCount, setLastSeenCount] = useState(0);
  const [history, isLoading] = useDataFetch(userProgressAudioSessionHistoryRef(), windowSize);
  const sessions = useSelector((state: RootState) => state.content?.sessions);
  const groups = useMemo(() => extractGoupedRecentlyPlayedSessions(sessions, history), [sessions, history]);
  const location = usePageLocation(params.location, name);
  usePageViewEvent(CUSTOM_EVENTS.CONTENT_LIST_PAGE_VIEW, { title: RECENTLY_PLAYED_TITLE, ...locationParams(params.location) }, name);

  const count = historyEntryCount(history);
  // With 20 entries, the counts 8, 16 and 20 each differ from the last one seen, so the window
  // goes to 16, 24 and then 32. The count is then still 20, equal to `lastSeenCount`, and growth
  // stops. A history shorter than one step never enlarges the window. Repeated calls while a read
  // is pending don't either, as the count has not risen yet.
  const onEndReached = useCallback(() => {
    if (count >= RECENTLY_PLAYED_FETCH_STEP && count !== lastSeenCount) {
      setWindowSize((size) => size + RECENTLY_PLAYED_FETCH_STEP);
      setLastSeenCount(count);
    }
  }, [count, lastSeenCount]);

  return (
    <View testID="recently-played-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <VelmoraStatusBar />
      <ContentSectionList
        title={RECENTLY_PLAYED_TITLE}
        data={groups}
        stack={stackParam(params.stack)}
        location={location}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        ListFooterComponent={<LoadingSpinner isLoading={isLoading} />}
      />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
