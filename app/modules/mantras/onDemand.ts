/** The mantra screens that load on demand. */
export { FullMantra } from './fullMantra/FullMantra';
