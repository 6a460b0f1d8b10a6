/**
 * The five decorative patterns: each one filled path of many small outlines over a 600 by 600
 * view box, drawn in the `fill` it is given (black without one). Every prop goes to the drawing's
 * root; the drawing keeps its aspect ratio and fits its box, centred. The outlines are a table of
 * their own, loaded with the first pattern drawn, and the drawing library is loaded on demand too:
 * until both are there a pattern is its empty box.
 */
import React from 'react';
import { onDemand } from '../../platform/onDemandValue';
import { EmptyDrawing, preloadDrawingKit, useDrawingKit, type SvgProps } from '../../platform/drawing';

export const PATTERN_COUNT = 5;

const outlines = onDemand(() => import('./patternPaths').then((module) => module.PATTERN_PATHS), 'The pattern outlines');

/** Loads the outlines and the drawing library ahead of the first pattern drawn. */
export const preloadPatterns = (): Promise<void> => Promise.all([outlines.preload(), preloadDrawingKit()]).then(() => undefined);

function PatternDrawing({ position, ...props }: PatternProps & { position: number }) {
  const paths = outlines.useValue();
  const kit = useDrawingKit();
  if (!kit) return <EmptyDrawing {...props} />;
  const { Svg, Path } = kit;
  return (
    <Svg viewBox="0 0 600 600" {...props}>
      {paths ? <Path d={paths[position]} /> : null}
    </Svg>
  );
}

export type PatternProps = SvgProps;
export type PatternComponent = (props: PatternProps) => React.JSX.Element;

function createPattern(position: number): PatternComponent {
  function Pattern(props: PatternProps) {
    return <PatternDrawing {...props} position={position} />;
  }
  Pattern.displayName = `Pattern${position}`;
  return Pattern;
}

/** Carets, herringbone dashes, domes, brush dabs and zigzags, in the order of `getPattern`. */
export const PATTERNS: readonly PatternComponent[] = Array.from({ length: PATTERN_COUNT }, (_, position) => createPattern(position));

function patternPosition(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index > 0 ? index % PATTERNS.length : 0;
}

/** The pattern at `index` modulo 5 (0 when absent or not a whole number of 0 or more). */
export function getPattern(index: number = 0): PatternComponent {
  return PATTERNS[patternPosition(index)];
}

/** The pattern that `getPattern` gives for `index`, drawn with the other props. */
export function DecorativePattern({ index, ...props }: PatternProps & { index?: number }) {
  return <PatternDrawing {...props} position={patternPosition(index)} />;
}
