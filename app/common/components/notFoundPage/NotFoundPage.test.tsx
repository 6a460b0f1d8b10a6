/*
 * Checks what the not-found page reports, draws and navigates to, using local platform services
 * whose crash reports are kept in a list the tests can read. Each test starts with fresh services
 * and a reset `goBack`, so counts start from zero. Rendering goes through `show`, and a rerender
 * passes the same navigation stub again so that `resource` alone decides whether a report is sent.
 */
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../../tests/support/theme';
import { setPlatform } from '../../../platform';
import { createLocalServices } from '../../../platform/local';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { NOT_FOUND_TEXT, NotFoundPage, type NotFoundPageProps } from './NotFoundPage';

const goBack = jest.fn();
/**
 * The page asks `canGoBack` before it calls `goBack`, so the stub must answer true for the press
 * to reach the mock.
 */
const navigation = { goBack, canGoBack: () => true } as unknown as React.ContextType<typeof NavigationContext>;

function show(props: NotFoundPageProps) {
  return renderWithTheme(
    <NavigationContext.Provider value={navigation}>
      <NotFoundPage {...props} />
    </NavigationContext.Provider>,
  );
}

let services: ReturnType<typeof createLocalServices>;
beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { log: false });
  // Must run before a render: the page's effect fetches the crash reports from the current
  // platform on mount.
  setPlatform(services);
  goBack.mockReset();
});
afterEach(() => setPlatform(null));

test('reports the missing resource once and goes back one screen', () => {
  const { rerender } = show({ resource: 'Session id: 1234' });
  expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
  rerender(
    <NavigationContext.Provider value={navigation}>
      <NotFoundPage resource="Session id: 1234" />
    </NavigationContext.Provider>,
  );
  // Comparing the whole list proves the text and also that the rerender added no second entry.
  expect(services.crashReports.messages.map((entry) => entry.message)).toEqual([
    'Failed to find resource [Session id: 1234], showing NotFoundPage instead.',
  ]);
  fireEvent.press(screen.getByText('GO BACK'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a new resource is reported again', () => {
  const { rerender } = show({ resource: 'Topic id: a' });
  rerender(
    <NavigationContext.Provider value={navigation}>
      <NotFoundPage resource="Topic id: b" />
    </NavigationContext.Provider>,
  );
  expect(services.crashReports.messages).toHaveLength(2);
});

test.each([
  ['no resource', {}],
  ['empty resource', { resource: '' }],
  ['wrong types', { resource: 42, backgroundColor: 7 }],
  ['nulls', { resource: null, backgroundColor: null }],
])('%s: draws, reports nothing', (_name, props) => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  show(props as NotFoundPageProps);
  expect(screen.getByTestId('not-found-page')).toBeTruthy();
  expect(services.crashReports.messages).toEqual([]);
  // Read before `mockRestore`, which also clears the recorded calls.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
