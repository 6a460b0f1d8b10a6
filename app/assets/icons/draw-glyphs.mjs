// Draws the pictograms of the "velmora-icons" font and writes them as SVG files into ./svg.
//
//   node app/assets/icons/draw-glyphs.mjs
//
// The SVG files are the font's sources: `npm run build:icons` turns them into the font file and
// its selection data. Each file holds one <path> per colour layer; only "downloaded" has two.
//
// House style: 1024 grid, 64 to 96 units of air on each side, pen width 80 with round ends and
// bends; "-stroke" glyphs are outlines, "-solid" glyphs are the same pictogram filled.

import { mkdirSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  arcPoints,
  deg,
  disc,
  filleted,
  grow,
  hole,
  holes,
  mirrorX,
  pointAt,
  quad,
  rectPoints,
  regularStar,
  ring,
  roundRectPoints,
  shrink,
  stroke,
  toPathData,
  translate,
} from './geometry.mjs';

/**
 * Resolved from the module's own URL, so the svg folder is found beside this script whatever
 * directory it is started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const OUT_DIR = join(HERE, 'svg');

const INK = 'rgb(45, 80, 94)';
const NOIR = 'rgb(47, 43, 55)';

/**
 * Points passed to the stroke helpers lie on the pen's centreline, so ink reaches W / 2 = 40 units
 * past them. The frame ring of radius 408 therefore ends 448 from the centre, which leaves 64
 * units of air.
 */
const W = 80; // pen width
const C = [512, 512];

// ---------------------------------------------------------------- shared pieces

const line = (a, b, w = W, cap = 'round') => stroke([a, b], w, { cap });
const path = (pts, w = W) => stroke(pts, w);
/**
 * Gives two contours, the filled outer edge and the cut-out inner edge, so callers spread the
 * result into their list of parts.
 */
const outline = (pts, w = W) => stroke(pts, w, { closed: true });

/** Ring of the "-circle" glyphs. */
const frame = () => ring(C, 408, W);

/** Chevron whose point is at `tip`, opening back along `back` (a unit vector). */
function chevron(tip, back, arm = 176, spread = 42, w = W) {
  const rot = (v, a) => [v[0] * Math.cos(a) - v[1] * Math.sin(a), v[0] * Math.sin(a) + v[1] * Math.cos(a)];
  // The arms leave the tip at plus and minus `spread` degrees from `back`. With tip [192, 512],
  // back [1, 0], arm 320 and spread 45 they end near [418, 738] and [418, 286].
  const a1 = rot(back, deg(spread));
  const a2 = rot(back, deg(-spread));
  // Arm, tip, arm is one path, so the pen makes a single round bend at the tip and its ink reaches
  // w / 2 beyond `tip`.
  return path(
    [
      [tip[0] + a1[0] * arm, tip[1] + a1[1] * arm],
      tip,
      [tip[0] + a2[0] * arm, tip[1] + a2[1] * arm],
    ],
    w,
  );
}

/**
 * Heart outline polygon: a square standing on its corner with a half circle on each upper side.
 * k is the half diagonal of the square; the heart is 2.414 k wide and 2.207 k high.
 * `tip` is the bottom point.
 */
function heartPoints(k, tip) {
  // The square's corners are the tip, `left`, `right` and the dip at [x, yb - 2k]. m1 and m2 are
  // the midpoints of the two upper sides, and r is half a side, so each half circle runs exactly
  // from one corner to the next.
  const [x, yb] = tip;
  const left = [x - k, yb - k];
  const right = [x + k, yb - k];
  const r = k / Math.SQRT2;
  const m1 = [x - k / 2, yb - 1.5 * k];
  const m2 = [x + k / 2, yb - 1.5 * k];
  // Each slice(1) drops an arc's first point, which repeats the point before it. The order tip,
  // left, dip, right matters, because the ribbon glyph cuts this list by position.
  return [
    [x, yb],
    left,
    ...arcPoints(m1, r, deg(135), deg(315)).slice(1),
    ...arcPoints(m2, r, deg(225), deg(405)).slice(1),
    right,
  ];
}

