import { RECOMMENDED_GOALS, type RecommendedGoal } from '../../data/constants';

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
