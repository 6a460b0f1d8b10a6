/*
 * Makes the first load of the toast host fail and the second succeed, counting the attempts, to
 * show that a failed load is not final.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './index';

// The host's chunk, which the network did not deliver the first time.
let mockDeliveries = 0;
// The factory runs on import, not here. A run that throws leaves no module behind, so the next
// import runs it again. Jest lets a factory use outer variables only when their names begin with
// `mock`.
jest.mock('./ToastHostView', () => {
  mockDeliveries += 1;
  if (mockDeliveries === 1) throw new Error('chunk not delivered');
  return jest.requireActual('./ToastHostView');
});

test('a mounted host loads nothing; when its load failed, the next toast loads it again and shows', async () => {
  // `showToast` reports the failed load as a warning, which is expected here.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<ToastHost />);
  await act(async () => undefined);
  expect(mockDeliveries).toBe(0);

  act(() => showToast({ type: 'error', text1: 'Not shown yet' }));
  await act(async () => undefined);
  expect(mockDeliveries).toBe(1);
  expect(screen.toJSON()).toBeNull();

  // The first toast is still queued, so both are shown in order on arrival and this later one
  // stays.
  act(() => showToast({ type: 'success', text1: 'Saved!', text2: 'Event added to calendar - Home.' }));
  expect(await screen.findByText('Saved!')).toBeTruthy();
  expect(mockDeliveries).toBe(2);
  warn.mockRestore();
});
