/**
 * The recently played section: up to four of the sessions the user played last, two to a row,
 * newest first. It follows the newest 8 history entries live and widens the window by 8 (to 32 at
 * most) while it finds fewer than two distinct sessions. While the page loads it shows four
 * session placeholders.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { userProgressAudioSessionHistoryRef } from '../../../data/backend';
import { useDataFetchAsListener } from '../../../data/dataFetch';
import type { RootState } from '../../../store/rootReducer';
import type { ContentLayoutItem } from '../cardTypes';
import { ContentGrid } from '../layouts';
import { getDataForContentLayouts } from '../pageSections';
import { isRecord } from '../records';
import {
  RECENTLY_PLAYED_FETCH_MAX,
  RECENTLY_PLAYED_FETCH_STEP,
  RECENTLY_PLAYED_WIDGET_ITEMS,
  extractRecentlyPlayedSessions,
} from '../recentlyPlayed';
import type { PageSectionWidgetProps } from './QueryWidgets';

const PLACEHOLDERS: ContentLayoutItem[] = [1, 2, 3, 4].map((n) => ({
  item: { id: `recently_played_widget_fake_item_${n}` },
  contentType: 'SESSION',
  itemAdditionalInfo: null,
}));

export function RecentlyPlayedWidget({ location, isLoading }: PageSectionWidgetProps) {
  const [windowSize, setWindowSize] = useState(RECENTLY_PLAYED_FETCH_STEP);
  const history = useDataFetchAsListener(userProgressAudioSessionHistoryRef(), windowSize);
  const sessions = useSelector((state: RootState) => state.content?.sessions);
  const items = useMemo(
    () => getDataForContentLayouts(extractRecentlyPlayedSessions(sessions, history, RECENTLY_PLAYED_WIDGET_ITEMS), 'SESSION'),
    [sessions, history],
  );
  const itemCount = items?.length;

  // One widening per delivered history, while fewer than two distinct sessions are found.
  const [widenedFor, setWidenedFor] = useState<unknown>(null);
  if (itemCount !== undefined && itemCount < 2 && windowSize < RECENTLY_PLAYED_FETCH_MAX && widenedFor !== history) {
    setWidenedFor(history);
    setWindowSize(windowSize + RECENTLY_PLAYED_FETCH_STEP);
  }

  return (
    <View testID="recently-played-widget">
      <ContentGrid
        isLoading={isLoading}
        stack="HOME_TAB"
        location={{ ...(isRecord(location) ? location : {}), content_layout_type: 'GRID' }}
        contentCardSizeId="HALF_WIDTH"
        data={isLoading === true ? PLACEHOLDERS : items}
      />
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 32 },
});
