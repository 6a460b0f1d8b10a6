/**
 * The component library: one import point for screens, the tab bar and the navigator's fallback.
 * Each name is the component of its own module, re-exported unchanged. Components inside the
 * library import their siblings from their own modules, never from here.
 */

// Icons, pictures and rich text
export { VelmoraIcon } from './velmoraIcon';
export { VelmoraImage } from './velmoraImage';
export { HTMLComponent } from './htmlComponent';

// Loading and animated backgrounds
export { LoadingScreen, LoadingSpinner } from './loadingScreen';
export { AnimatedColorBackground } from './animatedColorBackground';
export { SequenceAnimation } from './sequenceAnimation';
export { WaveyBackground } from './waveyBackground';

// Buttons, labels, links and rows
export { VelmoraButton } from './velmoraButton';
export { VelmoraButtonFullWidth } from './velmoraButtonFullWidth';
export { RadioButton } from './radioButton';
export { VelmoraLabel } from './velmoraLabel';
export { VelmoraLink } from './velmoraLink';
export { VelmoraActionRow } from './velmoraActionRow';
export { FavouriteButton } from './favouriteButton';
export { BackButton, CloseButton, ShareButton } from './buttons';
export { CloseIconHeader } from './closeIconHeader';
export { SocialAuthButton } from './socialAuthButton';

// Carousel, progress, markers and status bars
export { Carousel } from './carousel';
export { AudioProgress } from './audioProgress';
export { LessonIcon } from './lessonIcon';
export { VelmoraStatusBar, FocusAwareStatusBar } from './statusBar';

// Inputs
export { VelmoraTextInput } from './velmoraTextInput';
export { VelmoraSuggestion } from './velmoraSuggestion';
export { VelmoraCounter } from './velmoraCounter';
export { VelmoraSelect } from './velmoraSelect';
export { MultipleSelect } from './multipleSelect';
export { VelmoraTime } from './velmoraTime';
export { TimeDisplay } from './timeDisplay';
export { VelmoraToggle } from './velmoraToggle';

// Popups
export { Popup } from './popup';
export { HelpPopup } from './helpPopup';
export { RatingPopup } from './ratingPopup';
export { TwoButtonPopup } from './twoButtonPopup';
export { VelmoraTooltip } from './velmoraTooltip';
export { MigrationPopup } from './migrationPopup';

// Boxes
export { QuestionCard } from './questionCard';
export { ShadowContainer } from './shadowContainer';

// Headers
export { Header } from './header';
export { PageHeader } from './pageHeader';
export { SectionHeader } from './sectionHeader';
export { TextEntryHeader } from './textEntryHeader';
export { HighlightText } from './highlightText';
export { CollapsibleHeader, CollapsibleHeaderSectionList } from './collapsibleHeader';

// Offline and missing records
export { NetworkAlert } from './networkAlert';
export { NotFoundPage } from './notFoundPage';

// Text blocks
export { BulletList } from './bulletList';
export { CondensedText } from './condensedText';
export { Separator } from './separator';

// Content cards and layouts of the catalogue, its tags, details and preview, and the tab header
export {
  AffirmationCard,
  ContentCard,
  ContentCarousel,
  ContentDetails,
  ContentGrid,
  ContentPreview,
  ContentSectionList,
  ContentTags,
  LinkCard,
  PersonCard,
  SessionCard,
  SessionsBottomSheetPicker,
  TabHeader,
  TopicCard,
  TopicCardPlaceholder,
} from '../../modules/content';

// Session playback: the offline download toggle, whose code comes with the player's
export { DownloadToggle } from './downloadToggle';
