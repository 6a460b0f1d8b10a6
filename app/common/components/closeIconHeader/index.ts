export { CloseIconHeader } from './CloseIconHeader';
export type { CloseIconHeaderProps } from './CloseIconHeader';
