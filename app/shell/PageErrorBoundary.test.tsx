/**
 * Every navigator of the app draws its pages inside the error boundary: a page that fails to draw
 * shows the not-found page with "TRY AGAIN" (and the failure is reported), never a blank app;
 * "TRY AGAIN" draws the page afresh.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { NOT_FOUND_TEXT } from '../common/components/notFoundPage';
import { BottomSheetHost } from '../platform/bottomSheet';
import { createLocalCrashReports } from '../platform/crashReports/local';
import { setPlatform, getPlatform } from '../platform';
import { createTestStore } from '../../tests/support/storeProvider';
import { AuthStack } from './navigators/AuthStack';
import { FullPageCardStack } from './navigators/FullPageCardStack';
import { FullPageModalStack } from './navigators/FullPageModalStack';
import { MainTab } from './navigators/MainTab';
import { MainTabAndCardStack } from './navigators/MainTabAndCardStack';
import { ModalStack } from './navigators/ModalStack';
import { RootStack } from './navigators/RootStack';
import { ActivityStack, CourseStack, DiscoverStack, HomeStack } from './navigators/tabStacks';

// Jest lifts this call above the imports, so the navigators below already load with the mocked
// safe area.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Every screen of the app is a page that fails to draw while `mockPages.failing` is set.
const mockPages = { failing: true };
// The Proxy makes up a page for whatever screen name is read, so a new screen needs no entry here.
// The lifted factory may refer to `mockPages` only because its name starts with `mock`, and it
// reads it only when a page draws, after the constant has its value.
jest.mock('./screens', () => {
  const { Text: MockText } = require('react-native');
  const pages = new Map<string, unknown>();
  return new Proxy(
    {},
    {
      get(_target, name) {
        // Symbols and the `__esModule` probe are questions about the module, not screen names, so
        // they must not get a page.
        if (typeof name !== 'string' || name === '__esModule') return undefined;
        // One component is kept for each name: a new function on each read would be another type
        // to React, which would then remount the page.
        if (!pages.has(name)) {
          const Page = ({ route }: { route: { name: string } }) => {
            // Read at each draw, so the test can mend a page that is already mounted by flipping
            // the flag.
            if (mockPages.failing) throw new Error(`${name} cannot draw this content`);
            return <MockText>{`drawn ${route.name}`}</MockText>;
          };
          pages.set(name, Page);
        }
        return pages.get(name);
      },
    },
  );
});

const NAVIGATORS: [string, React.ComponentType][] = [
  ['the signed-out stack', AuthStack],
  ['the signed-in root stack', RootStack],
  ['the tabs and cards stack', MainTabAndCardStack],
  ['the tabs', MainTab],
  ['the home tab stack', HomeStack],
  ['the discover tab stack', DiscoverStack],
  ['the courses tab stack', CourseStack],
  ['the activity tab stack', ActivityStack],
  ['the full-page card stack', FullPageCardStack],
  ['the full-page modal stack', FullPageModalStack],
  ['the modal stack', ModalStack],
];

afterEach(() => setPlatform(null));

test.each(NAVIGATORS)('%s: a page that fails shows the not-found page with TRY AGAIN, and TRY AGAIN draws it again', (_name, Navigator) => {
  const crashReports = createLocalCrashReports();
  // Only the crash reports are replaced; the other services stay those of the current platform.
  // This must come before the render, where the failure is reported.
  setPlatform({ ...getPlatform(), crashReports });
  // React writes errors caught by a boundary to the console; this keeps the expected ones out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Each case ends with the flag false, so it is set again here: otherwise the second navigator
  // would draw its page at once and never show the not-found text.
  mockPages.failing = true;
  const { StoreProvider } = createTestStore();
  render(
    <StoreProvider>
      <NavigationContainer>
        <BottomSheetHost>
          <Navigator />
        </BottomSheetHost>
      </NavigationContainer>
    </StoreProvider>,
  );
  expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
  expect(crashReports.exceptions.length).toBeGreaterThan(0);

  // The flag must change before the press, because the press draws the page again straight away
  // and a page still failing would bring the not-found page back.
  mockPages.failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
  // `getByText` throws on several matches as well as on none, so just one page may be drawn.
  expect(screen.getByText(/^drawn /)).toBeTruthy();
});

test('a page drawn inside the boundary that works is drawn as it is', () => {
  const { PageErrorBoundary } = require('./PageErrorBoundary') as typeof import('./PageErrorBoundary');
  render(
    <PageErrorBoundary routeKey="k" routeName="PAGE">
      <Text>page</Text>
    </PageErrorBoundary>,
  );
  expect(screen.getByText('page')).toBeTruthy();
});
