export { Carousel, toColumns } from './Carousel';
export type { CarouselProps } from './Carousel';
