/**
 * The component story catalogue's entry. In this order it takes the add-ons (none), configures
 * the catalogue with a loader that declares every story group in the fixed order below, builds
 * the browsing interface on the device's key-value store, and exports it as its default.
 *
 * The story modules of the content, mantra and account components load on demand (each module's
 * `load...Stories`); the catalogue is configured, at once, when they are all there, and until
 * then the default export draws nothing. This entry loads only with the developer screens, and it
 * registers no root component: the app's own registration under its name is the only one.
 */
import { COMMON_STORY_MODULES } from '../../../common/components/componentStories';
import { onDemandComponent, PartNotLoaded } from '../../../common/onDemand';
import { getKeyValueStore } from '../../../platform';
import type { KeyValueStore } from '../../../platform/keyValueStore/types';
import { createStoryCatalogue, type StoriesOf, type StoryBrowserAppearance, type StoryModule } from '../../../platform/storyCatalogue';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts } from '../../../theme';
import { loadAuthStories } from '../../auth';
import { loadContentStories } from '../../content';
import { loadMantraStories } from '../../mantras';

/** The catalogue's add-ons: none are configured. */
export const STORY_ADD_ONS: readonly string[] = [];

/** Every story group, in the order the catalogue lists them. */
export const STORY_GROUP_ORDER = [
  'AudioProgress',
  'BackButton',
  'VelmoraButton',
  'VelmoraCounter',
  'VelmoraIcon',
  'VelmoraLabel',
  'VelmoraSelect',
  'VelmoraStoreReview',
  'VelmoraTextInput',
  'VelmoraToggle',
  'Condensed Text',
  'PersonCard',
  'TopicCard',
  'TopicCardPlaceholder',
  'ContentDetails',
  'ContentPreview',
  'Header',
  'HelpPopup',
  'HighlightText',
  'LessonIcon',
  'LoadingScreen',
  'LoadingSpinner',
  'Mantra',
  'MigrationPopup',
  'MultipleSelect',
  'NotFoundPage',
  'PageHeader',
  'Popup',
  'Question Card',
  'Rating Popup',
  'SectionHeader',
  'Separator',
  'ShadowContainer',
  'TabHeader',
  'TextEntryHeader',
  'WaveyBackground',
  'Register',
] as const;

export type StoryGroupName = (typeof STORY_GROUP_ORDER)[number];

/**
 * The loader that declares the groups in the fixed order. It refuses, before anything is
 * declared, modules that leave a group of the order without a module or hold one the order does
 * not list; and, while declaring, a module that declares a group under another name.
 */
export function storyGroupsLoader(modules: Readonly<Record<string, StoryModule>>): (storiesOf: StoriesOf) => void {
  const listed = new Set<string>(STORY_GROUP_ORDER);
  const missing = STORY_GROUP_ORDER.filter((name) => typeof modules[name] !== 'function' || !Object.prototype.hasOwnProperty.call(modules, name));
  const unlisted = Object.keys(modules).filter((name) => !listed.has(name));
  if (missing.length > 0) throw new Error(`No story module for the group(s) ${missing.map((name) => `"${name}"`).join(', ')}`);
  if (unlisted.length > 0) throw new Error(`Story module(s) of no listed group: ${unlisted.map((name) => `"${name}"`).join(', ')}`);
  return (storiesOf) => {
    for (const name of STORY_GROUP_ORDER) {
      modules[name]((groupName) => {
        if (groupName !== name) throw new Error(`The story module of "${name}" declares the group "${groupName}"`);
        return storiesOf(groupName);
      });
    }
  };
}

/** Every story module: the design system's at hand, the modules' loaded on demand. */
export async function loadStoryModules(): Promise<Record<string, StoryModule>> {
  const [content, mantras, auth] = await Promise.all([loadContentStories(), loadMantraStories(), loadAuthStories()]);
  return { ...COMMON_STORY_MODULES, ...content, ...mantras, ...auth };
}

const APPEARANCE: StoryBrowserAppearance = {
  fontFamily: FontFamilyRegular.fontFamily,
  boldFontFamily: FontFamilyBold.fontFamily,
  fontSize: Fonts.medium,
  titleFontSize: Fonts.heading_3,
  textColor: COLORS.noir,
  backgroundColor: COLORS.stone,
  rowColor: COLORS.lilac,
};

/** The catalogue configured with every group, and its browsing interface on the storage. */
export async function buildStoryCatalogue(storage: KeyValueStore = getKeyValueStore()) {
  const addOns = STORY_ADD_ONS;
  const modules = await loadStoryModules();
  const catalogue = createStoryCatalogue();
  catalogue.configure(storyGroupsLoader(modules));
  const Browser = catalogue.getBrowser({ storage, appearance: APPEARANCE });
  return { addOns, catalogue, Browser };
}

const StoryCatalogueBrowser = onDemandComponent(() => buildStoryCatalogue().then(({ Browser }) => ({ Browser })), 'Browser', PartNotLoaded);

export default StoryCatalogueBrowser;
