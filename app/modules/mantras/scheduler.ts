/**
 * Turns mantras into local notifications: builds each notification record with its app link,
 * spreads daytime mantras over the coming seven days in evenly spaced slots, schedules one
 * morning mantra per morning fire date, the first mantra and the two developer tests, and cancels
 * the scheduled mantra notifications of one kind.
 *
 * Case by case:
 * - Each generation first lists what the device holds and cancels the old notifications of its
 *   kind from that listing; the new batch is handed over after it, so it is never cancelled and
 *   the device never holds the old and the new batch together.
 * - Ids are drawn at random from 0 to 999999, distinct within one batch.
 * - Day offsets are calendar days: a slot keeps its local time across a daylight-saving change.
 * - The phone keeps at most MAX_PENDING_NOTIFICATIONS; the daytime batch leaves room for a week
 *   of morning mantras, the first mantra and every other pending notification (the reminders),
 *   dropping its latest slots first, and says so in a breadcrumb.
 * - A blank greeting counts as none: the title is then "Morning".
 */
import { Platform } from 'react-native';

import {
  DAYTIME_MANTRA_NOTIFICATION_TYPE,
  DEEP_LINK_MANTRA_BASE,
  FIRST_MANTRA,
  MORNING_MANTRA_NOTIFICATION_TYPE,
  MORNING_MANTRA_TITLE,
} from '../../data/constants';
import { generateRandomMorningMantraIllustration } from '../../illustrations';
import { getCrashReports } from '../../platform';
import {
  getNotifications,
  MAX_PENDING_NOTIFICATIONS,
  type NotificationRequest,
  type ScheduledNotification,
} from '../../platform/notifications';
import { DAYTIME_MANTRA_CHANNEL, isMantraNotification, MORNING_MANTRA_CHANNEL, MORNING_MANTRA_NO_BIRD_SOUND_CHANNEL, BIRD_SOUND_NAME } from './channels';
import { generateColorCombination, getColorCombination, stripCustomMarkdown, type ColorCombination } from './colorCombinations';

export { isMantraNotification } from './channels';

export type MantraNotificationType = typeof MORNING_MANTRA_NOTIFICATION_TYPE | typeof DAYTIME_MANTRA_NOTIFICATION_TYPE;

/** What the scheduler reads of a mantra record. */
export interface SchedulableMantra {
  id?: string | number;
  value?: string;
  [field: string]: unknown;
}

export interface MantraUserInfo extends ColorCombination {
  id: string;
  url: string;
  illustrationString: string;
}

export interface MantraLocalNotification {
  id: string;
  channelId: string;
  /** The fire time; read back from the stored state it is its ISO text. */
  date: Date | string;
  title: string;
  message: string;
  category: MantraNotificationType;
  group: 'morning' | 'daytime';
  allowWhileIdle: true;
  userInfo: MantraUserInfo;
  playSound: boolean;
  soundName: string;
  repeatType?: 'week';
}

export type MantraScheduledCallback = (mantra: SchedulableMantra, notification: MantraLocalNotification) => void;

const DAYTIME_START_HOUR = 10;
const HALF_DAY_SECONDS = 43200;
const MAX_DAYTIME_NOTIFICATIONS = 57;
const DEFAULT_PER_DAY = 5;
/** Room the daytime batch leaves for a week of morning mantras and the first mantra. */
const RESERVED_FOR_OTHER_MANTRAS = 7 + 1;

/** The app link that opens the full mantra screen: the text is one percent-encoded path segment. */
export function mantraDeepLink(id: string | number, text: string, colorCombinationId: string, illustration: string): string {
  const segment = (value: string) => encodeURIComponent(value);
  return `${DEEP_LINK_MANTRA_BASE}/${segment(String(id))}/${segment(text)}/${segment(colorCombinationId)}/${segment(illustration)}`;
}

export function createNotification(
  channelId: string,
  fireTime: number | Date,
  title: string,
  mantraId: string | number,
  mantraText: string,
  message: string,
  category: MantraNotificationType,
  combination: ColorCombination,
  repeatType?: 'week',
  soundName?: string,
  illustration: string = 'none',
): MantraLocalNotification {
  const id = String(Math.floor(Math.random() * 1000000));
  return withId(
    {
      id,
      channelId,
      date: new Date(fireTime instanceof Date ? fireTime.getTime() : fireTime),
      title,
      message,
      category,
      group: illustration !== 'none' ? 'morning' : 'daytime',
      allowWhileIdle: true,
      userInfo: {
        id,
        ...combination,
        url: mantraDeepLink(mantraId, mantraText, combination.colorCombinationId, illustration),
        illustrationString: illustration,
      },
      playSound: typeof soundName === 'string' && soundName.length > 0,
      soundName: soundName ?? 'default',
      ...(repeatType ? { repeatType } : {}),
    },
    id,
  );
}

