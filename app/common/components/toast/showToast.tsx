/**
 * Every toast of the app goes through `showToast`, and `ToastHost` draws them. The toast library
 * and its host load on demand: the first toast, or the background load of on-demand parts once
 * the app has started, brings them, so no start fetches them before its screen is drawn.
 *
 * - A toast asked for before the host has arrived and is mounted waits, and shows once it is
 *   (the host, like the library, shows one toast at a time: the latest).
 * - Without a mounted `ToastHost`, toasts wait for one.
 * - When the host could not be loaded, the next toast asked for tries again.
 */
import React, { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { setAnalyticsToast } from '../../../data/analyticsToast';
import { onDemandPart } from '../../../platform/onDemandParts';
import type { ShowToast, ToastHostView } from './ToastHostView';

export type ToastOptions = ToastShowParams;

type HostView = typeof ToastHostView;

let loadedHostView: HostView | undefined;
const hostViewArrived = new Set<() => void>();

const loadHostView = onDemandPart(() =>
  import('./ToastHostView').then((module) => {
    if (!loadedHostView) {
      loadedHostView = module.ToastHostView;
      for (const listener of [...hostViewArrived]) listener();
    }
    return module.ToastHostView;
  }),
);

const waiting: ToastOptions[] = [];
const mountedHosts: ShowToast[] = [];

export function showToast(options: ToastOptions): void {
  const show = mountedHosts[mountedHosts.length - 1];
  if (show) {
    show(options);
    return;
  }
  waiting.push(options);
  loadHostView().catch((error: unknown) => console.warn('The toast host could not be loaded', error));
}

// The analytics developer toast, in the data layer below, is one of these.
setAnalyticsToast(showToast);

/** Called by a host once mounted: shows the waiting toasts; returns what its unmount calls. */
function attachHost(show: ShowToast): () => void {
  mountedHosts.push(show);
  for (const options of waiting.splice(0)) show(options);
  return () => {
    mountedHosts.splice(mountedHosts.lastIndexOf(show), 1);
  };
}

/** Where toasts appear: mounted once over the app's navigator. Its mount loads nothing. */
export function ToastHost() {
  const [View, setView] = useState<HostView | undefined>(() => loadedHostView);
  useEffect(() => {
    const update = () => setView(() => loadedHostView);
    hostViewArrived.add(update);
    update();
    return () => {
      hostViewArrived.delete(update);
    };
  }, []);
  return View ? <View onMount={attachHost} /> : null;
}

/** Loads the host ahead of the first toast; resolves once a mounted `ToastHost` draws it. */
ToastHost.preload = (): Promise<void> => loadHostView().then(() => undefined);
