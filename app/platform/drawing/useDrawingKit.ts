/**
 * The drawing library, loaded on demand and shared by every drawing.
 *
 * - The first drawing mounted starts the load and draws its empty box (see EmptyDrawing) until the
 *   library is there; then it draws again. Once loaded, every later drawing draws at once.
 * - A failed load (a chunk the network did not deliver) is reported and tried again by the next
 *   drawing mounted; meanwhile the drawings stay empty boxes, which hold their place in the layout.
 * - It is also loaded in the background once the app has started (onDemandParts), and
 *   `preloadDrawingKit()` loads it ahead of the first drawing.
 */
import { useEffect, useState } from 'react';

import { onDemandPart } from '../onDemandParts';
import type * as Kit from './drawingKit';

export type DrawingKit = typeof Kit;

let loaded: DrawingKit | undefined;

const loadKit = onDemandPart(() =>
  import('./drawingKit').then((kit: DrawingKit) => {
    loaded = kit;
    return kit;
  }),
);

/** Starts the load of the drawing library; resolves once drawings draw at once. */
export function preloadDrawingKit(): Promise<void> {
  return loadKit().then(() => undefined);
}

/** The drawing library once loaded (undefined before); starts the load and draws again once it is there. */
export function useDrawingKit(): DrawingKit | undefined {
  const [kit, setKit] = useState<DrawingKit | undefined>(loaded);
  const ready = kit !== undefined;
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    loadKit().then(
      (next) => {
        if (mounted) setKit(next);
      },
      (error: unknown) => console.warn('The drawing library could not be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return kit;
}
