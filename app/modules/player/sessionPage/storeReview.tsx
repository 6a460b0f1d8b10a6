/**
 * The store-review prompt of the session page, in its least form until the account screens bring
 * the real one: `useAskForReview` never asks (so no prompt can show out of turn), and
 * `VelmoraStoreReview` draws nothing while it is not visible and closes at once when it is.
 */
import { useCallback, useEffect, useState } from 'react';

export function useAskForReview(canTriggerReview?: boolean | null): [boolean, () => void] {
  const [show, setShow] = useState(false);
  useEffect(() => {
    if (!canTriggerReview) setShow(false);
  }, [canTriggerReview]);
  const close = useCallback(() => setShow(false), []);
  return [show, close];
}

export function VelmoraStoreReview({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  useEffect(() => {
    if (isVisible) onClose();
  }, [isVisible, onClose]);
  return null;
}
