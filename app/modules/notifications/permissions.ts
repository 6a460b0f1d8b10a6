/**
 * Notification permission: read and asked before mantras or reminders are switched on.
 *
 * - The mantra settings read a status record (granted, denied: may still be asked, blocked: only
 *   the phone's settings can change it, unavailable) and run their action only when allowed.
 * - The reminder setup asks for a yes or no; every request resolves (true, false, or no answer
 *   when the platform gave none), never hangs.
 * - Android 13 and later (and the browser) ask the user at run time instead of doing nothing.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { useCheckOnReturnToApp } from '../../common/hooks';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../data/analytics';
import { getAlert } from '../../platform/alert';
import { getLinking } from '../../platform/linking';
import { getNotifications, type NotificationPermission } from '../../platform/notifications';

export const PERMISSION_STATUS = Object.freeze({
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  GRANTED: 'granted',
  BLOCKED: 'blocked',
} as const);

export interface PermissionStatusRecord {
  status: string;
}

export const AUTHORIZATION_STATUS = Object.freeze({
  NOT_DETERMINED: 'notDetermined',
  DENIED: 'denied',
  AUTHORIZED: 'authorized',
});

export const BLOCKED_ALERT_TITLE = 'Notifications are turned off from Settings';
export const UNAVAILABLE_ALERT_TITLE = 'Notifications are not availble for now';
export const DENIED_ALERT_TITLE = 'Notifications are turned off';
export const DENIED_ALERT_MESSAGE = 'To receive reminders notifications have to be turned on.';

const toStatus = (permission: NotificationPermission): string =>
  permission === 'granted' ? PERMISSION_STATUS.GRANTED : permission === 'denied' ? PERMISSION_STATUS.BLOCKED : PERMISSION_STATUS.DENIED;

function openSettings(): void {
  const linking = getLinking();
  if (typeof linking.openSettings !== 'function') {
    console.info('This platform has no settings page of the app: notifications are allowed in the browser’s site settings');
    return;
  }
  linking.openSettings().catch((error: unknown) => console.warn('The settings page could not be opened', error));
}

/** The notification permission as a status record; status unavailable when the check fails. */
export async function getPermissionStatusAndAction(): Promise<PermissionStatusRecord> {
  try {
    return { status: toStatus(await getNotifications().getPermission()) };
  } catch (error) {
    console.warn('The notification permission could not be read', error);
    return { status: PERMISSION_STATUS.UNAVAILABLE };
  }
}

/** The last status record fetched; false until the first answer. Fetched again on each return to the app while focused. */
export function useNotificationPermissionStatus(): PermissionStatusRecord | false {
  const [status, setStatus] = useState<PermissionStatusRecord | false>(false);
  const isFocused = useIsFocused();
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    let live = true;
    const fetch = () => {
      void getPermissionStatusAndAction().then((record) => {
        if (live) setStatus(record);
      });
    };
    const inForeground = appState.current !== 'background' && appState.current !== 'inactive';
    if (isFocused && inForeground) fetch();
    const subscription = AppState.addEventListener('change', (next) => {
      appState.current = next;
      if (next === 'active' && isFocused) fetch();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [isFocused]);
  return status;
}

/** Runs the action when notifications are allowed; otherwise alerts, or asks first where it may. */
export async function notificationPermissionAction(
  record: PermissionStatusRecord | false | null | undefined,
  action: () => void,
  os: string = Platform.OS,
): Promise<void> {
  const status = record ? record.status : undefined;
  trackCustomEvent(CUSTOM_EVENTS.CHECK_NOTIFICATION_PERMISSION_IOS, { status: status ?? 'unknown' });
  switch (status) {
    case PERMISSION_STATUS.BLOCKED:
      await getAlert().alert(
        BLOCKED_ALERT_TITLE,
        '',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Change', onPress: openSettings },
        ],
        { cancelable: false },
      );
      return;
    case PERMISSION_STATUS.DENIED: {
      try {
        const answer = await getNotifications().requestPermissionDetails();
        if (os === 'ios') {
          const flag = (value: boolean) => (value ? 'true' : 'false');
          trackCustomEvent(CUSTOM_EVENTS.NOTIFICATION_PERMISSION_IOS, {
            alert: flag(answer.alert),
            badge: flag(answer.badge),
            lockScreen: flag(answer.lockScreen),
            notificationCenter: flag(answer.notificationCenter),
            sound: flag(answer.sound),
            authorizationStatus: answer.authorizationStatus,
          });
          if (answer.alert || answer.badge || answer.lockScreen || answer.notificationCenter || answer.sound) action();
          return;
        }
        if (answer.permission === 'granted') action();
      } catch (error) {
        console.warn('Asking for the notification permission failed', error);
      }
      return;
    }
    case PERMISSION_STATUS.GRANTED:
      action();
      return;
    default:
      await getAlert().alert(UNAVAILABLE_ALERT_TITLE);
  }
}

/** The denied alert of the reminders; "Turn on" opens the app's settings page. */
export function showDeniedAlert(): void {
  void getAlert().alert(
    DENIED_ALERT_TITLE,
    DENIED_ALERT_MESSAGE,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Turn on', onPress: openSettings },
    ],
    { cancelable: false },
  );
}

const isAuthorised = (permission: NotificationPermission) => permission === 'granted';

/**
 * Whether the reminders may notify: true or false, or no answer (undefined) when the platform gave
 * none. Always resolves.
 */
export async function requestUserNotificationPermission(showAlert = true, os: string = Platform.OS): Promise<boolean | undefined> {
  const notifications = getNotifications();
  try {
    const before = await notifications.getPermission();
    if (os === 'ios') {
      const answer = await notifications.requestPermissionDetails({ badge: false, inAppNotificationSettings: true });
      if (before === 'undetermined') console.log('Notification permission is now', answer.authorizationStatus);
      if (isAuthorised(answer.permission)) return true;
      if (showAlert) showDeniedAlert();
      return false;
    }
    if (isAuthorised(before)) return true;
    if (before === 'denied') {
      if (showAlert) showDeniedAlert();
      return false;
    }
    // Not asked yet: Android 13 and later (and the browser) ask at run time.
    const answer = await notifications.requestPermission();
    if (isAuthorised(answer)) return true;
    if (answer === 'denied') {
      if (showAlert) showDeniedAlert();
      return false;
    }
    return undefined;
  } catch (error) {
    console.warn('The notification permission could not be asked', error);
    return undefined;
  }
}

/** Calls back with whether the reminders may notify: on mount, and on each return to the app. */
export function useCheckNotificationPermissionStatus(callback: (authorised: boolean) => void): void {
  useCheckOnReturnToApp(readNotificationsAuthorised, callback, 'The notification permission could not be read');
}

const readNotificationsAuthorised = async (): Promise<boolean> => isAuthorised(await getNotifications().getPermission());
