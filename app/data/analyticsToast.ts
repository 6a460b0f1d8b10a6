/**
 * What draws the developer toast of an analytics event: the app's toasts, which sit above this
 * layer and connect themselves when their module loads. Until then events show no toast.
 */
export type AnalyticsToast = (toast: { type: 'info'; text1: string; text2: string }) => void;

let analyticsToast: AnalyticsToast | null = null;

/** Called by the toast module when it loads; null disconnects. */
export function setAnalyticsToast(show: AnalyticsToast | null): void {
  analyticsToast = show;
}

export function getAnalyticsToast(): AnalyticsToast | null {
  return analyticsToast;
}
