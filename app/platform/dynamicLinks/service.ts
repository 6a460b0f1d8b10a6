import type { DynamicLinksService } from './types';

let override: DynamicLinksService | null = null;

/** Replaces the platform's dynamic links (tests pass a local one); null restores it. */
export function setDynamicLinks(next: DynamicLinksService | null): void {
  override = next;
}

/** The replacement set with `setDynamicLinks`, if any. */
export function getDynamicLinksOverride(): DynamicLinksService | null {
  return override;
}
