/*
 * Renders sheets under a `BottomSheetHost`, drives them through their handles and checks both what
 * is on screen and which indexes reached `onChange`. A setup made by `sheetSetup` carries the ref
 * and mock that the rendered `Sheet` and the assertions share. Timers are fake, so
 * `settleBottomSheets` is awaited between an action and the checks that depend on loading, opening
 * or closing. The loaded library is module state that outlives a test, so later tests start with
 * it already there.
 */
import React, { createRef, useState, type RefObject } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetHost, GestureRoot, ModalBottomSheet } from '.';
import { loadedSheetLibrary } from './sheetLibrary';
import type { BottomSheetHandle } from './types';
import { settleBottomSheets } from '../../../tests/support/bottomSheet';

interface SheetSetup {
  name: string;
  sheet: RefObject<BottomSheetHandle | null>;
  onChange: jest.Mock;
}

const sheetSetup = (name: string): SheetSetup => ({ name, sheet: createRef<BottomSheetHandle>(), onChange: jest.fn() });

function Sheet({ name, sheet, onChange, children }: SheetSetup & { children?: React.ReactNode }) {
  return (
    <ModalBottomSheet
      ref={sheet}
      snapPoints={[300]}
      enablePanDownToClose
      backdrop={{ opacity: 0.95, appearsOnIndex: 1, disappearsOnIndex: -1 }}
      onChange={onChange}
    >
      <Text>inside {name}</Text>
      {children}
      <Pressable onPress={() => sheet.current?.close()}>
        <Text>close {name}</Text>
      </Pressable>
    </ModalBottomSheet>
  );
}

/**
 * The name is the React key as well as the visible text, so setups rendered together need distinct
 * names.
 */
function renderSheets(...setups: SheetSetup[]) {
  return render(
    <GestureRoot>
      <BottomSheetHost>
        {setups.map((setup) => (
          <Sheet key={setup.name} {...setup} />
        ))}
      </BottomSheetHost>
    </GestureRoot>,
  );
}

/**
 * Queries rather than gets: a missing sheet gives null instead of throwing, so absence can be
 * asserted too.
 */
const inside = (name: string) => screen.queryByText(`inside ${name}`);

describe('ModalBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // First in this file: the library has not loaded yet.
  test('before the library is there, a present opens its sheet once it has loaded and a close cancels it', async () => {
    expect(loadedSheetLibrary()).toBeNull();
    const first = sheetSetup('first');
    const second = sheetSetup('second');
    renderSheets(first, second);

    act(() => first.sheet.current?.present());
    act(() => second.sheet.current?.present());
    // Withdraws the request while the load is still pending. The first sheet's request stays, so
    // the library loads all the same.
    act(() => second.sheet.current?.close());
    expect(loadedSheetLibrary()).toBeNull();
    expect(inside('first')).toBeNull();

    await settleBottomSheets();
    expect(loadedSheetLibrary()).not.toBeNull();
    expect(inside('first')).toBeTruthy();
    expect(first.onChange.mock.calls).toEqual([[0]]);
    expect(inside('second')).toBeNull();
    // Not even -1 is reported, since this sheet never opened.
    expect(second.onChange).not.toHaveBeenCalled();
  });

  test('is hidden until presented, and reports -1 once closed', async () => {
    const only = sheetSetup('only');
    renderSheets(only);
    expect(inside('only')).toBeNull();

    act(() => only.sheet.current?.present());
    await settleBottomSheets();
    expect(inside('only')).toBeTruthy();
    expect(only.onChange.mock.calls).toEqual([[0]]);

    fireEvent.press(screen.getByText('close only'));
    await settleBottomSheets();
    // The mock keeps its earlier calls, so the 0 from opening still comes before the -1 from
    // closing.
    expect(only.onChange.mock.calls).toEqual([[0], [-1]]);
    expect(inside('only')).toBeNull();
  });

  test('two sheets open and close each on its own handle, each reporting to its owner', async () => {
    const first = sheetSetup('first');
    const second = sheetSetup('second');
    renderSheets(first, second);

    act(() => first.sheet.current?.present());
    await settleBottomSheets();
    fireEvent.press(screen.getByText('close first'));
    await settleBottomSheets();
    act(() => second.sheet.current?.present());
    await settleBottomSheets();

    expect(inside('first')).toBeNull();
    expect(inside('second')).toBeTruthy();
    expect(first.onChange.mock.calls).toEqual([[0], [-1]]);
    expect(second.onChange.mock.calls).toEqual([[0]]);
  });

  test('an open sheet draws what its owner last rendered, and goes when its owner unmounts', async () => {
    const only = sheetSetup('only');
    // The counter lives in the owner, outside the sheet, so a press inside the sheet has to
    // re-render the owner and pass the new children through the registry to the layer.
    function Owner() {
      const [count, setCount] = useState(0);
      const [isShown, setIsShown] = useState(true);
      return (
        <>
          {isShown ? (
            <Sheet {...only}>
              <Pressable onPress={() => setCount(count + 1)}>
                <Text>pressed {count}</Text>
              </Pressable>
            </Sheet>
          ) : null}
          <Pressable onPress={() => setIsShown(false)}>
            <Text>unmount</Text>
          </Pressable>
        </>
      );
    }
    // No `GestureRoot` is needed here, because the sheet layer brings its own gesture root.
    render(
      <BottomSheetHost>
        <Owner />
      </BottomSheetHost>,
    );

    act(() => only.sheet.current?.present());
    await settleBottomSheets();
    // The count goes from 0 to 1 while the sheet stays open, with no second `present()`.
    fireEvent.press(screen.getByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();

    fireEvent.press(screen.getByText('unmount'));
    await settleBottomSheets();
    expect(inside('only')).toBeNull();
    // React clears the ref on unmount, so the owner's handle is gone along with the drawn sheet.
    expect(only.sheet.current).toBeNull();
  });
});
