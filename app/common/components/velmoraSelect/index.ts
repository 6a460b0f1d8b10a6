export { VelmoraSelect, type VelmoraSelectProps } from './VelmoraSelect';
