/*
 * Follows one mounted popup through hidden, a failed load, hidden again and a load that works. The
 * mocked module counts its deliveries and fails only the first, so each step depends on the ones
 * before it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { OOOPS_TITLE } from '../../sharing/alerts';
import { createLocalAlert, setAlert } from '../../../platform/alert';
import { MIGRATION_POPUP_NOT_LOADED_MESSAGE, MIGRATION_POPUP_TITLE, MigrationPopup } from './index';

// The popup's chunk, which the network did not deliver the first time.
let mockDeliveries = 0;
// Jest lifts this call above the imports, and lets its factory use an outer variable only because
// the name begins with `mock`.
jest.mock('./MigrationPopup', () => {
  mockDeliveries += 1;
  if (mockDeliveries === 1) throw new Error('chunk not delivered');
  return jest.requireActual('./MigrationPopup');
});

test('hidden, its code is not loaded; shown, a failed load says so, and the next show loads it', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const alert = createLocalAlert();
  setAlert(alert);
  const view = render(<MigrationPopup isVisible={false} isLoading />);
  // An async `act` lets pending promises and the state updates they cause settle before the
  // checks.
  await act(async () => undefined);
  expect(screen.toJSON()).toBeNull();
  expect(mockDeliveries).toBe(0);

  view.rerender(<MigrationPopup isVisible isLoading />);
  await act(async () => undefined);
  expect(alert.alerts).toEqual([expect.objectContaining({ title: OOOPS_TITLE, message: MIGRATION_POPUP_NOT_LOADED_MESSAGE })]);
  expect(screen.queryByText(MIGRATION_POPUP_TITLE)).toBeNull();

  // Showing again is what triggers the retry: after a failure, the change from hidden to visible
  // raises the attempt from 0 to 1, and the new key mounts a fresh loader.
  view.rerender(<MigrationPopup isVisible={false} isLoading />);
  view.rerender(<MigrationPopup isVisible isLoading />);
  // The second load runs the chunk's module for the first time, which takes a while on a busy machine.
  expect(await screen.findByText(MIGRATION_POPUP_TITLE, {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('migration-popup-spinner')).toBeTruthy();
  // Still the one alert from the first attempt, so the successful retry added none.
  expect(alert.alerts).toHaveLength(1);
  setAlert(null);
  warn.mockRestore();
});
