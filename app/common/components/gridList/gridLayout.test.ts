/*
 * Checks columns and spacing for usable cell widths, and the single-column fallback for the
 * others.
 */
import { getGridLayout } from './gridLayout';

describe('getGridLayout', () => {
  test.each([
    ['two grid cells on 400', 400, 170, 2, 20],
    ['three grid cells on 800', 800, 240, 3, 20],
    ['three of 133 on 480', 480, 133, 3, 20.25],
    ['wide screen, small cells: room for 20 around each', 800, 150, 4, 40],
    ['a cell wider than the screen', 300, 400, 1, 20],
  ])('%s', (_label, width, cell, columns, spacing) => {
    // For cells of 133 on 480, 480 / 133 gives 3 columns and (480 - 399) / 4 leaves a spacing of
    // 20.25.
    const layout = getGridLayout(width, cell);
    expect(layout.columns).toBe(columns);
    expect(layout.spacing).toBeCloseTo(spacing, 5);
  });

  test.each([undefined, null, 0, Number.NaN])('no usable cell width (%s): one full-width column', (cell) => {
    expect(getGridLayout(400, cell)).toEqual({ columns: 1, cellWidth: 360, spacing: 20 });
  });
});
