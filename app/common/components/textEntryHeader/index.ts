export { TextEntryHeader, entryTitleBlocks } from './TextEntryHeader';
export type { TextEntryHeaderProps } from './TextEntryHeader';
