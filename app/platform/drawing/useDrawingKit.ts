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
import { onDemand } from '../onDemandValue';
import type * as Kit from './drawingKit';

export type DrawingKit = typeof Kit;

const kit = onDemand<DrawingKit>(() => import('./drawingKit'), 'The drawing library');

/** Starts the load of the drawing library; resolves once drawings draw at once. */
export const preloadDrawingKit: () => Promise<void> = kit.preload;

/** The drawing library once loaded (undefined before); starts the load and draws again once it is there. */
export const useDrawingKit: () => DrawingKit | undefined = kit.useValue;
