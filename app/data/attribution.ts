/**
 * Ties the signed-in user to analytics and crash reports, keeps the analytics user properties
 * current, and records the App Tracking Transparency permission on iOS. The three hooks are
 * mounted by the home page.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { getCurrentGoalRecommended } from './recommendedGoal';
import { getUserType } from './userTypes';
import { getAnalytics, getAuth, getCrashReports, getDatabase } from '../platform';
import { reportFailure as reportCrash } from './crashReporting';
import type { CrashUser } from '../platform/crashReports/types';
import { getTrackingPermission } from '../platform/trackingPermission';
import type { RootState } from '../store';
import { CUSTOM_EVENTS, trackCustomEvent } from './analytics';
import { setFirebaseAnalyticsUserProperties, userDataRef } from './backend';

/** Analytics user property of the user's current recommended goal. */
export const USER_GOAL_PROPERTY = 'user_goal';
export const USER_GOAL_NOT_SET = 'not set';

/** The crash-report user: the uid, and the address taken by the service from the connection. */
export type CrashReportUser = CrashUser & { ip_address: string };

const ignore = (): void => undefined;

const reportFailure = (message: string, error: unknown): void => reportCrash('attribution', message, error);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sets the crash-report user to the uid; no name and no e-mail address. */
export function attributeSentry(uid: string): void {
  const user: CrashReportUser = { id: uid, ip_address: '{{auto}}' };
  getCrashReports().setUser(user);
}

/** Removes the user from crash reports (log-out). */
export function clearSentryAttribution(): void {
  getCrashReports().setUser(null);
}

/** "registered_version" of a user record: its registeredAtVersion, or "" when absent or empty. */
export function registeredVersionOf(userRecord: unknown): string {
  const version = isRecord(userRecord) ? userRecord.registeredAtVersion : undefined;
  return typeof version === 'string' ? version : '';
}

const showDevToolsOf = (userRecord: unknown): boolean => isRecord(userRecord) && userRecord.showDevTools === true;

/**
 * While the home page is mounted: the analytics user id and the crash-report user are the signed-in
 * uid, and "registered_version" / "dev_user" follow the user record live. Nothing without a user.
 */
export function useAttributeUser(): void {
  useEffect(() => {
    const uid = getAuth().currentUser?.uid;
    if (!uid) return undefined;

    void Promise.resolve(getAnalytics().setUserId(uid)).catch(ignore);
    attributeSentry(uid);

    const path = userDataRef(uid);
    if (!path) return undefined;
    const database = getDatabase();
    return database.onValue(
      database.ref(path),
      (snapshot) => {
        const record = snapshot.val();
        void setFirebaseAnalyticsUserProperties(registeredVersionOf(record), showDevToolsOf(record));
      },
      (error) => reportFailure('Listening to the user record for analytics failed', error),
    );
  }, []);
}

/**
 * The analytics user properties derived from the store: one per CMS user type (its lower-case
 * userTypeId, "true" when the user is of that type) and "user_goal" (the id of the current goal,
 * as `getCurrentGoalRecommended` finds it, or "not set"). Null when the store holds no
 * user record or no user type records (then nothing is set).
 */
export function getUserTypeAndGoalProperties(
  userData: unknown,
  userTypes: unknown,
  currentGoalId: string | null | undefined,
): Record<string, string> | null {
  if (!isRecord(userData) || userTypes === null || typeof userTypes !== 'object') return null;
  const properties: Record<string, string> = {};
  for (const record of Object.values(userTypes as Record<string, unknown>)) {
    const userTypeId = isRecord(record) ? record.userTypeId : undefined;
    if (typeof userTypeId !== 'string' || userTypeId.length === 0) continue;
    const userType = getUserType(userTypeId);
    properties[userTypeId.toLowerCase()] = userType?.isUser(userData) ? 'true' : 'false';
  }
  properties[USER_GOAL_PROPERTY] = currentGoalId || USER_GOAL_NOT_SET;
  return properties;
}

/**
 * Keeps the user-type properties and "user_goal" current while the home page is mounted; until
 * `enabled`, it neither reads the user types nor sends anything.
 */
export function useSetFirebaseAnalyticsProperties(enabled = true): void {
  const userData = useSelector((state: RootState) => state.user?.userData);
  const userTypes = useSelector((state: RootState) => (enabled ? state.content?.userTypes : undefined));
  const goalId = useSelector((state: RootState) => getCurrentGoalRecommended(state.user?.userContent)?.id ?? null);

  useEffect(() => {
    if (!enabled) return;
    const properties = getUserTypeAndGoalProperties(userData, userTypes, goalId);
    if (!properties) return;
    void Promise.resolve(getAnalytics().setUserProperties(properties)).catch(ignore);
  }, [enabled, userData, userTypes, goalId]);
}

/**
 * Once per mount, on iOS: sends "att_status" with the permission's status and, when the user has
 * not decided yet, asks once and sends "att_granted" or "att_denied" with the answer.
 */
export function useATTPermissionStatus(): void {
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    void (async () => {
      try {
        const permission = getTrackingPermission();
        const status = await permission.getStatus();
        trackCustomEvent(CUSTOM_EVENTS.ATT_STATUS, { permission: status });
        if (status !== 'not-determined') return;
        const answer = await permission.request();
        if (answer === 'authorized') trackCustomEvent(CUSTOM_EVENTS.ATT_GRANTED);
        else if (answer === 'denied') trackCustomEvent(CUSTOM_EVENTS.ATT_DENIED);
      } catch (error) {
        reportFailure('Checking the tracking permission failed', error);
      }
    })();
  }, []);
}
