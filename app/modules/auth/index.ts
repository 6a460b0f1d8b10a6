/**
 * Account and onboarding: the sign-in road, from the welcome pages to the goal picker; the new
 * terms and new-feature checks of the Home page; the profile, settings, FAQs and account deletion.
 */
import { lazyScreen, mountedOnceShown, onDemandComponent } from '../../common/onDemand';

// The first screen of a signed-out start is drawn at once; the others load when first shown.
const laterScreens = () => import('./screens/onDemand');

export { Walkthrough } from './screens/walkthrough/Walkthrough';
export const Login = lazyScreen(laterScreens, 'Login');
export const Register = lazyScreen(laterScreens, 'Register');
export const ForgotPassword = lazyScreen(laterScreens, 'ForgotPassword');
export const LegalDocument = lazyScreen(laterScreens, 'LegalDocument');
export type { LegalDocumentRecord } from './screens/legalDocument/LegalDocument';
export const EmailCommunication = lazyScreen(laterScreens, 'EmailCommunication');
export { PasswordResetActionHost } from './screens/passwordReset/PasswordResetActionHost';
export const ContentRecommender = lazyScreen(laterScreens, 'ContentRecommender');
export { getHumanAuthErrorMessage, AUTH_TEXTS } from './authErrors';
export {
  onLoginWithApple,
  onLoginWithEmailPassword,
  onLoginWithGoogle,
  onSignupWithEmailPassword,
  setupAccountOnLogin,
} from './authService';
export type { AccountVerificationRecord, AuthMethod, ErrorSetter, NewUserRecord, TcsAgreementRecord } from './authService';
export { shouldShowTcs, useAgreeNewTCs } from './account/termsAgreement';
export { getLatestNewFeature, NEW_FEATURES, useShowNewFeatures } from './account/newFeatures';
export type { NewFeature, NewFeaturePage } from './account/newFeatures';
export { structureFaqs } from './account/faqs';
export { onLogout } from './account/logout';

// The popup of new terms draws only when terms change, so it loads after the start, once it is
// to be shown (or with the background load).
export const AgreeNewTcsPopup = mountedOnceShown(onDemandComponent(() => import('./account/AgreeNewTcsPopup'), 'AgreeNewTcsPopup'));

// The account screens load the first time one of them is shown.
const accountScreens = () => import('./account/onDemand');
export const Profile = lazyScreen(accountScreens, 'Profile');
export const Settings = lazyScreen(accountScreens, 'Settings');
export const DeleteAccount = lazyScreen(accountScreens, 'DeleteAccount');
export const FAQs = lazyScreen(accountScreens, 'FAQs');
export const NewFeatureScreen = lazyScreen(accountScreens, 'NewFeatureScreen');
export const VelmoraVersion = onDemandComponent(accountScreens, 'VelmoraVersion');

// The story groups of the account screens, for the developer tools' story catalogue.
export const loadAuthStories = () => import('./componentStories').then((stories) => stories.AUTH_STORY_MODULES);
export type { AuthStoryGroup } from './componentStories';
