/**
 * Where the design system's components lead, in their own words: the home tab's first page, the
 * downloaded sessions. The components know what they open; the shell knows its navigators and
 * fills this port once at start (`connectLayers` in `app/shell`).
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigation object of the screen a component is drawn in. */
export type PortNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** Where in the interface the action started, as it travels with navigation parameters. */
export type PortLocation = Partial<Record<string, string | number>>;

export interface CommonNavigation {
  /** The first page of the home tab. */
  toHomePage(navigation: PortNavigation): void;
  /** The downloaded sessions, opened over the tabs. */
  toDownloadedSessions(navigation: PortNavigation, params: { location: PortLocation }): void;
}

let connected: CommonNavigation | null = null;

/** Called by the shell at start; null disconnects. */
export function setCommonNavigation(navigation: CommonNavigation | null): void {
  connected = navigation;
}

/** The shell's navigation; a component used before the shell has started is a fault of the caller. */
export function commonNavigation(): CommonNavigation {
  if (!connected) throw new Error('The common navigation is used before the shell has connected it');
  return connected;
}
