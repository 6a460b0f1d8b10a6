/**
 * Focus of a dialog drawn by the app itself (a bottom sheet) in the browser: while it is open the
 * keyboard's focus is inside it, Tab and Shift+Tab going round its controls; when it closes, focus
 * goes back to what had it before it opened (the control that opened it). On a phone the screen
 * reader's own modal handling does this, so the hook does nothing there.
 */
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.closest('[aria-hidden="true"]') === null,
  );
}

/** Keeps focus inside `ref`'s element from mount to unmount and hands it back afterwards. */
export function useDialogFocus(ref: RefObject<unknown>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const root = ref.current as HTMLElement | null;
    if (!root || typeof root.querySelectorAll !== 'function') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    const first = focusablesIn(root)[0];
    (first ?? root).focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusablesIn(root);
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const firstInside = inside[0];
      const lastInside = inside[inside.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === firstInside || !root.contains(active))) {
        event.preventDefault();
        lastInside.focus();
      } else if (!event.shiftKey && (active === lastInside || !root.contains(active))) {
        event.preventDefault();
        firstInside.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Back to the opener, unless the closing press moved focus somewhere else on purpose.
      const active = document.activeElement;
      const focusLost = active === null || active === document.body || root.contains(active) || !active.isConnected;
      if (opener?.isConnected && focusLost) opener.focus({ preventScroll: true });
    };
  }, [ref]);
}
