export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export { LoadingDots, type LoadingDotsProps } from './LoadingDots';
export { LoadingDotsAnimation, layerPositionAtFrame } from './loadingDotsAnimation';
