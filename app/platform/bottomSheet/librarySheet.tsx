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
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { BottomSheetHandle, ModalBottomSheetProps } from './types';

export const LibrarySheet = forwardRef<BottomSheetHandle, ModalBottomSheetProps>(function LibrarySheet(
  { snapPoints, index = 0, enablePanDownToClose, backdrop, onChange, backgroundColor, handleColor, hideHandle, detached, bottomInset, testID, style, children },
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

  const onSheetChange = useCallback((sheetIndex: number) => onChange?.(sheetIndex), [onChange]);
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
      handleComponent={hideHandle ? null : undefined}
      detached={detached}
      bottomInset={bottomInset}
      style={style}
    >
      <BottomSheetContent testID={testID}>{children}</BottomSheetContent>
    </BottomSheetModal>
  );
});

function BottomSheetContent({ testID, children }: { testID?: string; children?: React.ReactNode }) {
  return (
    <View testID={testID} style={styles.content}>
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
});
