export { AnimatedColorBackground, type AnimatedColorBackgroundProps } from './AnimatedColorBackground';
