/** Account and onboarding: the sign-in road, from the welcome pages to the goal picker. */
export { Walkthrough } from './screens/walkthrough/Walkthrough';
export { Login } from './screens/login/Login';
export { Register } from './screens/register/Register';
export { ForgotPassword } from './screens/forgotPassword/ForgotPassword';
export { LegalDocument, getDocumentTitle } from './screens/legalDocument/LegalDocument';
export type { LegalDocumentRecord } from './screens/legalDocument/LegalDocument';
export { EmailCommunication } from './screens/emailCommunication/EmailCommunication';
export { PasswordResetActionHost } from './screens/passwordReset/PasswordResetPage';
export { ContentRecommender } from './screens/contentRecommender/ContentRecommender';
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
