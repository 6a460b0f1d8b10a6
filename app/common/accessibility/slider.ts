/**
 * What a slider gives a screen reader and a keyboard: its name, its value with its range and the
 * value as words, a Tab stop, and the keys of a slider (arrows by one step, Page Up and Page Down
 * by a page, Home and End to the ends), each reporting the new value through `onChange`. On a
 * phone the same name and value reach VoiceOver and TalkBack, and their swipes up and down move
 * it by one step.
 */
import { Platform } from 'react-native';

export interface SliderAccess {
  /** what the slider sets, e.g. "Position" */
  label: string;
  value: number;
  min: number;
  max: number;
  /** an arrow key's move */
  step: number;
  /** Page Up and Page Down's move; ten steps when absent */
  pageStep?: number;
  /** the value as words, e.g. "1:05 of 12:00" */
  valueText: string;
  onChange: (value: number) => void;
  /** a disabled slider keeps its value */
  disabled?: boolean;
}

type KeyedValue = Pick<SliderAccess, 'value' | 'min' | 'max' | 'step' | 'pageStep'>;

/** The value a key moves the slider to, kept in its range; null for a key that does not move it. */
export function sliderValueAfterKey(key: string, { value, min, max, step, pageStep = step * 10 }: KeyedValue): number | null {
  const clamp = (next: number) => Math.min(max, Math.max(min, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step);
    case 'PageUp':
      return clamp(value + pageStep);
    case 'PageDown':
      return clamp(value - pageStep);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}
interface ActionEvent {
  nativeEvent: { actionName: string };
}

/** Props to spread on the slider (after its own). */
export function accessibleSliderProps(access: SliderAccess) {
  const { label, value, min, max, valueText, onChange, disabled } = access;
  const move = (key: string) => {
    const next = sliderValueAfterKey(key, access);
    if (next !== null && next !== value && !disabled) onChange(next);
    return next !== null;
  };
  const common = {
    accessibilityLabel: label,
    accessibilityValue: { min, max, now: Math.min(max, Math.max(min, value)), text: valueText },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: ActionEvent) => {
      move(event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown');
    },
  };
  if (Platform.OS !== 'web') return common;
  return {
    ...common,
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': common.accessibilityValue.now,
    'aria-valuetext': valueText,
    tabIndex: 0 as const,
    onKeyDown: (event: KeyEvent) => {
      if (move(event.key)) event.preventDefault();
    },
  };
}