/** Filled heart of half diagonal k centred on `centre`, its point slightly rounded. */
function solidHeart(k, centre = C) {
  // 1.1035 k is half of the heart's height of 2.207 k, so the shape is centred vertically on
  // `centre`.
  const tip = [centre[0], centre[1] + 1.1035 * k];
  const soft = Math.min(40, k / 5);
  // Shrinking and then growing by the same amount restores the size but leaves the sharp bottom
  // point with a radius of `soft`: 40 for k = 340, 26.4 for k = 132.
  return grow(shrink(heartPoints(k, tip), soft), soft);
}

/** Circle arc through two points that bulges by `sagitta` (positive: to the left of p0 -> p1 on screen). */
function arcThrough(p0, p1, sagitta) {
  const half = Math.hypot(p1[0] - p0[0], p1[1] - p0[1]) / 2;
  // Radius from half chord and bulge. For the eye, half = 400 and sagitta = 272 give r of about
  // 430, with the centre about 158 units on the far side of the chord. A sagitta of 0 would divide
  // by zero.
  const r = (half * half + sagitta * sagitta) / (2 * Math.abs(sagitta));
  const mid = [(p0[0] + p1[0]) / 2, (p0[1] + p1[1]) / 2];
  const dir = [(p1[0] - p0[0]) / (2 * half), (p1[1] - p0[1]) / (2 * half)];
  const nrm = [dir[1], -dir[0]]; // left of travel on screen
  const s = Math.sign(sagitta);
  const centre = [mid[0] - nrm[0] * (r - Math.abs(sagitta)) * s, mid[1] - nrm[1] * (r - Math.abs(sagitta)) * s];
  const a0 = Math.atan2(p0[1] - centre[1], p0[0] - centre[0]);
  let a1 = Math.atan2(p1[1] - centre[1], p1[0] - centre[0]);
  // walk the short way round, through the bulge
  let delta = a1 - a0;
  // Brings the sweep into -180 to 180 degrees, since atan2 may jump by a full turn between the two
  // ends. The short way is the bulging one only while the sagitta is smaller than half the chord.
  while (delta > Math.PI) delta -= 2 * Math.PI;
  while (delta < -Math.PI) delta += 2 * Math.PI;
  a1 = a0 + delta;
  return arcPoints(centre, r, a0, a1);
}

/** Cloud body: the outline of the union of three bumps and a flat base, as a polygon. */
function cloudPoints() {
  // The lowest points of the two outer bumps, 600 + 136 and 592 + 144, both lie at 736, the height
  // of the flat base, so the bottom edge runs on without a step.
  const bumps = [
    { c: [280, 600], r: 136 },
    { c: [500, 456], r: 212 },
    { c: [752, 592], r: 144 },
  ];
  const base = { x0: 280, x1: 752, y0: 592, y1: 736 };
  // Tells whether p is covered by a shape other than the one it was sampled from, named by `skip`.
  // The 0.01 slack keeps points that lie just on a neighbour's edge.
  const inside = (p, skip) =>
    bumps.some((b, i) => i !== skip && Math.hypot(p[0] - b.c[0], p[1] - b.c[1]) < b.r - 0.01) ||
    (skip !== 'base' && p[0] > base.x0 && p[0] < base.x1 && p[1] > base.y0 && p[1] < base.y1 - 0.01);
  const samples = [];
  bumps.forEach((b, i) => {
    for (const p of arcPoints(b.c, b.r, 0, Math.PI * 2)) if (!inside(p, i)) samples.push(p);
  });
  for (let x = base.x0; x <= base.x1; x += 8) {
    const p = [x, base.y1];
    if (!inside(p, 'base')) samples.push(p);
  }
  // The samples arrive shape by shape, so sorting them by angle round an inner point puts them in
  // outline order. This works only while each ray from that point meets the outline once, so check
  // it when moving a bump.
  const centre = [512, 600];
  samples.sort((p, q) => Math.atan2(p[1] - centre[1], p[0] - centre[0]) - Math.atan2(q[1] - centre[1], q[0] - centre[0]));
  return samples.map(([x, y]) => [x + 4, y - 40]);
}

