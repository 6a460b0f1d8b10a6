/**
 * Notification and push-message set-up that start-up runs. This is the safe minimum: each step
 * is named and typed and does nothing that could fail; the notification facilities replace it.
 */
import { useEffect, useState } from 'react';

/** Registers the handler of notification events that arrive while the app is in the background. */
export function subscribeToBackgroundNotificationEvents(): void {}

/** Configures the mantra notification facility with its press handler. */
export function setupPushNotification(): void {}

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

export function useSetupAndroidNotificationChannels(): void {
  useEffect(() => undefined, []);
}

export function useSubscribeToFCM(): void {
  useEffect(() => undefined, []);
}

export function useHandleFCMInteraction(): void {
  useEffect(() => undefined, []);
}
