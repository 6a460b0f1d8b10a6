/**
 * The artwork of the round back, close and share buttons: a stone disc with an ink mark, in a
 * 40 × 40 view box. A `width` or `height` passed in replaces the default size; the view box stays,
 * so the artwork scales with its proportions. Until the drawing library has loaded an artwork is
 * its empty box.
 */
import React, { type ReactNode } from 'react';

import { EmptyDrawing, useDrawingKit, type DrawingKit, type SvgProps } from '../../../../platform/drawing';
import { PALETTE } from '../../../../theme';

const DISC = PALETTE.stone;
const MARK = PALETTE.ink;

/** The disc with the mark that `mark` draws over it. */
function RoundArtwork({ mark, ...props }: SvgProps & { mark: (kit: DrawingKit) => ReactNode }) {
  const kit = useDrawingKit();
  if (!kit) return <EmptyDrawing width={40} height={40} {...props} />;
  const { Svg, Circle } = kit;
  return (
    <Svg width={40} height={40} {...props} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={DISC} />
      {mark(kit)}
    </Svg>
  );
}

const backMark = ({ Path }: DrawingKit) => (
  <Path d="M21.7 13.6 L15.3 20 L21.7 26.4" stroke={MARK} strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

const closeMark = ({ Path }: DrawingKit) => (
  <Path d="M15.2 15.2 L24.8 24.8 M24.8 15.2 L15.2 24.8" stroke={MARK} strokeWidth={2.4} strokeLinecap="round" fill="none" />
);

const shareMark = ({ Path }: DrawingKit) => (
  <>
    {/* the open tray, its walls 2 thick */}
    <Path
      d="M16.5 14.7 H14 A2 2 0 0 0 12 16.7 V27 A2 2 0 0 0 14 29 H25 A2 2 0 0 0 27 27 V16.7 A2 2 0 0 0 25 14.7 H22.5"
      stroke={MARK}
      strokeWidth={2}
      fill="none"
    />
    {/* the arrow rising out of it */}
    <Path d="M19.5 19 V12.3" stroke={MARK} strokeWidth={3} strokeLinecap="round" />
    <Path d="M15.1 12.8 L19.5 7.3 L23.9 12.8 Z" fill={MARK} stroke={MARK} strokeWidth={0.6} strokeLinejoin="round" />
  </>
);

export function BackButtonIcon(props: SvgProps) {
  return <RoundArtwork {...props} mark={backMark} />;
}

export function CloseButtonIcon(props: SvgProps) {
  return <RoundArtwork {...props} mark={closeMark} />;
}

export function ShareButtonIcon(props: SvgProps) {
  return <RoundArtwork {...props} mark={shareMark} />;
}
