/**
 * A skeleton loader: filled rectangles and circles in a view box, with a shimmer of the foreground
 * colour sweeping over the background colour once every `speed` seconds. Drawn on svg by a
 * maintained skeleton library, which loads with the drawing library: until then the skeleton is
 * its empty box.
 */
import React from 'react';

import { EmptyDrawing, useDrawingKit } from '../drawing';

export type SkeletonShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius?: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

export interface SkeletonLoaderProps {
  width: number;
  height: number;
  /** Seconds per sweep. */
  speed: number;
  backgroundColor: string;
  foregroundColor: string;
  shapes: readonly SkeletonShape[];
  testID?: string;
}

export function SkeletonLoader({ width, height, speed, backgroundColor, foregroundColor, shapes, testID }: SkeletonLoaderProps) {
  const kit = useDrawingKit();
  if (!kit) return <EmptyDrawing testID={testID} width={width} height={height} />;
  const { Circle, ContentLoader, Rect } = kit;
  return (
    <ContentLoader
      testID={testID}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      speed={speed}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
    >
      {shapes.map((shape, index) =>
        shape.kind === 'rect' ? (
          <Rect
            key={index}
            x={shape.x}
            y={shape.y}
            width={shape.width}
            height={shape.height}
            rx={shape.radius ?? 0}
            ry={shape.radius ?? 0}
          />
        ) : (
          <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} />
        ),
      )}
    </ContentLoader>
  );
}
