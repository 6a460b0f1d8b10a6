/*
 * Checks the decorative backgrounds in two ways: the pure geometry and opacity helpers are
 * compared with worked numbers, and the components are rendered to read the styles and props they
 * end up with. Scroll and animation positions are set through the starting value of an
 * `Animated.Value`, so no animation has to run. Each component is also given missing and wrongly
 * typed props, with `console.error` spied on to prove that it still draws quietly. The spies are
 * undone after each test.
 */
import React from 'react';
import { Animated, Dimensions, Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadDrawingKit } from '../../platform/drawing';
import { AnimatedColorBackground } from './animatedColorBackground';
import { SEQUENCES, SequenceAnimation, sequenceOpacityPoints } from './sequenceAnimation';
import { WaveyBackground, createPath, waveGeometry } from './waveyBackground';

/** The part of a rendered node these tests read. */
type ReactTestInstance = { props: Record<string, unknown> };

/**
 * Given up front because the provider holds its children back until it knows the insets, and no
 * native side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const inSafeArea = (node: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);
/**
 * `__getValue` is Animated's internal getter, absent from its public types; it reads an
 * interpolation without rendering it.
 */
type Interpolated = { __getValue(): unknown };
const valueOf = (style: unknown, key: string) => (StyleSheet.flatten(style as object) as Record<string, unknown>)[key];

afterEach(() => jest.restoreAllMocks());

