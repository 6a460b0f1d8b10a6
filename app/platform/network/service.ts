import type { NetworkService } from './types';

let override: NetworkService | null = null;

/** Replaces the platform's reachability (tests pass a local one); null restores it. */
export function setNetwork(next: NetworkService | null): void {
  override = next;
}

/** The replacement set with `setNetwork`, if any. */
export function getNetworkOverride(): NetworkService | null {
  return override;
}
