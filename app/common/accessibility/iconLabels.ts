/** What a pressable icon that carries no name of its own does, said by a screen reader. */
import type { IconName } from '../../theme/icons';

/** The given label, else the usual glyphs' meaning: "Back" for the left arrow, "Close" for the cross. */
export function headerIconLabel(icon: IconName | null | undefined, label?: string | null): string {
  if (typeof label === 'string' && label.length > 0) return label;
  if (icon === 'arrow-left-stroke') return 'Back';
  if (icon === 'remove') return 'Close';
  return typeof icon === 'string' ? icon.replace(/-(stroke|solid)$/, '').replace(/-/g, ' ') : '';
}
