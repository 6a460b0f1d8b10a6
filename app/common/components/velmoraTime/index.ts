export { VelmoraTime, TIME_PICKER_TEST_ID, type VelmoraTimeProps } from './VelmoraTime';
