/*
 * Gathers what other modules may import from the content module, in two loading groups. Helpers,
 * cards, layouts, widgets and the tab pages are plain re-exports, so they are evaluated together
 * with this module. The remaining pages are wrapped around one shared dynamic import, and the
 * story groups have a dynamic import of their own. Type exports are erased when compiled, so
 * naming a lazy page's props here does not load that page. A plain value export of such a page
 * would pull it into the first group.
 */
import { lazyScreen, onDemandComponent, PartNotLoaded } from '../../common/onDemand';

export * from './records';
export * from './cardTypes';
export * from './tagQueries';
export * from './variations';
export { filterCollectionByIsActive } from './filters';
export { TAGS } from './tags';
export { isCourseCompleted } from './courseProgress';
export type { CourseCardRecord, CourseCompletionRecord } from './courseProgress';
export type { Tag } from './tags';
export { USER_TYPES, getUserType, isNewUser, NEW_USER_MAX_FULL_DAYS } from './userTypes';
export type { UserType, UserTypeId, UserTypeSubject } from './userTypes';
export { getCurrentGoalRecommended, updateCustomSettingsGoalRecommended } from './recommendedGoal';
export type { GoalRecommendedSettings, UserContentWithGoal } from './recommendedGoal';
export * from './cards';
export { CONTENT_CARD_TYPE, getContentCardType } from './registry';
export type { ContentCardTypeEntry, RenderContentCardItem } from './registry';
export * from './layouts';
export * from './pageSections';
export { PAGE_SECTION_TYPES, renderPageSection } from './pageSectionTypes';
export type { PageSectionType, PageSectionTypeId } from './pageSectionTypes';
export * from './timeOfDay';
export * from './recentlyPlayed';
export * from './contentList';
export * from './topicSections';
export * from './booking';
export * from './widgets';
export { Homepage, DicoverHomepage } from './pages/Homepage';
export { TabHeader, TabIcons, TAB_HEADER_ICONS } from './pages/TabHeader';
export type { TabHeaderIcon, TabHeaderProps } from './pages/TabHeader';
export { getButtonCta, getUrlType, isOpenableUrl } from './pageLinks';
export type { LinkUrlType } from './pageLinks';

// The pages past the two tabs, and the session details, load with the first of them shown.
const pages = () => import('./pages/onDemand');
/**
 * The text names the export to take from the loaded module, so it must change together with the
 * export in `pages/onDemand`. All these wrappers share `pages`; a module is evaluated once, so
 * later imports reuse the first load's result.
 */
export const ContentListPage = lazyScreen(pages, 'ContentListPage');
export const RecentlyPlayedSessions = lazyScreen(pages, 'RecentlyPlayedSessions');
export const TopicPage = lazyScreen(pages, 'TopicPage');
export const TopicIntro = lazyScreen(pages, 'TopicIntro');
export const PersonPage = lazyScreen(pages, 'PersonPage');
export const LinkPage = lazyScreen(pages, 'LinkPage');
/**
 * These three go through `onDemandComponent` and hand over `PartNotLoaded` as well, unlike the
 * full screens around them, which use `lazyScreen` with just the loader and the name.
 */
export const ContentDetails = onDemandComponent(pages, 'ContentDetails', PartNotLoaded);
export const ContentPreview = onDemandComponent(pages, 'ContentPreview', PartNotLoaded);
export const ContentTags = onDemandComponent(pages, 'ContentTags', PartNotLoaded);
export const CatalogueStoriesScreen = lazyScreen(pages, 'CatalogueStoriesScreen');
export type { ContentDetailsProps, ContentPreviewProps, ContentTagsProps } from './pages/ContentDetails';

// The story groups of the content components, for the developer tools' story catalogue.
export const loadContentStories = () => import('./componentStories').then((stories) => stories.CONTENT_STORY_MODULES);
export type { ContentStoryGroup } from './componentStories';
