/*
 * Checks that link texts resolve to the right nested routes and parameters, without mounting a
 * navigator. A path goes through the library's parser or resolveAppLink into a nested state, and
 * two helpers flatten that state: one follows the focused routes down to the innermost params, the
 * other keeps the routes of each level, which shows what lies beneath a page. The last group looks
 * at the options built for the container, where some tests install a local linking service that is
 * cleared afterwards.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { createLocalLinking, setLinking } from '../platform/linking';
import { LINK_CONFIG, LINK_SCREENS, linkingConfig, resolveAppLink } from './linking';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route names from the root down, and the parameters of the innermost one. */
function focusedChain(state: AnyState | undefined): { names: string[]; params: object | undefined } {
  const names: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    // A partial state may carry no index; its last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, also with undefined, so params of an outer route never pass for
    // those of the page itself.
    params = route.params as object | undefined;
    current = route.state as AnyState | undefined;
  }
  return { names, params };
}

/** The route names of every level on the focused path, each level's routes in order. */
function levels(state: AnyState | undefined): string[][] {
  const out: string[][] = [];
  let current = state;
  while (current) {
    out.push(current.routes.map((route) => route.name));
    current = current.routes[current.index ?? current.routes.length - 1].state as AnyState | undefined;
  }
  return out;
}

/**
 * Outer route names shared by the expected chains below; a row adds the routes from there down to
 * its page.
 */
const TABS = ['ROOT_STACK', 'MAIN_TAB_AND_CARD_STACK', 'MAIN_TAB'];
const CARDS = ['ROOT_STACK', 'MAIN_TAB_AND_CARD_STACK', 'FULL_PAGE_CARD_STACK'];
const MODALS = ['ROOT_STACK', 'MODAL_STACK'];

