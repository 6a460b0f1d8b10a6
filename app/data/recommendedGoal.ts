import { userContentRef } from './backend';
import { RECOMMENDED_GOALS, type RecommendedGoal } from './constants';
import { reportFailure } from './crashReporting';
import { getAuth, getCrashReports, getDatabase } from '../platform';

/** The part of the user's content record that holds the recommended goal. */
export interface GoalRecommendedSettings {
  currentGoal?: { id?: string | null; updatedAt?: number } | null;
  dismissed?: boolean;
  previousGoals?: Record<string, { id?: string; updatedAt?: number }> | null;
}

export interface UserContentWithGoal {
  customSettings?: { goalRecommended?: GoalRecommendedSettings | null } | null;
  [key: string]: unknown;
}

/**
 * The goal the user chose last, or null when none is set or the stored id is not a known goal.
 * Reads only; any missing level gives null.
 */
export function getCurrentGoalRecommended(userContent: UserContentWithGoal | null | undefined): RecommendedGoal | null {
  const id = userContent?.customSettings?.goalRecommended?.currentGoal?.id;
  if (typeof id !== 'string' || id.length === 0) return null;
  if (!Object.prototype.hasOwnProperty.call(RECOMMENDED_GOALS, id)) return null;
  return RECOMMENDED_GOALS[id as keyof typeof RECOMMENDED_GOALS] ?? null;
}

/**
 * Records the user's choice of goal: one update of userContent/<uid>/customSettings/goalRecommended
 * setting `dismissed` false, `currentGoal` and a new `previousGoals` entry (under a push key) to
 * the goal id and now. Resolves once the database has taken it. Without a signed-in user nothing
 * is written (a breadcrumb says so); a refused write is reported to the crash reports. It never
 * rejects, so the goal picker goes on either way.
 */
export async function updateCustomSettingsGoalRecommended(goalId: string, now: number = Date.now()): Promise<void> {
  const uid = getAuth().currentUser?.uid;
  const base = uid ? userContentRef(uid) : null;
  if (!base) {
    getCrashReports().addBreadcrumb({
      type: 'error',
      category: 'error',
      level: 'error',
      message: 'Attempted to update the recommended goal without a signed-in user.',
      data: { goalId },
      timestamp: now / 1000,
    });
    return;
  }
  try {
    const database = getDatabase();
    const goalRef = database.ref(`${base}/customSettings/goalRecommended`);
    const previousKey = database.pushRef(database.ref(`${goalRef.path}/previousGoals`)).key;
    const choice = { id: goalId, updatedAt: now };
    await database.update(goalRef, { dismissed: false, currentGoal: choice, [`previousGoals/${previousKey}`]: choice });
  } catch (error) {
    reportFailure('error', 'Could not update the recommended goal.', error, { type: 'error', data: { goalId }, timestamp: now / 1000 });
  }
}
