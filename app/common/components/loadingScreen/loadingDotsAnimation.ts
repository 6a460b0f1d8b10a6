/**
 * The loading animation: five dots of diameter 18 on a 550 by 400 canvas that rise 24.5 units and
 * fall back one after the other, a wave from left to right; 60 frames a second, 90 frames a cycle.
 * It is kept in the JSON vector-animation format, and the loading screen draws it from this data.
 */

/** One keyframe of a layer's position: from `s` at frame `t` towards `e` by the next keyframe. */
export interface PositionKeyframe {
  t: number;
  s: [number, number, number];
  e?: [number, number, number];
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
}

export interface DotLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: 'Group 1';
  sr: 1;
  ks: {
    o: { a: 0; k: number };
    r: { a: 0; k: number };
    p: { a: 1; k: PositionKeyframe[] };
    a: { a: 0; k: [number, number, number] };
    s: { a: 0; k: [number, number, number] };
  };
  ao: 0;
  shapes: unknown[];
  ip: number;
  op: number;
  st: number;
  bm: 0;
}

export interface DotsAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: DotLayer[];
}

export const DOT_DIAMETER = 18;
export const DOT_REST_Y = 202.5;
export const DOT_TOP_Y = 178;
/** The fill of the dots in the data: the palette's blood orange. */
export const DOT_COLOR = '#E94216';
/** The timing curve of every rise and fall: slow start, fast middle, slow end. */
export const DOT_EASING = { out: [0.455, 0.03], in: [0.515, 0.955] } as const;

const EASE_OUT = { x: [DOT_EASING.out[0]], y: [DOT_EASING.out[1]] };
const EASE_IN = { x: [DOT_EASING.in[0]], y: [DOT_EASING.in[1]] };

/** x of each dot, with the frames where it starts rising, reaches the top and lands. */
const DOTS: readonly [number, number, number, number][] = [
  [216, 0, 15, 30],
  [246.5, 15, 30, 44],
  [278, 30, 44, 60],
  [308.5, 44, 60, 75],
  [340, 60, 75, 90],
];

function dotLayer([x, rise, top, land]: (typeof DOTS)[number], index: number): DotLayer {
  const rest: [number, number, number] = [x, DOT_REST_Y, 0];
  const up: [number, number, number] = [x, DOT_TOP_Y, 0];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: 'Group 1',
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: {
        a: 1,
        k: [
          { t: rise, s: rest, e: up, o: EASE_OUT, i: EASE_IN },
          { t: top, s: up, e: rest, o: EASE_OUT, i: EASE_IN },
          { t: land, s: rest },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'Group 1',
        it: [
          { ty: 'el', d: 1, s: { a: 0, k: [DOT_DIAMETER, DOT_DIAMETER] }, p: { a: 0, k: [0, 0] }, nm: 'Ellipse Path 1' },
          { ty: 'st', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 0 }, w: { a: 0, k: 0 }, lc: 1, lj: 1, ml: 4, nm: 'Stroke 1' },
          { ty: 'fl', c: { a: 0, k: [233 / 255, 66 / 255, 22 / 255, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'Fill 1' },
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
      },
    ],
    ip: 0,
    op: 90,
    st: 0,
    bm: 0,
  };
}

export const LoadingDotsAnimation: DotsAnimation = {
  v: '5.1.20',
  fr: 60,
  ip: 0,
  op: 90,
  w: 550,
  h: 400,
  nm: 'Loading dots',
  ddd: 0,
  assets: [],
  layers: DOTS.map(dotLayer),
};

/** The cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), as y of x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const dotEasing = cubicBezier(DOT_EASING.out[0], DOT_EASING.out[1], DOT_EASING.in[0], DOT_EASING.in[1]);

/** A layer's position at a frame: held before the first and after the last keyframe. */
export function layerPositionAtFrame(layer: DotLayer, frame: number): [number, number] {
  const keys = layer.ks.p.k;
  if (frame <= keys[0].t) return [keys[0].s[0], keys[0].s[1]];
  for (let i = 0; i < keys.length - 1; i += 1) {
    const from = keys[i];
    const to = keys[i + 1];
    if (frame < to.t) {
      const end = from.e ?? to.s;
      const progress = dotEasing((frame - from.t) / (to.t - from.t));
      return [from.s[0] + (end[0] - from.s[0]) * progress, from.s[1] + (end[1] - from.s[1]) * progress];
    }
  }
  const last = keys[keys.length - 1];
  return [last.s[0], last.s[1]];
}

/**
 * A layer's height at every frame of a cycle, for a piecewise-linear interpolation: sampled once
 * a frame, the eased path is exact at the animation's own frame rate (and works where an
 * interpolation cannot carry a timing curve, as on a phone's native driver).
 */
export function layerTrack(layer: DotLayer, firstFrame: number, lastFrame: number): { frames: number[]; ys: number[] } {
  const frames: number[] = [];
  for (let frame = firstFrame; frame <= lastFrame; frame += 1) frames.push(frame);
  return { frames, ys: frames.map((frame) => layerPositionAtFrame(layer, frame)[1]) };
}
