/**
 * The account checks the Home page mounts at app load, in their quiet form until the new-terms
 * flow and the new-feature announcements land: no user is asked to agree to new terms and no
 * new-feature screen opens.
 */
import type { NavigationObject } from '../../shell/navigation';

/** Whether the user must agree to updated terms; always false for now. */
export function useAgreeNewTCs(_navigation?: NavigationObject | null): boolean {
  return false;
}

export interface AgreeNewTcsPopupProps {
  isVisible?: boolean;
}

/** The blocking new-terms popup; draws nothing for now. */
export function AgreeNewTcsPopup(_props: AgreeNewTcsPopupProps) {
  return null;
}

/** Opens the newest new-feature screen once per user; nothing to announce for now. */
export function useShowNewFeatures(): void {}
