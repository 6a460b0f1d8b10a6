import type { SocialSignInServices } from './types';

let override: SocialSignInServices | null = null;

/** Replaces the platform's sign-in facilities (tests pass local ones); null restores them. */
export function setSocialSignIn(next: SocialSignInServices | null): void {
  override = next;
}

export function getSocialSignInOverride(): SocialSignInServices | null {
  return override;
}
