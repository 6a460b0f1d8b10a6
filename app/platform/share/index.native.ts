/** Sharing on phones: the system share sheet. */
import { Share } from 'react-native';

import { getShareOverride } from './service';
import type { ShareResult, ShareService } from './types';

const platformShare: ShareService = {
  async share(content) {
    // A missing message is passed as empty text, so the sheet gets a string even for content with
    // only a title or link.
    const result = await Share.share({ title: content.title, message: content.message ?? '', url: content.url });
    // Every action except the dismissed one counts as shared.
    const action: ShareResult['action'] = result.action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction';
    return { action, activityType: result.activityType ?? null };
  },
};

export function getShare(): ShareService {
  // The override is read on each call, so a service obtained earlier is not switched.
  return getShareOverride() ?? platformShare;
}

export { setShare } from './service';
export { createLocalShare } from './local';
export type { LocalShare, LocalShareOptions } from './local';
export type { ShareContent, ShareResult, ShareService } from './types';
