/**
 * A share sheet recorded in memory: every share is kept, and the sheet answers with the result
 * it was given (shared by default), or fails with the given error.
 */
import type { ShareContent, ShareResult, ShareService } from './types';

export interface LocalShareOptions {
  result?: ShareResult;
  /** when set, every share rejects with it */
  error?: Error;
}

export interface LocalShare extends ShareService {
  /** Every share asked for, oldest first (failed ones included). */
  readonly shared: readonly ShareContent[];
}

export function createLocalShare(options: LocalShareOptions = {}): LocalShare {
  const shared: ShareContent[] = [];
  return {
    get shared() {
      return shared;
    },
    async share(content) {
      shared.push({ ...content });
      if (options.error) throw options.error;
      return options.result ?? { action: 'sharedAction', activityType: null };
    },
  };
}
