export { useInterval, useIntervalWithImmediateCall } from './useInterval';
export { useTimer, type Timer } from './useTimer';
export { useScreenDimensions, getScreenDimensions, type ScreenDimensions } from './useScreenDimensions';
export { useCombinedRefs } from './useCombinedRefs';
export { useCheckOnReturnToApp } from './useCheckOnReturnToApp';
