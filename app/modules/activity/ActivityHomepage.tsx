/**
 * The activity tab: the last 30 days in figures, the most listened session, the calendar of
 * listening days with its day sheet, the reminder prompt, the mantras, the user's session lists
 * and her challenges. One live listener on the daily play history feeds it all; each figure is
 * worked out again only when the history or the content's sessions change.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { VelmoraStatusBar } from '../../common/components/statusBar';
import { userProgressAudioSessionDailyHistoryRef } from '../../data/backend';
import { useDataFetchAsListener } from '../../data/dataFetch';
import type { BottomSheetHandle } from '../../platform/bottomSheet';
import { ACTIVITY_TAB } from '../../shell/routes';
import type { RootState } from '../../store/rootReducer';
import { COLORS, useAppTheme } from '../../theme';
import { TabHeader } from '../content';
import { Challenges } from '../courses';
import { ActivityCalendar, type CalendarDayRecord } from './components/ActivityCalendar';
import { ActivityLists, MantraActivity, MostPopularSession, VelmoraReminder } from './components/ActivitySections';
import { ActivityStatistics } from './components/ActivityStatistics';
import { DailyActivity } from './components/DailyActivity';
import { getActivityStatistics, getCurrentDailyHistory } from './statistics';

/**
 * A section with exactly one row, and that row is the section's own title. The string serves as
 * the list key and as the name by which the row's component is chosen.
 */
interface ActivitySection {
  title: string;
  data: [string];
}

/**
 * The order here is the order on the page. The titles are not drawn from this list, since the
 * section header renders null, but they must stay unique because they are the row keys. They must
 * also match the strings compared in `renderItem` and `renderSection`: a title without a case
 * there would show the challenges.
 */
const SECTIONS: ActivitySection[] = [
  'Statistics',
  'Most popular session',
  'Calendar',
  'Reminder',
  'Mantras',
  'My sessions',
  'My challenges',
].map((title) => ({ title, data: [title] }));

export function ActivityHomepage() {
  const { colors } = useAppTheme();
  const listRef = useRef<SectionList<string, ActivitySection>>(null);
  // The cast only gets the section list's ref past the hook's parameter type; it changes nothing
  // at run time.
  useScrollToTop(listRef as never);
  const sheet = useRef<BottomSheetHandle>(null);
  const [selectedDay, setSelectedDay] = useState<CalendarDayRecord | null>(null);

  const dailyHistory = useDataFetchAsListener(userProgressAudioSessionDailyHistoryRef());
  const sessions = useSelector((state: RootState) => state.content?.sessions);
  // The two memos form a chain: new plays or new sessions give a new history, and only a new
  // history gives new statistics. Renders caused by opening or closing the day sheet reuse both
  // results, since `selectedDay` is in neither dependency list.
  const history = useMemo(() => getCurrentDailyHistory(dailyHistory, sessions), [dailyHistory, sessions]);
  const statistics = useMemo(() => getActivityStatistics(history), [history]);

  // The day is set before the sheet is presented, so both happen for the same press. The empty
  // dependency list is sound because the callback touches only a ref and a state setter, which
  // keep their identity between renders.
  const onDayPress = useCallback((day: CalendarDayRecord) => {
    setSelectedDay(day);
    sheet.current?.present();
  }, []);
  const onClose = useCallback(() => {
    sheet.current?.close();
    setSelectedDay(null);
  }, []);

  // The statistics row gets no themed background from this page, so the cornflower of the page
  // lies behind it as it does behind the header. The other rows are wrapped in the theme's
  // background to cover that colour.
  const renderItem = ({ item }: { item: string }) =>
    item === 'Statistics' ? (
      <ActivityStatistics statistics={statistics} />
    ) : (
      <View style={{ backgroundColor: colors.background }}>{renderSection(item)}</View>
    );
  // It is declared after `renderItem`, which uses it. That works because the list calls
  // `renderItem` only once this render function has finished and the constant is set.
  const renderSection = (item: string) => {
    switch (item) {
      case 'Most popular session':
        return <MostPopularSession history={history} />;
      case 'Calendar':
        return <ActivityCalendar history={history} onDayPress={onDayPress} />;
      case 'Reminder':
        return <VelmoraReminder />;
      case 'Mantras':
        return <MantraActivity />;
      case 'My sessions':
        return <ActivityLists />;
      // Of the titles in `SECTIONS`, only 'My challenges' arrives here, as 'Statistics' is taken
      // out earlier in `renderItem`.
      default:
        return <Challenges />;
    }
  };

  return (
    <View testID="activity-homepage" style={styles.page}>
      <VelmoraStatusBar backgroundColor="cornflower" />
      <SectionList<string, ActivitySection>
        ref={listRef}
        sections={SECTIONS}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        renderSectionHeader={() => null}
        renderSectionFooter={() => <View style={[styles.spacer, { backgroundColor: colors.background }]} />}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <TabHeader stack={ACTIVITY_TAB} title="Activity" titleColor="white" iconColor="white" containerStyle={styles.header} />
        }
      />
      <DailyActivity ref={sheet} selectedDay={selectedDay} history={history} onClose={onClose} />
    </View>
  );
}

export default ActivityHomepage;

/**
 * The page and the header share one colour, so pulling the list down past its top shows no seam
 * above the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.cornflower },
  header: { backgroundColor: COLORS.cornflower },
  spacer: { height: 40 },
});
