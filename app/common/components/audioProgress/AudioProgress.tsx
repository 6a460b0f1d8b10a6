/**
 * A circular progress ring around its children: the full ring in `passiveColor`, and over it an
 * arc in `activeColor` covering `value` % of the circle clockwise from about five o'clock. The
 * drawing is larger than the box by the ring's thickness, so half of it reaches past the edges.
 * A value that is not a number draws as 0. Until the drawing library has loaded the ring is its
 * empty box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDrawing, useDrawingKit } from '../../../platform/drawing';
import { PALETTE } from '../../../theme';

export interface AudioProgressProps {
  value: number;
  activeColor?: string | null;
  passiveColor?: string | null;
  radius?: number | null;
  borderWidth?: number | null;
  children?: React.ReactNode;
  testID?: string;
}

const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/** The clamped share of the ring, 0 to 1. */
export function progressShare(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value)) / 100;
}

/** Circle geometry of the ring: drawing side, centre, circumference and the dash offset of the arc. */
export function ringGeometry(radius: number, borderWidth: number, value: unknown) {
  const side = 2 * (radius + borderWidth);
  const circumference = 2 * Math.PI * radius;
  return { side, centre: side / 2, circumference, dashOffset: circumference * (1 - progressShare(value)) };
}

export function AudioProgress({ value, activeColor, passiveColor, radius, borderWidth, children, testID = 'audio-progress' }: AudioProgressProps) {
  const r = positive(radius, 100);
  const stroke = positive(borderWidth, 4);
  const { side, centre, circumference, dashOffset } = ringGeometry(r, stroke, value);
  const kit = useDrawingKit();
  const ring = { testID: `${testID}-ring`, width: side, height: side, style: [styles.drawing, { left: -stroke, top: -stroke }] };
  return (
    <View testID={testID} style={[styles.box, { width: 2 * r, height: 2 * r }]}>
      {kit ? (
        <kit.Svg {...ring} viewBox={`0 0 ${side} ${side}`}>
          <kit.G transform={`rotate(60 ${centre} ${centre})`}>
            <kit.Circle cx={centre} cy={centre} r={r} fill="none" stroke={passiveColor || PALETTE.ink} strokeWidth={stroke} />
            <kit.Circle
              testID={`${testID}-arc`}
              cx={centre}
              cy={centre}
              r={r}
              fill="none"
              stroke={activeColor || PALETTE.cornflower}
              strokeWidth={stroke}
              strokeLinecap="round"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={dashOffset}
            />
          </kit.G>
        </kit.Svg>
      ) : (
        <EmptyDrawing {...ring} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  drawing: { position: 'absolute' },
});

export default AudioProgress;