/** Head framed by a bob of hair, and shoulders: the woman figure. */
function woman(cx, headY, { shoulderFrom = 200, shoulderTo = 340 } = {}) {
  // The hair is an open path: it starts beside the neck, passes over the head from 170 to 370
  // degrees and ends at the mirrored spot. The shoulder arc below peaks at 270 degrees, so a
  // smaller `shoulderTo` shortens the right shoulder.
  const hair = [
    [cx - 150, headY + 180],
    [cx - 220, headY + 150],
    ...arcPoints([cx, headY - 8], 216, deg(170), deg(370)),
    [cx + 220, headY + 150],
    [cx + 150, headY + 180],
  ];
  return [
    ...ring([cx, headY + 24], 120, W),
    ...path(hair),
    ...path(arcPoints([cx, headY + 640], 330, deg(shoulderFrom), deg(shoulderTo))),
  ];
}

/** Circular arrow round the centre; `clockwise` says which way it points. */
function circularArrow(clockwise) {
  const r = 352;
  // anticlockwise: from 165 degrees down round the bottom, right side and top to 225 degrees
  const a0 = deg(165);
  // -135 is the same direction as 225, but written this way the angle falls from 165 by 300
  // degrees. Angles grow clockwise on screen, so a falling angle draws the arc anticlockwise.
  const a1 = deg(-135);
  const arc = arcPoints(C, r, a0, a1);
  const end = pointAt(C, r, a1);
  // Tangent of the arc at its end for a falling angle. The chevron opens against it, so the
  // arrowhead points onward along the arc.
  const travel = [Math.sin(a1), -Math.cos(a1)];
  const parts = [...path(arc), ...chevron(end, [-travel[0], -travel[1]], 168, 45)];
  // mirrorX also turns the contours back to their winding, so the mirrored arrow still fills
  // correctly.
  return clockwise ? mirrorX(parts) : parts;
}

/** Two small solid triangles pointing left, in the middle of the circular arrows. */
function doubleTriangleLeft() {
  // The point is at x and the upright side at x + 120; growing by 14 rounds the corners and adds
  // 14 units all round.
  const tri = (x) => grow(
    [
      [x, 512],
      [x + 120, 436],
      [x + 120, 588],
    ],
    14,
  );
  return [...tri(400), ...tri(512)];
}

/** Repeat loop: two rounded arrows chasing each other. */
function repeatLoop() {
  // The second arrow is the first turned by half a circle about [512, 512], so a point [x, y] of
  // one becomes [1024 - x, 1024 - y] in the other. Change both together. The shafts stop 32 short
  // of the chevron tips so that their round ends stay under the arrowheads.
  return [
    ...path(filleted([[192, 560], [192, 288], [800, 288]], 128)),
    ...chevron([832, 288], [-1, 0], 168, 45),
    ...path(filleted([[832, 464], [832, 736], [224, 736]], 128)),
    ...chevron([192, 736], [1, 0], 168, 45),
  ];
}

function house() {
  // The doorway is a notch in the outline, not a separate cut-out. Growing by 40 and drawing with
  // the 80 pen give the same outer edge, so the solid and stroke glyphs match in size, and both
  // narrow the 192 wide doorway to 112.
  return [
    [224, 872],
    [416, 872],
    [416, 664],
    [608, 664],
    [608, 872],
    [800, 872],
    [800, 432],
    [512, 160],
    [224, 432],
  ];
}

/** Left page of the open book, spine at x = spine. */
function pagePoints(spine) {
  // Top edge, outer edge and bottom edge; closing the polygon draws the spine. With spine 512 the
  // mirrored pages share one line, while the solid glyph uses 448 grown by 40, which leaves a gap
  // of 1024 - 2 * 488 = 48 between the pages.
  return [
    ...quad([spine, 264], [spine - 176, 168], [144, 200], 20),
    [144, 776],
    ...quad([144, 776], [spine - 176, 744], [spine, 840], 20).slice(1),
  ];
}

function headphones(solidCups) {
  // With y pointing down, the sweep from 180 to 360 degrees passes over the top. The band ends at
  // x = 176 and 848, the outer sides of the two cups.
  const band = path(arcPoints([512, 536], 336, Math.PI, Math.PI * 2));
  const cup = (x) => rectPoints(x, 560, 144, 272);
  const cups = solidCups
    ? [...grow(roundish(cup(176)), 40), ...grow(roundish(cup(704)), 40)]
    : [...outline(roundish(cup(176))), ...outline(roundish(cup(704)))];
  return [...band, ...cups];
}

