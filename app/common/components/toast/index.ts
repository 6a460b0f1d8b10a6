export { VelmoraToastConfig, TOAST_STYLES } from './VelmoraToastConfig';
