/**
 * The two sign-in provider marks, in their own view boxes (a `width` or `height` passed in scales
 * them). Until the drawing library has loaded a mark is its empty box.
 */
import React from 'react';
import { EmptyDrawing, useDrawingKit, type SvgProps } from '../../../platform/drawing';

const CENTRE = 9;
const RADIUS = 6.3;

/** A point of the G's ring at an angle in degrees (0 at the right, growing clockwise). */
const ringPoint = (degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return `${(CENTRE + RADIUS * Math.cos(radians)).toFixed(2)} ${(CENTRE + RADIUS * Math.sin(radians)).toFixed(2)}`;
};
const arc = (from: number, to: number) => `M${ringPoint(from)} A${RADIUS} ${RADIUS} 0 ${to - from > 180 ? 1 : 0} 1 ${ringPoint(to)}`;

const G_SEGMENTS: readonly [string, number, number][] = [
  ['#4285F4', 0, 45],
  ['#34A853', 45, 140],
  ['#FBBC05', 140, 215],
  ['#EA4335', 215, 318],
];

export function GoogleLogo(props: SvgProps) {
  const kit = useDrawingKit();
  if (!kit) return <EmptyDrawing width={18} height={18} {...props} />;
  const { Svg, Path } = kit;
  return (
    <Svg width={18} height={18} {...props} viewBox="0 0 18 18">
      {G_SEGMENTS.map(([color, from, to]) => (
        <Path key={color} d={arc(from, to)} stroke={color} strokeWidth={3.4} fill="none" />
      ))}
      <Path d={`M9 9 H${CENTRE + RADIUS + 1.7}`} stroke="#4285F4" strokeWidth={3.2} />
    </Svg>
  );
}

export function AppleLogo(props: SvgProps) {
  const kit = useDrawingKit();
  if (!kit) return <EmptyDrawing width={16} height={19} {...props} />;
  const { Svg, Path } = kit;
  return (
    <Svg width={16} height={19} {...props} viewBox="0 0 16 19">
      <Path d="M11.2 0.5 C11.3 2 10.3 3.6 8.6 3.9 C8.4 2.4 9.5 0.8 11.2 0.5 Z" fill="black" />
      <Path
        d="M8 5.2 C9.2 5.2 10.2 4.5 11.4 4.5 C12.9 4.5 14.2 5.3 15 6.6 C13.4 7.6 12.8 9.1 12.9 10.6 C13 12.3 14 13.6 15.5 14.2 C14.8 16.3 13.3 18.6 11.7 18.6 C10.5 18.6 10.1 17.9 8.7 17.9 C7.2 17.9 6.7 18.6 5.5 18.6 C3.6 18.6 0.5 15.2 0.5 10.7 C0.5 7 2.9 4.6 5.2 4.6 C6.4 4.6 7.1 5.2 8 5.2 Z"
        fill="black"
      />
    </Svg>
  );
}
