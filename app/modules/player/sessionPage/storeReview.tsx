/**
 * The store-review prompt of the session page, in its least form until the account screens bring
 * the real one: `useAskForReview` never asks (so no prompt can show out of turn), and
 * `VelmoraStoreReview` draws nothing while it is not visible and closes at once when it is.
 */
import { useEffect } from 'react';

const doNothing = () => undefined;

export function useAskForReview(_canTriggerReview?: boolean | null): [boolean, () => void] {
  return [false, doNothing];
}

export function VelmoraStoreReview({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  useEffect(() => {
    if (isVisible) onClose();
  }, [isVisible, onClose]);
  return null;
}
