export { GridList } from './GridList';
export type { GridListProps } from './GridList';
export { getGridLayout } from './gridLayout';
export type { GridLayout } from './gridLayout';
