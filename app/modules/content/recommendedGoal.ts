// The recommended goal is a user-content record read and written by the data layer (app/data).
export * from '../../data/recommendedGoal';
