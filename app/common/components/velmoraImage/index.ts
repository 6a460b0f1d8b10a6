export { VelmoraImage, type VelmoraImageProps } from './VelmoraImage';
