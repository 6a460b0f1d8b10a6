/**
 * The hooks that take links from the dynamic-link service: e-mail verification, web links turned
 * into app links, and links parked while they cannot be opened yet. For now they take nothing;
 * `AppStack` mounts them with the flags they will read.
 */
import type { AuthUser } from '../platform/auth/types';

export function useDynamicLinks(_isNavigationReady: boolean, _isOnboardingShown: boolean): void {}

export function useDynamicLinksAfterAuthentication(
  _user: AuthUser | null,
  _isNavigationReady: boolean,
  _isOnboardingShown: boolean,
): void {}