describe('the link table', () => {
  // Each row holds a path, the focused route names and the innermost params. Where a path has a
  // stack segment, the rows mostly put another tab in it than the expected one:
  // home/topic/ACTIVITY_TAB/21 still gives HOME_TAB, because that parse ignores its input.
  test.each([
    ['home/session/DISCOVER_TAB/11/var-a', [...TABS, 'HOME_TAB', 'SESSION_PAGE_HOME_STACK'], { sessionId: '11', variationUniqueKey: 'var-a', stack: 'HOME_TAB' }],
    ['home/topic/ACTIVITY_TAB/21', [...TABS, 'HOME_TAB', 'TOPIC_PAGE_HOME_STACK'], { topicId: '21', stack: 'HOME_TAB' }],
    ['discover', [...TABS, 'DISCOVER_TAB', 'DISCOVER_HOMEPAGE'], undefined],
    ['discover/session/HOME_TAB/12', [...TABS, 'DISCOVER_TAB', 'SESSION_PAGE_DISCOVER_STACK'], { sessionId: '12', stack: 'DISCOVER_TAB' }],
    ['discover/topic/HOME_TAB/22', [...TABS, 'DISCOVER_TAB', 'TOPIC_PAGE_DISCOVER_STACK'], { topicId: '22', stack: 'DISCOVER_TAB' }],
    ['courses', [...TABS, 'COURSES_TAB', 'COURSES_HOMEPAGE'], undefined],
    ['activity', [...TABS, 'ACTIVITY_TAB', 'ACTIVITY_HOMEPAGE'], undefined],
    [
      'mantra/301/You%20are%20enough/2/sunrise',
      ['ROOT_STACK', 'MAIN_TAB_AND_CARD_STACK', 'FULL_PAGE_MODAL_STACK', 'FULL_MANTRA_SCREEN'],
      { id: '301', value: 'You are enough', colorCombinationId: '2', illustrationString: 'sunrise' },
    ],
    ['course/8001', [...CARDS, 'COURSE_SCREEN'], { courseId: '8001' }],
    ['topic/23', [...CARDS, 'TOPIC_PAGE'], { topicId: '23' }],
    ['session/13/var-b', [...CARDS, 'SESSION_PAGE'], { sessionId: '13', variationUniqueKey: 'var-b' }],
    ['person/3001', [...CARDS, 'PERSON_PAGE'], { personId: '3001' }],
    ['sessions/recentlyListened/DISCOVER_TAB/widget', [...CARDS, 'RECENTLY_LISTENED_SESSIONS_PAGE'], { stack: 'HOME_TAB', location: 'widget' }],
    ['leave-a-review', [...MODALS, 'MANUAL_REVIEW_SCREEN'], undefined],
    ['topicIntro/DISCOVER_TAB/24', [...MODALS, 'TOPIC_INTRO_PAGE'], { topicId: '24', stack: 'DISCOVER_TAB' }],
    ['mantras/settings/push_message', [...MODALS, 'MANTRA_SETTINGS_SCREEN'], { location: 'push_message' }],
    ['reminders/setup/TIME_FOR_VELMORA', [...MODALS, 'REMINDER_SETUP_SCREEN'], { reminderId: 'TIME_FOR_VELMORA' }],
  ])('%s', (path, names, params) => {
    // This calls the library's parser directly, without the filter on declared params. Comparing
    // it with resolveAppLink below shows that the filter drops nothing a path declares.
    const chain = focusedChain(getStateFromPath(path, LINK_CONFIG));
    expect(chain.names).toEqual(names);
    expect(chain.params).toEqual(params);
    // The app link of the same path resolves alike.
    expect(focusedChain(resolveAppLink(`zavodiradi://${path}`))).toEqual(chain);
  });

  // The topic intro is the one page whose stack segment counts, and only when it is exactly
  // HOME_TAB or DISCOVER_TAB; the comparison is case-sensitive, so discover_tab falls back to
  // HOME_TAB.
  test.each([
    ['COURSES_TAB', 'HOME_TAB'],
    ['HOME_TAB', 'HOME_TAB'],
    ['DISCOVER_TAB', 'DISCOVER_TAB'],
    ['discover_tab', 'HOME_TAB'],
  ])('the topic intro with the stack segment %s has stack %s', (segment, stack) => {
    expect(focusedChain(resolveAppLink(`zavodiradi://topicIntro/${segment}/42`)).params).toEqual({ topicId: '42', stack });
  });

  test('home/session/anything/7 opens the home tab session page alone in its stack, without a variation', () => {
    const state = resolveAppLink('zavodiradi://home/session/anything/7');
    const chain = focusedChain(state);
    expect(chain.names).toEqual([...TABS, 'HOME_TAB', 'SESSION_PAGE_HOME_STACK']);
    expect(chain.params).toEqual({ sessionId: '7', stack: 'HOME_TAB' });
    // toEqual treats a key holding undefined as absent; this line states the same rule outright:
    // the key may not hold a value.
    expect(chain.params).not.toHaveProperty('variationUniqueKey', expect.anything());
    // HOME_TAB names no initial route in the link table, so nothing lies beneath the session page.
    // MAIN_TAB is itself the initial route of its level and appears once.
    expect(levels(state)).toEqual([['ROOT_STACK'], ['MAIN_TAB_AND_CARD_STACK'], ['MAIN_TAB'], ['HOME_TAB'], ['SESSION_PAGE_HOME_STACK']]);
  });

  test('the named initial routes lie beneath a linked card page and a linked modal page', () => {
    const session = resolveAppLink('zavodiradi://session/7/abc');
    expect(focusedChain(session).params).toEqual({ sessionId: '7', variationUniqueKey: 'abc' });
    // The focused route is FULL_PAGE_CARD_STACK; MAIN_TAB comes before it because the table names
    // it as initialRouteName, so going back from the page leads to the tabs.
    expect(levels(session)).toEqual([['ROOT_STACK'], ['MAIN_TAB_AND_CARD_STACK'], ['MAIN_TAB', 'FULL_PAGE_CARD_STACK'], ['SESSION_PAGE']]);
    expect(levels(resolveAppLink('zavodiradi://leave-a-review'))).toEqual([
      ['ROOT_STACK'],
      ['MAIN_TAB_AND_CARD_STACK', 'MODAL_STACK'],
      ['MANUAL_REVIEW_SCREEN'],
    ]);
  });

  // The first three have the right scheme but match no path: home only begins longer paths, and
  // session lacks its required id. The web address and the other scheme fail the prefix check
  // before any parsing.
  test.each([
    'zavodiradi://home',
    'zavodiradi://session',
    'zavodiradi://nowhere/7',
    'https://velmora.app/links/session/7',
    'otherapp://session/7',
    '',
  ])('%p leads nowhere', (url) => {
    expect(resolveAppLink(url)).toBeUndefined();
  });

  test('the recently played page takes its location from the link, "deep_link" when it has none', () => {
    // The parse function is taken straight from the table, since no link can reach its fallback.
    // The cast is needed because a table entry may also be a plain string.
    const page = (LINK_SCREENS.ROOT_STACK as any).screens.MAIN_TAB_AND_CARD_STACK.screens.FULL_PAGE_CARD_STACK.screens
      .RECENTLY_LISTENED_SESSIONS_PAGE;
    expect(page.parse.location('')).toBe('deep_link');
    expect(page.parse.location('home_widget')).toBe('home_widget');
    // The library never hands an empty segment over: a link without the segment matches no path.
    expect(resolveAppLink('zavodiradi://sessions/recentlyListened/HOME_TAB')).toBeUndefined();
  });

  // Query keys are dropped unless the path declares them, and a declared one does not override the
  // path: variationUniqueKey=x leaves abc. The fragment is cut first and takes a query behind it
  // along, so session/7/abc#x?canTriggerReview=1 is parsed as session/7/abc.
  test.each([
    ['session/7?canTriggerReview=1&stack=EVIL', { sessionId: '7' }],
    ['session/7/abc?musicPreference=with&variationUniqueKey=x', { sessionId: '7', variationUniqueKey: 'abc' }],
    ['mantra/9/hi/1/none?fromNavigation=true', { id: '9', value: 'hi', colorCombinationId: '1', illustrationString: 'none' }],
    ['course/5?canTriggerReview=true', { courseId: '5' }],
    ['home/session/x/7?stack=DISCOVER_TAB', { sessionId: '7', stack: 'HOME_TAB' }],
    ['session/7#fragment', { sessionId: '7' }],
    ['session/7/abc#x?canTriggerReview=1', { sessionId: '7', variationUniqueKey: 'abc' }],
    ['topic/42?__proto__=1&constructor=2', { topicId: '42' }],
  ])('%s gives only the params its path declares', (path, params) => {
    expect(focusedChain(resolveAppLink(`zavodiradi://${path}`)).params).toEqual(params);
    // The container's own getStateFromPath gets the path without the scheme and has to apply the
    // same filter, so phones and the browser agree.
    expect(focusedChain(linkingConfig().getStateFromPath?.(path, LINK_CONFIG)).params).toEqual(params);
  });

  test('a link without params of its own gives none, whatever its query holds', () => {
    const chain = focusedChain(resolveAppLink('zavodiradi://leave-a-review?canTriggerReview=1'));
    expect(chain.names.at(-1)).toBe('MANUAL_REVIEW_SCREEN');
    // When the filter leaves nothing, the params key is deleted from the route, so the result is
    // undefined and not an empty object.
    expect(chain.params).toBeUndefined();
  });

  test('a mantra text keeps its characters through the link', () => {
    // The space, ampersand, comma and percent sign all have to be encoded: "100% me" travels as
    // "100%25%20me" and is decoded once on arrival.
    const value = 'Calm & kind, 100% me';
    const { params } = focusedChain(resolveAppLink(`zavodiradi://mantra/9/${encodeURIComponent(value)}/1/none`));
    expect(params).toMatchObject({ value, illustrationString: 'none' });
  });
});

