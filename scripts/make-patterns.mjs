// Draws the outlines of the five decorative patterns and writes them, as constant path data, to
// app/theme/patterns/patternPaths.ts. Each pattern is one filled path of many small closed
// outlines spread edge to edge over a 600 by 600 square; the placement is seeded, so the output
// is the same on every run. Run with `npm run build:patterns`; the output is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIDE = 600;

function random(seed) {
  let state = seed;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 100000) / 100000;
  };
}

const n = (value) => Number(value.toFixed(1));

/** Points turned by `angle` about (0, 0), then moved to (x, y). */
function place(points, x, y, angle) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return points.map(([px, py]) => [n(x + px * cos - py * sin), n(y + px * sin + py * cos)]);
}

const polygon = (points) => `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`;

/** A straight stroke from a to b, `width` thick, as a closed outline. */
function stroke([ax, ay], [bx, by], width) {
  const length = Math.hypot(bx - ax, by - ay) || 1;
  const ox = (-(by - ay) / length) * (width / 2);
  const oy = ((bx - ax) / length) * (width / 2);
  return [
    [ax + ox, ay + oy],
    [bx + ox, by + oy],
    [bx - ox, by - oy],
    [ax - ox, ay - oy],
  ];
}

/** Centres of a staggered grid of rows and columns over the square, jittered. */
function grid(rows, columns, next, jitter) {
  const centres = [];
  const dy = SIDE / rows;
  const dx = SIDE / columns;
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const offset = row % 2 === 0 ? 0 : dx / 2;
      centres.push({
        row,
        x: ((column * dx + offset + dx / 4 + (next() - 0.5) * jitter * dx) % SIDE + SIDE) % SIDE,
        y: row * dy + dy / 2 + (next() - 0.5) * jitter * dy,
      });
    }
  }
  return centres;
}

/** `count` entries spread evenly over a list, so that leaving some out leaves no bare strip. */
function spread(list, count) {
  return Array.from({ length: count }, (_, i) => list[Math.floor((i * list.length) / count)]);
}

// 0: hand-drawn carets, upside-down V strokes, in loose staggered rows (about 90, 25 by 35).
function carets() {
  const next = random(11);
  return grid(10, 9, next, 0.35)
    .map(({ x, y }) => {
      const wobble = () => (next() - 0.5) * 3;
      const outline = [
        [-12.5 + wobble(), 17.5],
        [wobble(), -17.5],
        [12.5 + wobble(), 17.5],
        [6, 17.5],
        [wobble() * 0.3, -4],
        [-6, 17.5],
      ];
      return polygon(place(outline, x, y, (next() - 0.5) * 0.3));
    })
    .join('');
}

// 1: short slanted dashes in rows, the slant alternating row by row (about 170, 37 by 42).
function herringbone() {
  const next = random(23);
  return grid(13, 13, next, 0.15)
    .map(({ row, x, y }) => {
      const slant = row % 2 === 0 ? 1 : -1;
      return polygon(place(stroke([-18.5 * slant, 21], [18.5 * slant, -21], 6), x, y, 0));
    })
    .join('');
}

// 2: small half-discs, domes on their flat side, with slight tilts (44, 47 by 33).
function domes() {
  const next = random(37);
  return spread(grid(8, 6, next, 0.4), 44)
    .map(({ x, y }) => {
      const steps = 12;
      const arc = [];
      for (let i = 0; i <= steps; i += 1) {
        const t = Math.PI - (i / steps) * Math.PI;
        arc.push([23.5 * Math.cos(t), 16.5 - 33 * Math.sin(t)]);
      }
      return polygon(place(arc, x, y, (next() - 0.5) * 0.5));
    })
    .join('');
}

// 3: rough, roughly square brush dabs at varied angles (40, 53 by 52).
function dabs() {
  const next = random(41);
  return spread(grid(7, 6, next, 0.35), 40)
    .map(({ x, y }) => {
      const rough = () => (next() - 0.5) * 6;
      const outline = [
        [-26.5 + rough(), -26 + rough()],
        [rough(), -26 + rough() * 0.5],
        [26.5 + rough(), -26 + rough()],
        [26.5 + rough() * 0.5, rough()],
        [26.5 + rough(), 26 + rough()],
        [rough(), 26 + rough() * 0.5],
        [-26.5 + rough(), 26 + rough()],
        [-26.5 + rough() * 0.5, rough()],
      ];
      return polygon(place(outline, x, y, next() * Math.PI));
    })
    .join('');
}

// 4: zigzag squiggles of three or four strokes at varied angles (about 45, 47 by 59).
function squiggles() {
  const next = random(53);
  return spread(grid(7, 7, next, 0.35), 45)
    .map(({ x, y }) => {
      const count = next() < 0.5 ? 3 : 4;
      const points = [];
      for (let i = 0; i <= count; i += 1) points.push([i % 2 === 0 ? -23.5 : 23.5, -29.5 + (59 * i) / count]);
      const angle = (next() - 0.5) * 1.6;
      const segments = [];
      for (let i = 0; i < count; i += 1) segments.push(polygon(place(stroke(points[i], points[i + 1], 6), x, y, angle)));
      return segments.join('');
    })
    .join('');
}

const paths = [carets(), herringbone(), domes(), dabs(), squiggles()];
writeFileSync(
  join(root, 'app/theme/patterns/patternPaths.ts'),
  [
    '// Written by scripts/make-patterns.mjs; do not edit by hand.',
    '',
    '/** The outlines of the five patterns, in the order of `getPattern`, on a 600 by 600 square. */',
    'export const PATTERN_PATHS: readonly string[] = [',
    ...paths.map((path) => `  '${path}',`),
    '];',
    '',
  ].join('\n'),
);
console.log(paths.map((path, index) => `pattern ${index}: ${path.split('Z').length - 1} outlines`).join('\n'));
