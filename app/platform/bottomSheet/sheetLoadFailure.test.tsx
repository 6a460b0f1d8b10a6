/*
 * Makes the import of the library module fail and checks that a present then ends in an alert. A
 * local alert records what would be shown, and `console.warn` is silenced because the failed load
 * logs through it.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { createLocalAlert, setAlert } from '../alert';
import { BottomSheetHost, ModalBottomSheet, SHEET_NOT_LOADED_MESSAGE, SHEET_NOT_LOADED_TITLE } from '.';
import type { BottomSheetHandle } from './types';

// The library's chunk that the network did not deliver.
jest.mock('./librarySheet', () => {
  throw new Error('chunk not delivered');
});

test('a sheet whose library could not be loaded tells so, and the next present tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const alert = createLocalAlert();
  setAlert(alert);
  const sheet = createRef<BottomSheetHandle>();
  render(
    <BottomSheetHost>
      <ModalBottomSheet ref={sheet} snapPoints={[300]}>
        <Text>inside</Text>
      </ModalBottomSheet>
    </BottomSheetHost>,
  );

  // A failed load clears the stored promise and drops the requests, so the second present starts a
  // new load: one alert after attempt 1, two after attempt 2.
  for (const attempt of [1, 2]) {
    await act(async () => sheet.current?.present());
    expect(alert.alerts).toHaveLength(attempt);
  }
  expect(alert.alerts[0]).toEqual({ title: SHEET_NOT_LOADED_TITLE, message: SHEET_NOT_LOADED_MESSAGE });
  setAlert(null);
  warn.mockRestore();
});
