import type { SocialSignInServices } from './types';

let override: SocialSignInServices | null = null;

/** Replaces the platform's sign-in facilities (tests pass local ones); null restores them. */
export function setSocialSignIn(next: SocialSignInServices | null): void {
  override = next;
}

/** The accessor of a platform's facilities: the replacement when one is set, else one made on first use. */
export function socialSignInAccessor(create: () => SocialSignInServices): () => SocialSignInServices {
  let made: SocialSignInServices | null = null;
  return () => {
    if (override) return override;
    if (!made) made = create();
    return made;
  };
}
