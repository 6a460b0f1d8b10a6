/**
 * The host under which the screens' bottom sheets are presented. No bottom-sheet library is in the
 * app yet, so the host only passes its children through; the sheets' screens bring their own.
 */
import React from 'react';

export function BottomSheetModalHost({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
