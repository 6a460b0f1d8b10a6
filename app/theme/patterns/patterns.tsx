/**
 * The five decorative patterns: each one filled path of many small outlines over a 600 by 600
 * view box, drawn in the `fill` it is given (black without one). Every prop goes to the drawing's
 * root; the drawing keeps its aspect ratio and fits its box, centred.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { PATTERN_PATHS } from './patternPaths';

export type PatternProps = SvgProps;
export type PatternComponent = (props: PatternProps) => React.JSX.Element;

function createPattern(outlines: string, name: string): PatternComponent {
  function Pattern(props: PatternProps) {
    return (
      <Svg viewBox="0 0 600 600" {...props}>
        <Path d={outlines} />
      </Svg>
    );
  }
  Pattern.displayName = name;
  return Pattern;
}

/** Carets, herringbone dashes, domes, brush dabs and zigzags, in the order of `getPattern`. */
export const PATTERNS: readonly PatternComponent[] = PATTERN_PATHS.map((outlines, index) => createPattern(outlines, `Pattern${index}`));

function patternPosition(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index > 0 ? index % PATTERNS.length : 0;
}

/** The pattern at `index` modulo 5 (0 when absent or not a whole number of 0 or more). */
export function getPattern(index: number = 0): PatternComponent {
  return PATTERNS[patternPosition(index)];
}

/** The pattern that `getPattern` gives for `index`, drawn with the other props. */
export function DecorativePattern({ index, ...props }: PatternProps & { index?: number }) {
  return (
    <Svg viewBox="0 0 600 600" {...props}>
      <Path d={PATTERN_PATHS[patternPosition(index)]} />
    </Svg>
  );
}
