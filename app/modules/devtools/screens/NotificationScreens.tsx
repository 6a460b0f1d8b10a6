/**
 * The notification test screens: the reminder facility's (test notifications a few seconds
 * ahead, the schedule, the permission), the mantra browser that sends mantra notifications, and
 * the list of the mantra notifications scheduled on the device.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { VelmoraButton } from '../../../common/components/velmoraButton';
import { Separator } from '../../../common/components/separator';
import { MANTRA_CAROUSEL_DIMENTIONS } from '../../../data/constants';
import { getNotifications, type ScheduledNotification } from '../../../platform/notifications';
import { addDaytimeMantraAction, addMorningMantraAction, type RootState } from '../../../store';
import { COLORS, FontFamilyBold, FontFamilyRegular, FONT_FAMILY_BOLD, FONT_FAMILY_REGULAR, Fonts } from '../../../theme';
import { REMINDER_TYPES, TIME_FOR_VELMORA } from '../../activity';
import { collectionValues } from '../../content';
import {
  generateColorCombination,
  isMantraNotification,
  loadMantraScheduling,
  Mantra,
} from '../../mantras';
import {
  isReminderNotification,
  onCreateTriggerNotification,
  requestUserNotificationPermission,
  REPEAT_FREQUENCY_WEEKLY,
  toListed,
  TRIGGER_NOTIFICATION_IOS_CATEGORIES,
  TRIGGER_TYPE_TIMESTAMP,
  type TriggerNotificationRequest,
} from '../../notifications';
import { B, DevScreen, entriesOf, formatTime, isRecord, Line, NOTIFICATION_DATE_FORMAT, styles as common } from './parts';

// ---- the reminder facility ----

/** The test notification in `delay` ms, weekly when asked. */
export function testNotificationRequest(delay: number, weekly: boolean, now: number = Date.now()): TriggerNotificationRequest {
  // The timestamp is absolute, counted from `now`, which a test can fix: a delay of 5000 with
  // `now` at 1000 fires at 6000 and the body says "5s". The body rounds to whole seconds, so 1500
  // reads as "2s" while the trigger keeps the exact time. Without `weekly` the `repeatFrequency`
  // key is left out altogether and not set to undefined.
  return {
    notification: {
      title: 'Test affirmation',
      body: `This was sent with a ${Math.round(delay / 1000)}s delay`,
      android: { channelId: 'TEST_CHANNEL' },
      ios: { categoryId: 'TEST_CATEGORY' },
    },
    trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp: now + delay, ...(weekly ? { repeatFrequency: REPEAT_FREQUENCY_WEEKLY } : {}) },
  };
}

/**
 * Starts the scheduling and does not wait for it. A rejected promise ends in the debug log, so the
 * screen shows no sign of a failure and the press handlers need no error handling of their own.
 */
const schedule = (request: TriggerNotificationRequest) =>
  void onCreateTriggerNotification(request).catch((error: unknown) => console.debug('Scheduling a test notification failed', error));

/**
 * Taken from `toListed` itself, so the entry component follows any change in what that function
 * returns.
 */
type Listed = ReturnType<typeof toListed>;

/**
 * Flattens a notification's data to one line. The keys are sorted, so equal data prints the same
 * whatever order it was stored in: { b: 1, a: 2 } becomes "a: 2, b: 1". Values go through String,
 * so a nested object shows only as "[object Object]".
 */
function dataText(data: unknown): string {
  // Covers missing data as well as anything else `isRecord` turns down; Object.keys would throw on
  // null or undefined.
  if (!isRecord(data)) return 'null';
  return Object.keys(data)
    .sort()
    .map((key) => `${key}: ${String(data[key])}`)
    .join(', ');
}

/**
 * Needs an entry that has both its notification and its trigger, since it reads fields of both
 * unconditionally; the list in AffirmationTesting checks this before drawing one. A trigger with
 * no repeat frequency is shown as "NONE". The delivery line depends on `date` being given at all,
 * so a date of 0 would still be printed.
 */
export function TriggerNotificationEntry({ entry, date }: { entry: Listed; date?: number }) {
  const { notification, trigger } = entry;
  return (
    <View testID={`trigger-entry-${notification.id}`} style={localStyles.card}>
      <Line bold>{notification.id}</Line>
      <Line bold>{notification.title}</Line>
      <Line>{notification.body ?? ''}</Line>
      <Line>{dataText(notification.data)}</Line>
      <Line>{`Trigger: ${formatTime(trigger.timestamp, NOTIFICATION_DATE_FORMAT)}, repeat: ${(trigger.repeatFrequency ?? 'none').toUpperCase()}, type: ${trigger.type.toUpperCase()}`}</Line>
      {date !== undefined ? <Line>{`Delivered at: ${formatTime(date, NOTIFICATION_DATE_FORMAT)}`}</Line> : null}
    </View>
  );
}

