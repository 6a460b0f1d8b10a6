/**
 * Opening and receiving links: the app's own links (on its scheme) and addresses handed to other
 * apps. Shaped after the system's linking module.
 */
export interface LinkingUrlEvent {
  url: string;
}

export interface LinkingSubscription {
  remove(): void;
}

export interface LinkingService {
  /** The link with which the system started the app; null when it started without one. */
  getInitialURL(): Promise<string | null>;
  /** Calls back with every link that reaches the app while it runs. */
  addEventListener(type: 'url', listener: (event: LinkingUrlEvent) => void): LinkingSubscription;
  /** Asks the system to open the address; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the app's page of the system settings, where the platform has one. */
  openSettings?(): Promise<void>;
}
