export { DecorativePattern, getPattern, PATTERNS, type PatternComponent, type PatternProps } from './patterns';