const roundish = (rect) => {
  // Reads the first and third corners, so it depends on rectPoints listing them clockwise from the
  // top left.
  const [[x0, y0], , [x1, y1]] = rect;
  return roundRectPoints(x0, y0, x1 - x0, y1 - y0, 40);
};

/** Pencil lying along the direction from `back` to `tip`. */
function pencil(back, tip, half = 56, w = 64) {
  const dx = tip[0] - back[0];
  const dy = tip[1] - back[1];
  const l = Math.hypot(dx, dy);
  const d = [dx / l, dy / l];
  const n = [-d[1], d[0]];
  // Maps pencil coordinates to the grid: u runs along the pencil from `back`, v runs across it.
  // The shape is thus written once for any direction.
  const at = (u, v) => [back[0] + d[0] * u + n[0] * v, back[1] + d[1] * u + n[1] * v];
  // The sharpened part takes the last 136 units, so the pencil must be longer than that. In the
  // pen-circle glyph the length is about 453, which puts the neck at about 317.
  const neck = l - 136;
  return [
    ...outline([at(0, -half), at(neck, -half), at(l, 0), at(neck, half), at(0, half)], w),
    ...line(at(neck, -half), at(neck, half), w),
  ];
}

function eye() {
  const left = [112, 512];
  const right = [912, 512];
  const upper = arcThrough(left, right, 272);
  // The same positive bulge serves both lids: this arc travels right to left, so its left side is
  // downwards. The lids reach y = 240 and y = 784.
  const lower = arcThrough(right, left, 272);
  return [...outline([...upper, ...lower.slice(1, -1)]), ...disc(C, 136)];
}

function crescentPoints() {
  const c1 = [456, 568];
  const r1 = 336;
  const c2 = [672, 376];
  const r2 = 272;
  const d = Math.hypot(c2[0] - c1[0], c2[1] - c1[1]);
  // Standard intersection of two circles: `a` is the distance from c1 along the line of centres to
  // the common chord, and `hgt` is half that chord. Here d is about 289, a about 212 and hgt about
  // 261. The circles must cross, otherwise the square root gives NaN.
  const a = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  const hgt = Math.sqrt(r1 * r1 - a * a);
  const ex = [(c2[0] - c1[0]) / d, (c2[1] - c1[1]) / d];
  const base = [c1[0] + ex[0] * a, c1[1] + ex[1] * a];
  const i1 = [base[0] - ex[1] * hgt, base[1] + ex[0] * hgt];
  const i2 = [base[0] + ex[1] * hgt, base[1] - ex[0] * hgt];
  const ang = (c, p) => Math.atan2(p[1] - c[1], p[0] - c[0]);
  const dist = (p, c) => Math.hypot(p[0] - c[0], p[1] - c[1]);
  // the arc of `c` from p to q that goes the way whose middle passes the test
  const arcWhere = (c, r, p, q, test) => {
    // Two arcs join p and q. The clockwise one is tried first, and if its midpoint fails the test
    // the sweep is reduced by a full turn to take the other.
    const a0 = ang(c, p);
    let delta = ang(c, q) - a0;
    if (delta < 0) delta += Math.PI * 2;
    if (!test(pointAt(c, r, a0 + delta / 2))) delta -= Math.PI * 2;
    return arcPoints(c, r, a0, a0 + delta);
  };
  const outer = arcWhere(c1, r1, i1, i2, (m) => dist(m, c2) > r2);
  const inner = arcWhere(c2, r2, i2, i1, (m) => dist(m, c1) < r1);
  // The outer arc runs i1 to i2 and the inner one back from i2 to i1, so together they close; the
  // slice drops the two shared corner points.
  return [...outer, ...inner.slice(1, -1)];
}

const sparkle = (c, r) => grow(regularStar(c, r, r * 0.32, 4), 10);

