/**
 * The day sheet: what the user played on the day pressed in the calendar, one card per session
 * and variation with how often, most played first, and the day's minutes. The sheet is opened and
 * closed by its owner through its handle; the title date is built from the day's numbers.
 */
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import React, { forwardRef, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CloseButton } from '../../../common/components/buttons';
import { ModalBottomSheet, type BottomSheetHandle } from '../../../platform/bottomSheet';
import { navigateToSessionHomeTab, type NavigationObject } from '../../../shell/navigation';
import type { RootState } from '../../../store/rootReducer';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts } from '../../../theme';
import { getItemById, SessionCard, type SessionRecord } from '../../content';
import { getDayHistoryWithFrequency, type DailyHistoryTree, type SessionPlayGroupRecord } from '../statistics';
import { getLocation } from './activityLocations';
import type { CalendarDayRecord } from './ActivityCalendar';

export const NO_PLAYS_TEXT = 'There are no session plays recorded on this day.';
/**
 * Kept outside the component, like the backdrop, so that the sheet gets the same object on every
 * render.
 */
const SNAP_POINTS = ['70%'];
/**
 * The indexes are snap positions: 0 is the single open one and -1 is closed, so the backdrop comes
 * and goes with the sheet.
 */
const BACKDROP = { opacity: 0.95, appearsOnIndex: 0, disappearsOnIndex: -1 };

/** "2 sessions - 15 minutes played", "1 session - Less than a minute played". */
export function daySummary(groups: number, minutes: number): string {
  // A day with plays can total under one minute, zero included, and is then put in words rather
  // than shown as 0 minutes.
  const played = minutes < 1 ? 'Less than a minute played' : `${minutes} minute${minutes === 1 ? '' : 's'} played`;
  // The count is of groups, so one session played in two variations counts as 2.
  return `${groups} session${groups === 1 ? '' : 's'} - ${played}`;
}

/**
 * The numbers go into a local Date, with the month moved to count from 0: 5 March 2024 reads
 * "Tuesday 05 Mar 2024".
 */
export const dayTitle = (day: CalendarDayRecord): string => format(new Date(day.year, day.month - 1, day.day), 'EEEE dd MMM yyyy');

/**
 * Without a selected day the content has no title, and the closing of the sheet isn't reported.
 */
export interface DailyActivityProps {
  selectedDay?: CalendarDayRecord | null;
  history: DailyHistoryTree;
  onClose: () => void;
}

function PlayRow({ group, index }: { group: SessionPlayGroupRecord; index: number }) {
  const navigation = useNavigation() as unknown as NavigationObject;
  const session = useSelector((state: RootState) => getItemById<SessionRecord>(state.content?.sessions, group.sessionId));
  // A play whose session isn't in the store gets no row; the other rows keep their index, and with
  // it their location.
  if (!session) return null;
  // Used for both the card and the navigation, so the two report the same position.
  const location = getLocation(index);
  return (
    <View testID={`daily-activity-row-${index}`} style={styles.row}>
      <Text style={styles.count}>{` ${group.count}x `}</Text>
      <View style={styles.card}>
        <SessionCard
          {...session}
          title={session.title}
          image={session.details?.image}
          variationUniqueKey={group.sessionVariationUniqueKey}
          contentCardSizeId="FULL_SIZE_UNIQUE"
          location={location}
          onPress={() =>
            navigateToSessionHomeTab(navigation, {
              sessionId: String(group.sessionId),
              variationUniqueKey: group.sessionVariationUniqueKey,
              location,
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * Holds all that depends on the day, apart from the sheet around it: the selected day's key picks
 * the groups out of the history, and the groups decide between the list with its summary and the
 * empty text.
 */
export function DailyActivityContent({ selectedDay, history, onClose }: DailyActivityProps) {
  // Depends on the date string rather than the record, as the calendar builds new records on each
  // render; pressing the same day again doesn't repeat the grouping.
  const { dayActivity, totalMinutesPlayed } = useMemo(
    () => getDayHistoryWithFrequency(history, selectedDay?.dateString),
    [history, selectedDay?.dateString],
  );
  // A day without activity becomes an empty list, which leads to the empty text below.
  const groups = dayActivity ?? [];
  return (
    <View style={styles.content}>
      <CloseButton testID="daily-activity-close" size={25} onPress={onClose} containerStyle={styles.close} />
      {selectedDay ? (
        <View style={styles.titleBox}>
          <Text testID="daily-activity-title" accessibilityRole="header" style={styles.title}>
            {dayTitle(selectedDay)}
          </Text>
        </View>
      ) : null}
      {groups.length > 0 ? (
        <ScrollView showsVerticalScrollIndicator={false}>
          {groups.map((group, index) => (
            <PlayRow key={group.id ?? index} group={group} index={index} />
          ))}
          <Text testID="daily-activity-summary" style={styles.summary}>
            {daySummary(groups.length, totalMinutesPlayed ?? 0)}
          </Text>
        </ScrollView>
      ) : (
        <Text testID="daily-activity-empty" style={styles.empty}>
          {NO_PLAYS_TEXT}
        </Text>
      )}
    </View>
  );
}

/**
 * The ref goes straight to the bottom sheet, so the owner holds the handle that opens and closes
 * it, while the selected day arrives as a prop.
 */
export const DailyActivity = forwardRef<BottomSheetHandle, DailyActivityProps>(function DailyActivity(props, ref) {
  // The sheet is detached and lifted by 30 percent of the window height, 240 points on a window of
  // 800, and follows when the height changes.
  const { height } = useWindowDimensions();
  return (
    <ModalBottomSheet
      ref={ref}
      snapPoints={SNAP_POINTS}
      backdrop={BACKDROP}
      backgroundColor={COLORS.lilac}
      hideHandle
      detached
      bottomInset={height * 0.3}
      style={styles.sheet}
      testID="daily-activity"
      onChange={(index) => {
        // Index -1 means the sheet has closed, also when the user dismissed it without the close
        // button. The test for a selected day skips the call when the owner has already cleared
        // it.
        if (index === -1 && props.selectedDay) props.onClose();
      }}
    >
      <DailyActivityContent {...props} />
    </ModalBottomSheet>
  );
});

/**
 * The close button is absolute and takes no room, so the title's top margin keeps the text below
 * it. The fixed width of the count lets the cards start at the same left edge.
 */
const styles = StyleSheet.create({
  sheet: { marginHorizontal: 20 },
  content: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  // the round button floats from the left by default; here it sits at the top right alone
  close: { position: 'absolute', top: 12, right: 12, left: 'auto', marginLeft: 0, marginRight: 0, zIndex: 1 },
  titleBox: { borderBottomWidth: 2, borderBottomColor: COLORS.ink, marginTop: 36, marginBottom: 12, paddingBottom: 8 },
  title: { ...FontFamilyBold, fontSize: Fonts.medium, color: COLORS.ink, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  count: { ...FontFamilyBold, fontSize: Fonts.xsmall, color: COLORS.ink, width: 35, textAlign: 'center' },
  card: { flex: 1 },
  summary: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.lightInk, textAlign: 'center', marginVertical: 10 },
  empty: { ...FontFamilyRegular, fontSize: Fonts.medium, color: COLORS.ink, textAlign: 'center', marginTop: 40 },
});
