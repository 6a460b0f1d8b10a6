export { CondensedText, DEFAULT_EXPANSION_TEXT, type CondensedTextProps } from './CondensedText';
