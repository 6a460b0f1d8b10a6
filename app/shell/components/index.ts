/**
 * The component library: one import point for screens, the tab bar and the navigator's fallback.
 * Each name is the component of its own module, re-exported unchanged. Components inside the
 * library import their siblings from their own modules, never from here. It lives in the shell,
 * the one layer that may import both the design system and the modules' shared cards.
 */

import { onDemandComponent, PartNotLoaded } from '../../common/onDemand';

// Icons, pictures and rich text
export { VelmoraIcon } from '../../common/components/velmoraIcon';
export { VelmoraImage } from '../../common/components/velmoraImage';
export { HTMLComponent } from '../../common/components/htmlComponent';

// Loading and animated backgrounds
export { LoadingScreen, LoadingSpinner } from '../../common/components/loadingScreen';
export { AnimatedColorBackground } from '../../common/components/animatedColorBackground';
export { SequenceAnimation } from '../../common/components/sequenceAnimation';
export { WaveyBackground } from '../../common/components/waveyBackground';

// Buttons, labels, links and rows
export { VelmoraButton } from '../../common/components/velmoraButton';
export { VelmoraButtonFullWidth } from '../../common/components/velmoraButtonFullWidth';
export { RadioButton } from '../../common/components/radioButton';
export { VelmoraLabel } from '../../common/components/velmoraLabel';
export { VelmoraLink } from '../../common/components/velmoraLink';
export { VelmoraActionRow } from '../../common/components/velmoraActionRow';
export { FavouriteButton } from '../../common/components/favouriteButton';
export { BackButton, CloseButton, ShareButton } from '../../common/components/buttons';
export { CloseIconHeader } from '../../common/components/closeIconHeader';
export { SocialAuthButton } from '../../common/components/socialAuthButton';

// Carousel, progress, markers and status bars
export { Carousel } from '../../common/components/carousel';
export { AudioProgress } from '../../common/components/audioProgress';
export { LessonIcon } from '../../common/components/lessonIcon';
export { VelmoraStatusBar, FocusAwareStatusBar } from '../../common/components/statusBar';

// Inputs
export { VelmoraTextInput } from '../../common/components/velmoraTextInput';
export { VelmoraSuggestion } from '../../common/components/velmoraSuggestion';
export { VelmoraCounter } from '../../common/components/velmoraCounter';
export { VelmoraSelect } from '../../common/components/velmoraSelect';
export { MultipleSelect } from '../../common/components/multipleSelect';
export { VelmoraTime } from '../../common/components/velmoraTime';
export { TimeDisplay } from '../../common/components/timeDisplay';
export { VelmoraToggle } from '../../common/components/velmoraToggle';

// Popups
export { Popup } from '../../common/components/popup';
export { HelpPopup } from '../../common/components/helpPopup';
export { RatingPopup } from '../../common/components/ratingPopup';
export { TwoButtonPopup } from '../../common/components/twoButtonPopup';
export { VelmoraTooltip } from '../../common/components/velmoraTooltip';
export { MigrationPopup } from '../../common/components/migrationPopup';
export { VelmoraStoreReview } from '../../common/components/velmoraStoreReview';

// Boxes
export { QuestionCard } from '../../common/components/questionCard';
export { ShadowContainer } from '../../common/components/shadowContainer';

// Headers
export { Header } from '../../common/components/header';
export { PageHeader } from '../../common/components/pageHeader';
export { SectionHeader } from '../../common/components/sectionHeader';
export { TextEntryHeader } from '../../common/components/textEntryHeader';
export { HighlightText } from '../../common/components/highlightText';
export { CollapsibleHeader, CollapsibleHeaderSectionList } from '../../common/components/collapsibleHeader';

// Offline and missing records
export { NetworkAlert } from '../../common/components/networkAlert';
export { NotFoundPage } from '../../common/components/notFoundPage';

// Text blocks
export { BulletList } from '../../common/components/bulletList';
export { CondensedText } from '../../common/components/condensedText';
export { Separator } from '../../common/components/separator';

// Mantras
export { Mantra } from '../../modules/mantras';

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

// Session playback: the offline download toggle, whose code comes with the player's (on demand:
// until it has arrived the toggle draws nothing)
export const DownloadToggle = onDemandComponent(() => import('../../modules/player'), 'DownloadToggle', PartNotLoaded);

// Account
export { AgreeNewTcsPopup, VelmoraVersion } from '../../modules/auth';
