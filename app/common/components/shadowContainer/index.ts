export { ShadowContainer, type ShadowContainerProps } from './ShadowContainer';
