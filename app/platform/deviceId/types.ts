/** The device's own identifier: per-device settings (mantras, reminders, push tokens) are kept under it. */
export interface DeviceIdService {
  /** The same text on every call and every start of the app on this device. */
  getUniqueId(): Promise<string>;
  /** The identifier once `getUniqueId` has answered; null before. */
  peekUniqueId(): string | null;
}
