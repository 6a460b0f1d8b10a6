export { VelmoraStatusBar, type VelmoraStatusBarProps, type StatusBarContentStyle } from './VelmoraStatusBar';
