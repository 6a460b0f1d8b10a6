/*
 * Tests the decorative patterns both before and after their outlines and drawing library have
 * loaded. Patterns are rendered and then inspected through the props of the tree: a node with a
 * string `d` is the path, and the one with the 600 by 600 view box is the drawing root. Loaded
 * outlines are held at module level and shared by the tests, so order matters: the empty-box test
 * has to come before anything that preloads or draws a pattern.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { PATTERN_PATHS } from './patternPaths';
import { DecorativePattern, PATTERNS, getPattern, preloadPatterns } from './index';

/** The part of a rendered node these tests read. */
type ReactTestInstance = { props: Record<string, unknown> };

/**
 * Gives undefined while no path is drawn, which is how the first test tells the empty box from the
 * finished drawing.
 */
const pathOf = (root: { findAll: (match: (node: ReactTestInstance) => boolean) => ReactTestInstance[] }) =>
  root.findAll((node) => typeof node.props.d === 'string')[0];

test('the first pattern drawn is its empty box until the outlines and the drawing library have loaded', async () => {
  render(<DecorativePattern testID="pattern" index={1} width={60} height={60} />);
  expect(StyleSheet.flatten(screen.getByTestId('pattern').props.style)).toEqual({ width: 60, height: 60 });
  expect(pathOf(screen.UNSAFE_root)).toBeUndefined();
  await waitFor(() => expect(pathOf(screen.UNSAFE_root)?.props.d).toBe(PATTERN_PATHS[1]));
  const drawing = screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.props.viewBox === '0 0 600 600')[0];
  expect(drawing.props).toMatchObject({ width: 60, height: 60 });
});

// Whole numbers above 0 wrap modulo 5, so 7 gives 2 and 5 gives 0. Negative, fractional and NaN
// values fall back to 0 and are not rounded or wrapped.
test.each([
  [undefined, 0],
  [0, 0],
  [4, 4],
  [5, 0],
  [7, 2],
  [9, 4],
  [-1, 0],
  [2.5, 0],
  [NaN, 0],
])('getPattern(%p) is pattern %i', (index, position) => {
  expect(getPattern(index as number)).toBe(PATTERNS[position]);
});

describe('once the outlines are loaded', () => {
beforeAll(() => preloadPatterns());

test('five patterns, each one path of many closed outlines in the 600 square', () => {
  expect(PATTERN_PATHS).toHaveLength(5);
  // Splitting on the closing "Z" gives one piece more than there are outlines: two closed outlines
  // make three pieces.
  const outlines = PATTERN_PATHS.map((path) => path.split('Z').length - 1);
  expect(outlines[0]).toBeGreaterThanOrEqual(80);
  expect(outlines[1]).toBeGreaterThanOrEqual(150);
  expect(outlines[2]).toBe(44);
  expect(outlines[3]).toBe(40);
  for (const path of PATTERN_PATHS) {
    const numbers = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
    // Path numbers may run up to 60 units past either edge of the view box, so shapes can be cut
    // off at the border.
    expect(Math.min(...numbers)).toBeGreaterThan(-60);
    expect(Math.max(...numbers)).toBeLessThan(660);
  }
});

test('a pattern passes every prop to the drawing root and has no fill of its own', () => {
  const Pattern = getPattern(3);
  const { UNSAFE_root } = render(<Pattern width={300} height={200} opacity={0.5} />);
  const root = UNSAFE_root.findAll((node: ReactTestInstance) => node.props.viewBox === '0 0 600 600')[0];
  expect(root.props).toMatchObject({ width: 300, height: 200, opacity: 0.5 });
  expect(root.props.fill).toBeUndefined();
});

// `DecorativePattern` works out its position itself without calling `getPattern`, so the fallback
// is checked here too, including a string that the type would not allow.
test.each([
  [undefined, 0],
  [7, 2],
  ['three', 0],
])('DecorativePattern with index %p draws pattern %i', (index, position) => {
  const { UNSAFE_root } = render(<DecorativePattern index={index as number} fill="#C7CCEA" />);
  const path = UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.props.d === 'string')[0];
  expect(path.props.d).toBe(PATTERN_PATHS[position]);
});
});
