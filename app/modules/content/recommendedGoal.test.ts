/*
 * Pins that a goal comes back for a known text id, and null for each tested gap on the way to that
 * id.
 */
import { RECOMMENDED_GOALS } from '../../data/constants';
import { getCurrentGoalRecommended } from './recommendedGoal';

const withGoal = (id: unknown) => ({ customSettings: { goalRecommended: { currentGoal: { id, updatedAt: 1 } } } }) as never;

describe('getCurrentGoalRecommended', () => {
  test('gives the goal of the current id', () => {
    // `toBe` asks for the very object in the constant, not a copy.
    expect(getCurrentGoalRecommended(withGoal('GOAL_SLEEP'))).toBe(RECOMMENDED_GOALS.GOAL_SLEEP);
    expect(getCurrentGoalRecommended(withGoal('GOAL_SLEEP'))?.name).toBe('Better sleep');
  });

  // 'toString' is inherited by plain objects, so a bare index lookup would give a function instead
  // of null.
  test.each([
    ['no user content', undefined],
    ['no custom settings', {}],
    ['no goal setting', { customSettings: {} }],
    ['no current goal', { customSettings: { goalRecommended: { dismissed: false } } }],
    ['an empty id', withGoal('')],
    ['an unknown id', withGoal('GOAL_UNKNOWN')],
    ['an id that names an object member', withGoal('toString')],
    ['an id that is not a text', withGoal(7)],
  ])('gives null for %s', (_label, userContent) => {
    expect(getCurrentGoalRecommended(userContent as never)).toBeNull();
  });
});
