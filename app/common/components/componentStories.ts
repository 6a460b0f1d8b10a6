/**
 * The story modules of the design system's components, by the name of the group each declares,
 * in the order the catalogue lists them.
 */
import type { StoryModule } from '../../platform/storyCatalogue/types';
import audioProgressStories from './audioProgress/AudioProgress.stories';
import backButtonStories from './buttons/backButton/BackButton.stories';
import condensedTextStories from './condensedText/CondensedText.stories';
import headerStories from './header/Header.stories';
import helpPopupStories from './helpPopup/HelpPopup.stories';
import highlightTextStories from './highlightText/HighlightText.stories';
import lessonIconStories from './lessonIcon/LessonIcon.stories';
import loadingScreenStories from './loadingScreen/LoadingScreen.stories';
import loadingSpinnerStories from './loadingScreen/LoadingSpinner.stories';
import migrationPopupStories from './migrationPopup/MigrationPopup.stories';
import multipleSelectStories from './multipleSelect/MultipleSelect.stories';
import notFoundPageStories from './notFoundPage/NotFoundPage.stories';
import pageHeaderStories from './pageHeader/PageHeader.stories';
import popupStories from './popup/Popup.stories';
import questionCardStories from './questionCard/QuestionCard.stories';
import ratingPopupStories from './ratingPopup/RatingPopup.stories';
import sectionHeaderStories from './sectionHeader/SectionHeader.stories';
import separatorStories from './separator/Separator.stories';
import shadowContainerStories from './shadowContainer/ShadowContainer.stories';
import textEntryHeaderStories from './textEntryHeader/TextEntryHeader.stories';
import velmoraButtonStories from './velmoraButton/VelmoraButton.stories';
import velmoraCounterStories from './velmoraCounter/VelmoraCounter.stories';
import velmoraIconStories from './velmoraIcon/VelmoraIcon.stories';
import velmoraLabelStories from './velmoraLabel/VelmoraLabel.stories';
import velmoraSelectStories from './velmoraSelect/VelmoraSelect.stories';
import velmoraStoreReviewStories from './velmoraStoreReview/VelmoraStoreReview.stories';
import velmoraTextInputStories from './velmoraTextInput/VelmoraTextInput.stories';
import velmoraToggleStories from './velmoraToggle/VelmoraToggle.stories';
import waveyBackgroundStories from './waveyBackground/WaveyBackground.stories';

/**
 * The order of the entries matters, since the groups are declared by walking this record; the
 * order of the imports does not. Each key must equal the name its module passes to storiesOf,
 * spaces included, as in 'Condensed Text'; componentStories.test.tsx checks both. A new component
 * needs an import, an entry here at its place in the catalogue and a row at the same place in that
 * test's EXPECTED_STORIES. The record is typed by plain string, so the compiler accepts a
 * misspelled key, and looking one up gives undefined at run time despite the type.
 */
export const COMMON_STORY_MODULES: Record<string, StoryModule> = {
  AudioProgress: audioProgressStories,
  BackButton: backButtonStories,
  VelmoraButton: velmoraButtonStories,
  VelmoraCounter: velmoraCounterStories,
  VelmoraIcon: velmoraIconStories,
  VelmoraLabel: velmoraLabelStories,
  VelmoraSelect: velmoraSelectStories,
  VelmoraStoreReview: velmoraStoreReviewStories,
  VelmoraTextInput: velmoraTextInputStories,
  VelmoraToggle: velmoraToggleStories,
  'Condensed Text': condensedTextStories,
  Header: headerStories,
  HelpPopup: helpPopupStories,
  HighlightText: highlightTextStories,
  LessonIcon: lessonIconStories,
  LoadingScreen: loadingScreenStories,
  LoadingSpinner: loadingSpinnerStories,
  MigrationPopup: migrationPopupStories,
  MultipleSelect: multipleSelectStories,
  NotFoundPage: notFoundPageStories,
  PageHeader: pageHeaderStories,
  Popup: popupStories,
  'Question Card': questionCardStories,
  'Rating Popup': ratingPopupStories,
  SectionHeader: sectionHeaderStories,
  Separator: separatorStories,
  ShadowContainer: shadowContainerStories,
  TextEntryHeader: textEntryHeaderStories,
  WaveyBackground: waveyBackgroundStories,
};
