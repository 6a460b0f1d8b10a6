export { MultipleSelect, type MultipleSelectProps } from './MultipleSelect';
export type { SelectItem } from './selection';
