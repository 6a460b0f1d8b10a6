export { CenterView, type CenterViewProps } from './CenterView';
