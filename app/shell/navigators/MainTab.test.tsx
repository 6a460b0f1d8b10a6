/*
 * Renders the real tab navigator with its stacks in a navigation container and a test store, then
 * checks the tab bar through what a user can see and press. Each test first waits for the home
 * page's sections, so that its assertions and presses run on a settled screen. Together the tests
 * cover the look of the focused and unfocused buttons, the mounting of a tab's stack on its first
 * press, and the return to a stack's first page when its focused tab is pressed.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createTestStore } from '../../../tests/support/storeProvider';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { glyphFor } from '../../common/components/velmoraIcon';
import { SCREEN_WIDTH } from '../../data/constants';
import { BottomSheetHost } from '../../platform/bottomSheet';
import { asNavigationTheme, PALETTE, VelmoraDarkTheme, VelmoraDefaultTheme, type AppTheme } from '../../theme';
import { ACTIVITY_TAB, COURSES_HOMEPAGE, COURSES_TAB, DISCOVER_TAB, HOME_TAB, TOPIC_PAGE_COURSE_STACK } from '../routes';
import { MainTab } from './MainTab';
import { TAB_BAR_ICONS, TAB_BAR_PADDING, TAB_BUTTON_WIDTH } from './MyTabBar';
import { preloadScreens } from '../../../tests/support/screens';

// The screens that load on demand are loaded once up front.
beforeAll(() => preloadScreens(), 60_000);

/** The home page with its sections, which it draws from its second frame on. */
const HOME_PAGE_DRAWN = 'home-sections';

// Jest's Babel plugin lifts this call above the imports, so MainTab and MyTabBar already load the
// mocked module. The require sits inside the factory because a lifted factory can't use the file's
// imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const TABS = [HOME_TAB, DISCOVER_TAB, COURSES_TAB, ACTIVITY_TAB] as const;

/**
 * Each call builds a new store and navigation ref, so no test inherits the tab another one left
 * focused. The ref is returned for tests that navigate from outside the tree or read the current
 * route.
 */
function renderTabs(theme: AppTheme = VelmoraDefaultTheme) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const { StoreProvider } = createTestStore();
  render(
    <StoreProvider>
      <NavigationContainer ref={ref} theme={asNavigationTheme(theme)}>
        <BottomSheetHost>
          <MainTab />
        </BottomSheetHost>
      </NavigationContainer>
    </StoreProvider>,
  );
  return ref;
}

const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * The pattern matches any non-empty text, so this finds the icon's single text node without
 * knowing its glyph in advance; getByText throws if there are none or several.
 */
const glyph = (tab: string) => within(screen.getByTestId(`tab-icon-${tab}`)).getByText(/./).props.children;

describe('MainTab', () => {
  test('draws one button per tab in order, the home tab focused with the filled icon and the rose bar', async () => {
    renderTabs();
    await screen.findByTestId(HOME_PAGE_DRAWN);
    // Matches come back in tree order, which is what makes this a check of the buttons' order. The
    // anchors keep out longer texts that merely contain a tab's name.
    const labels = screen.getAllByText(/^(Home|Discover|Courses|Activity)$/).map((label) => label.props.children);
    expect(labels).toEqual(['Home', 'Discover', 'Courses', 'Activity']);
    for (const tab of TABS) {
      const { displayName, fill, normal } = TAB_BAR_ICONS[tab];
      const focused = tab === HOME_TAB;
      expect(glyph(tab)).toBe(glyphFor(focused ? fill : normal));
      expect(button(displayName)).toHaveStyle({
        width: (SCREEN_WIDTH - 20) / 4,
        borderTopWidth: 3,
        borderTopColor: focused ? PALETTE.rose : VelmoraDefaultTheme.colors.background,
      });
      // An unfocused button must carry an empty state: toEqual would reject { selected: false }
      // here.
      expect(button(displayName).props.accessibilityState).toEqual(focused ? { selected: true } : {});
    }
    // Four buttons and the row's padding fill the screen exactly.
    expect(4 * TAB_BUTTON_WIDTH + 2 * TAB_BAR_PADDING).toBe(SCREEN_WIDTH);
  });

  test('a press switches tab, mounting its stack the first time, and swaps the icons', async () => {
    renderTabs(VelmoraDarkTheme);
    await screen.findByTestId(HOME_PAGE_DRAWN);
    // Without this check the find after the press would also pass if every stack were mounted at
    // the start.
    expect(screen.queryByTestId('placeholder-DISCOVER_HOMEPAGE')).toBeNull();

    fireEvent.press(button('Discover'));
    await screen.findByTestId('placeholder-DISCOVER_HOMEPAGE');
    expect(glyph(DISCOVER_TAB)).toBe(glyphFor('search-solid'));
    expect(glyph(HOME_TAB)).toBe(glyphFor('house-entrance-stroke'));
    expect(button('Discover')).toHaveStyle({ borderTopColor: PALETTE.rose });
    expect(button('Home')).toHaveStyle({ borderTopColor: VelmoraDarkTheme.colors.background });
  });

  test('pressing the focused tab goes back to the first page of its stack', async () => {
    const ref = renderTabs();
    await screen.findByTestId(HOME_PAGE_DRAWN);
    fireEvent.press(button('Courses'));
    await screen.findByTestId('courses-page');
    act(() => ref.navigate(COURSES_TAB, { screen: TOPIC_PAGE_COURSE_STACK, params: { topicId: '42' } }));
    expect(ref.getCurrentRoute()?.name).toBe(TOPIC_PAGE_COURSE_STACK);

    // Courses is already focused, so MyTabBar only emits tabPress and doesn't navigate. React
    // Navigation's stacks react to that event by popping to their first page on a later frame,
    // hence the waitFor.
    fireEvent.press(button('Courses'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(COURSES_HOMEPAGE));
  });
});
