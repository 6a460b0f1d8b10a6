/*
 * Follows two toasts through the real host and library. The first is asked for with nothing
 * mounted, so it has to wait in the queue until the loaded host attaches; the second finds a
 * mounted host.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './index';

test('a toast asked for before the host has arrived shows once it has; later ones show at once', async () => {
  showToast({ type: 'success', text1: 'Link copied', text2: 'Paste it wherever you want to share it.' });
  render(<ToastHost />);
  expect(await screen.findByText('Link copied')).toBeTruthy();
  expect(screen.getByText('Paste it wherever you want to share it.')).toBeTruthy();

  // No waiting is needed now: `showToast` calls the attached host's `show` directly.
  act(() => showToast({ type: 'error', text1: "Couldn't save the event on your calendar.", text2: 'Please contact support.' }));
  expect(screen.getByText("Couldn't save the event on your calendar.")).toBeTruthy();
  // One toast shows at a time, so the second has replaced the first.
  expect(screen.queryByText('Link copied')).toBeNull();
});
