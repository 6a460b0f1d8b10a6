// Builds the "velmora-icons" font and its selection data from the glyph sources.
//
//   npm run build:icons
//
// Reads   app/assets/icons/svg/<name>.svg   (1024 x 1024, one <path d fill> per colour layer)
// Writes  app/assets/fonts/velmora-icons.ttf
//         app/theme/icons/selection.json    (IcoMoon selection format: the icon project file)
//         app/theme/icons/glyphs.ts         (the names and codes alone, read by the app)
//
// Both outputs are checked in, so installing or running the app never needs this script.
// The pictograms themselves are drawn by app/assets/icons/draw-glyphs.mjs.

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SVG_DIR = join(ROOT, 'app/assets/icons/svg');
const TTF_FILE = join(ROOT, 'app/assets/fonts/velmora-icons.ttf');
const SELECTION_FILE = join(ROOT, 'app/theme/icons/selection.json');
const GLYPH_TABLE_FILE = join(ROOT, 'app/theme/icons/glyphs.ts');

const FONT_FAMILY = 'velmora-icons';
const EM = 1024;
const BASELINE_PERCENT = 6.25;
const DESCENT = (EM * BASELINE_PERCENT) / 100; // 64 units below the baseline
// fixed build time, so that an unchanged set of glyphs gives a byte-identical font
const FONT_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

// Code points that the app relies on; every other glyph takes the next free code from 0xE910 up.
const FIXED_CODES = {
  'science-momentum': [0xe900],
  'repeat-once': [0xe901],
  'repeat-off': [0xe902],
  repeat: [0xe903],
  downloaded: [0xe904, 0xe905],
  'single-woman-actions-star': [0xe906],
  check: [0xe907],
  video: [0xe908],
  'time-clock': [0xe909],
  'search-solid': [0xe90a],
  'search-stroke': [0xe90b],
  'house-entrance-solid': [0xe90c],
  'house-entrance-stroke': [0xe90d],
  'arrow-left-stroke': [0xe90e],
  'arrow-right-stroke': [0xe90f],
  'courses-stroke': [0xe95a],
};
const FIRST_FREE_CODE = 0xe910;

function fail(message) {
  console.error(`build-icon-font: ${message}`);
  process.exit(1);
}

/** The <path d="..." fill="..."/> layers of one glyph source. */
function readLayers(file) {
  const text = readFileSync(file, 'utf8');
  const layers = [];
  for (const m of text.matchAll(/<path\b([^>]*)\/?>/g)) {
    const d = /\sd="([^"]*)"/.exec(m[1]);
    const fillAttr = /\sfill="([^"]*)"/.exec(m[1]);
    if (!d || !d[1].trim()) continue;
    layers.push({ d: d[1].trim(), fill: fillAttr ? fillAttr[1] : 'rgb(45, 80, 94)' });
  }
  return layers;
}

function assignCodes(names, layerCounts) {
  const taken = new Set(Object.values(FIXED_CODES).flat());
  const codes = {};
  let next = FIRST_FREE_CODE;
  for (const name of names) {
    const fixed = FIXED_CODES[name];
    if (fixed) {
      if (fixed.length !== layerCounts[name]) {
        fail(`"${name}" has ${layerCounts[name]} layer(s) but ${fixed.length} fixed code(s)`);
      }
      codes[name] = fixed;
      continue;
    }
    const own = [];
    while (own.length < layerCounts[name]) {
      while (taken.has(next)) next += 1;
      own.push(next);
      taken.add(next);
      next += 1;
    }
    codes[name] = own;
  }
  return codes;
}

function colorPermutationKey(fills) {
  return fills.map((f) => f.replace(/[^\d,]/g, '').split(',').join('')).join('') + '1';
}