function gearPoints() {
  const pts = [];
  const rOut = 392;
  const rIn = 288;
  for (let i = 0; i < 8; i += 1) {
    // Each tooth takes 45 degrees, the first one pointing up. It rises from the root circle at t -
    // 13 to the tip between t - 8 and t + 8, then falls to t + 13. The root arc ends at t + 32,
    // where the next tooth begins; the stroke code removes the repeated point.
    const t = deg(i * 45 - 90);
    pts.push(pointAt(C, rIn, t - deg(13)), pointAt(C, rOut, t - deg(8)), pointAt(C, rOut, t + deg(8)));
    pts.push(...arcPoints(C, rIn, t + deg(13), t + deg(45 - 13)));
  }
  return pts;
}

function slider(y, knobX) {
  const knob = 96;
  // Distance from the knob's centre to its outer edge, 96 plus half the pen. The track's round end
  // reaches 40 further in, just to the middle of the ring's wall, so it joins the ring without
  // showing in the hole.
  const reach = knob + 40;
  const parts = [...ring([knobX, y], knob, W)];
  // A side of the track is drawn only if it has some length left between the knob and the limits
  // 128 and 896. For a knob at 648 the pieces are 128 to 512 and 784 to 896.
  if (knobX - reach > 128) parts.push(...line([128, y], [knobX - reach, y]));
  if (knobX + reach < 896) parts.push(...line([knobX + reach, y], [896, y]));
  return parts;
}

function downloadedArrow() {
  const arrow = grow(
    [
      [484, 248],
      [540, 248],
      [540, 480],
      [664, 480],
      [512, 632],
      [360, 480],
      [484, 480],
    ],
    28,
  );
  // The grown bar begins at y = 696 and the grown arrow ends at 660, so the two contours stay
  // apart. They need to, because overlapping cut-outs would fill in again when punched from the
  // disc.
  const bar = grow(rectPoints(344, 724, 336, 24), 28);
  return [...arrow, ...bar];
}

function checkMark(points, w) {
  return path(points, w);
}

const crossSkeleton = (c, arm, e = 1) => {
  // A plus sign only 2e thick, drawn as one polygon and then turned by 45 degrees. Two crossing
  // strokes cannot be used as cut-outs: where they overlap the winding would be 1 - 2 = -1, which
  // the non-zero rule fills. Grown by 48, the cross becomes 98 units thick.
  const pts = [
    [-e, -arm],
    [e, -arm],
    [e, -e],
    [arm, -e],
    [arm, e],
    [e, e],
    [e, arm],
    [-e, arm],
    [-e, e],
    [-arm, e],
    [-arm, -e],
    [-e, -e],
  ];
  const a = deg(45);
  return pts.map(([x, y]) => [c[0] + x * Math.cos(a) - y * Math.sin(a), c[1] + x * Math.sin(a) + y * Math.cos(a)]);
};

// ---------------------------------------------------------------- the glyphs

