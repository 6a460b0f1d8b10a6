/*
 * Pins the content type tables and the card sizes worked out for a range of screen widths. Most
 * size tests pass a width to `buildContentCardSizes`, so they do not depend on the window; one
 * reads the app's own table, which is built once and then kept. The merge tests lay a card's own
 * sizes over a table built for width 400.
 */
import {
  CONTENT_CARD_SIZES,
  CONTENT_CARD_TYPE_IDS,
  CONTENT_REDUCER_KEYS,
  buildContentCardSizes,
  getContentCardSizes,
  getMergedContentCardSize,
  isContentCardCommonSize,
} from './cardTypes';

describe('content card types', () => {
  test('seven ids equal to their keys, each with its collection', () => {
    expect(Object.entries(CONTENT_CARD_TYPE_IDS).every(([key, { id }]) => key === id)).toBe(true);
    expect(CONTENT_REDUCER_KEYS).toEqual({
      AFFIRMATION: 'affirmations',
      COURSE: 'courses',
      LINK: 'links',
      PERSON: 'persons',
      SESSION: 'sessions',
      CONTENT_GROUP: 'contentGroups',
      TOPIC: 'topics',
    });
  });
});

describe('card sizes by screen width', () => {
  // width: [carousel, medium image height, half width, half image, grid, full size large]
  test.each([
    [375, 150, 99, 157, 56.25, 157, 335],
    [390, 156, 102.96, 165, 58.5, 165, 350],
    [400, 160, 105.6, 170, 60, 170, 360],
    [479, 160, 105.6, 209, 71.85, 209, 439],
    [480, 160, 105.6, 210, 72, 133, 440],
    [768, 160, 105.6, 354, 115.2, 229, 345.6],
    [800, 160, 105.6, 370, 120, 240, 360],
  ])('W = %s', (width, carousel, mediumImage, half, halfImage, grid, fullSizeLarge) => {
    const sizes = buildContentCardSizes(width);
    expect(sizes.CAROUSEL_LARGE).toEqual({ id: 'CAROUSEL_LARGE', width: carousel, imageWidth: carousel, imageHeight: carousel });
    // Compared with a tolerance, because products such as 0.66 * 156 need not be exact in floating
    // point.
    expect(sizes.CAROUSEL_MEDIUM.imageHeight).toBeCloseTo(mediumImage, 5);
    expect(sizes.FULL_WIDTH).toEqual({ id: 'FULL_WIDTH', width, imageWidth: 90, imageHeight: 90 });
    expect(sizes.FULL_WIDTH_WITH_SELECT.width).toBe(width - 40);
    expect(sizes.HALF_WIDTH.width).toBe(half);
    expect(sizes.HALF_WIDTH.imageWidth).toBeCloseTo(halfImage, 5);
    expect(sizes.HALF_WIDTH.imageHeight).toBe(sizes.HALF_WIDTH.imageWidth);
    expect(sizes.GRID_LARGE).toEqual({ id: 'GRID_LARGE', width: grid, imageWidth: grid, imageHeight: grid });
    expect(sizes.FULL_SIZE_LARGE.width).toBeCloseTo(fullSizeLarge, 5);
    expect(sizes.FULL_SIZE_LARGE.height).toBe(200);
    expect(sizes.HALF_WIDTH_UNIQUE).toEqual({ id: 'HALF_WIDTH_UNIQUE', width: grid });
    expect(sizes.FULL_SIZE_UNIQUE).toEqual({ id: 'FULL_SIZE_UNIQUE' });
  });

  test('the app table is built once, from the window width, and read through CONTENT_CARD_SIZES', () => {
    // `toBe` checks identity: a table rebuilt on each call would have equal values but fail here.
    expect(getContentCardSizes()).toBe(getContentCardSizes());
    expect(CONTENT_CARD_SIZES.GRID_LARGE).toBe(getContentCardSizes().GRID_LARGE);
    expect(Object.keys(CONTENT_CARD_SIZES)).toHaveLength(9);
  });
});

describe('common sizes and merged sizes', () => {
  // 'toString' exists on every object, so it would pass a careless `in` lookup.
  test.each([
    ['CAROUSEL_LARGE', true],
    ['FULL_SIZE_LARGE', true],
    ['FULL_SIZE_UNIQUE', false],
    ['HALF_WIDTH_UNIQUE', false],
    [undefined, false],
    ['toString', false],
  ])('isContentCardCommonSize(%s) is %s', (id, expected) => {
    expect(isContentCardCommonSize(id)).toBe(expected);
  });

  const sizes = buildContentCardSizes(400);
  // At width 400 the grid cell is floor((400 - 60) / 2) = 170. That width and the id come from the
  // common entry, the height from the card's own.
  test('own values win over the common entry', () => {
    expect(getMergedContentCardSize({ HALF_WIDTH_UNIQUE: { height: 85 } }, 'HALF_WIDTH_UNIQUE', sizes)).toEqual({
      id: 'HALF_WIDTH_UNIQUE',
      width: 170,
      height: 85,
    });
  });
  // The copy matters because table entries are frozen and shared. An id outside the table, like
  // 'X', yields just the card's own values, with no `id` added.
  test('without an own entry a copy of the common one; an empty record without a size id', () => {
    const merged = getMergedContentCardSize({}, 'GRID_LARGE', sizes);
    expect(merged).toEqual(sizes.GRID_LARGE);
    expect(merged).not.toBe(sizes.GRID_LARGE);
    expect(getMergedContentCardSize({ X: { width: 1 } }, 'X', sizes)).toEqual({ width: 1 });
    expect(getMergedContentCardSize({}, undefined, sizes)).toEqual({});
  });
});
