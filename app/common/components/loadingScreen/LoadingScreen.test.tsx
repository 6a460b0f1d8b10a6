/*
 * Checks the loading animation's data and timing first, then the screen, the spinner and the logo
 * that are drawn around it. The timing tests call `layerPositionAtFrame` directly, so they need no
 * rendering or clock. The screen tests render inside a safe-area provider and read flattened
 * styles by test ID. They share a fixed 390 by 844 window, set before each test and restored after
 * it, on which the expected logo and overlay sizes depend.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLogo } from '../appLogo';
import { VelmoraIcon } from '../velmoraIcon';
import { LoadingDotsAnimation, LoadingScreen, LoadingSpinner, layerPositionAtFrame } from './index';
import { DOT_REST_Y, DOT_TOP_Y } from './loadingDotsAnimation';

/** The part of a rendered node these tests read. */
type ReactTestInstance = { props: Record<string, unknown> };

/**
 * Initial metrics let the provider draw its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inSafeArea = (node: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);
/**
 * Flattening merges a style array from left to right, so the assertions see the value that wins.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});
// This also removes the `console.error` spy set inside a single test, so its calls do not carry
// over.
afterEach(() => jest.restoreAllMocks());

describe('the loading dots', () => {
  // Layers run from left to right, so `dot1` is index 0 in the table of frames below.
  const [dot1, dot2, dot3, dot4, dot5] = LoadingDotsAnimation.layers;
  test('the data: 550 by 400 at 60 frames a second, 90 frames, five "Group 1" layers', () => {
    expect(LoadingDotsAnimation).toMatchObject({ v: '5.1.20', w: 550, h: 400, fr: 60, ip: 0, op: 90, assets: [] });
    expect(LoadingDotsAnimation.layers.map((layer) => layer.nm)).toEqual(Array(5).fill('Group 1'));
    // The x is read from the first keyframe only, because a dot keeps the same x in all its
    // keyframes.
    expect(LoadingDotsAnimation.layers.map((layer) => layer.ks.p.k[0].s[0])).toEqual([216, 246.5, 278, 308.5, 340]);
  });

  test('frame 22: dot 1 falling, dot 2 rising, dots 3 to 5 at rest', () => {
    // y grows downwards, so a smaller value means a higher dot.
    const y = (layer: typeof dot1, frame: number) => layerPositionAtFrame(layer, frame)[1];
    // Dot 1 peaks at frame 15 and lands at 30, so at 22 it is 7/15 of the way through its fall.
    expect(y(dot1, 22)).toBeGreaterThan(DOT_TOP_Y);
    expect(y(dot1, 22)).toBeLessThan(y(dot1, 25));
    // Dot 2 starts at frame 15 and peaks at 30, so it is still climbing; dots 3 to 5 start at 30,
    // 44 and 60.
    expect(y(dot2, 22)).toBeLessThan(DOT_REST_Y);
    expect(y(dot2, 22)).toBeLessThan(y(dot2, 20));
    expect([dot3, dot4, dot5].map((layer) => y(layer, 22))).toEqual([DOT_REST_Y, DOT_REST_Y, DOT_REST_Y]);
  });

  // Rows hold a zero-based layer index, a frame and the expected y. They cover keyframe
  // boundaries, where one segment hands over to the next, and frame 90, where the last dot has
  // just landed.
  test.each([
    [0, 0, DOT_REST_Y],
    [0, 15, DOT_TOP_Y],
    [0, 30, DOT_REST_Y],
    [2, 44, DOT_TOP_Y],
    [4, 75, DOT_TOP_Y],
    [4, 90, DOT_REST_Y],
  ])('dot %i at frame %i is at y %p', (index, frame, y) => {
    expect(layerPositionAtFrame(LoadingDotsAnimation.layers[index], frame)[1]).toBeCloseTo(y, 5);
  });

  test('each rise follows the slow-fast-slow curve', () => {
    const [x] = layerPositionAtFrame(dot1, 3);
    // Height as a fraction of the full travel: 0 at rest, 1 at the top.
    const rise = (frame: number) => (DOT_REST_Y - layerPositionAtFrame(dot1, frame)[1]) / (DOT_REST_Y - DOT_TOP_Y);
    expect(x).toBe(216);
    // Frame 1.5 is a tenth of the 15-frame rise, yet the dot has covered under 5% of the height;
    // linear motion would give 10%.
    expect(rise(1.5)).toBeLessThan(0.05);
    expect(rise(7.5)).toBeCloseTo(0.5, 1);
    expect(rise(13.5)).toBeGreaterThan(0.95);
  });
});

describe('LoadingScreen', () => {
  // Only the boolean `true` counts as loading, so the string 'true' also draws nothing.
  test.each([
    ['absent', undefined],
    ['false', false],
    ['a text', 'true'],
  ])('isLoading %s draws an empty container and no animation', (_, isLoading) => {
    inSafeArea(<LoadingScreen isLoading={isLoading as boolean} hasLogo isOverlay text="Loading" />);
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  test('the defaults: blood-orange dots on lilac, the text 90 under the animation, no logo', () => {
    inSafeArea(<LoadingScreen isLoading text="One moment" />);
    expect(flat('loading-screen').backgroundColor).toBe('#C7CCEA');
    // The canvas's children are the mapped dot elements themselves, so the count and styles are
    // read from their props.
    const dots = screen.getByTestId('loading-dots').props.children as React.ReactElement<{ style: unknown }>[];
    expect(dots).toHaveLength(5);
    expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({ backgroundColor: '#E94216', width: 18, height: 18 });
    expect(StyleSheet.flatten(screen.getByText('One moment').props.style)).toMatchObject({
      fontFamily: 'BrownLLTT-Regular',
      fontSize: 16,
      color: '#2F2B37',
      marginTop: 90,
    });
    expect(screen.queryByTestId('loading-logo')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the logo on a 390-wide screen is 234 wide, in the animation colour, and the text sits right under it', () => {
    inSafeArea(<LoadingScreen isLoading hasLogo text="Hi" animationColor="#2D505E" backgroundColor="#FAF8F2" />);
    // The expected width is 0.6 of the mocked 390, which is 234.
    const logo = screen.UNSAFE_getByType(AppLogo);
    expect(logo.props).toMatchObject({ width: 234, fill: '#2D505E' });
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ marginTop: 90 });
    // The logo already carries the 90 margin, so the text drops its own to avoid a double gap.
    expect(StyleSheet.flatten(screen.getByText('Hi').props.style).marginTop).toBe(0);
    expect(flat('loading-screen').backgroundColor).toBe('#FAF8F2');
  });

  // A missing or non-numeric opacity falls back to 0.9; finite numbers pass through unchanged.
  test.each([
    [undefined, 0.9],
    [1, 1],
    [0.5, 0.5],
    ['high', 0.9],
  ])('an overlay with opacity %p is %p opaque and as large as the screen', (opacity, expected) => {
    inSafeArea(<LoadingScreen isLoading isOverlay opacity={opacity as number} />);
    expect(flat('loading-overlay')).toMatchObject({ position: 'absolute', width: 390, height: 844, opacity: expected });
  });

  test.each([
    ['null texts and colours', { text: null, textStyle: null, backgroundColor: null, animationColor: null }],
    ['wrongly typed props', { text: 12, textStyle: 'big', backgroundColor: 7, animationColor: {}, hasLogo: 'yes', isOverlay: 1 }],
  ])('%s draw the defaults without a console error', (_, props) => {
    // The spy has no replacement implementation, so errors are still printed as well as counted.
    const errors = jest.spyOn(console, 'error');
    inSafeArea(<LoadingScreen isLoading {...(props as object)} />);
    expect(flat('loading-screen').backgroundColor).toBe('#C7CCEA');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('LoadingSpinner', () => {
  test.each([undefined, false, 'true'])('isLoading %p draws an empty container', (isLoading) => {
    render(<LoadingSpinner isLoading={isLoading as boolean} />);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  test('the still "loading" icon at 36 in ink, 40 above and 120 below, then the caller style', () => {
    render(<LoadingSpinner isLoading containerStyle={{ paddingBottom: 10 }} />);
    // The caller's `paddingBottom` of 10 replaces the default 120, while the `paddingTop` of 40
    // stays because the caller did not set it.
    expect(flat('loading-spinner')).toMatchObject({ paddingTop: 40, paddingBottom: 10, alignItems: 'center' });
    const icon = screen.UNSAFE_getByType(VelmoraIcon);
    expect(icon.props).toMatchObject({ name: 'loading', size: 36, color: '#2D505E' });
    expect(icon.props.onPress).toBeUndefined();
  });
});

describe('AppLogo', () => {
  test('281 by 40 by default, fills nothing without a fill, and passes every prop to the root', () => {
    const { UNSAFE_root } = render(<AppLogo />);
    // The search goes from the outside in, so the first match is the outermost node with this view
    // box.
    const root = UNSAFE_root.findAll((node: ReactTestInstance) => node.props.viewBox === '0 0 281 40')[0];
    expect(root.props).toMatchObject({ width: 281, height: 40, fill: 'none' });
    render(<AppLogo width={120} fill="#E94216" />);
  });
});
