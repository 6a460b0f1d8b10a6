/**
 * The root of a page address that asks for a developer page outside the app (the design
 * gallery): it waits for the restored sign-in and the user's own record, then draws the page for
 * a developer and the app for anyone else. Nothing shows while it asks.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { userDataRef } from '../data/backend';
import { hasDevTools } from '../data/developerAccess';
import { getAuth, getDatabase } from '../platform';

/** Whether the signed-in user (after the first sign-in report) is a developer. */
export function signedInDeveloper(): Promise<boolean> {
  return new Promise<string | null>((resolve) => {
    let unsubscribe: (() => void) | undefined;
    let done = false;
    unsubscribe = getAuth().onAuthStateChanged((user) => {
      if (done) return;
      done = true;
      resolve(user?.uid ?? null);
      unsubscribe?.();
    });
    if (done) unsubscribe();
  }).then(async (uid) => {
    const path = uid ? userDataRef(uid) : null;
    if (!path) return false;
    const database = getDatabase();
    const snapshot = await database.get(database.ref(path));
    return hasDevTools(snapshot.val());
  });
}

export function DeveloperGalleryRoot({ gallery, app }: { gallery: ComponentType; app: ComponentType }) {
  const [developer, setDeveloper] = useState<boolean | null>(null);
  useEffect(() => {
    let active = true;
    signedInDeveloper().then(
      (allowed) => active && setDeveloper(allowed),
      () => active && setDeveloper(false),
    );
    return () => {
      active = false;
    };
  }, []);
  if (developer === null) return null;
  return createElement(developer ? gallery : app);
}
