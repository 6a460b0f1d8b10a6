/**
 * A two-colour background split by a wave: two cubic Bézier halves across the drawing, the left
 * bulging up and the right dipping down by default, set at `yDist` of the height. It sits behind
 * its siblings at `top` in its parent; in landscape its width is its height. Until the drawing
 * library has loaded the drawing is its empty box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDrawing, useDrawingKit } from '../../../platform/drawing';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { appWindowSize } from '../../../theme/column';

const START_WINDOW = appWindowSize();
const CONTROL_UNIT = 50;

export type CurveFactors = [number, number];

export interface WaveyBackgroundProps {
  topColor?: string;
  bottomColor?: string;
  top?: number;
  yDist?: number;
  curveLeft?: CurveFactors;
  curveRight?: CurveFactors;
  height?: number;
  width?: number;
}

const round = (value: number) => Math.round(value);
const finite = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const factors = (value: unknown): CurveFactors =>
  Array.isArray(value) && value.length === 2 ? [finite(value[0], 1), finite(value[1], 1)] : [1, 1];

/**
 * One region of the background: the wave from (x0, y0) to (x1, y1), then straight lines to
 * (x2, y2), (x3, y3) and back to the start.
 */
export function createPath(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
  curveLeft: CurveFactors,
  curveRight: CurveFactors,
  width: number,
): string {
  const [lx, ly] = curveLeft;
  const [rx, ry] = curveRight;
  const half = width / 2;
  const c1 = `${round(lx * CONTROL_UNIT)} ${y0 - round(ly * CONTROL_UNIT)}`;
  const c2 = `${half - round(lx * CONTROL_UNIT)} ${y0 - round(ly * CONTROL_UNIT)}`;
  const middle = `${round(half)} ${y0}`;
  const c4 = `${half + round(rx * CONTROL_UNIT)} ${y1 + round(ry * CONTROL_UNIT)}`;
  return `M${x0} ${y0} C${c1} ${c2} ${middle} S${c4} ${x1} ${y1} L${x2} ${y2} L${x3} ${y3} L${x0} ${y0} Z`;
}

/** The base line, drawing width and both regions of a wave. */
export function waveGeometry(options: { width: number; height: number; yDist: number; isLandscape: boolean; curveLeft: CurveFactors; curveRight: CurveFactors }) {
  const { height: H, yDist, isLandscape, curveLeft, curveRight } = options;
  const W = isLandscape ? H : options.width;
  const Y = round(H * yDist);
  return {
    width: W,
    height: H,
    baseLine: Y,
    topPath: createPath(0, Y, W, Y, W, 0, 0, 0, curveLeft, curveRight, W),
    bottomPath: createPath(0, Y, W, Y, W, H, 0, H, curveLeft, curveRight, W),
  };
}

export function WaveyBackground({ topColor, bottomColor, top, yDist, curveLeft, curveRight, height, width }: WaveyBackgroundProps) {
  const { isLandscape } = useScreenDimensions();
  const kit = useDrawingKit();
  const offset = finite(top, 0);
  const geometry = waveGeometry({
    width: finite(width, START_WINDOW.width),
    height: finite(height, START_WINDOW.height),
    yDist: finite(yDist, 0.6),
    isLandscape,
    curveLeft: factors(curveLeft),
    curveRight: factors(curveRight),
  });
  const topId = `path1_${offset}`;
  const bottomId = `path2_${offset}`;
  return (
    <View testID="wavey-background" style={[styles.container, { top: offset }]} pointerEvents="none">
      {kit ? (
        <kit.Svg width={geometry.width} height={geometry.height}>
          <kit.Defs>
            <kit.ClipPath id={topId}>
              <kit.Path d={geometry.topPath} />
            </kit.ClipPath>
            <kit.ClipPath id={bottomId}>
              <kit.Path d={geometry.bottomPath} />
            </kit.ClipPath>
          </kit.Defs>
          <kit.Rect x={0} y={0} width={geometry.width} height={geometry.height} fill={topColor ?? 'none'} clipPath={`url(#${topId})`} />
          <kit.Rect x={0} y={0} width={geometry.width} height={geometry.height} fill={bottomColor ?? 'none'} clipPath={`url(#${bottomId})`} />
        </kit.Svg>
      ) : (
        <EmptyDrawing width={geometry.width} height={geometry.height} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ container: { position: 'absolute', left: 0, zIndex: -1 } });