const GLYPHS = {
  'add-circle': () => [...frame(), ...line([512, 320], [512, 704]), ...line([320, 512], [704, 512])],
  'alarm-clock-stroke': () => {
    // The clock sits 40 below the grid's centre to make room for the arcs above it. The feet start
    // at radius 340, inside the ring's ink that ends at 352, so they are attached to it.
    const c = [512, 552];
    return [
      ...ring(c, 312, W),
      ...path([[512, 392], [512, 552], [624, 640]]),
      ...path(arcPoints(c, 424, deg(202), deg(248))),
      ...path(arcPoints(c, 424, deg(292), deg(338))),
      ...line(pointAt(c, 340, deg(128)), pointAt(c, 440, deg(128))),
      ...line(pointAt(c, 340, deg(52)), pointAt(c, 440, deg(52))),
    ];
  },
  'alert-circle': () => [...frame(), ...line([512, 288], [512, 568]), ...disc([512, 716], 56)],
  'arrow-left-stroke': () => [...line([832, 512], [200, 512]), ...chevron([192, 512], [1, 0], 320, 45)],
  'arrow-right-stroke': () => mirrorX([...line([832, 512], [200, 512]), ...chevron([192, 512], [1, 0], 320, 45)]),
  bin: () => [
    ...line([144, 256], [880, 256]),
    ...path([[384, 256], [384, 144], [640, 144], [640, 256]]),
    ...path(filleted([[240, 352], [288, 880], [736, 880], [784, 352]], 72)),
    ...line([432, 464], [432, 752]),
    ...line([592, 464], [592, 752]),
  ],
  browse: () =>
    [
      [152, 152],
      [584, 152],
      [152, 584],
      [584, 584],
    ].flatMap(([x, y]) => outline(roundRectPoints(x, y, 288, 288, 64))),
  calendar: () => {
    const dots = [];
    // Each dot is a 56 unit square grown by 22, which makes it 100 wide with rounded corners.
    for (const y of [576, 752]) for (const x of [320, 512, 704]) dots.push(...grow(rectPoints(x - 28, y - 28, 56, 56), 22));
    return [
      ...outline(roundRectPoints(128, 184, 768, 704, 96)),
      ...line([128, 400], [896, 400], W, 'butt'),
      ...line([336, 104], [336, 272]),
      ...line([688, 104], [688, 272]),
      ...dots,
    ];
  },
  check: () => checkMark([[200, 536], [416, 752], [824, 296]], 96),
  'check-circle-solid': () => [...disc(C, 448), ...holes(checkMark([[296, 528], [448, 680], [728, 384]], 96))],
  'checklist-alternate': () =>
    [224, 512, 800].flatMap((y) => [...checkMark([[136, y], [200, y + 64], [336, y - 80]], 80), ...line([456, y], [888, y])]),
  'cloud-check': () => [...outline(cloudPoints()), ...checkMark([[408, 528], [476, 596], [616, 456]], 80)],
  'cloud-download': () => {
    // the cloud stays open at the bottom where the arrow comes out of it
    const pts = cloudPoints();
    // The gap is the part of the flat bottom within 112 units of the arrow's shaft. The list is
    // rotated to start just after it before those points are dropped; otherwise the path would run
    // straight across the gap and break elsewhere.
    const bottom = Math.max(...pts.map((p) => p[1]));
    const inGap = (p) => Math.abs(p[0] - 512) < 112 && p[1] > bottom - 1;
    const firstAfterGap = pts.findIndex((p, i) => !inGap(p) && inGap(pts[(i - 1 + pts.length) % pts.length]));
    const open = [...pts.slice(firstAfterGap), ...pts.slice(0, firstAfterGap)].filter((p) => !inGap(p));
    return translate(
      [...path(open), ...line([512, 432], [512, 872]), ...chevron([512, 880], [0, -1], 144, 45)],
      0,
      -56,
    );
  },
  cog: () => [...outline(gearPoints()), ...ring(C, 112, W)],
  'content-pen': () => [
    ...outline(roundRectPoints(120, 128, 464, 768, 72)),
    ...line([248, 320], [456, 320]),
    ...line([248, 480], [456, 480]),
    ...line([248, 640], [376, 640]),
    ...pencil([880, 232], [664, 856]),
  ],
  'courses-solid': () => [...grow(pagePoints(448), 40), ...mirrorX(grow(pagePoints(448), 40))],
  'courses-stroke': () => [...outline(pagePoints(512)), ...mirrorX(outline(pagePoints(512)))],
  download: () => [
    ...line([512, 128], [512, 616]),
    ...chevron([512, 624], [0, -1], 256, 45),
    ...path(filleted([[160, 656], [160, 872], [864, 872], [864, 656]], 56)),
  ],
  downloaded: () => ({
    layers: [
      [...disc(C, 448), ...holes(downloadedArrow())],
      downloadedArrow(),
    ],
  }),
  'fast-forward': () => [...circularArrow(true), ...mirrorX(doubleTriangleLeft())],
  'headphones-person': () => [
    ...ring([512, 400], 152, W),
    ...path(arcPoints([512, 400], 264, Math.PI, Math.PI * 2)),
    ...grow(roundRectPoints(216, 360, 48, 160, 24), 40),
    ...grow(roundRectPoints(760, 360, 48, 160, 24), 40),
    ...path(arcPoints([512, 1024], 344, deg(205), deg(335))),
  ],
  'house-entrance-solid': () => grow(house(), 40),
  'house-entrance-stroke': () => outline(house()),
  'information-circle': () => [...frame(), ...disc([512, 308], 56), ...line([512, 448], [512, 736])],
  loading: () => {
    const dots = [];
    // Clockwise from the top, each dot's radius is 9 smaller than the last, from 100 down to 37.
    for (let i = 0; i < 8; i += 1) dots.push(...disc(pointAt(C, 328, deg(-90 + i * 45)), 100 - i * 9));
    return dots;
  },
  'loading-circle': () => path(arcPoints(C, 384, deg(-90), deg(200))),
  'love-it-ribbon': () => {
    const k = 232;
    const tip = [512, 672];
    const heart = heartPoints(k, tip);
    // the two sides of the heart cross at its point and run on as the ribbon's tails
    const dip = heart.findIndex((p, i) => i > 1 && Math.abs(p[0] - 512) < 1e-6);
    const leftSide = heart.slice(1, dip + 1);
    const rightSide = heart.slice(dip);
    // The heart's lower sides run at 45 degrees, and the tails leave the tip by equal steps in x
    // and y, so each side continues straight through the tip into the opposite tail.
    return [
      ...path([[tip[0] + 224, tip[1] + 224], tip, ...leftSide]),
      ...path([...rightSide, tip, [tip[0] - 224, tip[1] + 224]]),
    ];
  },
  'love-it-solid': () => solidHeart(340),
  'love-it-stroke': () => outline(heartPoints(312, [512, 512 + 1.1035 * 312])),
  'messages-bubble-heart-stroke': () => {
    const x = 136;
    const y = 152;
    const w = 752;
    const h = 560;
    const r = 128;
    const box = roundRectPoints(x, y, w, h, r);
    // open the bottom edge for the tail: the bottom right corner ends where the edge starts
    const splitAt = box.findIndex((p) => p[1] >= y + h - 1e-6 && p[0] <= x + w - r + 1e-6);
    const withTail = [
      ...box.slice(0, splitAt + 1),
      [440, y + h],
      [272, y + h + 176],
      [320, y + h],
      ...box.slice(splitAt + 1),
    ];
    return [...outline(withTail), ...solidHeart(132, [512, 428])];
  },
  'newspaper-fold': () => [
    ...outline(roundRectPoints(232, 160, 648, 704, 56)),
    ...path(filleted([[232, 352], [144, 352], [144, 864], [232, 864]], 80)),
    ...grow(rectPoints(352, 296, 152, 128), 24),
    ...line([600, 296], [768, 296]),
    ...line([600, 424], [768, 424]),
    ...line([352, 576], [768, 576]),
    ...line([352, 720], [768, 720]),
  ],
  'pause-solid': () => [...grow(rectPoints(288, 224, 96, 576), 48), ...grow(rectPoints(640, 224, 96, 576), 48)],
  'pen-circle': () => [...frame(), ...pencil([664, 360], [344, 680], 52, 64)],
  'play-solid': () =>
    grow(
      [
        [360, 232],
        [824, 512],
        [360, 792],
      ],
      48,
    ),
  'question-help-circle': () => [
    ...frame(),
    ...path([...arcPoints([512, 416], 128, deg(185), deg(405)), [512, 584], [512, 608]]),
    ...disc([512, 736], 52),
  ],
  remove: () => [...line([232, 232], [792, 792], 88), ...line([792, 232], [232, 792], 88)],
  'remove-circle-solid': () => [...disc(C, 448), hole(grow(crossSkeleton(C, 176), 48)[0])],
  repeat: () => repeatLoop(),
  'repeat-off': () => [...repeatLoop(), ...line([144, 144], [880, 880])],
  'repeat-once': () => [...repeatLoop(), ...path([[464, 452], [528, 408], [528, 616]], 72)],
  'rewind-arrow': () => [...circularArrow(false), ...doubleTriangleLeft()],
  'science-momentum': () => {
    const top = 176;
    const len = 480;
    const r = 72;
    const parts = [...line([240, top], [880, top])];
    // The hanging balls are 144 apart, twice their radius, so they just touch. Each string stops
    // at the ball's rim.
    for (const x of [528, 672, 816]) parts.push(...line([x, top], [x, top + len - r], 48), ...disc([x, top + len], r));
    const swing = deg(30);
    // The pivot is one more step of 144 to the left of 528. The ball keeps the same string length
    // of 480 and swings out by 30 degrees, to about [144, 592] before the final shift.
    const pivot = [384, top];
    const ball = [pivot[0] - len * Math.sin(swing), pivot[1] + len * Math.cos(swing)];
    const neck = [pivot[0] - (len - r) * Math.sin(swing), pivot[1] + (len - r) * Math.cos(swing)];
    parts.push(...line(pivot, neck, 48), ...disc(ball, r));
    return translate(parts, 0, 96);
  },
  'search-solid': () => [...disc([432, 432], 312), ...line([648, 648], [872, 872], 104)],
  'search-stroke': () => [...ring([432, 432], 272, W), ...line([664, 664], [872, 872], 104)],
  'session-solid': () => translate(headphones(true), 0, -24),
  'session-stroke': () => translate(headphones(false), 0, -24),
  settings: () => [...slider(240, 648), ...slider(512, 376), ...slider(784, 600)],
  share: () =>
    translate(
      [
        ...path(filleted([[352, 400], [208, 400], [208, 872], [816, 872], [816, 400], [672, 400]], 56)),
        ...line([512, 640], [512, 120]),
        ...chevron([512, 112], [0, 1], 224, 45),
      ],
      0,
      8,
    ),
  'single-woman-actions-star': () => [
    ...woman(392, 408, { shoulderFrom: 198, shoulderTo: 300 }),
    ...grow(regularStar([764, 764], 188, 84, 5), 24),
  ],
  'subtract-circle': () => [...frame(), ...line([320, 512], [704, 512])],
  'time-clock': () => [...frame(), ...path([[512, 288], [512, 512], [672, 624]])],
  'time-clock-circle-alternate': () => {
    // The arc runs clockwise for 300 degrees, leaving a 60 degree gap on the left. The chevron
    // sits at its start and opens along the direction of travel, so the arrow points
    // anticlockwise.
    const a0 = deg(210);
    const a1 = deg(510);
    const start = pointAt(C, 384, a0);
    const travel = [-Math.sin(a0), Math.cos(a0)];
    return [
      ...path(arcPoints(C, 384, a0, a1)),
      ...chevron(start, travel, 160, 45),
      ...path([[512, 320], [512, 512], [640, 624]]),
    ];
  },
  'user-woman-stress': () => [
    ...woman(512, 432),
    ...path([[120, 168], [184, 248], [120, 312], [184, 392]], 64),
    ...path([[904, 168], [840, 248], [904, 312], [840, 392]], 64),
  ],
  video: () => [
    ...outline(roundRectPoints(96, 272, 544, 480, 96)),
    ...outline([
      [640, 448],
      [904, 320],
      [904, 704],
      [640, 576],
    ]),
  ],
  view: () => eye(),
  'view-off': () => [...eye(), ...line([176, 176], [848, 848])],
  'weather-night-clear': () => [
    ...outline(crescentPoints()),
    ...sparkle([760, 232], 120),
    ...sparkle([888, 496], 80),
  ],
};