describe('linkingConfig', () => {
  afterEach(() => setLinking(null));

  test('takes app links only, and is followed by the container off the web', () => {
    const config = linkingConfig();
    expect(config.prefixes).toEqual(['zavodiradi://']);
    expect(config.enabled).toBe(true);
    // toBe checks identity: the container must get the shared record itself, not a copy, for the
    // library's cached parse to be reused.
    expect(config.config).toBe(LINK_CONFIG);
  });

  // The columns are the label, the system's link, the notification's link and the expected result.
  // In the last row the missing argument is undefined and comes back as null.
  test.each([
    ['the system link wins', 'zavodiradi://course/1', 'zavodiradi://activity', 'zavodiradi://course/1'],
    ["without a system link, the notification's", null, 'zavodiradi://activity', 'zavodiradi://activity'],
    ['with neither, none', null, undefined, null],
  ])('initial link: %s', async (_label, systemLink, notificationLink, expected) => {
    setLinking(createLocalLinking({ initialURL: systemLink }));
    await expect(linkingConfig(notificationLink).getInitialURL?.()).resolves.toBe(expected);
  });

  test('links reach the container only once navigation is ready on the signed-in app', async () => {
    const linking = createLocalLinking();
    setLinking(linking);
    const received: string[] = [];
    // No container is mounted here, so appNavigationRef is not ready. The link itself resolves to
    // a page; it is the readiness check in subscribe that keeps it from the listener.
    const unsubscribe = linkingConfig().subscribe?.((url) => received.push(url));
    await linking.openURL('zavodiradi://courses');
    unsubscribe?.();
    expect(received).toEqual([]);
  });
});
