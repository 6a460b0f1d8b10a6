/**
 * The reminder setup: notifications and calendar events on or off, the time and the weekdays,
 * for this device only. Every change is saved at once and the screen shows the stored record.
 * A change made while an earlier one is still being saved starts from that earlier change, so
 * quick taps build on each other. A permission that never answers leaves the switch off.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { CloseButton } from '../../common/components/buttons';
import { VelmoraImage } from '../../common/components/velmoraImage';
import { VelmoraTime } from '../../common/components/velmoraTime';
import { VelmoraToggle } from '../../common/components/velmoraToggle';
import { EVERY_DAY, HAPTIC_OPTIONS, type DayId } from '../../data/constants';
import { getDeviceId } from '../../platform/deviceId';
import { getHaptics } from '../../platform/haptics';
import type { RootState } from '../../store/rootReducer';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../theme';
import { requestUserNotificationPermission, useCheckNotificationPermissionStatus } from '../notifications';
import { getReminder } from './reminderTypes';
import {
  requestUserCalendarPermission,
  updateCustomSettingsReminder,
  useCheckCalendarPermissionStatus,
  type ReminderSettings,
} from './reminders';

/** How long the notification switch waits for the permission's answer. */
export const PERMISSION_ANSWER_TIMEOUT_MS = 15_000;

/**
 * The time is in minutes after midnight: 630 is 10 * 60 + 30, so 10:30. The freeze is shallow and
 * does not protect the `days` map inside, which is why `getUserReminderSettings` hands out a copy
 * of that map instead of the map itself.
 */
export const DEFAULT_REMINDER_SETTINGS: Readonly<ReminderSettings> = Object.freeze({
  days: { MONDAY: true, TUESDAY: true, WEDNESDAY: true, THURSDAY: true, FRIDAY: true, SATURDAY: false, SUNDAY: false },
  time: 630,
  isNotificationOn: false,
  isCalendarOn: false,
});

/**
 * The base for a stored map of days, kept apart from the defaults on purpose. A stored `{ SUNDAY:
 * true }` must mean Sunday alone; spread over the default days it would also switch on Monday to
 * Friday.
 */
const NO_DAYS = { MONDAY: false, TUESDAY: false, WEDNESDAY: false, THURSDAY: false, FRIDAY: false, SATURDAY: false, SUNDAY: false };

/** The stored record of the reminder on this device, or the defaults. */
export function getUserReminderSettings(reminders: unknown, reminderId: string, deviceId: string | null): ReminderSettings {
  // Records are keyed by reminder and then by device. The optional chaining lets user content that
  // has not arrived, or a reminder that was never saved, fall through to the defaults.
  const byDevice = (reminders as Record<string, Record<string, ReminderSettings> | undefined> | null | undefined)?.[reminderId];
  // While the device id is still unknown no record can be picked, so the defaults stand in until
  // it is read.
  const stored = deviceId ? byDevice?.[deviceId] : undefined;
  if (stored && typeof stored === 'object') {
    // Days are written whole; a day missing from a stored map counts as not chosen.
    const days = stored.days && typeof stored.days === 'object' ? { ...NO_DAYS, ...stored.days } : { ...DEFAULT_REMINDER_SETTINGS.days };
    // The order of the spreads matters. Stored fields win over the defaults, a field missing from
    // the record keeps its default, and the completed `days` comes last so that the partial stored
    // map does not replace it.
    return { ...DEFAULT_REMINDER_SETTINGS, ...stored, days };
  }
  return { ...DEFAULT_REMINDER_SETTINGS, days: { ...DEFAULT_REMINDER_SETTINGS.days } };
}

/**
 * The returned promise never rejects: a rejection and a missed deadline both give undefined, so
 * callers need only compare with true. The original promise is not cancelled. An answer that comes
 * after `ms` is ignored, because a promise settles only once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        // Clearing the timer on either outcome keeps it from running on for the rest of the
        // waiting time.
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * The key order of `EVERY_DAY` decides the order of the circles on the screen.
 */
const DAY_IDS = Object.keys(EVERY_DAY) as DayId[];

