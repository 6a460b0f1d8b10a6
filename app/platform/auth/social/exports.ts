export { setSocialSignIn } from './service';
export { secureRandomUuid } from './uuid';
export * from './types';
export { createLocalAppleSignIn, createLocalCredentialSignIn, createLocalGoogleSignIn, localIdToken } from './local';
export type { LocalAppleSignIn, LocalGoogleSignIn, ScriptedAnswer } from './local';
