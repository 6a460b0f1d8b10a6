export { NetworkAlert, type NetworkAlertProps } from './NetworkAlert';