/**
 * A button that reads a list on demand and shows it below itself. It knows nothing about the
 * items: `read` fetches them, `render` draws them and casts them back to their own type, and the
 * two must therefore agree. `render` is called only for a list with at least one item, as the
 * empty case is drawn here as "None".
 */
function ShowHide({ what, testID, read, render }: { what: string; testID: string; read: () => Promise<unknown[]>; render: (list: unknown[]) => React.ReactNode }) {
  // Null means hidden, while an empty array means shown with nothing in it. The two must stay
  // apart, or an empty result would look like a button that did nothing.
  const [list, setList] = useState<unknown[] | null>(null);
  const onPress = () => {
    // An empty array is truthy, so a shown empty list can be hidden too. Hiding drops the data and
    // the next press reads again, so the list is a snapshot: after cancelling notifications, hide
    // and show it to see the change. A failed read leaves the list hidden.
    if (list) setList(null);
    else read().then(setList, (error: unknown) => console.debug(`Reading the ${what} failed`, error));
  };
  return (
    <View style={localStyles.block}>
      <VelmoraButton testID={testID} text={`${list ? 'Hide' : 'Show'} ${what}`} onPress={onPress} />
      {list ? (
        <View testID={`${testID}-list`} style={localStyles.box}>
          {list.length === 0 ? <Line>None</Line> : render(list)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sends reminder-style notifications and inspects what is scheduled. The send buttons only start
 * the scheduling; an open list below does not follow by itself, because each ShowHide reads only
 * when its button is pressed.
 */
export function AffirmationTesting() {
  // Stays "unknown" until the button is pressed and an answer arrives. An undefined result becomes
  // "no answer", other results are shown as text, and a failed request keeps the previous text.
  const [permission, setPermission] = useState('unknown');
  // On other platforms it resolves to an empty list, so the block shows "None" and not an error.
  // It is async only to fit the `read` contract of ShowHide.
  const categories = async () => (Platform.OS === 'ios' ? Object.values(TRIGGER_NOTIFICATION_IOS_CATEGORIES) : []);
  // Takes the whole schedule, not just the reminder facility's part. That is why the drawing code
  // below checks each entry for a notification and a trigger, and prints a plain line, keyed by
  // index, for one that lacks either.
  const triggers = async () => (await getNotifications().getScheduled()).map(toListed);
  // The request timestamps are worked out inside the press handlers, so the delay counts from the
  // press and not from the moment the screen was drawn. The reminder button reuses the content of
  // the real TIME_FOR_VELMORA reminder and replaces only its trigger, with a single one 5000 ms
  // ahead.
  return (
    <DevScreen title="Affirmation Testing" testID="affirmation-testing">
      <Line>
        Notifications are set up with the reminder notification facility. This tool requests the permission status, sends notifications, lets you check
        the behaviour of the quick actions and shows a summary of the trigger notifications.
      </Line>
      <Text style={common.heading}>Send affirmations:</Text>
      <VelmoraButton testID="affirmation-send-5" text="Send affirmation in 5 seconds" onPress={() => schedule(testNotificationRequest(5000, false))} />
      <VelmoraButton testID="affirmation-send-10" text="Send affirmation in 10 seconds" onPress={() => schedule(testNotificationRequest(10000, false))} />
      <VelmoraButton testID="affirmation-send-3-weekly" text="Send affirmation in 3 seconds, repeat Weekly" onPress={() => schedule(testNotificationRequest(3000, true))} />
      <VelmoraButton
        testID="affirmation-send-reminder"
        text="Send reminder TIME FOR VELMORA in 5 seconds"
        onPress={() => schedule({ notification: REMINDER_TYPES[TIME_FOR_VELMORA].notification, trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp: Date.now() + 5000 } })}
      />
      <Text style={common.heading}>Affirmation summary:</Text>
      <ShowHide
        what="iOS categories"
        testID="affirmation-categories"
        read={categories}
        render={(list) =>
          list.map((category, index) => (
            <View key={String((category as { id: string }).id)}>
              <Line>{`Category id: ${(category as { id: string }).id}`}</Line>
              {((category as { actions: { id: string; title: string }[] }).actions ?? []).map((action) => (
                <Line key={action.id} style={common.nested}>{`Action: ${action.title} - ${action.id}`}</Line>
              ))}
              {index < list.length - 1 ? <Separator color={COLORS.ink} height={1} /> : null}
            </View>
          ))
        }
      />
      <ShowHide
        what="trigger notifications"
        testID="affirmation-triggers"
        read={triggers}
        render={(list) =>
          (list as Listed[]).map((entry, index) =>
            entry.notification && entry.trigger ? (
              <TriggerNotificationEntry key={entry.notification.id} entry={entry} />
            ) : (
              <Line key={index}>Notification was triggered with another library</Line>
            ),
          )
        }
      />
      {/* The notifications service keeps no list of the notifications on display. */}
      <ShowHide what="displayed notifications" testID="affirmation-displayed" read={async () => []} render={() => null} />
      <View style={localStyles.block}>
        <VelmoraButton
          testID="affirmation-cancel"
          text="Cancel trigger notifications"
          onPress={() => void cancelTriggerNotifications().catch((error: unknown) => console.debug('Cancelling failed', error))}
        />
      </View>
      <Text style={common.heading}>Permissions:</Text>
      <VelmoraButton
        testID="affirmation-permission"
        text={`Permission enabled: ${permission}`}
        onPress={() =>
          void requestUserNotificationPermission(true).then(
            (result) => setPermission(result === undefined ? 'no answer' : String(result)),
            () => undefined,
          )
        }
      />
    </DevScreen>
  );
}

/** Cancels every scheduled notification of the reminder facility (the test ones and the reminders). */
async function cancelTriggerNotifications(): Promise<void> {
  // The work is read, filter, cancel. A rejection from reading or cancelling is passed on to the
  // caller, and the button's handler logs it.
  const notifications = getNotifications();
  const scheduled = await notifications.getScheduled();
  // Only entries that `isReminderNotification` accepts are picked; whatever else the app has
  // scheduled is left in place.
  const ids = scheduled.filter((notification) => isReminderNotification(notification)).map((notification) => notification.id);
  // Nothing is cancelled for an empty selection, so the service never receives an empty id list
  // from here.
  if (ids.length > 0) await notifications.cancel(ids);
}

// ---- mantras ----

export const MORNING_TEST_MANTRA = {
  id: 123,
  value: 'Relax.\\nYou are enough. \\nYou do enough. \\n__Breathe extra deep,__ let go and just be still for a second.',
};

/**
 * The array order is the order the font stepper walks, and the `font` state of MantraTesting is an
 * index into it. Entries can be added freely because the stepper's limits come from the array
 * length.
 */
const FONTS = [
  { name: 'FontFamilyRegular', fontFamily: FONT_FAMILY_REGULAR },
  { name: 'FontFamilyBold', fontFamily: FONT_FAMILY_BOLD },
] as const;

/**
 * Without a label the value stands alone, which is how theme names are drawn; with one it reads
 * like "Dev: false". Callers pass a colour when it carries meaning, such as active or not active.
 */
function Pill({ label, value, color = COLORS.lilac, testID }: { label?: string; value: string; color?: string; testID?: string }) {
  return (
    <View testID={testID} style={[localStyles.pill, { backgroundColor: color }]}>
      <Text style={localStyles.pillText}>{label ? `${label}: ${value}` : value}</Text>
    </View>
  );
}

/**
 * Holds no position of its own: the caller owns the value, supplies the label and decides what
 * happens at the ends. The font stepper disables its buttons there, while the mantra stepper
 * passes no disabled flags because it wraps round.
 */
function Stepper({ label, onPrevious, onNext, previousDisabled, nextDisabled, testID }: {
  label: string;
  onPrevious: () => void;
  onNext: () => void;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  testID: string;
}) {
  // The caption also makes the testID and the accessibility label: "Previous" under "mantra-font"
  // gives "mantra-font-previous" and "Previous (mantra-font)". Changing or translating the caption
  // therefore changes the ids that tests look for.
  const step = (text: string, onPress: () => void, disabled?: boolean) => (
    <Pressable testID={`${testID}-${text.toLowerCase()}`} accessibilityRole="button" accessibilityLabel={`${text} (${testID})`} disabled={disabled} onPress={onPress}>
      <Text style={[localStyles.step, disabled ? { color: COLORS.lighterNoir } : null]}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={localStyles.stepper}>
      {step('Previous', onPrevious, previousDisabled)}
      <Text testID={`${testID}-label`} style={common.bold}>
        {label}
      </Text>
      {step('Next', onNext, nextDisabled)}
    </View>
  );
}

/**
 * Every field is optional, so the code below has to allow for records that lack any of them.
 * `relatedThemes` is unknown on purpose, which forces the array check before use.
 */
type MantraRecord = { id?: string | number; value?: string; isActive?: boolean; isDefault?: boolean; isDev?: boolean; containsSwearWords?: boolean; relatedThemes?: unknown };

/**
 * Ids are turned into strings because the selection is a string: a stored 7 has to match the
 * selection "7". Anything but an array counts as no themes.
 */
const themeIdsOf = (mantra: MantraRecord): string[] => (Array.isArray(mantra.relatedThemes) ? mantra.relatedThemes.map(String) : []);

/**
 * Returns all mantras for the reserved selection "all", otherwise those that name the theme.
 * Inactive and dev mantras are kept in, since the screen shows those properties. A mantra without
 * themes can be reached only through "all".
 */
export function mantraPoolFor(mantras: unknown, selection: string): MantraRecord[] {
  const all = collectionValues<MantraRecord>(mantras);
  return selection === 'all' ? all : all.filter((mantra) => themeIdsOf(mantra).includes(selection));
}

/**
 * Lets a developer step through the mantras of a theme and send test notifications. `selection`
 * decides the `pool`, and `position` picks the `current` mantra from it; `choose` is the one place
 * that changes all three together after the first render.
 */
export function MantraTesting() {
  const dispatch = useDispatch();
  const content = useSelector((state: RootState) => state.content);
  // Themes are looked up by key, and the indexes of an array are not theme ids, so an array is
  // treated as having no themes. The memo spares rebuilding the entries on each step through the
  // mantras.
  const themes = useMemo(() => entriesOf(Array.isArray(content.mantraThemes) ? {} : content.mantraThemes), [content.mantraThemes]);
  const [selection, setSelection] = useState('all');
  // A snapshot taken on the first render. Content that reaches the store later does not alter it
  // until a theme is chosen, so the list does not shift while someone is stepping through it;
  // choosing "all" again also refreshes it.
  const [pool, setPool] = useState<MantraRecord[]>(() => mantraPoolFor(content.mantras, 'all'));
  // Counts from zero; the stepper's label adds one, so position 0 in a pool of 12 reads "1/12".
  const [position, setPosition] = useState(0);
  const [font, setFont] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Undefined when the pool is empty, which the type assertion keeps visible to the compiler. The
  // properties, the preview and the send buttons all depend on this one check.
  const current = pool[position] as MantraRecord | undefined;
  // Asked for anew on each render and not kept in state, so any state change, even opening the
  // theme sheet, calls it again. The card falls back to fixed colours if a part is missing.
  const combination = generateColorCombination(false);
  // Gives undefined when the themes are not a record or the id is unknown, as when a mantra still
  // names a removed theme. Callers read it with optional chaining for that reason.
  const themeOf = (id: string) => (isRecord(content.mantraThemes) ? (content.mantraThemes as Record<string, any>)[id] : undefined);
  const selectionName = selection === 'all' ? 'all' : String(themeOf(selection)?.value ?? '');

  // Rebuilds the pool from the current store content and starts at its first mantra. Without the
  // reset, position 9 carried into a pool of 3 would find no mantra, and the label would read
  // "10/3". The updates share one press handler, so React applies them in a single render.
  const choose = (id: string) => {
    setSelection(id);
    setPool(mantraPoolFor(content.mantras, id));
    setPosition(0);
    setSheetOpen(false);
  };
  // The two flags treat a missing value differently: `isActive` must be exactly true, while
  // `isDev` only must not be true. A greeting of { isActive: true } passes, one without `isActive`
  // does not. Unlike the pool, this follows the store on each render.
  const greetings = collectionValues<MantraRecord>(content.morningGreetings).filter((greeting) => greeting.isActive === true && greeting.isDev !== true);

  // The mantra stepper wraps: in a pool of 3, Previous at 0 gives (0 - 1 + 3) % 3 = 2. Adding the
  // length matters because the JavaScript remainder of -1 would be negative. The length check
  // avoids a remainder by zero, which would store NaN. The daytime button sends the mantra on
  // show, but the morning one sends MORNING_TEST_MANTRA with the filtered greetings, whichever
  // mantra is on show. Both load the scheduling code on the press and record the result in the
  // store through the callback.
  return (
    <DevScreen title="Mantra Testing" testID="mantra-testing">
      {current ? (
        <>
          <Text style={common.heading}>Properties:</Text>
          <View style={localStyles.pills}>
            <Pill label="Status" value={current.isActive ? 'active' : 'not active'} color={current.isActive ? COLORS.mint : COLORS.blush} />
            <Pill label="Default" value={String(current.isDefault === true)} />
            <Pill label="Dev" value={String(current.isDev === true)} />
            <Pill label="Swear words" value={current.containsSwearWords ? 'yes' : 'no'} />
          </View>
          <Text style={common.heading}>Themes:</Text>
          <View style={localStyles.pills}>
            {Array.isArray(current.relatedThemes) ? (
              themeIdsOf(current).map((id) => (
                <Pill key={id} value={String(themeOf(id)?.value ?? '')} color={themeOf(id)?.isActive ? COLORS.mint : COLORS.blush} />
              ))
            ) : (
              <Line> - No themes - </Line>
            )}
          </View>
        </>
      ) : null}
      <View style={localStyles.preview}>
        {current ? (
          <Mantra
            testID="mantra-testing-card"
            value={String(current.value ?? '')}
            textColor={combination?.type || COLORS.cornflower}
            backgroundColor={combination?.background || COLORS.lilac}
            style={{ fontFamily: FONTS[font].fontFamily }}
            contentStyle={{ ...MANTRA_CAROUSEL_DIMENTIONS }}
          />
        ) : (
          <View style={[localStyles.emptyCard, MANTRA_CAROUSEL_DIMENTIONS]}>
            <Line>No mantras in current selection</Line>
          </View>
        )}
      </View>
      <Stepper
        testID="mantra-font"
        label={FONTS[font].name}
        previousDisabled={font === 0}
        nextDisabled={font === FONTS.length - 1}
        onPrevious={() => setFont((value) => Math.max(0, value - 1))}
        onNext={() => setFont((value) => Math.min(FONTS.length - 1, value + 1))}
      />
      <Stepper
        testID="mantra-position"
        label={`${pool.length === 0 ? 0 : position + 1}/${pool.length}`}
        onPrevious={() => pool.length > 0 && setPosition((value) => (value - 1 + pool.length) % pool.length)}
        onNext={() => pool.length > 0 && setPosition((value) => (value + 1) % pool.length)}
      />
      <Pressable testID="mantra-theme-bar" accessibilityRole="button" accessibilityLabel="Choose a mantra theme" onPress={() => setSheetOpen((open) => !open)}>
        <Text style={common.bold}>{`Mantra theme selection: ${selectionName}`}</Text>
      </Pressable>
      {sheetOpen ? (
        <View testID="mantra-theme-sheet" style={localStyles.sheet}>
          <Text style={localStyles.sheetText}>{`Selection stats for ${selection === 'all' ? 'all mantras' : selectionName}`}</Text>
          <View style={localStyles.pills}>
            <Pill label="Morning mantras" value={`0/${pool.length}`} />
            <Pill label="Active" value={`${pool.filter((mantra) => mantra.isActive === true).length}/${pool.length}`} />
            <Pill label="With swear words" value={`${pool.filter((mantra) => mantra.containsSwearWords === true).length}/${pool.length}`} />
          </View>
          {[['all', 'all mantras'] as const, ...themes.map(([id, theme]) => [id, String(theme?.value ?? '')] as const)].map(([id, name]) => (
            <Pressable
              key={id}
              testID={`mantra-theme-${id}`}
              accessibilityRole="button"
              accessibilityLabel={`Show ${name}`}
              onPress={() => choose(id)}
              style={[localStyles.sheetRow, id === selection ? { backgroundColor: COLORS.cornflower } : null]}
            >
              <Text style={localStyles.sheetText}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {current ? (
        <>
          <VelmoraButton
            testID="mantra-send-daytime"
            text="Send as Mantra in 5 seconds"
            onPress={() =>
              void loadMantraScheduling()
                .then(({ generateTestNotification }) =>
                  generateTestNotification(current as never, (mantra, notification) => dispatch(addDaytimeMantraAction(mantra, notification))),
                )
                .catch((error: unknown) => console.debug('Sending a test mantra failed', error))
            }
          />
          <VelmoraButton
            testID="mantra-send-morning"
            text="Send as Morning Mantra in 10 seconds"
            onPress={() =>
              void loadMantraScheduling()
                .then(({ generateTestMorningNotification }) =>
                  generateTestMorningNotification(MORNING_TEST_MANTRA as never, greetings as never, (mantra, notification) =>
                    dispatch(addMorningMantraAction(mantra, notification)),
                  ),
                )
                .catch((error: unknown) => console.debug('Sending a test morning mantra failed', error))
            }
          />
        </>
      ) : null}
    </DevScreen>
  );
}

/** The scheduled mantra notifications split by title: morning ones carry a greeting, daytime ones none. */
export function splitMantraNotifications(scheduled: readonly ScheduledNotification[]) {
  // The sort works in place, but on the new array that filter returned, so the caller's list keeps
  // its order. Sorting before the split leaves both results ordered by time, earliest first.
  const mantras = scheduled.filter(isMantraNotification).sort((a, b) => a.timestamp - b.timestamp);
  // The two title tests are exact opposites, so each mantra notification lands in one list and
  // none is lost or shown twice.
  return { morning: mantras.filter((n) => n.title !== ''), regular: mantras.filter((n) => n.title === '') };
}

/**
 * Reads the schedule once when mounted and lists it by group. Notifications scheduled or fired
 * while the screen is open do not change it; opening the screen again does.
 */
export function NotificationTesting() {
  const [lists, setLists] = useState<{ morning: ScheduledNotification[]; regular: ScheduledNotification[]; other: ScheduledNotification[] }>({
    morning: [],
    regular: [],
    other: [],
  });
  // The empty dependency list ties the read to the mount. If it fails, the error is logged and the
  // groups keep their empty starting lists, so a failure looks the same as an empty schedule.
  useEffect(() => {
    // Guards against an answer that arrives after the screen is gone: the cleanup clears the flag,
    // and the late result is dropped without touching state.
    let active = true;
    getNotifications()
      .getScheduled()
      .then(
        (scheduled) => active && setLists({ ...splitMantraNotifications(scheduled), other: [] }),
        (error: unknown) => console.debug('Reading the scheduled notifications failed', error),
      );
    return () => {
      active = false;
    };
  }, []);
  // The `key` argument picks the list and also forms the testID, so it has to be a key of `lists`.
  // Entries are keyed by id and timestamp together, which keeps two with the same id but different
  // times apart. The separator goes above each entry but the first, so none trails the last one.
  const section = (title: string, key: keyof typeof lists) => (
    <View key={key} testID={`notification-testing-${key}`}>
      <Text style={common.heading}>{`${title} (${lists[key].length})`}</Text>
      {lists[key].length === 0 ? <Line>No notifications</Line> : null}
      {lists[key].map((notification, index) => (
        <View key={`${notification.id}_${notification.timestamp}`} testID="notification-testing-entry">
          {index > 0 ? <Separator color={COLORS.ink} height={1} /> : null}
          <Line bold>{formatTime(notification.timestamp, NOTIFICATION_DATE_FORMAT)}</Line>
          <Line>
            <B>Title: </B>
            {notification.title}
          </Line>
          <Line>
            <B>Body: </B>
            {notification.body}
          </Line>
        </View>
      ))}
    </View>
  );
  return (
    <DevScreen title="Notification Testing" testID="notification-testing">
      <Line>These are the currently scheduled notifications split into morning and regular mantras.</Line>
      {section('Morning notifications', 'morning')}
      {section('Regular notifications', 'regular')}
      {section('Other notifications (V1)', 'other')}
    </DevScreen>
  );
}

/**
 * The preview is 25 wider than the mantra card. The placeholder for an empty pool takes the card's
 * own dimensions in the JSX, so the controls below do not jump when a theme without mantras is
 * chosen.
 */
const localStyles = StyleSheet.create({
  card: { backgroundColor: COLORS.lilac, padding: 10, borderRadius: 8, marginVertical: 4 },
  block: { marginVertical: 6 },
  box: { borderWidth: 1, borderColor: COLORS.ink, padding: 8, marginTop: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.noir },
  preview: { width: MANTRA_CAROUSEL_DIMENTIONS.width + 25, marginVertical: 12 },
  emptyCard: { alignItems: 'center', justifyContent: 'center' },
  stepper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  step: { ...FontFamilyBold, fontSize: Fonts.small, color: COLORS.noir },
  sheet: { backgroundColor: COLORS.ink, padding: 12, borderRadius: 12, marginVertical: 8 },
  sheetRow: { paddingVertical: 8, paddingHorizontal: 6 },
  sheetText: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.stone },
});
