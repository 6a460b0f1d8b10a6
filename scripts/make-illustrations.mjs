// Draws the app's illustrations: small flat-colour PNGs, one per key of
// app/illustrations/illustrationKeys.json, written to app/assets/illustrations/<folder>/<key>.png,
// and the asset table app/illustrations/illustrationAssets.ts that requires each of them.
// It also writes the pictures that the local backend's storage serves for names the app does not
// ship (public/storage/illustrations/<name>.png with its @2x and @3x density variants) and their
// list, app/platform/storage/localFiles.json.
//
// Every picture is an abstract motif in the palette's colours, chosen from the key, so the same
// key always gives the same picture. Portraits are abstract figures (a head and shoulders), never
// likenesses. Run with `npm run build:illustrations`; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const keys = JSON.parse(readFileSync(join(root, 'app/illustrations/illustrationKeys.json'), 'utf8'));

// The pictures are painted in the palette's colours, read from the app's own colour table.
const PALETTE = paletteOf(readFileSync(join(root, 'app/theme/colors.ts'), 'utf8'));
const LIGHT = ['blossom', 'mint', 'lilac', 'sand', 'blush', 'stone'];
const STRONG = ['cornflower', 'ink', 'bloodOrange', 'jade', 'rose', 'mustard', 'lightCornflower', 'noir'];

/** Pictures that storage serves but the app's table lacks. */
const STORAGE_ONLY = ['pmu_overwhelm_cuppa'];

const SIZE = 240;
const THUMBNAIL_SIZE = 96;
const SAMPLES = 3; // sub-samples per pixel side, for smooth edges

/** The hex colours of the `PALETTE` table in the source of app/theme/colors.ts, by name. */
function paletteOf(source) {
  const table = /export const PALETTE = \{([\s\S]*?)\n\}/.exec(source)?.[1] ?? '';
  const colours = Object.fromEntries([...table.matchAll(/(\w+): '(#[0-9A-Fa-f]{6})'/g)].map(([, name, hex]) => [name, hex]));
  if (Object.keys(colours).length < 20) throw new Error('The palette could not be read from app/theme/colors.ts');
  return colours;
}

function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function random(seed) {
  let state = seed || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 100000) / 100000;
  };
}

function rgb(name) {
  const hex = PALETTE[name];
  return [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16)];
}

// Shapes work in unit coordinates (0..1 on both axes) and answer whether a point is inside.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const below = (base, amplitude, waves, phase) => (x, y) => y >= base + amplitude * Math.sin((x * waves + phase) * Math.PI * 2);
const stripe = (y0, y1) => (x, y) => y >= y0 && y <= y1;
const arch = (cx, bottom, r) => (x, y) => y <= bottom && ((x - cx) ** 2 + (y - (bottom - r)) ** 2 <= r * r || (Math.abs(x - cx) <= r && y >= bottom - r));
const square = (cx, cy, half, angle) => (x, y) => {
  const dx = x - cx;
  const dy = y - cy;
  const u = dx * Math.cos(angle) + dy * Math.sin(angle);
  const v = -dx * Math.sin(angle) + dy * Math.cos(angle);
  return Math.abs(u) <= half && Math.abs(v) <= half;
};

function pick(next, list) {
  return list[Math.floor(next() * list.length) % list.length];
}

