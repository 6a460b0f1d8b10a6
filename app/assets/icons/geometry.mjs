// Small drawing kit for the icon glyphs.
//
// Every glyph is drawn on a 1024 x 1024 grid (y grows downwards, as in SVG) and is made only of
// filled contours, because a font has no strokes. A contour is an array of [x, y] points.
// Filled parts run clockwise on screen and cut-outs run anticlockwise, so that the non-zero
// fill rule of the font renderers unions overlapping parts and punches the cut-outs.

const TAU = Math.PI * 2;
const FLATNESS = 0.8; // largest gap, in grid units, between a true curve and its polygon

export const deg = (d) => (d * Math.PI) / 180;

const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const len = (a) => Math.hypot(a[0], a[1]);
const unit = (a) => {
  const l = len(a);
  return l === 0 ? [0, 0] : [a[0] / l, a[1] / l];
};
const cross = (a, b) => a[0] * b[1] - a[1] * b[0];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1];

export function signedArea(pts) {
  let a = 0;
  for (let i = 0; i < pts.length; i += 1) {
    const p = pts[i];
    const q = pts[(i + 1) % pts.length];
    a += p[0] * q[1] - q[0] * p[1];
  }
  return a / 2;
}

/** Filled part: clockwise on screen (positive area with y pointing down). */
export function solid(pts) {
  return signedArea(pts) >= 0 ? pts : [...pts].reverse();
}

/** Cut-out: anticlockwise on screen. */
export function hole(pts) {
  return signedArea(pts) <= 0 ? pts : [...pts].reverse();
}

export const holes = (contours) => contours.map(hole);

function segmentsFor(radius, sweep) {
  if (radius <= FLATNESS) return 1;
  const step = 2 * Math.acos(1 - FLATNESS / radius);
  return Math.max(1, Math.ceil(Math.abs(sweep) / step));
}

/** Points of a circular arc from angle a0 to a1 (radians, 0 = east, growing clockwise on screen). */
export function arcPoints(c, r, a0, a1, includeEnd = true) {
  const n = segmentsFor(r, a1 - a0);
  const pts = [];
  const last = includeEnd ? n : n - 1;
  for (let i = 0; i <= last; i += 1) {
    const a = a0 + ((a1 - a0) * i) / n;
    pts.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
  }
  return pts;
}

export const pointAt = (c, r, a) => [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];

export function circle(c, r) {
  return solid(arcPoints(c, r, 0, TAU, false));
}

export function disc(c, r) {
  return [circle(c, r)];
}

/** A ring drawn with a pen of width w along a circle of radius r. */
export function ring(c, r, w) {
  return [circle(c, r + w / 2), hole(circle(c, r - w / 2))];
}

/** Quadratic Bezier from p0 to p2 with control point p1. */
export function quad(p0, p1, p2, n = 24) {
  const pts = [];
  for (let i = 0; i <= n; i += 1) {
    const t = i / n;
    const u = 1 - t;
    pts.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]]);
  }
  return pts;
}

/** Corner points of a rectangle, clockwise from the top left. */
export function rectPoints(x, y, w, h) {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/** Rectangle with rounded corners as a polygon. */
export function roundRectPoints(x, y, w, h, r) {
  const rr = Math.min(r, w / 2, h / 2);
  return [
    ...arcPoints([x + w - rr, y + rr], rr, -Math.PI / 2, 0),
    ...arcPoints([x + w - rr, y + h - rr], rr, 0, Math.PI / 2),
    ...arcPoints([x + rr, y + h - rr], rr, Math.PI / 2, Math.PI),
    ...arcPoints([x + rr, y + rr], rr, Math.PI, (3 * Math.PI) / 2),
  ];
}

export function regularStar(c, outer, inner, spikes, rotation = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < spikes * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / spikes;
    pts.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
  }
  return pts;
}

/** Polyline with rounded bends: every inner corner is replaced by an arc of radius r. */
export function filleted(points, r) {
  const out = [points[0]];
  for (let i = 1; i < points.length - 1; i += 1) {
    const p = points[i];
    const d1 = unit(sub(p, points[i - 1]));
    const d2 = unit(sub(points[i + 1], p));
    const turn = Math.atan2(cross(d1, d2), dot(d1, d2));
    if (Math.abs(turn) < 1e-6) {
      out.push(p);
      continue;
    }
    const t = r * Math.tan(Math.abs(turn) / 2);
    const a = sub(p, mul(d1, t));
    const side = turn > 0 ? 1 : -1;
    const n1 = [-d1[1] * side, d1[0] * side];
    const centre = add(a, mul(n1, r));
    const start = Math.atan2(a[1] - centre[1], a[0] - centre[0]);
    out.push(...arcPoints(centre, r, start, start + turn));
  }
  out.push(points[points.length - 1]);
  return out;
}

