export { SocialAuthButton, isOfferedOn } from './SocialAuthButton';
export type { SocialAuthButtonProps, SocialAuthPlatform } from './SocialAuthButton';
export { AppleLogo, GoogleLogo } from './logos';
