import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SUPPORT_EMAIL } from '../../../data/constants';
import { getSupportEmailBody } from '../../../data/databaseMigration';
import { createLocalAlert, setAlert } from '../../../platform/alert';
import { setMail, type MailDraft } from '../../../platform/mail';
import { POPUP_MODAL_TEST_ID } from '../popupFrame';
import { MIGRATION_POPUP_TITLE, MigrationPopup, type MigrationPopupProps } from './MigrationPopup';

const error = { message: 'deadline-exceeded', userDatabaseVersion: null, clientDatabaseVersion: 2 };
const drafts: MailDraft[] = [];

beforeEach(() => {
  drafts.length = 0;
  // The comma expression records the draft and then resolves to `true`, the value of its last
  // operand.
  setMail({ compose: async (draft) => (drafts.push(draft), true) });
});
afterEach(() => {
  setMail(null);
  setAlert(null);
});

// The hidden row passes `isLoading` and an error together, so it shows that visibility decides
// first: neither the spinner nor the error block may appear.
test.each([
  ['hidden', { isVisible: false, isLoading: true, error }, { modal: false, spinner: false, error: false }],
  ['working', { isVisible: true, isLoading: true, error: null }, { modal: true, spinner: true, error: false }],
  ['failed', { isVisible: true, isLoading: false, error }, { modal: true, spinner: false, error: true }],
])('%s', (_name, props, shows) => {
  render(<MigrationPopup {...props} />);
  expect(screen.queryByTestId(POPUP_MODAL_TEST_ID) !== null).toBe(shows.modal);
  if (shows.modal) expect(screen.getByText(MIGRATION_POPUP_TITLE)).toBeTruthy();
  expect(screen.queryByTestId('migration-popup-spinner') !== null).toBe(shows.spinner);
  expect(screen.queryByText('Something went wrong!') !== null).toBe(shows.error);
});

test('the backdrop does not close it; "Not now" does', () => {
  const onClose = jest.fn();
  render(<MigrationPopup isVisible error={error} onClose={onClose} />);
  // A press on the backdrop must leave `onClose` uncalled, so the single call counted below can
  // come only from "Not now".
  fireEvent.press(screen.getByTestId('popup_backdrop'));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Not now'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('both buttons of the error block carry the common button shadow', () => {
  render(<MigrationPopup isVisible error={error} />);
  for (const id of ['migration-popup-contact-support', 'migration-popup-not-now']) {
    // `flatten` merges the button's style list into one object, so the shadow is found whichever
    // entry brings it.
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style.shadowOpacity).toBeGreaterThan(0);
  }
});

test('"Contact support" starts the support mail and closes at once', async () => {
  const onClose = jest.fn();
  render(<MigrationPopup isVisible error={error} onClose={onClose} />);
  fireEvent.press(screen.getByText('Contact support'));
  // Checked without waiting: `onPress` starts the mail without awaiting it, then closes in the
  // same call. Awaiting the mail first would break this line.
  expect(onClose).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(drafts).toEqual([{ to: SUPPORT_EMAIL, subject: 'Help with app setup', body: getSupportEmailBody(error) }]));
});

test('"Contact support" closes even when no mail app opens', async () => {
  const alert = createLocalAlert();
  setAlert(alert);
  // Replaces the recording mail from `beforeEach`, so the compose step rejects and the alert has
  // to appear while the popup has already closed.
  setMail({ compose: () => Promise.reject(new Error('no mail app')) });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const onClose = jest.fn();
  render(<MigrationPopup isVisible error={error} onClose={onClose} />);
  fireEvent.press(screen.getByText('Contact support'));
  expect(onClose).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(alert.alerts.map((entry) => entry.title)).toEqual(['Ooops!']));
});

// In the second row, `'yes'` is not `=== true`, `'broken'` is not an object and `3` is not a
// function, so the popup draws without spinner, error block or a usable close handler.
test.each([{}, { isVisible: true, isLoading: 'yes', error: 'broken', onClose: 3 }])('draws with %p', (props) => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<MigrationPopup {...(props as MigrationPopupProps)} />);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
