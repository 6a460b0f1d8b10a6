/**
 * A control's state for every reader: `accessibilityState` for VoiceOver and TalkBack (and the
 * tests), the same values as ARIA attributes for the browser, which reads only those.
 * `pressed` is a toggle button's state (the browser's `aria-pressed`; a phone hears "selected").
 */
import { Platform, type AccessibilityState } from 'react-native';

export interface ControlState extends AccessibilityState {
  pressed?: boolean;
}

export function accessibilityStateProps(state: ControlState | null | undefined) {
  if (!state) return {};
  const { pressed, ...native } = state;
  const phone: AccessibilityState = pressed === undefined ? native : { ...native, selected: pressed };
  if (Platform.OS !== 'web') return { accessibilityState: phone };
  return {
    accessibilityState: phone,
    'aria-checked': native.checked,
    'aria-selected': native.selected,
    'aria-disabled': native.disabled,
    'aria-expanded': native.expanded,
    'aria-busy': native.busy,
    ...(pressed === undefined ? null : { 'aria-pressed': pressed }),
  };
}
