import type { PushService } from './types';

let override: PushService | null = null;

/** Replaces the platform's push messages (tests pass local ones); null restores them. */
export function setPush(next: PushService | null): void {
  override = next;
}

export function getPushOverride(): PushService | null {
  return override;
}