/** The layers of a picture: its background colour, then shapes painted over it in order. */
function composition(folder, key) {
  const next = random(hash(key));
  const background = pick(next, LIGHT);
  const strong = STRONG.filter((name) => name !== background);
  const a = pick(next, strong);
  const b = pick(next, strong.filter((name) => name !== a));
  const c = pick(next, LIGHT.filter((name) => name !== background));
  if (folder === 'persons' || key.startsWith('wren_adair_founder')) {
    // An abstract figure: a head over rounded shoulders, a halo behind them.
    return {
      background,
      layers: [
        [c, circle(0.5, 0.42, 0.34)],
        [a, ellipse(0.5, 1.02, 0.36, 0.3)],
        [b, circle(0.5, 0.4, 0.15)],
      ],
    };
  }
  const motif = hash(`${key}:motif`) % 5;
  switch (motif) {
    case 0: // a sun over rolling hills
      return {
        background,
        layers: [
          [a, circle(0.3 + next() * 0.4, 0.3 + next() * 0.1, 0.12 + next() * 0.06)],
          [c, below(0.62, 0.04, 1 + next(), next())],
          [b, below(0.75, 0.05, 1.5 + next(), next())],
        ],
      };
    case 1: // overlapping discs
      return {
        background,
        layers: [
          [a, circle(0.38, 0.45, 0.24)],
          [b, circle(0.62, 0.55, 0.2)],
          [c, circle(0.5, 0.5, 0.08)],
        ],
      };
    case 2: // an arch in a doorway, with a stripe floor
      return {
        background,
        layers: [
          [c, stripe(0.78, 1)],
          [a, arch(0.5, 0.8, 0.22)],
          [b, circle(0.5, 0.5, 0.07)],
        ],
      };
    case 3: // rings
      return {
        background,
        layers: [
          [a, ring(0.5, 0.5, 0.36, 0.07)],
          [b, ring(0.5, 0.5, 0.24, 0.07)],
          [c, circle(0.5, 0.5, 0.1)],
        ],
      };
    default: // tilted squares
      return {
        background,
        layers: [
          [a, square(0.4, 0.42, 0.18, next())],
          [b, square(0.6, 0.6, 0.14, next())],
          [c, circle(0.72, 0.28, 0.07)],
        ],
      };
  }
}

/** Paints a composition at a size; `marks` small dots in the top-left corner tell density variants apart. */
function paint({ background, layers }, size, marks = 0) {
  const png = new PNG({ width: size, height: size });
  const base = rgb(background);
  const all = [...layers];
  for (let i = 0; i < marks; i += 1) all.push(['ink', circle(0.08 + i * 0.07, 0.08, 0.025)]);
  const colours = all.map(([name]) => rgb(name));
  const step = 1 / (size * SAMPLES);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let bl = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px * SAMPLES + sx + 0.5) * step;
          const y = (py * SAMPLES + sy + 0.5) * step;
          let colour = base;
          for (let i = 0; i < all.length; i += 1) if (all[i][1](x, y)) colour = colours[i];
          r += colour[0];
          g += colour[1];
          bl += colour[2];
        }
      }
      const n = SAMPLES * SAMPLES;
      const at = (py * size + px) * 4;
      png.data[at] = Math.round(r / n);
      png.data[at + 1] = Math.round(g / n);
      png.data[at + 2] = Math.round(bl / n);
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const table = [];
for (const [folder, names] of Object.entries(keys)) {
  for (const key of names) {
    const size = key.endsWith('_thumbnail') ? THUMBNAIL_SIZE : SIZE;
    write(join(root, 'app/assets/illustrations', folder, `${key}.png`), paint(composition(folder, key), size));
    table.push(`  ${key}: require('../assets/illustrations/${folder}/${key}.png'),`);
  }
}
const storageFiles = [];
for (const name of STORAGE_ONLY) {
  const picture = composition('storage', name);
  ['', '@2x', '@3x'].forEach((suffix, index) => {
    const path = `illustrations/${name}${suffix}.png`;
    write(join(root, 'public/storage', path), paint(picture, SIZE * (index + 1), index + 1));
    storageFiles.push(path);
  });
}
// The local backend's storage serves exactly these files (a missing one is refused, as Firebase does).
writeFileSync(join(root, 'app/platform/storage/localFiles.json'), `${JSON.stringify(storageFiles, null, 2)}\n`);

writeFileSync(
  join(root, 'app/illustrations/illustrationAssets.ts'),
  [
    '// Written by scripts/make-illustrations.mjs from illustrationKeys.json; do not edit by hand.',
    '',
    '/** The in-app picture of every illustration key (an image asset module). */',
    'export const ILLUSTRATION_ASSETS = {',
    ...table,
    '} as const;',
    '',
  ].join('\n'),
);
console.log(`${table.length} illustrations and ${storageFiles.length} storage pictures written`);
