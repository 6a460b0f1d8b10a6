/**
 * How the players reach the measurement page and how it goes back: to the screen that lay below
 * the player, found again by its route key, so that the page and the player close together and no
 * fresh page is made.
 */
import { CommonActions, StackActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';

import { COURSE_SCREEN, FULL_PAGE_CARD_STACK, SESSION_PAGE, type SessionMeasurementPageParams } from '../../shell/routes';
import { navigateToSessionMeasurement, type NavigationObject } from '../../shell/navigation';
import { appNavigationRef } from '../../shell/navigators/appNavigationRef';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch' | 'navigate'>;

/** The key of the route just below the screen `routeKey`, in its own stack or in the first stack above with one. */
export function keyOfScreenBelow(navigation: Navigation | null | undefined, routeKey: string): string | undefined {
  let current: Navigation | undefined = navigation ?? undefined;
  let key: string | undefined = routeKey;
  while (current) {
    const state = current.getState() as NavigationState | undefined;
    if (!state) return undefined;
    const index = key === undefined ? state.index : state.routes.findIndex((route) => route.key === key);
    if (index > 0) return state.routes[index - 1].key;
    current = current.getParent() as Navigation | undefined;
    key = undefined;
  }
  return undefined;
}

/** Opens the measurement page, from the app's container when it is ready (the player may be closing). */
export function openSessionMeasurement(navigation: NavigationObject, params: SessionMeasurementPageParams): void {
  navigateToSessionMeasurement(appNavigationRef.isReady() ? appNavigationRef : navigation, params);
}

/** The route with the key and the navigator holding it, among the navigators above `navigation`. */
function findRoute(navigation: Navigation, key: string): { holder: Navigation; state: NavigationState; index: number } | null {
  let current: Navigation | undefined = navigation;
  while (current) {
    const state = current.getState() as NavigationState | undefined;
    const index = state ? state.routes.findIndex((route) => route.key === key) : -1;
    if (state && index >= 0) return { holder: current, state, index };
    current = current.getParent() as Navigation | undefined;
  }
  return null;
}

type NestedRoute = { key: string; state?: Partial<NavigationState> };

/** The route with the key anywhere in a navigation state. */
function routeInTree(state: Partial<NavigationState> | undefined, key: string): NestedRoute | undefined {
  for (const route of (state?.routes ?? []) as NestedRoute[]) {
    if (route.key === key) return route;
    const inner = routeInTree(route.state, key);
    if (inner) return inner;
  }
  return undefined;
}

/** The focused page inside a route and the key of the navigator state that holds it. */
function focusedPageInside(route: NestedRoute): { key: string; owner?: string } {
  const whole = appNavigationRef.isReady() ? routeInTree(appNavigationRef.getRootState(), route.key) : undefined;
  let leaf: NestedRoute = whole ?? route;
  let owner: string | undefined;
  while (leaf.state?.routes && typeof leaf.state.index === 'number') {
    owner = leaf.state.key;
    leaf = leaf.state.routes[leaf.state.index] as NestedRoute;
  }
  return owner ? { key: leaf.key, owner } : { key: leaf.key };
}

/**
 * Closes the measurement page and the player and shows the screen below the player again, with
 * `canTriggerReview` merged into the parameters of its focused page. Without that screen it goes by
 * name: the course page after a course lesson, else the session page.
 */
export function returnBelowPlayer(navigation: Navigation, returnToKey: string | undefined, courseId: string | null | undefined): void {
  const found = returnToKey ? findRoute(navigation, returnToKey) : null;
  if (found) {
    // The focused page inside that screen takes the flag. An action reaches a nested navigator only
    // when it names that navigator's state as its target; the nested states are read from the
    // container's whole state, as a navigator's own state may not carry them.
    const page = focusedPageInside(found.state.routes[found.index] as NestedRoute);
    found.holder.dispatch({
      ...CommonActions.setParams({ canTriggerReview: true }),
      source: page.key,
      ...(page.owner ? { target: page.owner } : {}),
    });
    found.holder.dispatch({ ...StackActions.pop(found.state.index - found.index), target: found.state.key });
    return;
  }
  navigation.navigate(FULL_PAGE_CARD_STACK, {
    screen: courseId ? COURSE_SCREEN : SESSION_PAGE,
    params: { canTriggerReview: true },
    merge: true,
  });
}
