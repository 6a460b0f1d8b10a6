/** The round buttons that float over a page's top corners. */
export { BackButton } from './backButton';
export type { BackButtonProps } from './backButton';
export { CloseButton } from './closeButton';
export type { CloseButtonProps } from './closeButton';
export { ShareButton } from './shareButton';
export type { ShareButtonProps } from './shareButton';
export { BackButtonIcon, CloseButtonIcon, ShareButtonIcon } from './icons/ButtonIcons';
