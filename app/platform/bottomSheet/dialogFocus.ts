/**
 * Focus of a dialog drawn by the app itself (a bottom sheet) in the browser: while it is open the
 * keyboard's focus is inside it, Tab and Shift+Tab going round its controls; when it closes, focus
 * goes back to what had it before it opened (the control that opened it), when that is still on
 * the page shown. On a phone the screen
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

/** Keeps focus inside `ref`'s element while `open` and hands it back afterwards. */
export function useDialogFocus(ref: RefObject<unknown>, open = true): void {
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const root = ref.current as HTMLElement | null;
    if (!root || typeof root.querySelectorAll !== 'function') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    const first = focusablesIn(root)[0];
    (first ?? root).focus({ preventScroll: true });
    // A sheet on its way out (moved below the window) or under another page holds nothing.
    const isShown = () => {
      const box = root.getBoundingClientRect();
      const visible = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
      return visible > 48 && root.closest('[aria-hidden="true"]') === null;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isShown()) return;
      const inside = focusablesIn(root);
      if (inside.length === 0) {
        if (root.contains(document.activeElement)) event.preventDefault();
        return;
      }
      const firstInside = inside[0];
      const lastInside = inside[inside.length - 1];
      const active = document.activeElement;
      // Focus that has gone elsewhere on purpose (another page opened over the sheet) is left there.
      if (!root.contains(active)) return;
      if (event.shiftKey && (active === firstInside || active === root)) {
        event.preventDefault();
        lastInside.focus();
      } else if (!event.shiftKey && active === lastInside) {
        event.preventDefault();
        firstInside.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Back to the opener, unless the closing press moved focus somewhere else on purpose, or
      // the opener's page is now under another one (PLAY, once the player has opened over it).
      const active = document.activeElement;
      const focusLost = active === null || active === document.body || root.contains(active) || !active.isConnected;
      const openerShown = opener?.isConnected === true && opener.closest('[aria-hidden="true"]') === null;
      if (openerShown && focusLost) opener.focus({ preventScroll: true });
    };
  }, [ref, open]);
}