// ---------------------------------------------------------------- output

function svgFor(layers) {
  // A single layer is drawn in INK; with two, the lower one is NOIR and the upper INK. There are
  // only two fills, so a glyph can have no more than two layers.
  const fills = layers.length > 1 ? [NOIR, INK] : [INK];
  const paths = layers.map((contours, i) => `  <path d="${toPathData(contours)}" fill="${fills[i]}"/>`).join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">\n${paths}\n</svg>\n`;
}

/**
 * Draws everything in memory and writes nothing, so it can be imported without touching the disk.
 * The keys of GLYPHS become the SVG file names.
 */
export function drawAll() {
  return Object.entries(GLYPHS).map(([name, draw]) => {
    const drawn = draw();
    // A glyph function returns either a plain list of contours, treated as one layer, or an object
    // whose `layers` holds one list per colour.
    const layers = Array.isArray(drawn) ? [drawn] : drawn.layers;
    return { name, svg: svgFor(layers) };
  });
}

// True only when this module is the script that was started; an import skips the writing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(OUT_DIR, { recursive: true });
  // Old SVG files go first, so a glyph that was renamed or removed leaves no stale source for the
  // font. Files of other types stay.
  for (const f of readdirSync(OUT_DIR)) if (f.endsWith('.svg')) unlinkSync(join(OUT_DIR, f));
  const all = drawAll();
  for (const { name, svg } of all) writeFileSync(join(OUT_DIR, `${name}.svg`), svg);
  console.log(`wrote ${all.length} glyphs to ${OUT_DIR}`);
}
