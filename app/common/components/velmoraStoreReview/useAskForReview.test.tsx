/*
 * Tests when the review prompt becomes due, using a real store and local services. `setUp`
 * prepares the account and its play statistics, `render` puts stored answers into the store and
 * mounts the hook, and the tests then read its pair of visibility flag and close function.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createTestStore } from '../../../../tests/support/storeProvider';
import { setPlatform } from '../../../platform';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import { setUserDataAction } from '../../../store/userSlice';
import { useAskForReview } from './useAskForReview';

const DAY = 86400000;
let services: LocalPlatformServices;

afterEach(() => setPlatform(null));

/**
 * The services' clock runs `accountAgeMs` behind, so the account made here looks that old. With
 * `plays` null no statistics record is written at all, which differs from a record holding 0.
 */
async function setUp(accountAgeMs: number, plays: number | null) {
  services = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4, now: () => Date.now() - accountAgeMs });
  setPlatform(services);
  await Promise.all([services.auth.ready, services.database.ready]);
  const { uid } = await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse');
  if (plays !== null) await services.database.update(services.database.ref(`userProgressAudioSessions/${uid}/stats`), { noOfSessions: plays });
  return uid;
}

function render(canTriggerReview: boolean | undefined, appReviews?: unknown) {
  const { store, StoreProvider } = createTestStore();
  // Dispatched before the hook mounts, so its first check already sees these answers.
  if (appReviews !== undefined) store.dispatch(setUserDataAction({ appReviews } as never));
  const wrapper = ({ children }: { children: React.ReactNode }) => <StoreProvider>{children}</StoreProvider>;
  return renderHook(() => useAskForReview(canTriggerReview), { wrapper });
}

/**
 * The hook starts hidden, so an expected `false` would pass at once even if the prompt were about
 * to show. The pause of 20 ms lets the statistics read finish first.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

// Each refusing row breaks one condition and meets the others. The second account is 48 - 1 = 47
// hours old, which is not yet 2 whole days. The last row sits exactly on both minimums, 2 days and
// 2 plays, and must be accepted.
describe('useAskForReview', () => {
  test.each([
    ['no permission from the page', undefined, 3 * DAY, 5, undefined, false],
    ['an account 1 day and 23 hours old', true, 2 * DAY - 3600000, 5, undefined, false],
    ['one recorded play', true, 10 * DAY, 1, undefined, false],
    ['no statistics record', true, 10 * DAY, null, undefined, false],
    ['a "Later" answer 10 days ago', true, 10 * DAY, 5, { a: { appVersion: 'x', askedForReviewAt: Date.now() - 10 * DAY } }, false],
    ['every condition met, no answers stored', true, 2 * DAY, 2, undefined, true],
  ])('%s', async (_label, canTrigger, age, plays, reviews, expected) => {
    await setUp(age, plays);
    const { result } = render(canTrigger, reviews);
    await settle();
    expect(result.current[0]).toBe(expected);
  });

  test('the close function hides the prompt', async () => {
    await setUp(3 * DAY, 2);
    const { result } = render(true);
    // The prompt has to be showing before it is closed, otherwise the final `false` would merely
    // be the initial state.
    await waitFor(() => expect(result.current[0]).toBe(true));
    act(() => result.current[1]());
    expect(result.current[0]).toBe(false);
  });
});