function dedupe(pts, closed) {
  const out = [];
  for (const p of pts) {
    const prev = out[out.length - 1];
    if (!prev || Math.hypot(p[0] - prev[0], p[1] - prev[1]) > 0.01) out.push(p);
  }
  if (closed && out.length > 1) {
    const f = out[0];
    const l = out[out.length - 1];
    if (Math.hypot(f[0] - l[0], f[1] - l[1]) <= 0.01) out.pop();
  }
  return out;
}

function segmentIntersection(p1, p2, p3, p4) {
  const r = sub(p2, p1);
  const s = sub(p4, p3);
  const denom = cross(r, s);
  if (Math.abs(denom) < 1e-9) return null;
  const qp = sub(p3, p1);
  const t = cross(qp, s) / denom;
  const u = cross(qp, r) / denom;
  const eps = 1e-7;
  if (t > eps && t < 1 - eps && u > eps && u < 1 - eps) return add(p1, mul(r, t));
  return null;
}

/**
 * Cuts the small loops that offsetting leaves where a pen turns inwards: when two segments of
 * the closed contour cross, the shorter stretch between them is replaced by the crossing point.
 */
export function removeLoops(input) {
  let pts = dedupe(input, true);
  for (let guard = 0; guard < 10000; guard += 1) {
    const n = pts.length;
    if (n < 5) return pts;
    const reach = Math.min(Math.floor(n / 2), 400);
    let found = null;
    outer: for (let i = 0; i < n; i += 1) {
      const a = pts[i];
      const b = pts[(i + 1) % n];
      for (let k = reach; k >= 2; k -= 1) {
        const j = (i + k) % n;
        const x = segmentIntersection(a, b, pts[j], pts[(j + 1) % n]);
        if (x) {
          found = { i, k, x };
          break outer;
        }
      }
    }
    if (!found) return pts;
    const { i, k, x } = found;
    const next = [];
    // keep everything outside the stretch i+1 .. i+k and put the crossing point in its place
    for (let m = 0; m < n; m += 1) {
      const rel = (m - i - 1 + n) % n;
      if (rel < k) {
        if (rel === 0) next.push(x);
      } else {
        next.push(pts[m]);
      }
    }
    pts = dedupe(next, true);
  }
  return pts;
}

function offsetSide(pts, h, closed, sideSign) {
  const n = pts.length;
  const segCount = closed ? n : n - 1;
  const dirs = [];
  for (let i = 0; i < segCount; i += 1) dirs.push(unit(sub(pts[(i + 1) % n], pts[i])));
  const normal = (d) => [-d[1] * sideSign, d[0] * sideSign];
  const out = [];
  const join = (p, dIn, dOut) => {
    const nIn = normal(dIn);
    const nOut = normal(dOut);
    const turn = cross(dIn, dOut) * sideSign;
    if (turn > 1e-9 || (Math.abs(turn) <= 1e-9 && dot(dIn, dOut) > 0)) {
      // this side is on the inside of the bend: both offsets, the loop is cut afterwards
      out.push(add(p, mul(nIn, h)), add(p, mul(nOut, h)));
    } else {
      const a0 = Math.atan2(nIn[1], nIn[0]);
      let delta = Math.atan2(nOut[1], nOut[0]) - a0;
      while (delta > Math.PI) delta -= TAU;
      while (delta < -Math.PI) delta += TAU;
      out.push(...arcPoints(p, h, a0, a0 + delta));
    }
  };
  if (closed) {
    for (let i = 0; i < n; i += 1) join(pts[i], dirs[(i - 1 + n) % n], dirs[i]);
  } else {
    out.push(add(pts[0], mul(normal(dirs[0]), h)));
    for (let i = 1; i < n - 1; i += 1) join(pts[i], dirs[i - 1], dirs[i]);
    out.push(add(pts[n - 1], mul(normal(dirs[n - 2]), h)));
  }
  return out;
}