export function ReminderSetup() {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation();
  const route = useRoute();
  const type = getReminder((route.params as { reminderId?: string } | undefined)?.reminderId);
  // If the id has already been read, the first render has it at once and shows the stored record
  // straight away. Otherwise the effect below fetches it, and the defaults show in the meantime.
  const [deviceId, setDeviceIdText] = useState(() => getDeviceId().peekUniqueId());
  useEffect(() => {
    // The flag belongs to this run of the effect. The cleanup lowers it, so an id that arrives
    // after the screen has gone sets no state.
    let live = true;
    if (!deviceId) {
      getDeviceId()
        .getUniqueId()
        .then((id) => {
          if (live) setDeviceIdText(id);
        })
        .catch((error: unknown) => console.warn('The device id could not be read', error));
    }
    return () => {
      live = false;
    };
  }, [deviceId]);
  const reminders = useSelector((state: RootState) => state.user?.userContent?.customSettings?.reminders);
  const stored = getUserReminderSettings(reminders, type.id, deviceId);
  // The record of a save not yet written: the next change starts from it.
  const pending = useRef<ReminderSettings | null>(null);
  // `stored` is a new object on each render. Keeping it in a ref lets `save` and the permission
  // callbacks read the latest record without being rebuilt each time.
  const storedRef = useRef(stored);
  // There is no dependency list, so the ref is renewed after every commit. A layout effect runs
  // before the passive effects of the same commit, which therefore already find the new record
  // here.
  useLayoutEffect(() => {
    storedRef.current = stored;
  });

  // Merges the change into the newest known record and writes the whole of it. The two flags name
  // the side to leave alone: a notification switch skips the calendar, a calendar switch skips the
  // notifications, and a new time or day skips neither because it concerns both.
  const save = useCallback(
    (change: Partial<ReminderSettings>, skipNotifications: boolean, skipCalendar: boolean) => {
      const next = { ...(pending.current ?? storedRef.current), ...change };
      pending.current = next;
      void updateCustomSettingsReminder(type.id, next, skipNotifications, skipCalendar).then(() => {
        // Only the newest save may clear the ref. With two quick taps, the first save finishes
        // while `pending` already holds the second record; clearing it then would make a third tap
        // start from a record without the second change.
        if (pending.current === next) pending.current = null;
      });
    },
    [type.id],
  );

  // Switching off needs no permission and is saved directly. Switching on waits for the answer
  // first, and since the switch shows the stored value, it stays off until the saved record comes
  // back through the store.
  const onNotificationToggle = async (on: boolean) => {
    if (!on) return save({ isNotificationOn: false }, false, true);
    const granted = await withTimeout(requestUserNotificationPermission(), PERMISSION_ANSWER_TIMEOUT_MS);
    // A refusal, a failed request and a missed deadline all differ from true, so none of them
    // writes anything.
    if (granted === true) save({ isNotificationOn: true }, false, true);
  };
  // The calendar's counterpart of `onNotificationToggle`, with the two skip flags exchanged so
  // that the notifications are left alone.
  const onCalendarToggle = async (on: boolean) => {
    if (!on) return save({ isCalendarOn: false }, true, false);
    const granted = await withTimeout(requestUserCalendarPermission(), PERMISSION_ANSWER_TIMEOUT_MS);
    if (granted === true) save({ isCalendarOn: true }, true, false);
  };
  const onDayPress = (id: DayId) => {
    getHaptics().trigger(Platform.OS === 'ios' ? 'impactLight' : 'impactMedium', HAPTIC_OPTIONS);
    // `save` merges only the top level, so a change of days must carry the full map, built from
    // the same base that `save` uses. When Monday and Tuesday are tapped in quick succession, the
    // second map already has Monday flipped. Comparing with true makes a day without a value count
    // as off, so a tap turns it on.
    const base = pending.current ?? storedRef.current;
    save({ days: { ...base.days, [id]: base.days[id] !== true } }, false, false);
  };

  // Brings the record into line when the permission is missing while the switch is on. The check
  // of `isNotificationOn` avoids a write when it is already off, and it reads the refs so that a
  // change still being saved counts too. The time and the days are kept.
  useCheckNotificationPermissionStatus(
    useCallback(
      (authorised: boolean) => {
        if (!authorised && (pending.current ?? storedRef.current).isNotificationOn) save({ isNotificationOn: false }, false, true);
      },
      [save],
    ),
  );
  // The same correction for the calendar. If both permissions are gone, the second save starts
  // from the pending record of the first, so both switches end up off.
  useCheckCalendarPermissionStatus(
    useCallback(
      (granted: boolean) => {
        if (!granted && (pending.current ?? storedRef.current).isCalendarOn) save({ isCalendarOn: false }, true, false);
      },
      [save],
    ),
  );

  // With both switches off the time and the days are only hidden; they stay in the record and
  // return with the next switch that is turned on.
  const showRows = stored.isNotificationOn || stored.isCalendarOn;
  const noDays = DAY_IDS.every((id) => stored.days[id] !== true);
  // Seven circles share the width less 40 for the row's side margins and 60 for the six gaps,
  // which leaves at least 10 between neighbours. A width of 320 gives 220 / 7, about 31.4; a width
  // of 390 would give about 41.4 and is held to 35.
  const diameter = Math.min(35, (width - 40 - 60) / 7);

  return (
    <SafeAreaView testID="reminder-setup" style={[styles.page, { backgroundColor: colors.background }]}>
      <CloseButton testID="reminder-setup-close" isOnModal onPress={() => navigation.goBack()} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <VelmoraImage image="phone" resizeMode="contain" style={{ width: '100%', height: height * 0.2 }} />
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {type.title}
          </Text>
          <Text style={[styles.subtitle, { color: colors.text }]}>{type.subtitle}</Text>
        </View>
        <View testID="reminder-notification-toggle">
        <VelmoraToggle
          label="Send me a reminder"
          value={stored.isNotificationOn}
          onChange={(value) => void onNotificationToggle(value)}
          containerStyle={styles.row}
        />
        </View>
        <View testID="reminder-calendar-toggle">
        <VelmoraToggle
          label="Add it to my calendar"
          value={stored.isCalendarOn}
          onChange={(value) => void onCalendarToggle(value)}
          containerStyle={styles.row}
        />
        </View>
        {showRows ? (
          <>
            <View style={[styles.row, styles.line]}>
              <Text style={[styles.rowTitle, { color: colors.text }]}>Remind me at</Text>
              <VelmoraTime value={stored.time} onConfirm={(minutes) => save({ time: minutes }, false, false)} />
            </View>
            <View style={styles.row}>
              <View style={styles.line}>
                <Text style={[styles.rowTitle, { color: colors.text }]}>Remind me on</Text>
                {noDays ? <Text style={styles.notice}>No days selected!</Text> : null}
              </View>
              <View style={[styles.line, styles.days]}>
                {DAY_IDS.map((id) => {
                  const selected = stored.days[id] === true;
                  return (
                    <Pressable
                      key={id}
                      testID={`reminder-day-${id}`}
                      accessibilityRole="checkbox"
                      accessibilityLabel={`Remind me on ${EVERY_DAY[id].value}`}
                      accessibilityState={{ checked: selected }}
                      onPress={() => onDayPress(id)}
                      style={[
                        styles.day,
                        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: selected ? COLORS.cornflower : COLORS.almostWhite },
                      ]}
                    >
                      <Text style={[styles.dayLabel, { color: selected ? COLORS.stone : COLORS.lighterNoir }]}>{EVERY_DAY[id].shortValue}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export default ReminderSetup;

/**
 * The horizontal margin of `row`, 20 on each side, is the 40 taken off the width in the circle
 * calculation above; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 100 },
  header: { alignItems: 'center', marginTop: 50, marginBottom: 20 },
  title: { ...FontFamilyBold, fontSize: Fonts.regular, marginTop: 16 },
  subtitle: { ...FontFamilyRegular, fontSize: Fonts.medium, textAlign: 'center', width: '80%', marginTop: 8 },
  row: { marginHorizontal: 20, marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { ...FontFamilyBold, fontSize: Fonts.medium },
  notice: { ...FontFamilyBold, fontSize: Fonts.xsmall, color: COLORS.bloodOrange },
  days: { marginTop: 12 },
  day: { alignItems: 'center', justifyContent: 'center' },
  dayLabel: { ...FontFamilyBold, fontSize: Fonts.regular },
});
