/**
 * The root view of gestures, wrapping the whole app once. In a browser there is nothing to set up
 * at the root: the sheets, the app's only gestures, bring their own root when they load.
 */
import type { ReactNode } from 'react';

export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
