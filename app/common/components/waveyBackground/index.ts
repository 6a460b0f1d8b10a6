export { WaveyBackground, createPath, waveGeometry, type WaveyBackgroundProps } from './WaveyBackground';
