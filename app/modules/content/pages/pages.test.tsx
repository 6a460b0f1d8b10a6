/*
 * Page components are rendered in a screen harness and judged by what they leave behind: analytics
 * events, addresses handed to the opener and crash-report breadcrumbs. Services and linking are
 * shared settings replaced before each test, so one test's records don't leak into the next. The
 * list page is checked for its view event, the link page for which addresses it opens, reports or
 * refuses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preloadDrawnParts } from '../../../../tests/support/catalogue';
import { renderScreens } from '../../../../tests/support/screenHarness';
import { setPlatform } from '../../../platform';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalLinking, setLinking, type LocalLinking } from '../../../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import { setLinksAction } from '../../../store/contentSlice';
import { ContentListPage } from './ContentListPage';
import { LinkPage } from './LinkPage';

// Jest hoists this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

let services: LocalPlatformServices;
let linking: LocalLinking;

beforeAll(preloadDrawnParts);
beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
  setPlatform(services);
  // Kept in a variable because the tests read its `opened` and `external` lists.
  linking = createLocalLinking();
  setLinking(linking);
});
afterAll(() => {
  setPlatform(null);
  setLinking(null);
});

/**
 * Reads `services` at the call, so it sees the instance of the running test.
 */
const events = (name: string) => services.analytics.events.filter((event) => event.name === name).map((event) => event.params);

test('the content list page sends its title cut to 99 characters', async () => {
  // At 150 characters the title exceeds the limit: the event carries 99 of them, while the screen
  // still shows the whole text.
  const title = 'T'.repeat(150);
  renderScreens([{ name: 'CONTENT_LIST_PAGE', component: ContentListPage, params: { title, contentAsSectionList: [], location: { tab_name: 'HOME_TAB' } } }]);
  await waitFor(() => expect(events('content_list_page_view')).toHaveLength(1));
  expect(events('content_list_page_view')[0]).toEqual({ title: 'T'.repeat(99), tab_name: 'HOME_TAB' });
  expect(screen.getByText(title)).toBeTruthy();
});

describe('the link page call to action', () => {
  // The local opener stands for a phone: web, mail, phone and messages open; no app takes "otherapp:".
  test.each([
    ['https://www.example.com/read', 'opened'],
    ['mailto:hello@example.com', 'opened'],
    ['tel:+441234567890', 'opened'],
    ['sms:+441234567890', 'opened'],
    ['otherapp://open/7', 'handed on, failed'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['vbscript:msgbox(1)', 'refused'],
    ['file:///etc/hosts', 'refused'],
    ['blob:https://www.example.com/1', 'refused'],
  ])('%s is %s', async (url, outcome) => {
    const { store } = renderScreens([{ name: 'LINK_PAGE', component: LinkPage, params: { linkId: 'l1' } }]);
    // The link enters the store only after the first render, so the button has to be awaited
    // below.
    act(() => store.dispatch(setLinksAction({ l1: { id: 'l1', isActive: true, details: { title: 'Read', url } } })));
    fireEvent.press(await screen.findByTestId('link-page-cta'));
    const reported = () => services.crashReports.breadcrumbs.some((crumb) => crumb.message === 'Could not open the link page address.');
    // The press settles asynchronously, so either result is awaited before the exact checks; an
    // empty `opened` read at once would prove nothing.
    await waitFor(() => expect(linking.external.length > 0 || reported()).toBe(true));
    // 'handed on, failed' is the middle case: the address is in `opened` and a failure is reported
    // as well, while a refusal is reported with `opened` empty.
    expect(linking.opened).toEqual(outcome === 'refused' ? [] : [url]);
    expect(reported()).toBe(outcome !== 'opened');
    expect(screen.getByTestId('link-page')).toBeTruthy();
  });

  test('a failed open is reported and the page stays', async () => {
    // Only `openURL` is replaced, with one that rejects; `beforeEach` sets a fresh opener for
    // other tests.
    setLinking({ ...createLocalLinking(), openURL: async () => Promise.reject(new Error('No app handles tel:')) });
    const { store } = renderScreens([{ name: 'LINK_PAGE', component: LinkPage, params: { linkId: 'l1' } }]);
    act(() => store.dispatch(setLinksAction({ l1: { id: 'l1', isActive: true, details: { title: 'Call', url: 'tel:+441234567890' } } })));
    fireEvent.press(await screen.findByTestId('link-page-cta'));
    await waitFor(() => expect(services.crashReports.breadcrumbs.some((crumb) => crumb.message === 'Could not open the link page address.')).toBe(true));
    expect(screen.getByTestId('link-page')).toBeTruthy();
  });
});

