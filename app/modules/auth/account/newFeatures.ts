/**
 * The new-feature announcements: a fixed table, of which only the latest is ever offered, once,
 * to accounts made on or before the day it came. The Home page's hook opens its screen while
 * the user's view records hold none for it (a removed record opens it again at once).
 */
import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { USER_VIEWS_KEYS, userViewsRef } from '../../../data/backend';
import type { IllustrationName } from '../../../illustrations';
import { getAuth, getDatabase } from '../../../platform';
import { navigateToNewFeatureScreen, type NavigationObject } from '../../../shell/navigation';

export interface NewFeaturePage {
  id: string;
  title: string;
  description: string;
  image: IllustrationName;
  buttonText: string;
}

export interface NewFeature {
  id: string;
  /** Local midnight of the day the feature came. */
  dateAdded: Date;
  introducedAtVersion: { ios: string; android: string };
  screens: readonly NewFeaturePage[];
}

export const NEW_FEATURES: Readonly<Record<string, NewFeature>> = Object.freeze({
  INTRODUCE_HOMEPAGE_TAB: {
    id: 'INTRODUCE_HOMEPAGE_TAB',
    dateAdded: new Date(2021, 6, 1),
    introducedAtVersion: { ios: '2.1.17', android: '1.17' },
    screens: [
      {
        id: 'INTRODUCE_HOMEPAGE_TAB_WELCOME_HOME',
        title: 'Welcome Home.',
        description: 'A space to help keep things\n organised and easy to find.',
        image: 'nf_home_tab_1',
        buttonText: 'Next',
      },
      {
        id: 'INTRODUCE_HOMEPAGE_TAB_PROFILE_MOVED',
        title: 'Your profile has moved.',
        description: 'You can find it in the top\n right of your screen.',
        image: 'nf_home_tab_2',
        buttonText: 'Done',
      },
    ],
  },
  INTRODUCE_REPEAT_BUTTON: {
    id: 'INTRODUCE_REPEAT_BUTTON',
    dateAdded: new Date(2021, 9, 27),
    introducedAtVersion: { ios: '2.1.24', android: '1.24' },
    screens: [
      {
        id: 'INTRODUCE_REPEAT_BUTTON_PLAYER',
        title: 'The repeat button',
        description: 'So you can listen all over again.',
        image: 'nf_repeat_button_1',
        buttonText: 'Next',
      },
      {
        id: 'INTRODUCE_REPEAT_BUTTON_MODES',
        title: 'Three options',
        description: 'Simply tap the icon to change it.',
        image: 'nf_repeat_button_2',
        buttonText: 'Done',
      },
    ],
  },
});

/** The entry with the latest `dateAdded`; of equal dates the first in the table. */
export function getLatestNewFeature(features: Readonly<Record<string, NewFeature>> = NEW_FEATURES): NewFeature | null {
  const entries = Object.values(features);
  return entries.reduce<NewFeature | null>((latest, entry) => (!latest || entry.dateAdded.getTime() > latest.dateAdded.getTime() ? entry : latest), null);
}

/**
 * Whether an account made at `creationTime` (Authentication's date text) is offered the feature:
 * not when it was made strictly after the feature's day began, nor when its time cannot be read.
 */
export function isAccountOldEnoughFor(creationTime: string | null | undefined, feature: NewFeature): boolean {
  if (typeof creationTime !== 'string' || creationTime.length === 0) return false;
  const created = new Date(creationTime).getTime();
  if (Number.isNaN(created)) return false;
  return created <= feature.dateAdded.getTime();
}

/** Whether the view records hold none for the feature. */
export function hasNotSeen(views: unknown, featureId: string): boolean {
  return !views || typeof views !== 'object' || !(views as Record<string, unknown>)[featureId];
}

export function useShowNewFeatures(): void {
  const navigation = useNavigation<NavigationObject>();
  useEffect(() => {
    const latest = getLatestNewFeature();
    const user = getAuth().currentUser;
    if (!latest || !user) return undefined;
    if (!isAccountOldEnoughFor(user.metadata?.creationTime, latest)) return undefined;
    const root = userViewsRef(user.uid);
    if (!root) return undefined;
    const database = getDatabase();
    return database.onValue(
      database.ref(`${root}/${USER_VIEWS_KEYS.NEW_FEATURES}`),
      (snapshot) => {
        if (hasNotSeen(snapshot.val(), latest.id)) navigateToNewFeatureScreen(navigation, latest.id);
      },
      (error) => console.debug('The new-feature views could not be read', error),
    );
    // The check runs once, when the page mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
