/** Account and onboarding: the sign-in road, from the welcome pages to the goal picker. */
import { lazyScreen } from '../../common/onDemand';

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
export { AgreeNewTcsPopup, useAgreeNewTCs, useShowNewFeatures } from './appLoadChecks';
