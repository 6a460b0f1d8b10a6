export { HighlightText } from './HighlightText';
export type { HighlightTextProps } from './HighlightText';
