export { VelmoraSuggestion, type VelmoraSuggestionProps } from './VelmoraSuggestion';
