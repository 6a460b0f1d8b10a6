/*
 * Checks who gets to see the mantra carousels page. Each case goes through openFor, which mounts a
 * home page and the carousels page on one harness, stores the user record and presses the home
 * text to navigate. The tests then look at both the page's testID and the current route, so a page
 * that rendered nothing but stayed open would still fail.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUserDataAction } from '../store/userSlice';
import { renderScreens } from '../../tests/support/screenHarness';
import { MantraCarouselsPage } from './screens';

/**
 * Waits 30 ms of real time inside act, so updates that follow the press are applied before
 * anything is asserted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="home" onPress={() => navigation.navigate('CAROUSELS')}>
      home
    </Text>
  );
}

/** The carousels page opened over a home page, for a user with this record. */
async function openFor(record: Record<string, unknown> | null) {
  const harness = renderScreens([
    { name: 'HOME', component: Home as React.ComponentType },
    { name: 'CAROUSELS', component: MantraCarouselsPage as React.ComponentType },
  ]);
  // The record must be in the store before the press, because the page is judged on opening. With
  // null nothing is dispatched.
  if (record) act(() => void harness.store.dispatch(setUserDataAction(record)));
  fireEvent.press(screen.getByTestId('home'));
  await settle();
  return harness;
}

// The third row shows that a nested showSolvaneDevTools flag does not stand in for a top-level
// showDevTools.
test.each([
  ['no user record', null],
  ['an ordinary user', { uid: 'u', showDevTools: false }],
  ['a partner-trial tester', { uid: 'u', testingInformation: { solvaneTrial2: { showSolvaneDevTools: true } } }],
])('the mantra carousels page shows nothing to %s and goes back', async (_, record) => {
  const { navigation } = await openFor(record);
  expect(screen.queryByTestId('mantra-carousels')).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('HOME');
});

test('the mantra carousels page opens for a developer', async () => {
  const { navigation } = await openFor({ uid: 'u', showDevTools: true });
  expect(await screen.findByTestId('mantra-carousels')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.name).toBe('CAROUSELS');
});
