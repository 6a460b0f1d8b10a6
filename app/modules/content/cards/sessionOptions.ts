/**
 * Which sessions need the variation picker, its rows, and the height of its sheet.
 */
import { idText, isRecord, sessionVariations } from '../records';

/** One row of the variation picker: a session id and one of its variation keys. */
export interface SessionSelectOption {
  session: string;
  variationUniqueKey?: string;
}


/** True when none of the variations is marked default and more than one is active. */
export function hasMultipleActiveVariationsWithNoDefault(session: unknown): boolean {
  const variations = sessionVariations(session);
  if (variations.length === 0 || variations.some((v) => v.isDefault === true)) return false;
  return variations.filter((v) => v.isActive === true).length > 1;
}

/** One option per active variation, for a session of two or more variations. */
export function getSessionVariationOptions(session: unknown): SessionSelectOption[] {
  const variations = sessionVariations(session);
  const id = isRecord(session) ? idText(session.id) : undefined;
  if (id === undefined || variations.length < 2) return [];
  return variations
    .filter((v) => v.isActive === true)
    .map((v) => ({ session: id, variationUniqueKey: typeof v.uniqueKey === 'string' ? v.uniqueKey : undefined }));
}

/** The sheet's single snap point in points, capped at 80 % of the screen height. */
export function getSnapPoint(optionCount: number, hasHeader: boolean, screenHeight: number): number {
  return Math.min(160 + 230 * (hasHeader ? 1 : 0) + 100 * optionCount, 0.8 * screenHeight);
}

/** The list in the sheet scrolls only once the cap was reached. */
export function isSnapPointScrollable(snapPoint: number, screenHeight: number): boolean {
  return snapPoint >= 0.79 * screenHeight;
}

/** Present and not the empty text (a text of blanks counts as present). */
export function hasString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
