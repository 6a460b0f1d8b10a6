/**
 * The page's main region for screen readers: the tab navigator's pages (the tab bar beside them is
 * the navigation), and every other page shown by a stack, once: a page inside the main region
 * draws none of its own, and a route that only hosts a navigator is no page.
 */
import { createContext } from 'react';

import {
  ACTIVITY_TAB,
  AUTH_STACK,
  COURSES_TAB,
  DISCOVER_TAB,
  FULL_PAGE_CARD_STACK,
  FULL_PAGE_MODAL_STACK,
  HOME_TAB,
  MAIN_TAB,
  MAIN_TAB_AND_CARD_STACK,
  MODAL_STACK,
  ROOT_STACK,
} from '../routes';

/** True under a view that is the main region already. */
export const InsideMainLandmark = createContext(false);

const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set([
  ROOT_STACK,
  AUTH_STACK,
  MAIN_TAB_AND_CARD_STACK,
  MODAL_STACK,
  MAIN_TAB,
  FULL_PAGE_CARD_STACK,
  FULL_PAGE_MODAL_STACK,
  HOME_TAB,
  DISCOVER_TAB,
  COURSES_TAB,
  ACTIVITY_TAB,
]);

/** Whether a stack's page of that route is the main region. */
export const isMainPage = (routeName: string, insideMain: boolean): boolean => !insideMain && !NAVIGATOR_ROUTES.has(routeName);
