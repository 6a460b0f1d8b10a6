/**
 * The sign-in road's screens past the first one, and the password-reset page a reset link opens:
 * a chunk of their own in the web build, loaded the first time one of them is drawn (see the
 * module's index).
 */
export { Login } from './login/Login';
export { Register } from './register/Register';
export { ForgotPassword } from './forgotPassword/ForgotPassword';
export { LegalDocument } from './legalDocument/LegalDocument';
export { EmailCommunication } from './emailCommunication/EmailCommunication';
export { ContentRecommender } from './contentRecommender/ContentRecommender';
export { PasswordResetPage } from './passwordReset/PasswordResetPage';
