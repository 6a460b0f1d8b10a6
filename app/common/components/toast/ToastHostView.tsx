/**
 * The toast library's host with the app's looks: what ./showToast loads on demand
 * (a chunk of its own in the web build). Once mounted, it hands the library's `show` to the app's
 * toast code, which then shows the toasts asked for while it was on its way.
 */
import React, { useEffect } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { VelmoraToastConfig } from './VelmoraToastConfig';

export type ShowToast = (options: ToastShowParams) => void;

export function ToastHostView({ onMount }: { onMount(show: ShowToast): () => void }) {
  useEffect(() => onMount(Toast.show), [onMount]);
  return <Toast topOffset={65} config={VelmoraToastConfig} />;
}