describe('AnimatedColorBackground', () => {
  // Renders the background at one fixed offset and returns the colour it shows there.
  const colourAt = (offset: number, props: { rangeY?: number } = {}) => {
    const scrollY = new Animated.Value(offset);
    inSafeArea(<AnimatedColorBackground scrollY={scrollY} topColor="#000000" bottomColor="#FFFFFF" {...props} />);
    return valueOf(screen.getByTestId('animated-color-background').props.style, 'backgroundColor');
  };

  // Halfway, at 200 of 400, each channel is 127.5 and rounds to 128. The offsets -100 and 900 lie
  // outside the range and must hold the end colours.
  test.each([
    [-100, 'rgba(0, 0, 0, 1)'],
    [0, 'rgba(0, 0, 0, 1)'],
    [200, 'rgba(128, 128, 128, 1)'],
    [400, 'rgba(255, 255, 255, 1)'],
    [900, 'rgba(255, 255, 255, 1)'],
  ])('with rangeY 400, offset %p gives %s', (offset, colour) => {
    expect(colourAt(offset, { rangeY: 400 })).toBe(colour);
  });

  test('without rangeY on a 390-wide screen the colour changes over the first 590', () => {
    // The fallback range is 390 + 200 = 590, so offset 295 is its middle and gives the same grey
    // as above.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(colourAt(295)).toBe('rgba(128, 128, 128, 1)');
  });

  // Both cases end in one flat colour: the bottom falls back to stone, the top falls back to the
  // bottom, and a scroll value that cannot interpolate is replaced by a still one.
  test.each([
    ['no scroll value, colours or children', {}],
    ['wrongly typed props', { scrollY: 5, rangeY: 'far', topColor: 3, bottomColor: null }],
  ])('%s draw without a console error', (_, props) => {
    const errors = jest.spyOn(console, 'error');
    inSafeArea(<AnimatedColorBackground {...(props as { scrollY: Animated.Value; topColor: string })} />);
    expect(valueOf(screen.getByTestId('animated-color-background').props.style, 'backgroundColor')).toBe('rgba(250, 248, 242, 1)');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('WaveyBackground', () => {
  // The drawing library loads on demand; these cases draw once it is there.
  beforeAll(() => preloadDrawingKit());

  const defaults = { width: 400, curveLeft: [1, 1] as [number, number], curveRight: [1, 1] as [number, number], isLandscape: false };

  // The base line is the height times `yDist`, rounded: 601 × 0.5 = 300.5 becomes 301.
  test.each([
    [800, 0.6, 480],
    [601, 0.5, 301],
  ])('height %i at yDist %p puts the base line at %i', (height, yDist, baseLine) => {
    expect(waveGeometry({ ...defaults, height, yDist }).baseLine).toBe(baseLine);
  });

  test('in landscape the drawing is as wide as its height', () => {
    expect(waveGeometry({ ...defaults, height: 300, yDist: 0.6, isLandscape: true }).width).toBe(300);
  });

  // Control points sit 50 across and 50 up or down, scaled by each curve's pair: in the second
  // case [0.5, 2] gives x 25 and y 100 - 100 = 0, and [0.3] of 50 puts the dip at 115. The
  // midpoint is rounded, 150.5 to 151, while the control points keep their fraction. The `S`
  // command mirrors the previous control point, which keeps the join smooth.
  test('with the defaults the left half bulges up and the right dips down, the second half smooth', () => {
    expect(createPath(0, 480, 400, 480, 400, 0, 0, 0, [1, 1], [1, 1], 400)).toBe(
      'M0 480 C50 430 150 430 200 480 S250 530 400 480 L400 0 L0 0 L0 480 Z',
    );
    expect(createPath(0, 100, 301, 100, 301, 200, 0, 200, [0.5, 2], [1.5, 0.3], 301)).toBe(
      'M0 100 C25 0 125.5 0 151 100 S225.5 115 301 100 L301 200 L0 200 L0 100 Z',
    );
  });

  test('two backgrounds on one screen use their tops in their clip identifiers', () => {
    const { UNSAFE_root } = render(
      <>
        <WaveyBackground topColor="#6783DA" bottomColor="#FAF8F2" top={0} height={800} width={400} />
        <WaveyBackground topColor="#6783DA" bottomColor="#FAF8F2" top={120} height={800} width={400} />
      </>,
    );
    // The search can meet one id on a component and again on what it renders, so only the first of
    // each is kept, in tree order.
    const ids = UNSAFE_root.findAll((node: ReactTestInstance) => String(node.props?.id ?? '').startsWith('path'), { deep: true })
      .map((node: ReactTestInstance) => node.props.id as string)
      .filter((id: string, index: number, all: string[]) => all.indexOf(id) === index);
    expect(ids).toEqual(['path1_0', 'path2_0', 'path1_120', 'path2_120']);
    const tops = screen.getAllByTestId('wavey-background').map((node) => StyleSheet.flatten(node.props.style));
    expect(tops).toEqual([expect.objectContaining({ top: 0, zIndex: -1 }), expect.objectContaining({ top: 120, zIndex: -1 })]);
  });

  test.each([
    ['no props', {}],
    ['wrongly typed props', { top: 'x', yDist: null, curveLeft: 'wave', curveRight: [1], height: 'tall', width: undefined, topColor: 3 }],
  ])('%s draw without a console error', (_, props) => {
    const errors = jest.spyOn(console, 'error');
    render(<WaveyBackground {...(props as object)} />);
    expect(screen.getByTestId('wavey-background')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('SequenceAnimation', () => {
  // Builds the interpolation straight from the helper's points, clamped, and reads it at one
  // position, so the opacity curve is tested apart from the images.
  const opacityAt = (index: number, count: number, isLooping: boolean, at: number) => {
    const value = new Animated.Value(at);
    const node = value.interpolate({ ...sequenceOpacityPoints(index, count, 0, 1, isLooping), extrapolate: 'clamp' });
    return (node as unknown as Interpolated).__getValue() as number;
  };

  // Image 2 is opaque from 0.39375 to 0.60625, centred on 0.5, and fades over 0.10625 on either
  // side, reaching 0 at 0.2875 and 0.7125.
  test.each([
    [0.39375, 1],
    [0.5, 1],
    [0.60625, 1],
    [0.2875, 0],
    [0.2, 0],
    [0.7125, 0],
    [0.9, 0],
  ])('not looping, five images over [0, 1]: image 2 at %p has opacity %p', (at, opacity) => {
    expect(opacityAt(2, 5, false, at)).toBeCloseTo(opacity, 6);
  });

  // The first image has no fade-in; otherwise the sequence would open on an empty box.
  test('not looping, image 0 is fully opaque at the start', () => {
    expect(opacityAt(0, 5, false, 0)).toBe(1);
  });

  // When looping, the opaque part is the image's own fifth, 0.4 to 0.6, and each fade lasts two
  // fifths, so 0.2 and 0.8 are half faded.
  test.each([
    [0.4, 1],
    [0.6, 1],
    [0.2, 0.5],
    [0.8, 0.5],
    [0, 0],
    [1, 0],
  ])('looping, five images over [0, 1]: image 2 at %p has opacity %p', (at, opacity) => {
    expect(opacityAt(2, 5, true, at)).toBeCloseTo(opacity, 6);
  });

  test.each([true, false])('a sequence of one image (looping %p) shows it throughout', (isLooping) => {
    expect([0, 0.5, 1].map((at) => opacityAt(0, 1, isLooping, at))).toEqual([1, 1, 1]);
  });

  // `SEQUENCES` is shared by the module, so the entry added here is deleted again before the
  // unknown name is tried; that one falls back to a 200 by 200 box.
  test('the images stack in order with their keys; an unknown name draws the empty box', () => {
    SEQUENCES.test_sequence = [{ uri: 'a.png' }, { uri: 'b.png' }];
    render(<SequenceAnimation animation="test_sequence" inputRange={[0, 1]} animatedValue={new Animated.Value(0)} width={120} height={80} />);
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([{ uri: 'a.png' }, { uri: 'b.png' }]);
    delete SEQUENCES.test_sequence;
    render(<SequenceAnimation animation="nothing" />);
    expect(screen.getByTestId('sequence-animation').props.style).toEqual({ width: 200, height: 200 });
  });

  // The backward range matters because Animated throws on an input range that decreases.
  test.each([
    ['no props', {}],
    ['wrongly typed props', { animation: 4, inputRange: [1, 'x'], animatedValue: 3, width: 'big' }],
    ['a backward range', { animation: 'x', inputRange: [1, 0] }],
  ])('%s draw without a console error', (_, props) => {
    const errors = jest.spyOn(console, 'error');
    render(<SequenceAnimation {...(props as object)} />);
    expect(errors).not.toHaveBeenCalled();
  });
});
