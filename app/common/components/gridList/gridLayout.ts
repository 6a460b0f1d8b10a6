export interface GridLayout {
  columns: number;
  /** Width of each cell. */
  cellWidth: number;
  /** Space before, between and after the cells of a row. */
  spacing: number;
}

const SPACING = 20;

/**
 * Columns of fixed-width cells on a screen: as many as fit with 20 points around each (on wide
 * screens), else as many as fit at all, the space left shared evenly before, between and after
 * them. Without a usable cell width: one full-width column with 20 points on each side.
 */
export function getGridLayout(screenWidth: number, cellWidth: number | null | undefined): GridLayout {
  if (typeof cellWidth !== 'number' || !Number.isFinite(cellWidth) || cellWidth <= 0 || cellWidth > screenWidth) {
    return { columns: 1, cellWidth: Math.max(screenWidth - 2 * SPACING, 0), spacing: SPACING };
  }
  const columns = Math.max(
    1,
    screenWidth / cellWidth > 4 ? Math.floor(screenWidth / (cellWidth + SPACING)) : Math.floor(screenWidth / cellWidth),
  );
  return { columns, cellWidth, spacing: (screenWidth - columns * cellWidth) / (columns + 1) };
}
