/**
 * The sheet on the bottom-sheet library (reanimated and the gesture handler): the one module that
 * imports them, loaded on demand by `BottomSheetHost` the first time a sheet is presented, so the
 * start of the app carries none of them.
 *
 * - `LibrarySheet` is one modal sheet: hidden until `present()`, opened at `index` (0 when absent);
 *   `close()` closes it, and so does a pan downwards when `enablePanDownToClose` is on.
 * - `onChange` reports every snap index, -1 when the sheet has closed.
 * - `LibrarySheetHost` is the layer the sheets are drawn in: its own gesture root over the whole
 *   host, letting touches through wherever no sheet is.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetHandle as LibrarySheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useDialogFocus } from './dialogFocus';
import type { BottomSheetHandle, ModalBottomSheetProps } from './types';

export const LibrarySheet = forwardRef<BottomSheetHandle, ModalBottomSheetProps>(function LibrarySheet(
  {
    snapPoints,
    index = 0,
    enablePanDownToClose,
    backdrop,
    onChange,
    backgroundColor,
    handleColor,
    hideHandle,
    detached,
    bottomInset,
    testID,
    accessibilityLabel,
    style,
    children,
  },
  ref,
) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) =>
      backdrop ? (
        <BottomSheetBackdrop
          {...props}
          opacity={backdrop.opacity}
          appearsOnIndex={backdrop.appearsOnIndex}
          disappearsOnIndex={backdrop.disappearsOnIndex}
          pressBehavior="close"
        />
      ) : null,
    [backdrop],
  );

  // Open from its first draw until the library says it has closed.
  const [isOpen, setIsOpen] = useState(true);
  const onSheetChange = useCallback(
    (sheetIndex: number) => {
      setIsOpen(sheetIndex >= 0);
      onChange?.(sheetIndex);
    },
    [onChange],
  );
  const backgroundStyle = useMemo<ViewStyle | undefined>(
    () => (backgroundColor ? { backgroundColor } : undefined),
    [backgroundColor],
  );
  const handleIndicatorStyle = useMemo<ViewStyle | undefined>(
    () => (handleColor ? { backgroundColor: handleColor } : undefined),
    [handleColor],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      index={index}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={enablePanDownToClose}
      backdropComponent={backdrop ? renderBackdrop : undefined}
      onChange={onSheetChange}
      backgroundStyle={backgroundStyle}
      handleIndicatorStyle={handleIndicatorStyle}
      detached={detached}
      bottomInset={bottomInset}
      style={style}
      // The sheet is a dialog (its content below), not the library's adjustable control.
      accessible={false}
      accessibilityRole={null as unknown as undefined}
      accessibilityLabel={null as unknown as undefined}
      handleComponent={hideHandle ? null : SheetHandle}
      backgroundComponent={SheetBackground}
    >
      <BottomSheetContent testID={testID} label={accessibilityLabel} open={isOpen}>
        {children}
      </BottomSheetContent>
    </BottomSheetModal>
  );
});

/** The sheet's surface, drawn under its content: no control either. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The grab handle: a pointer's and a finger's, no control of the keyboard's or a screen reader's. */
function SheetHandle(props: BottomSheetHandleProps) {
  return <LibrarySheetHandle {...props} accessible={false} accessibilityRole={null as unknown as undefined} accessibilityLabel={null as unknown as undefined} accessibilityHint={null as unknown as undefined} />;
}

/** The sheet's content: a modal dialog named by its title, which holds the focus while open. */
function BottomSheetContent({ testID, label, open, children }: { testID?: string; label?: string; open: boolean; children?: React.ReactNode }) {
  const ref = useRef<View>(null);
  useDialogFocus(ref, open);
  return (
    <View ref={ref} testID={testID} role="dialog" aria-modal aria-label={label} style={styles.content}>
      {children}
    </View>
  );
}

export { BottomSheetFlatList };

export function LibrarySheetHost({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.layer}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  content: { flex: 1 },
  background: { backgroundColor: 'white', borderRadius: 15 },
});