function withId(notification: MantraLocalNotification, id: string): MantraLocalNotification {
  return { ...notification, id, userInfo: { ...notification.userInfo, id } };
}

/** Draws ids for one batch: each distinct from the others of the batch. */
function batchIds(): (notification: MantraLocalNotification) => MantraLocalNotification {
  const used = new Set<string>();
  return (notification) => {
    let id = notification.id;
    // A repeated draw steps on to the next free number.
    while (used.has(id)) id = String((Number(id) + 1) % 1000000);
    used.add(id);
    return id === notification.id ? notification : withId(notification, id);
  };
}

export function getRandomElement<T>(list: readonly T[] | null | undefined): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(Math.random() * list.length))];
}

function shuffledPositions(size: number): number[] {
  const positions = Array.from({ length: size }, (_, index) => index);
  for (let index = size - 1; index > 0; index -= 1) {
    const other = Math.floor(Math.random() * (index + 1));
    [positions[index], positions[other]] = [positions[other], positions[index]];
  }
  return positions;
}

function fireTimeOf(notification: MantraLocalNotification): number {
  const { date } = notification;
  return date instanceof Date ? date.getTime() : Date.parse(date);
}

/** The request the notifications service takes for a mantra notification. */
export function toNotificationRequest(notification: MantraLocalNotification): NotificationRequest {
  return {
    title: notification.title,
    body: notification.message,
    data: { ...notification.userInfo },
    timestamp: fireTimeOf(notification),
    repeat: notification.repeatType === 'week' ? 'week' : null,
    channelId: notification.channelId,
    categoryId: notification.category,
    sound: notification.playSound ? notification.soundName : null,
    allowWhileIdle: true,
  };
}

/**
 * The mantra notifications of a kind in a listing. On Android a kind is told by the title (the
 * daytime ones have none, so the first mantra goes with the morning kind); elsewhere by category.
 */
export function notificationsOfKind(
  scheduled: readonly ScheduledNotification[],
  kind: MantraNotificationType,
  os: string = Platform.OS,
): ScheduledNotification[] {
  return scheduled.filter((notification) => {
    if (!isMantraNotification(notification)) return false;
    if (os === 'android') return kind === MORNING_MANTRA_NOTIFICATION_TYPE ? notification.title !== '' : notification.title === '';
    return notification.categoryId === kind;
  });
}

/**
 * Cancels the scheduled mantra notifications of the kind that the device holds now; gives the
 * listing it acted on. A notification scheduled after the call is never touched.
 */
export async function cancelNotifications(kind: MantraNotificationType): Promise<ScheduledNotification[]> {
  const notifications = getNotifications();
  const listing = await notifications.getScheduled();
  const ids = notificationsOfKind(listing, kind).map((notification) => notification.id);
  if (ids.length > 0) await notifications.cancel(ids);
  return listing;
}

async function handOver(batch: readonly MantraLocalNotification[]): Promise<void> {
  const notifications = getNotifications();
  await Promise.all(batch.map((notification) => notifications.schedule(toNotificationRequest(notification))));
}

function addBreadcrumb(message: string, data: Record<string, unknown>): void {
  try {
    getCrashReports().addBreadcrumb({ category: 'mantras', level: 'info', message, data });
  } catch {
    // A breadcrumb is best effort.
  }
}

/** The start of the calendar day `days` after the one of `now`, at 10:00 local time. */
function daytimeStart(now: number, days: number): number {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  date.setHours(DAYTIME_START_HOUR, 0, 0, 0);
  return date.getTime();
}

/** The daytime distribution: n a day over the coming seven days, 10:00 to 22:00. */
export async function generateNotifications(
  perDay: number = DEFAULT_PER_DAY,
  pool: readonly SchedulableMantra[] = [],
  callback: MantraScheduledCallback = () => undefined,
  now: number = Date.now(),
): Promise<void> {
  const listing = await cancelNotifications(DAYTIME_MANTRA_NOTIFICATION_TYPE);
  const n = Number.isFinite(perDay) ? Math.max(0, Math.floor(perDay)) : DEFAULT_PER_DAY;
  if (n === 0 || !Array.isArray(pool) || pool.length === 0) return;

  const spacing = HALF_DAY_SECONDS / (n + 1);
  const total = Math.min(MAX_DAYTIME_NOTIFICATIONS, 7 * n);
  const passes = Math.floor(total / pool.length + 0.5) + 1;
  const order: number[] = [];
  for (let pass = 0; pass < passes && order.length < total; pass += 1) order.push(...shuffledPositions(pool.length));
  order.length = Math.min(order.length, total);

  const others = listing.filter((notification) => !isMantraNotification(notification)).length;
  const budget = Math.max(0, MAX_PENDING_NOTIFICATIONS - RESERVED_FOR_OTHER_MANTRAS - others);
  const distinct = batchIds();
  const batch: MantraLocalNotification[] = [];
  let dropped = 0;
  order.forEach((position, k) => {
    const day = Math.floor(k / n);
    const slot = k % n;
    const fireTime = Math.floor(daytimeStart(now, day) + (slot + 1) * spacing * 1000);
    if (fireTime < now) return;
    if (batch.length >= budget) {
      dropped += 1;
      return;
    }
    const mantra = pool[position];
    const notification = distinct(
      createNotification(
        DAYTIME_MANTRA_CHANNEL.channelId,
        fireTime,
        '',
        mantra.id ?? '',
        String(mantra.value ?? ''),
        stripCustomMarkdown(String(mantra.value ?? '')),
        DAYTIME_MANTRA_NOTIFICATION_TYPE,
        generateColorCombination(false),
        'week',
      ),
    );
    callback(mantra, notification);
    batch.push(notification);
  });
  if (dropped > 0) {
    addBreadcrumb(`Dropped the ${dropped} latest daytime mantra slots: the device keeps ${MAX_PENDING_NOTIFICATIONS} notifications`, {
      scheduled: batch.length,
      dropped,
      otherNotifications: others,
    });
  }
  await handOver(batch);
}

