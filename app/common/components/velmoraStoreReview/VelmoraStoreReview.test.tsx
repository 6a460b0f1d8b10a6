/*
 * Runs the review prompt against local in-memory services and follows a press through to its
 * effects: the review request or opened link, the closing, the stored answer and the analytics
 * event. Each test gets fresh services and a newly created account, whose uid locates the stored
 * answers.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { STORE_LINK } from '../../../data/constants';
import { setPlatform } from '../../../platform';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalLinking, setLinking } from '../../../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import { createLocalStoreReview, setStoreReview, type LocalStoreReview } from '../../../platform/storeReview';
import { VelmoraStoreReview } from './VelmoraStoreReview';

let services: LocalPlatformServices;
let uid: string;
let storeReview: LocalStoreReview;
let linking: ReturnType<typeof createLocalLinking>;

// The services must be installed and ready before the account is created, and the account must
// exist before a test renders, since answers are read back under its uid.
beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
  setPlatform(services);
  await Promise.all([services.auth.ready, services.database.ready]);
  uid = (await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse')).uid;
  storeReview = createLocalStoreReview();
  setStoreReview(storeReview);
  linking = createLocalLinking();
  setLinking(linking);
});
afterEach(() => {
  setPlatform(null);
  setStoreReview(null);
  setLinking(null);
});

/**
 * Drops the record keys, so the tests compare contents only; with nothing stored the result is an
 * empty list.
 */
const answers = () => Object.values((services.database.adminSnapshot(`usersV2/${uid}/appReviews`) ?? {}) as Record<string, Record<string, unknown>>);

test('"Rate it now" makes the request, closes and records it', async () => {
  const onClose = jest.fn();
  const { getByTestId } = render(<VelmoraStoreReview isVisible onClose={onClose} />);
  fireEvent.press(getByTestId('store-review-rate'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // The prompt calls `onClose` before it stores the answer and does not wait for the write, so a
  // seen close does not yet prove a stored record.
  await services.database.flush();
  expect(storeReview.requests).toHaveLength(1);
  expect(answers()).toEqual([expect.objectContaining({ reviewRequestedAt: expect.any(Number) })]);
});

test('without the request "Rate it now" opens the store page and stays; "Later" then records a plain answer', async () => {
  storeReview.available = false;
  const onClose = jest.fn();
  const { getByTestId } = render(<VelmoraStoreReview isVisible onClose={onClose} />);
  fireEvent.press(getByTestId('store-review-rate'));
  await waitFor(() => expect(linking.opened).toEqual([STORE_LINK]));
  // Opening the store page is not an answer: the prompt stays up and nothing is recorded until
  // "Later" is pressed.
  expect(onClose).not.toHaveBeenCalled();
  expect(answers()).toEqual([]);
  fireEvent.press(getByTestId('store-review-later'));
  expect(onClose).toHaveBeenCalledTimes(1);
  await services.database.flush();
  // The whole record is compared here, so a `reviewRequestedAt` value would fail the test.
  expect(answers()).toEqual([{ appVersion: expect.any(String), askedForReviewAt: expect.any(Number), platform: 'ios' }]);
  // One event is expected although two buttons were pressed: the press that only opened the store
  // page logs no `app_rate`.
  expect(services.analytics.events.filter((event) => event.name === 'app_rate').map((event) => event.params)).toEqual([{ press_rate: 'false' }]);
});
