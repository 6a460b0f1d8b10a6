/**
 * The app's modal bottom sheet. The sheet library (reanimated and the gesture handler) is not part
 * of the start of the app: it loads the first time a sheet is presented.
 *
 * - The sheet is declared hidden with its owner; `present()` on the handle opens it at `index` (0
 *   when absent), `close()` closes it. A pan downwards closes it when `enablePanDownToClose` is on.
 *   A `present()` while the library is still loading opens the sheet once it is there; a `close()`
 *   before then cancels it.
 * - `onChange` reports every snap index, -1 when the sheet has closed.
 * - Sheets are drawn by `BottomSheetHost`, which the shell places once under the navigation
 *   container: in a layer over everything the host wraps, tab bar included. A sheet's content is
 *   rendered there, so it reads the contexts above the host, not those of its owner.
 * - Lists inside a sheet use `BottomSheetList` so that scrolling and the pan gesture cooperate.
 */
import React, {
  createContext,
  createElement,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BottomSheetFlatList } from '@gorhom/bottom-sheet';

import { getAlert } from '../alert';
import { loadedSheetLibrary, loadSheetLibrary, type SheetLibrary } from './sheetLibrary';
import { createSheetRegistry, type HostedSheet, type SheetRegistry } from './sheetRegistry';
import type { BottomSheetHandle, ModalBottomSheetProps } from './types';

const SheetRegistryContext = createContext<SheetRegistry | null>(null);

export const ModalBottomSheet = forwardRef<BottomSheetHandle, ModalBottomSheetProps>(function ModalBottomSheet(props, ref) {
  const registry = useContext(SheetRegistryContext);
  if (!registry) throw new Error('A ModalBottomSheet is drawn under a BottomSheetHost.');
  const id = useId();
  useImperativeHandle(
    ref,
    () => ({
      present: () => registry.present(id),
      close: () => registry.close(id),
    }),
    [registry, id],
  );
  // On every render: the sheet shows what its owner last drew.
  useLayoutEffect(() => registry.update(id, props));
  useLayoutEffect(() => () => registry.remove(id), [registry, id]);
  return null;
});

/** A list that scrolls inside a sheet (drawn only there, so the library has loaded). */
export const BottomSheetList = function BottomSheetList(props: object) {
  const library = loadedSheetLibrary();
  if (!library) throw new Error('A BottomSheetList is drawn inside a ModalBottomSheet.');
  return createElement(library.BottomSheetFlatList as React.ComponentType<object>, props);
} as unknown as typeof BottomSheetFlatList;

/** The host under which sheets are presented; placed once by the shell. */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  const [registry] = useState(createSheetRegistry);
  return (
    <SheetRegistryContext.Provider value={registry}>
      {children}
      <SheetLayer registry={registry} />
    </SheetRegistryContext.Provider>
  );
}

export const SHEET_NOT_LOADED_TITLE = 'Ooops!';
export const SHEET_NOT_LOADED_MESSAGE = 'This could not be opened. Check your connection and try again.';

/** Nothing until a sheet is asked for; then, once the library is there, the sheets asked for. */
function SheetLayer({ registry }: { registry: SheetRegistry }) {
  const sheets = useSyncExternalStore(registry.subscribe, registry.getSheets);
  const [library, setLibrary] = useState<SheetLibrary | null>(loadedSheetLibrary);
  const isRequested = sheets.length > 0;

  useEffect(() => {
    if (library || !isRequested) return;
    let isCurrent = true;
    loadSheetLibrary().then(
      (loaded) => {
        if (isCurrent) setLibrary(loaded);
      },
      (error: unknown) => {
        if (!isCurrent) return;
        console.warn('The bottom sheet could not be loaded', error);
        registry.dropRequests();
        // The press that asked for the sheet must not end in silence.
        void getAlert().alert(SHEET_NOT_LOADED_TITLE, SHEET_NOT_LOADED_MESSAGE).catch(() => undefined);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [library, isRequested, registry]);

  if (!library) return null;
  return (
    <library.LibrarySheetHost>
      {sheets.map((sheet) => (
        <LayerSheet key={sheet.id} sheet={sheet} registry={registry} library={library} />
      ))}
    </library.LibrarySheetHost>
  );
}

function LayerSheet({ sheet: { id, props }, registry, library }: { sheet: HostedSheet; registry: SheetRegistry; library: SheetLibrary }) {
  const attach = useCallback((handle: BottomSheetHandle | null) => registry.attach(id, handle), [registry, id]);
  return <library.LibrarySheet ref={attach} {...props} />;
}
