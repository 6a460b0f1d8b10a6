/*
 * Holds the component index to a hand-kept list of names, in both directions: an export missing
 * from the list fails, and so does a listed name that is not exported, unless it is marked as
 * still to be built. What the index exports is read once while the file loads, and each value must
 * then look like a React component. Adding or removing a component therefore means changing the
 * list too.
 */
import * as library from './index';

/** Every name the library exposes, as its table lists them. */
const LIBRARY_NAMES = [
  'VelmoraIcon', 'HTMLComponent', 'VelmoraImage', 'LoadingScreen', 'LoadingSpinner',
  'AnimatedColorBackground', 'SequenceAnimation', 'WaveyBackground',
  'VelmoraButton', 'VelmoraButtonFullWidth', 'RadioButton', 'VelmoraLabel', 'VelmoraLink', 'VelmoraActionRow', 'FavouriteButton',
  'BackButton', 'CloseButton', 'ShareButton', 'CloseIconHeader', 'SocialAuthButton',
  'Carousel', 'AudioProgress', 'LessonIcon', 'VelmoraStatusBar', 'FocusAwareStatusBar',
  'VelmoraTextInput', 'VelmoraSuggestion',
  'VelmoraCounter', 'VelmoraSelect', 'MultipleSelect', 'VelmoraTime', 'TimeDisplay',
  'VelmoraToggle',
  'Popup', 'HelpPopup', 'RatingPopup', 'TwoButtonPopup', 'VelmoraTooltip',
  'QuestionCard', 'ShadowContainer',
  'Header', 'PageHeader', 'SectionHeader', 'TextEntryHeader', 'HighlightText',
  'CollapsibleHeader', 'CollapsibleHeaderSectionList',
  'NetworkAlert', 'NotFoundPage',
  'BulletList', 'CondensedText', 'Separator',
  'MigrationPopup',
  'AffirmationCard', 'ContentCard', 'LinkCard', 'PersonCard', 'SessionCard', 'TopicCard', 'TopicCardPlaceholder',
  'ContentCarousel', 'ContentGrid', 'ContentSectionList',
  'ContentDetails', 'ContentPreview', 'ContentTags', 'SessionsBottomSheetPicker', 'TabHeader',
  'DownloadToggle', 'Mantra', 'AgreeNewTcsPopup', 'VelmoraStoreReview', 'VelmoraVersion',
];

/** The names whose components are still to be built, each by its own piece of work. */
const NOT_BUILT_YET = ['AgreeNewTcsPopup', 'VelmoraVersion'];

/**
 * `Symbol.for` looks in the global symbol registry, so these are the same symbols that React puts
 * in `$$typeof`.
 */
const REACT_EXOTIC_TYPES = new Set(['react.memo', 'react.forward_ref'].map((name) => Symbol.for(name)));

/** A function component, or a memo or forward-ref wrapper of one. */
function isComponent(value: unknown): boolean {
  if (typeof value === 'function') return true;
  // `typeof null` is also 'object', so the truth check comes first to keep null from being read.
  const kind = value && typeof value === 'object' ? (value as { $$typeof?: symbol }).$$typeof : undefined;
  return kind !== undefined && REACT_EXOTIC_TYPES.has(kind);
}

/**
 * Taken outside the tests because `test.each` needs its rows while the tests are being defined.
 */
const exported = Object.entries(library);

test('the index exposes only names of the library', () => {
  // Comparing the leftovers with an empty list makes a failure print the offending names.
  expect(exported.map(([name]) => name).filter((name) => !LIBRARY_NAMES.includes(name))).toEqual([]);
});

test('the index exposes every name of the library that is built', () => {
  // Names still to be built are excused only here: once exported, they must pass the component
  // check like the others.
  expect(LIBRARY_NAMES.filter((name) => !NOT_BUILT_YET.includes(name) && !(name in library))).toEqual([]);
});

test.each(exported)('%s is a component', (_name, value) => {
  expect(isComponent(value)).toBe(true);
});

test('the components of the forms, popups and offline states are all there', () => {
  // `NOT_BUILT_YET` has no say here, so moving 'Popup' there, for example, would still fail this
  // test.
  for (const name of [
    'VelmoraTextInput', 'VelmoraSuggestion', 'VelmoraCounter', 'VelmoraSelect', 'MultipleSelect', 'VelmoraTime', 'TimeDisplay',
    'VelmoraToggle', 'Popup', 'HelpPopup', 'RatingPopup', 'TwoButtonPopup', 'VelmoraTooltip', 'NetworkAlert', 'NotFoundPage',
    'MigrationPopup',
  ]) {
    expect(library).toHaveProperty(name);
  }
});
