export { getCurrentGoalRecommended, updateCustomSettingsGoalRecommended } from './recommendedGoal';
export type { GoalRecommendedSettings, UserContentWithGoal } from './recommendedGoal';
