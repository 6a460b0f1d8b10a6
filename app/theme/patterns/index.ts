export { getPattern, PATTERNS, type PatternComponent, type PatternProps } from './patterns';
