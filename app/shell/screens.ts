/**
 * The screens that the navigators register, by the component names of the subsystems that own
 * them. Screens not built yet are stand-ins that show their route and parameters; a finished
 * screen replaces its line here and the navigators pick it up unchanged. A screen that no start
 * shows first can load on demand (a chunk of its own in the web build):
 * `export const CoursePage = lazyScreen(() => import('../modules/courses'), 'CoursePage');`
 * (see ../common/onDemand).
 */
import { lazyScreen } from '../common/onDemand';
import { withDeveloperGuard } from '../modules/devtools';
import { MantraCarouselsPage as MantraCarousels } from '../modules/mantras';
import { createPlaceholderScreen } from './placeholders/PlaceholderScreen';

// Content catalogue
export {
  Homepage,
  DicoverHomepage,
  TopicPage,
  ContentListPage,
  RecentlyPlayedSessions,
  PersonPage,
  TopicIntro,
  LinkPage,
} from '../modules/content';

// Session playback: the player and its pages load with the first of them shown.
const player = () => import('../modules/player');
export const SessionPage = lazyScreen(player, 'SessionPage');
export const AudioPlayerPage = lazyScreen(player, 'AudioPlayerPage');
export const VideoPlayerPage = lazyScreen(player, 'VideoPlayerPage');
export const SessionMeasurementPage = lazyScreen(player, 'SessionMeasurementPage');
export const DownloadedSessions = lazyScreen(player, 'DownloadedSessions');

// Mantras and notifications
export { CustomMantra, FullMantra, MantraList, MantraSettings, UserMantras } from '../modules/mantras';
// A developer page: the mantra carousels of the signed-in user, for a developer user only.
export const MantraCarouselsPage = withDeveloperGuard(MantraCarousels);

// Courses and activity
export { Courses, CoursePage, CourseQuestion, CourseQuestionMeasurement } from '../modules/courses';
export { ActivityHomepage, ReminderSetup } from '../modules/activity';

// Account and onboarding
export {
  ContentRecommender,
  DeleteAccount,
  EmailCommunication,
  FAQs,
  ForgotPassword,
  LegalDocument,
  Login,
  NewFeatureScreen,
  Profile,
  Register,
  Settings,
  Walkthrough,
} from '../modules/auth';
export { ManualReview } from '../modules/account';

// Developer tools, each behind the developer guard, loaded when first opened.
export {
  AffirmationTesting,
  AnimationsAndHapticsTesting,
  ComponentStoriesTesting,
  CourseTesting,
  DeepLinksTesting,
  MantraTesting,
  NewFeaturesTesting,
  NotificationTesting,
  SessionInformationTesting,
  SessionMeasurementTesting,
  SessionTesting,
  SetupSolvaneTesting,
  TopicIntroTesting,
} from '../modules/devtools';
