import React, { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetHost, GestureRoot, ModalBottomSheet } from './ModalBottomSheet';
import type { BottomSheetHandle } from './types';
import { settleBottomSheets } from '../../../tests/support/bottomSheet';

function Owner({ onChange }: { onChange: (index: number) => void }) {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <GestureRoot>
      <BottomSheetHost>
        <Pressable onPress={() => sheet.current?.present()}>
          <Text>open</Text>
        </Pressable>
        <ModalBottomSheet
          ref={sheet}
          snapPoints={[300]}
          enablePanDownToClose
          backdrop={{ opacity: 0.95, appearsOnIndex: 1, disappearsOnIndex: -1 }}
          onChange={onChange}
        >
          <Text>inside the sheet</Text>
          <Pressable onPress={() => sheet.current?.close()}>
            <Text>close</Text>
          </Pressable>
        </ModalBottomSheet>
      </BottomSheetHost>
    </GestureRoot>
  );
}

describe('ModalBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is hidden until presented, and reports -1 once closed', async () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    expect(screen.queryByText('inside the sheet')).toBeNull();

    fireEvent.press(screen.getByText('open'));
    await settleBottomSheets();
    expect(screen.getByText('inside the sheet')).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[0]]);

    fireEvent.press(screen.getByText('close'));
    await settleBottomSheets();
    expect(onChange.mock.calls).toEqual([[0], [-1]]);
    expect(screen.queryByText('inside the sheet')).toBeNull();
  });
});
