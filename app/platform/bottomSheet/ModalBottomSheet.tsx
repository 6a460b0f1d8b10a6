/**
 * The app's modal bottom sheet, on the bottom-sheet library (reanimated and the gesture handler).
 *
 * - The sheet is mounted hidden with its owner; `present()` on the handle opens it at `index` (0
 *   when absent), `close()` closes it. A pan downwards closes it when `enablePanDownToClose` is on.
 * - `onChange` reports every snap index, -1 when the sheet has closed.
 * - Sheets are presented under `BottomSheetHost`, which the shell places once under the
 *   navigation container, inside `GestureRoot`.
 * - Lists inside a sheet use `BottomSheetList` so that scrolling and the pan gesture cooperate.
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

export const ModalBottomSheet = forwardRef<BottomSheetHandle, ModalBottomSheetProps>(function ModalBottomSheet(
  { snapPoints, index = 0, enablePanDownToClose, backdrop, onChange, backgroundColor, handleColor, testID, style, children },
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

/** A list that scrolls inside a sheet. */
export const BottomSheetList = BottomSheetFlatList;

/** The host under which sheets are presented; placed once by the shell. */
export function BottomSheetHost({ children }: { children: React.ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** The root view of gestures; wraps the whole app once. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
