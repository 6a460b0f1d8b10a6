/**
 * Notification and push-message set-up that start-up runs. The mantra facility is configured
 * here (its press handler and Android channels); the reminder facility's steps and the push
 * messages do nothing yet.
 */
import { useEffect, useState } from 'react';

export { setupPushNotification, useSetupAndroidNotificationChannels } from '../mantras';

/** Registers the handler of notification events that arrive while the app is in the background. */
export function subscribeToBackgroundNotificationEvents(): void {}

/** Registers the handler of push messages received in the background. */
export function setupFCM(): void {}

export function useSubscribeToForegroundNotificationEvents(): void {
  useEffect(() => undefined, []);
}

/** [isLoading, link]: the app link of the notification that opened the app, once the check ends. */
export function useInitialNotificationLink(): [boolean, string | null] {
  const [state] = useState<[boolean, string | null]>([false, null]);
  return state;
}

export function useSubscribeToFCM(): void {
  useEffect(() => undefined, []);
}

export function useHandleFCMInteraction(): void {
  useEffect(() => undefined, []);
}
