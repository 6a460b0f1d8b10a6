/**
 * The catalogue's pages past the two tabs: a chunk of their own in the web build, loaded the
 * first time one of them is shown (see the module's index).
 */
export { ContentListPage } from './ContentListPage';
export { RecentlyPlayedSessions } from './RecentlyPlayedSessions';
export { TopicPage } from './TopicPage';
export { TopicIntro } from './TopicIntro';
export { PersonPage } from './PersonPage';
export { LinkPage } from './LinkPage';
export { ContentDetails, ContentPreview, ContentTags } from './ContentDetails';
export { CatalogueStoriesScreen } from '../stories/CatalogueStoriesScreen';
