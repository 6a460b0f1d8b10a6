/**
 * Whether a page shows the store-review prompt. The check runs when the page mounts and again
 * whenever `canTriggerReview` or the user's stored review answers change: the prompt is due only
 * with `canTriggerReview` set, a signed-in account at least 2 whole days old, at least 2 recorded
 * plays (read once from the listening statistics) and the throttle's consent. A read that fails
 * leaves the prompt hidden; a check overtaken by a newer one is dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { isUserCreatedMoreThan, MIN_ACCOUNT_AGE_DAYS, MIN_PLAYS_BEFORE_REVIEW, shouldRequestReview } from '../../../data/appReviews';
import { isValidPathSegment, userProgressAudioSessionsRef } from '../../../data/backend';
import { getAuth, getDatabase } from '../../../platform';
import type { RootState } from '../../../store/rootReducer';

const selectAppReviews = (state: RootState) => (state.user?.userData as Record<string, unknown> | undefined)?.appReviews;

export function useAskForReview(canTriggerReview?: boolean | null): [boolean, () => void] {
  const appReviews = useSelector(selectAppReviews);
  const [show, setShow] = useState(false);

  useEffect(() => {
    let current = true;
    const uid = getAuth().currentUser?.uid;
    const root = isValidPathSegment(uid) ? userProgressAudioSessionsRef(uid) : null;
    if (canTriggerReview !== true || !root || !isUserCreatedMoreThan(MIN_ACCOUNT_AGE_DAYS)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShow(false);
      return undefined;
    }
    const database = getDatabase();
    database
      .get(database.ref(`${root}/stats`))
      .then((snapshot) => {
        if (!current) return;
        const stats = snapshot.val() as { noOfSessions?: unknown } | null;
        const plays = typeof stats?.noOfSessions === 'number' ? stats.noOfSessions : 0;
        setShow(plays >= MIN_PLAYS_BEFORE_REVIEW && shouldRequestReview(appReviews as never));
      })
      .catch(() => {
        if (current) setShow(false);
      });
    return () => {
      current = false;
    };
  }, [canTriggerReview, appReviews]);

  const close = useCallback(() => setShow(false), []);
  return [show, close];
}
