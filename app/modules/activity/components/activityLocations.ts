/*
 * Builds the location objects that activity cards and rows pass along on navigation, all sharing
 * the same tab and page name.
 */
import { ACTIVITY_TAB } from '../../../shell/routes';

const ACTIVITY_PAGE = { tab_name: ACTIVITY_TAB, page_name: ACTIVITY_TAB } as const;

/**
 * The index is fixed at 0, as the section shows a single card.
 */
export const MOST_POPULAR_SESSION_LOCATION = {
  ...ACTIVITY_PAGE,
  page_section_type: 'ACTIVITY_PAGE_MOST_POPULAR_SESSION',
  page_section_unique_key: 'ACTIVITY_PAGE_MOST_POPULAR_SESSION',
  page_section_title: 'ACTIVITY_PAGE_MOST_POPULAR_SESSION',
  position_index: 0,
} as const;

/**
 * Only the title tells the lists apart; no position is given.
 */
export const sessionListLocation = (title: string) => ({
  ...ACTIVITY_PAGE,
  page_section_type: 'ACTIVITY_PAGE_SESSION_LISTS',
  page_section_unique_key: 'ACTIVITY_PAGE_SESSION_LISTS',
  page_section_title: title,
});

/** The location of the day sheet's card at `index`. */
export const getLocation = (index: number) => ({
  ...ACTIVITY_PAGE,
  page_section_type: 'ACTIVITY_PAGE_ACTIVITY_CALENDAR',
  page_section_unique_key: 'ACTIVITY_PAGE_ACTIVITY_CALENDAR',
  page_section_title: 'ACTIVITY_PAGE_MOST_ACTIVITY_CALENDAR_DAY',
  position_index: index,
});
