/**
 * The artwork of the round back, close and share buttons: a stone disc with an ink mark, in a
 * 40 × 40 view box. A `width` or `height` passed in replaces the default size; the view box stays,
 * so the artwork scales with its proportions.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { PALETTE } from '../../../../theme';

const DISC = PALETTE.stone;
const MARK = PALETTE.ink;

const Disc = () => <Circle cx={20} cy={20} r={20} fill={DISC} />;

export function BackButtonIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} {...props} viewBox="0 0 40 40">
      <Disc />
      <Path d="M21.7 13.6 L15.3 20 L21.7 26.4" stroke={MARK} strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function CloseButtonIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} {...props} viewBox="0 0 40 40">
      <Disc />
      <Path d="M15.2 15.2 L24.8 24.8 M24.8 15.2 L15.2 24.8" stroke={MARK} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function ShareButtonIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} {...props} viewBox="0 0 40 40">
      <Disc />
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
    </Svg>
  );
}
