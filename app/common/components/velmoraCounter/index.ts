export { VelmoraCounter, COUNTER_REPEAT_DELAY, type VelmoraCounterProps } from './VelmoraCounter';
