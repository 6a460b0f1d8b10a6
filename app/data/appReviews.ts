/**
 * The store-review throttle: when the app may ask for a review, and the record of each answer.
 *
 * - `shouldRequestReview` is a pure rule over the user's AppReviewRecords, the time and the running
 *   app's version; records of every device and platform count alike, and a record of the wrong
 *   shape counts as a record without times.
 * - Account age counts whole days on the local calendar (a part day does not count; a clock change
 *   does not shorten or lengthen a day).
 * - `updateAppReviewRecords` writes nothing without a signed-in user; its write is not awaited.
 */
import { differenceInDays } from 'date-fns/differenceInDays';
import { Platform } from 'react-native';

import { getAuth, getDatabase } from '../platform';
import { getAppVersionName } from '../platform/appInfo';
import { CUSTOM_EVENTS, trackCustomEvent } from './analytics';
import { isValidPathSegment, USER_PROPERTY_KEYS, userDataRef } from './backend';
import { reportFailure } from './crashReporting';

export const MONTH_IN_MILLIS = 2592000000;
export const YEAR_IN_MILLIS = 31536000000;
export const HALF_YEAR_IN_MILLIS = 15768000000;
export const MIN_ACCOUNT_AGE_DAYS = 2;
export const MIN_PLAYS_BEFORE_REVIEW = 2;

export interface AppReviewRecord {
  appVersion?: string;
  askedForReviewAt?: number;
  platform?: string;
  reviewRequestedAt?: number;
}

const timeOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** Whether the app may ask for a review now, given the stored answers. */
export function shouldRequestReview(
  appReviews: Record<string, AppReviewRecord | null> | null | undefined,
  now: number = Date.now(),
  appVersion: string = getAppVersionName(),
): boolean {
  if (typeof appReviews !== 'object' || appReviews === null) return true;
  const records = Object.values(appReviews)
    .filter((record): record is AppReviewRecord => typeof record === 'object' && record !== null)
    .sort((a, b) => (timeOf(a.askedForReviewAt) ?? 0) - (timeOf(b.askedForReviewAt) ?? 0));
  const requestedWithin = (span: number) =>
    records.filter((record) => {
      const requested = timeOf(record.reviewRequestedAt);
      return requested !== null && now - requested < span;
    }).length;
  if (requestedWithin(YEAR_IN_MILLIS) >= 3) return false;
  if (requestedWithin(HALF_YEAR_IN_MILLIS) >= 1) return false;
  const last = records[records.length - 1];
  if (!last) return true;
  const askedAt = timeOf(last.askedForReviewAt) ?? 0;
  return now - askedAt > MONTH_IN_MILLIS && appVersion !== last.appVersion;
}

/** Whether the signed-in account was created at least `days` whole days ago (local calendar). */
export function isUserCreatedMoreThan(days: number, now: number = Date.now()): boolean {
  const creationTime = getAuth().currentUser?.metadata?.creationTime;
  if (!creationTime) return false;
  const created = new Date(creationTime);
  if (Number.isNaN(created.getTime())) return false;
  return differenceInDays(new Date(now), created) >= days;
}

/** Stores the answer to the review prompt and logs "app_rate". */
export function updateAppReviewRecords(pressedRate: boolean, now: number = Date.now()): void {
  const uid = getAuth().currentUser?.uid;
  const userPath = isValidPathSegment(uid) ? userDataRef(uid) : null;
  if (!userPath) return;
  const path = `${userPath}/${USER_PROPERTY_KEYS.APP_REVIEWS}`;
  const record: AppReviewRecord = {
    appVersion: getAppVersionName(),
    askedForReviewAt: now,
    platform: Platform.OS,
    ...(pressedRate ? { reviewRequestedAt: now } : {}),
  };
  try {
    const database = getDatabase();
    const node = database.ref(path);
    const key = database.pushRef(node).key as string;
    void database.update(node, { [key]: record }).catch((error: unknown) => reportFailure('review', 'Storing a review answer failed', error));
  } catch (error) {
    reportFailure('review', 'Storing a review answer failed', error);
  }
  trackCustomEvent(CUSTOM_EVENTS.APP_RATE, { press_rate: pressedRate ? 'true' : 'false' });
}
