export { TimeDisplay, type TimeDisplayProps } from './TimeDisplay';
export { getNextHoursAndMinutes } from './time';
