export { DecorativePattern, getPattern, PATTERNS, preloadPatterns, type PatternComponent, type PatternProps } from './patterns';
