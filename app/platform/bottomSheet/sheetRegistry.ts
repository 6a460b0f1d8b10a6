/**
 * What a `BottomSheetHost` knows of the sheets under it. Each `ModalBottomSheet` hands its props
 * here on every render and takes them back when it unmounts; the host's layer draws the sheets that
 * have been asked for, with the sheet library once it has loaded.
 *
 * - `present()` of a sheet that is not drawn yet asks for it and keeps the present pending; the
 *   pending present runs as soon as the drawn sheet attaches its handle.
 * - `close()` cancels a pending present, or closes the drawn sheet.
 * - A sheet never presented is not drawn: its props are kept, and its renders cost the layer
 *   nothing.
 * - Once asked for, a sheet stays drawn (hidden when closed) until its owner unmounts.
 */
import type { BottomSheetHandle, ModalBottomSheetProps } from './types';

export interface HostedSheet {
  id: string;
  props: ModalBottomSheetProps;
}

export interface SheetRegistry {
  /** The latest props of a sheet, on every render of its owner. */
  update(id: string, props: ModalBottomSheetProps): void;
  /** The owner has unmounted. */
  remove(id: string): void;
  present(id: string): void;
  close(id: string): void;
  /** The drawn sheet's handle, or null once it is gone. */
  attach(id: string, handle: BottomSheetHandle | null): void;
  /** The sheets could not be drawn (their library did not load): requests and pending presents end. */
  dropRequests(): void;
  subscribe(listener: () => void): () => void;
  /** The sheets asked for, in the order of their first request; a new array after each change. */
  getSheets(): readonly HostedSheet[];
}

export function createSheetRegistry(): SheetRegistry {
  const props = new Map<string, ModalBottomSheetProps>();
  const requested = new Set<string>();
  const pending = new Set<string>();
  const handles = new Map<string, BottomSheetHandle>();
  const listeners = new Set<() => void>();
  let sheets: readonly HostedSheet[] = [];

  const publish = () => {
    sheets = [...requested].flatMap((id) => {
      const sheetProps = props.get(id);
      return sheetProps ? [{ id, props: sheetProps }] : [];
    });
    listeners.forEach((listener) => listener());
  };

  return {
    update(id, sheetProps) {
      props.set(id, sheetProps);
      if (requested.has(id)) publish();
    },
    remove(id) {
      props.delete(id);
      pending.delete(id);
      handles.delete(id);
      if (requested.delete(id)) publish();
    },
    present(id) {
      const handle = handles.get(id);
      if (handle) {
        handle.present();
        return;
      }
      pending.add(id);
      if (!requested.has(id)) {
        requested.add(id);
        publish();
      }
    },
    close(id) {
      pending.delete(id);
      handles.get(id)?.close();
    },
    attach(id, handle) {
      if (!handle) {
        handles.delete(id);
        return;
      }
      handles.set(id, handle);
      if (pending.delete(id)) handle.present();
    },
    dropRequests() {
      pending.clear();
      requested.clear();
      publish();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSheets: () => sheets,
  };
}
