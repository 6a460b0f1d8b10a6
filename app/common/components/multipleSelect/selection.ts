/**
 * The selection rules of the pill choice. Items are told apart by `id`; items without a text or
 * number id cannot be chosen and are left out.
 */
export interface SelectItem {
  id: string | number;
  name?: string;
}

const hasId = (item: unknown): item is SelectItem => {
  if (!item || typeof item !== 'object') return false;
  const { id } = item as { id?: unknown };
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));
};

/** The usable items of a list; anything that is not a list gives the empty list. */
export function toSelectItems(items: unknown): SelectItem[] {
  return Array.isArray(items) ? items.filter(hasId) : [];
}

export const isItemSelected = (selection: readonly SelectItem[], item: SelectItem): boolean =>
  selection.some((selected) => selected.id === item.id);

/** Several at once: a selected item leaves the selection, another joins at its end. */
export function toggleItem(selection: readonly SelectItem[], item: SelectItem): SelectItem[] {
  return isItemSelected(selection, item)
    ? selection.filter((selected) => selected.id !== item.id)
    : [...selection, item];
}
