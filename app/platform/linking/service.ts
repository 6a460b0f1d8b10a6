import type { LinkingService } from './types';

let override: LinkingService | null = null;

/** Replaces the platform's linking (tests pass a local one); null restores it. */
export function setLinking(next: LinkingService | null): void {
  override = next;
}

/** The replacement set with `setLinking`, if any. */
export function getLinkingOverride(): LinkingService | null {
  return override;
}
