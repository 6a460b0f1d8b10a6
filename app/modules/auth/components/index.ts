export { CarouselPage } from './CarouselPage';
export type { CarouselPageProps } from './CarouselPage';
export { RegisterLegalText } from './RegisterLegalText';