function selectionFor(glyphs) {
  const icons = glyphs.map((g, index) => {
    const fills = g.layers.map((l) => l.fill);
    const distinct = [...new Set(fills)];
    const attrs = fills.map((fill) => ({ fill }));
    const multicolor = distinct.length > 1;
    const properties = {
      order: index + 1,
      id: index,
      name: g.name,
      prevSize: 32,
      code: g.codes[0],
    };
    if (multicolor) properties.codes = g.codes;
    return {
      icon: {
        paths: g.layers.map((l) => l.d),
        attrs,
        isMulticolor: multicolor,
        isMulticolor2: false,
        grid: 0,
        tags: [g.name],
        colorPermutations: {
          [colorPermutationKey(distinct)]: fills.map((f) => ({ f: distinct.indexOf(f) })),
        },
      },
      attrs,
      properties,
      setIdx: 0,
      setId: 2,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

/** The module the app reads: each glyph's name and the code point it draws (its first layer). */
function glyphTableFor(glyphs) {
  const rows = [...glyphs]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((g) => `  '${g.name}': 0x${g.codes[0].toString(16)},`);
  return [
    '// Written by `npm run build:icons` from app/assets/icons/svg; do not edit.',
    '',
    '/** Family name the icon font is registered and drawn under. */',
    `export const ICON_FONT_FAMILY = '${FONT_FAMILY}';`,
    '',
    '/** Code point of every glyph of the icon font, by name. */',
    'export const ICON_GLYPH_CODES: Readonly<Record<string, number>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

function svgFontFor(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontId: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      round: 1,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8')));
    stream.on('error', reject);
    for (const g of glyphs) {
      g.layers.forEach((layer, i) => {
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}"><path d="${layer.d}"/></svg>`;
        const source = Readable.from([svg]);
        source.metadata = {
          name: i === 0 ? g.name : `${g.name}-layer-${i + 1}`,
          unicode: [String.fromCodePoint(g.codes[i])],
        };
        stream.write(source);
      });
    }
    stream.end();
  });
}

async function main() {
  const names = readdirSync(SVG_DIR)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4))
    .sort();
  if (names.length === 0) fail(`no glyph sources in ${SVG_DIR}`);
  for (const name of Object.keys(FIXED_CODES)) {
    if (!names.includes(name)) fail(`missing glyph source for "${name}"`);
  }
  const layersByName = {};
  for (const name of names) {
    if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name)) fail(`glyph file name "${name}" is not lower-case words joined by "-"`);
    const layers = readLayers(join(SVG_DIR, `${name}.svg`));
    if (layers.length === 0) fail(`"${name}.svg" has no path`);
    layersByName[name] = layers;
  }
  const codes = assignCodes(
    names,
    Object.fromEntries(names.map((n) => [n, layersByName[n].length])),
  );
  const glyphs = names
    .map((name) => ({ name, layers: layersByName[name], codes: codes[name] }))
    .sort((a, b) => a.codes[0] - b.codes[0]);

  // svgicons2svgfont writes the descent as a depth; a TrueType descender is negative
  const svgFont = (await svgFontFor(glyphs)).replace(/descent="(\d+(?:\.\d+)?)"/, 'descent="-$1"');
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: 'Version 1.0',
    description: 'Velmora pictograms',
    url: '',
  });
  writeFileSync(TTF_FILE, Buffer.from(ttf.buffer));
  writeFileSync(SELECTION_FILE, `${JSON.stringify(selectionFor(glyphs), null, 2)}\n`);
  writeFileSync(GLYPH_TABLE_FILE, glyphTableFor(glyphs));

  const codeCount = glyphs.reduce((n, g) => n + g.codes.length, 0);
  console.log(`velmora-icons: ${glyphs.length} glyphs, ${codeCount} code points`);
  console.log(`  ${TTF_FILE}`);
  console.log(`  ${SELECTION_FILE}`);
  console.log(`  ${GLYPH_TABLE_FILE}`);
}

main().catch((error) => fail(error instanceof Error ? error.stack ?? error.message : String(error)));