const greetingTitle = (greeting: SchedulableMantra | undefined): string =>
  typeof greeting?.value === 'string' && greeting.value.trim() !== '' ? greeting.value : 'Morning';

/** One morning mantra for each fire date (epoch ms), without repeat. */
export async function generateMorningNotifications(
  dates: readonly number[],
  mantraPool: readonly SchedulableMantra[],
  greetingPool: readonly SchedulableMantra[],
  callback: MantraScheduledCallback = () => undefined,
  isBirdSoundOn: boolean = true,
): Promise<void> {
  await cancelNotifications(MORNING_MANTRA_NOTIFICATION_TYPE);
  const distinct = batchIds();
  const batch: MantraLocalNotification[] = [];
  for (const date of Array.isArray(dates) ? dates : []) {
    const combination = generateColorCombination(true);
    const illustration = generateRandomMorningMantraIllustration();
    const mantra = getRandomElement(mantraPool);
    const greeting = getRandomElement(greetingPool);
    if (!mantra) continue;
    const channel = isBirdSoundOn ? MORNING_MANTRA_CHANNEL : MORNING_MANTRA_NO_BIRD_SOUND_CHANNEL;
    const notification = distinct(
      createNotification(
        channel.channelId,
        date,
        greetingTitle(greeting),
        mantra.id ?? '',
        String(mantra.value ?? ''),
        MORNING_MANTRA_TITLE,
        MORNING_MANTRA_NOTIFICATION_TYPE,
        combination,
        undefined,
        isBirdSoundOn ? BIRD_SOUND_NAME : '',
        illustration,
      ),
    );
    callback(mantra, notification);
    batch.push(notification);
  }
  await handOver(batch);
}

export const FIRST_MANTRA_DELAY_MS = 4000;

/** The welcome mantra, four seconds from now; not recorded anywhere. */
export async function generateFirstNotification(now: number = Date.now()): Promise<void> {
  const notification = createNotification(
    DAYTIME_MANTRA_CHANNEL.channelId,
    now + FIRST_MANTRA_DELAY_MS,
    'Your First Mantra',
    FIRST_MANTRA.id,
    FIRST_MANTRA.value,
    'Open to see it',
    DAYTIME_MANTRA_NOTIFICATION_TYPE,
    getColorCombination('4', false),
  );
  await handOver([notification]);
}

/** The developers' daytime test, five seconds from now. */
export async function generateTestNotification(mantra: SchedulableMantra | null | undefined, callback: MantraScheduledCallback = () => undefined): Promise<void> {
  if (!mantra) return;
  const notification = createNotification(
    DAYTIME_MANTRA_CHANNEL.channelId,
    Date.now() + 5000,
    '',
    mantra.id ?? '',
    String(mantra.value ?? ''),
    stripCustomMarkdown(String(mantra.value ?? '')),
    DAYTIME_MANTRA_NOTIFICATION_TYPE,
    generateColorCombination(false),
  );
  callback(mantra, notification);
  await handOver([notification]);
}

/** The developers' morning test, ten seconds from now, with the bird sound. */
export async function generateTestMorningNotification(
  mantra: SchedulableMantra | null | undefined,
  greetingPool: readonly SchedulableMantra[],
  callback: MantraScheduledCallback = () => undefined,
): Promise<void> {
  if (!mantra) return;
  const notification = createNotification(
    MORNING_MANTRA_CHANNEL.channelId,
    Date.now() + 10000,
    greetingTitle(getRandomElement(greetingPool)),
    mantra.id ?? '',
    String(mantra.value ?? ''),
    MORNING_MANTRA_TITLE,
    MORNING_MANTRA_NOTIFICATION_TYPE,
    generateColorCombination(true),
    undefined,
    BIRD_SOUND_NAME,
    generateRandomMorningMantraIllustration(),
  );
  callback(mantra, notification);
  await handOver([notification]);
}
