export { showToast, ToastHost, type ToastOptions } from './showToast';