function capPoints(p, d, h, cap) {
  // from the left offset (+normal) round to the right offset (-normal), passing ahead of p along d
  const nrm = [-d[1], d[0]];
  if (cap === 'butt') return [add(p, mul(nrm, h)), sub(p, mul(nrm, h))];
  if (cap === 'square') {
    const ahead = add(p, mul(d, h));
    return [add(ahead, mul(nrm, h)), sub(ahead, mul(nrm, h))];
  }
  const a0 = Math.atan2(nrm[1], nrm[0]);
  const mid = Math.atan2(d[1], d[0]);
  let delta = mid - a0;
  while (delta > Math.PI) delta -= TAU;
  while (delta < -Math.PI) delta += TAU;
  return arcPoints(p, h, a0, a0 + 2 * delta);
}

/**
 * Outline of a pen of width w drawn along the points.
 * Open paths get round (or 'butt' / 'square') caps; bends are always round.
 * A closed path gives two contours: the outer edge (filled) and the inner edge (cut out).
 */
export function stroke(points, w, { closed = false, cap = 'round' } = {}) {
  const pts = dedupe(points, closed);
  const h = w / 2;
  if (closed) {
    const left = removeLoops(offsetSide(pts, h, true, 1));
    const right = removeLoops(offsetSide(pts, h, true, -1));
    const [outer, inner] = Math.abs(signedArea(left)) >= Math.abs(signedArea(right)) ? [left, right] : [right, left];
    return [solid(outer), hole(inner)];
  }
  const n = pts.length;
  const left = offsetSide(pts, h, false, 1);
  const right = offsetSide(pts, h, false, -1);
  const dEnd = unit(sub(pts[n - 1], pts[n - 2]));
  const dStart = unit(sub(pts[0], pts[1]));
  const endCap = capPoints(pts[n - 1], dEnd, h, cap);
  const startCap = capPoints(pts[0], dStart, h, cap);
  const outline = [...left, ...endCap, ...right.reverse(), ...startCap];
  return [solid(removeLoops(outline))];
}

/** The polygon grown by r on every side, corners rounded: one filled contour. */
export function grow(points, r) {
  return [stroke(points, 2 * r, { closed: true })[0]];
}

/** The polygon shrunk by r on every side. */
export function shrink(points, r) {
  return solid(stroke(points, 2 * r, { closed: true })[1]);
}

/** Closed polygon filled as it is. */
export function fill(points) {
  return [solid(dedupe(points, true))];
}

export function translate(contours, dx, dy) {
  return contours.map((c) => c.map(([x, y]) => [x + dx, y + dy]));
}

export function mirrorX(contours, axis = 512) {
  // a mirror image turns every contour round; turn them back to keep filled and cut-out parts
  return contours.map((c) => [...c].reverse().map(([x, y]) => [2 * axis - x, y]));
}

export function scaleAbout(contours, k, c = [512, 512]) {
  return contours.map((cont) => cont.map(([x, y]) => [c[0] + (x - c[0]) * k, c[1] + (y - c[1]) * k]));
}

function simplify(pts, tolerance) {
  // Ramer-Douglas-Peucker on a closed contour, anchored at the point farthest from the first
  if (pts.length < 4) return pts;
  let far = 0;
  let farD = -1;
  for (let i = 1; i < pts.length; i += 1) {
    const d = len(sub(pts[i], pts[0]));
    if (d > farD) {
      farD = d;
      far = i;
    }
  }
  const rdp = (chain) => {
    if (chain.length < 3) return chain;
    const a = chain[0];
    const b = chain[chain.length - 1];
    const ab = sub(b, a);
    const l = len(ab);
    let idx = -1;
    let max = -1;
    for (let i = 1; i < chain.length - 1; i += 1) {
      const d = l === 0 ? len(sub(chain[i], a)) : Math.abs(cross(ab, sub(chain[i], a))) / l;
      if (d > max) {
        max = d;
        idx = i;
      }
    }
    if (max <= tolerance) return [a, b];
    const left = rdp(chain.slice(0, idx + 1));
    const right = rdp(chain.slice(idx));
    return [...left.slice(0, -1), ...right];
  };
  const first = rdp(pts.slice(0, far + 1));
  const second = rdp([...pts.slice(far), pts[0]]);
  return [...first.slice(0, -1), ...second.slice(0, -1)];
}

/** SVG path data of the contours, rounded to whole grid units. */
export function toPathData(contours) {
  return contours
    .map((c) => {
      const pts = dedupe(
        simplify(dedupe(c, true), 0.35).map(([x, y]) => [Math.round(x), Math.round(y)]),
        true,
      );
      if (pts.length < 3) return '';
      return `M${pts.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
    })
    .filter(Boolean)
    .join('');
}
