/**
 * Jest lays out nothing, and a bottom sheet waits for the size of its host and its handle before
 * it moves. `settleBottomSheets` lets a sheet library still loading arrive, reports a phone-sized
 * layout to every view that asks for one and lets the sheet's animations run to their end (fake
 * timers must be on).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadSheetLibrary } from '../../app/platform/bottomSheet/sheetLibrary';

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

// Node's own setImmediate, which fake timers leave alone: pending promise chains (a store being
// restored, the sheet library loading on a first present) end before the sheet's timers are run.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

export async function settleBottomSheets(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  });
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    const laidOut = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function', { deep: true });
    await act(async () => {
      laidOut.forEach((node) => fireEvent(node, 'layout', LAYOUT));
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
  }
}

/**
 * Loads the sheet library ahead (its animation and gesture modules take a while to load in Jest,
 * more so on a busy machine), so that a test's first sheet does not spend its time limit on it.
 */
export async function preloadBottomSheets(): Promise<void> {
  await loadSheetLibrary();
}
