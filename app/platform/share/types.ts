/** Handing content to another app through the system share sheet. Shaped after the system's share module. */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

/**
 * How the user left the sheet: shared, dismissed, or (in a browser without a share sheet) the
 * text was copied to the clipboard instead. `activityType` names the app shared with, where the
 * platform tells it.
 */
export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction' | 'copiedToClipboard';
  activityType?: string | null;
}

export interface ShareService {
  /** Opens the sheet and resolves when the user leaves it; rejects when it cannot be opened. */
  share(content: ShareContent): Promise<ShareResult>;
}
