/**
 * The player's keys in the browser: Space and Enter play and pause, unless the focus is on a
 * control of its own (a button presses itself with them) or in a dialog over the player (its menu).
 * `usePlayerFocus` takes the focus into the player when it opens, off the page under it.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

const OWN_KEY_ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'tab', 'textbox', 'menuitem', 'radio', 'combobox']);
const OWN_KEY_TAGS = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT']);

/** Whether Space or Enter on that element is the element's own (else the player's). */
export function keyBelongsToElement(element: { tagName?: string; getAttribute?: (name: string) => string | null; closest?: (selector: string) => unknown } | null): boolean {
  if (!element) return false;
  if (element.tagName && OWN_KEY_TAGS.has(element.tagName)) return true;
  const role = element.getAttribute?.('role');
  if (role && OWN_KEY_ROLES.has(role)) return true;
  return Boolean(element.closest?.('[role="dialog"]'));
}

export function usePlayPauseKeys(onToggle: (() => void) | undefined): void {
  const latest = useRef(onToggle);
  useEffect(() => {
    latest.current = onToggle;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Enter') return;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
      if (keyBelongsToElement(event.target as Element | null)) return;
      event.preventDefault();
      latest.current?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

/**
 * Focuses the player's frame when it opens (it takes no Tab stop of its own), once the frame is
 * shown: the page may still be drawing, so it tries again for a few frames.
 */
export function usePlayerFocus(frame: RefObject<unknown>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    let tries = 0;
    let request = 0;
    const attempt = () => {
      const element = frame.current as HTMLElement | null;
      if (!element || typeof element.focus !== 'function') return;
      if (element.contains(document.activeElement)) return;
      element.focus({ preventScroll: true });
      if (!element.contains(document.activeElement) && tries++ < 30) request = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(request);
  }, [frame]);
}
