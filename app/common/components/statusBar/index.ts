export { VelmoraStatusBar, type VelmoraStatusBarProps, type StatusBarContentStyle } from './VelmoraStatusBar';
export { FocusAwareStatusBar, type FocusAwareStatusBarProps } from './FocusAwareStatusBar';
