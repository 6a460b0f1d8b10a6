/*
 * Checks that the icon font, its selection data and the code lists built from it agree with one
 * another. The selection rows are flattened once into a name-to-code lookup that the data and
 * glyph-table tests share, while a table of fixed codes pins the values that must not move. A
 * small reader parses the TTF binary directly and returns lookups for glyph index, outline
 * presence and family name. The last group feeds the codes of the selection data through that
 * reader, so a data file and a font built from different inputs fail here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ICON_FONT_FAMILY, ICON_GLYPH_CODES, ICON_NAMES } from './index';
import { ICON_SELECTION } from './selection';

/**
 * The gap at 0xe905 is deliberate data: that code belongs to the second layer of "downloaded",
 * which the multicolour test checks. Adding an entry here also removes that name from the "every
 * other glyph" range check below.
 */
const FIXED_CODES: Record<string, number> = {
  'science-momentum': 0xe900,
  'repeat-once': 0xe901,
  'repeat-off': 0xe902,
  repeat: 0xe903,
  downloaded: 0xe904,
  'single-woman-actions-star': 0xe906,
  check: 0xe907,
  video: 0xe908,
  'time-clock': 0xe909,
  'search-solid': 0xe90a,
  'search-stroke': 0xe90b,
  'house-entrance-solid': 0xe90c,
  'house-entrance-stroke': 0xe90d,
  'arrow-left-stroke': 0xe90e,
  'arrow-right-stroke': 0xe90f,
  'courses-stroke': 0xe95a,
};

const rows = ICON_SELECTION.icons;
/**
 * A repeated name would collapse into one key with the later row winning, so this lookup cannot
 * reveal duplicates; the first test counts the names for that reason.
 */
const codeOf = Object.fromEntries(rows.map((r) => [r.properties.name, r.properties.code]));

/** Glyph index for every code point of the font's cmap (formats 4 and 12), and whether it has an outline. */
function readFont(file: string): { glyphFor: (code: number) => number; hasOutline: (glyph: number) => boolean; family: string } {
  const buf = readFileSync(file);
  const tables: Record<string, number> = {};
  const numTables = buf.readUInt16BE(4);
  // The table directory starts after a 12-byte header and has 16-byte records: the tag is in the
  // first four bytes and the table's offset from the start of the file is at byte 8.
  for (let i = 0; i < numTables; i += 1) {
    const rec = 12 + i * 16;
    tables[buf.toString('latin1', rec, rec + 4)] = buf.readUInt32BE(rec + 8);
  }
  const map = new Map<number, number>();
  const cmap = tables.cmap;
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Encoding records are 8 bytes each after a 4-byte header, and the offset in their last four
    // bytes counts from the start of cmap, not of the file.
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(sub);
    if (format === 4) {
      const segX2 = buf.readUInt16BE(sub + 6);
      const ends = sub + 14;
      // The extra 2 skips the reserved padding word between the end codes and the start codes. The
      // four arrays are parallel, so one byte offset `s`, stepping by 2, addresses the same
      // segment in each of them.
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const rangeOffsets = deltas + segX2;
      for (let s = 0; s < segX2; s += 2) {
        const end = buf.readUInt16BE(ends + s);
        const start = buf.readUInt16BE(starts + s);
        const delta = buf.readInt16BE(deltas + s);
        const ro = buf.readUInt16BE(rangeOffsets + s);
        // Format 4 closes with a segment for 0xffff, which is a terminator and not a character, so
        // the loop stops before mapping it.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // With no range offset the glyph is the code plus the delta, modulo 65536: code 0xe900
          // (59648) with delta 5889 gives 65537, which wraps to glyph 1. Otherwise the range
          // offset counts from its own position in the file, which is why `rangeOffsets + s` is
          // part of the address.
          const g = ro === 0 ? (c + delta) & 0xffff : buf.readUInt16BE(rangeOffsets + s + ro + (c - start) * 2);
          if (g !== 0) map.set(c, g);
        }
      }
    } else if (format === 12) {
      const groups = buf.readUInt32BE(sub + 12);
      // Each 12-byte group maps a run of codes to consecutive glyphs: a group from 0xe900 whose
      // first glyph is 5 gives 7 for 0xe902.
      for (let gi = 0; gi < groups; gi += 1) {
        const at = sub + 16 + gi * 12;
        const start = buf.readUInt32BE(at);
        const end = buf.readUInt32BE(at + 4);
        const first = buf.readUInt32BE(at + 8);
        for (let c = start; c <= end; c += 1) map.set(c, first + c - start);
      }
    }
  }
  const longLoca = buf.readInt16BE(tables.head + 50) === 1;
  // The short form of loca stores offsets divided by two, so they are doubled here; the long form
  // stores them as they are.
  const locaAt = (g: number) => (longLoca ? buf.readUInt32BE(tables.loca + g * 4) : buf.readUInt16BE(tables.loca + g * 2) * 2);
  const hasOutline = (g: number) => {
    // A glyph's data ends where the next one's begins, so equal offsets mean an empty glyph.
    // Reading on would take the contour count from the following glyph.
    if (locaAt(g + 1) <= locaAt(g)) return false;
    // A composite glyph stores a negative count and so passes as drawn; zero alone means no
    // outline.
    return buf.readInt16BE(tables.glyf + locaAt(g)) !== 0; // number of contours
  };
  // family name (name id 1), Windows Unicode record
  const name = tables.name;
  const count = buf.readUInt16BE(name + 2);
  const strings = name + buf.readUInt16BE(name + 4);
  let family = '';
  for (let i = 0; i < count; i += 1) {
    const rec = name + 6 + i * 12;
    // Platform 3 with name id 1 selects the record; the language is not compared, so the last
    // match wins.
    if (buf.readUInt16BE(rec) === 3 && buf.readUInt16BE(rec + 6) === 1) {
      const length = buf.readUInt16BE(rec + 8);
      const offset = buf.readUInt16BE(rec + 10);
      // The name is stored as big-endian UTF-16, while Node decodes the little-endian form.
      // `swap16` works in place, so `Buffer.from` first copies the slice and leaves the font
      // buffer unchanged.
      family = Buffer.from(buf.subarray(strings + offset, strings + offset + length)).swap16().toString('utf16le');
    }
  }
  return { glyphFor: (code) => map.get(code) ?? 0, hasOutline, family };
}

describe('icon selection data', () => {
  test('names the 57 glyphs, each once, matching the IconName list', () => {
    const names = rows.map((r) => r.properties.name);
    expect(names).toHaveLength(57);
    expect(new Set(names).size).toBe(57);
    // Both lists are copied before sorting because `sort` reorders its array in place, and
    // `ICON_NAMES` is shared with other importers.
    expect([...names].sort()).toEqual([...ICON_NAMES].sort());
  });

  test.each(Object.entries(FIXED_CODES))('"%s" has its fixed code', (name, code) => {
    expect(codeOf[name]).toBe(code);
  });

  test('every other glyph takes a code from U+E910 upward, all codes distinct', () => {
    const fixed = new Set(Object.values(FIXED_CODES));
    const others = rows.filter((r) => !(r.properties.name in FIXED_CODES)).map((r) => r.properties.code);
    expect(others.every((c) => c >= 0xe910 && c !== 0xe95a && !fixed.has(c))).toBe(true);
    // A layered glyph contributes its whole `codes` list, so a clash with 0xe905 is caught
    // although no row has it as its main code.
    const all = rows.flatMap((r) => r.properties.codes ?? [r.properties.code]);
    expect(new Set(all).size).toBe(all.length);
  });

  test('"downloaded" is the one multicolour glyph: noir layer at U+E904, ink layer at U+E905', () => {
    const multi = rows.filter((r) => r.icon.isMulticolor);
    expect(multi.map((r) => r.properties.name)).toEqual(['downloaded']);
    const [row] = multi;
    expect(row.properties.codes).toEqual([0xe904, 0xe905]);
    expect(row.icon.paths).toHaveLength(2);
    expect(row.icon.attrs).toEqual([{ fill: 'rgb(47, 43, 55)' }, { fill: 'rgb(45, 80, 94)' }]);
    expect(rows.filter((r) => r !== row).every((r) => r.properties.codes === undefined)).toBe(true);
  });

  test('rows carry the fixed row fields; single-colour outlines are ink', () => {
    rows.forEach((r, index) => {
      // `iconIdx` must equal the row's position, so reordering rows by hand without renumbering
      // them fails.
      expect(r).toMatchObject({ setIdx: 0, setId: 2, iconIdx: index, properties: { prevSize: 32 } });
      expect(r.icon.grid).toBe(0);
      expect(r.icon.tags).toEqual([r.properties.name]);
      expect(r.icon.attrs).toHaveLength(r.icon.paths.length);
      expect(r.attrs).toEqual(r.icon.attrs);
      if (!r.icon.isMulticolor) expect(r.icon.attrs.every((a) => a.fill === 'rgb(45, 80, 94)')).toBe(true);
    });
  });

  test('top-level fields and preferences', () => {
    const { icons, ...rest } = ICON_SELECTION;
    expect(icons.length).toBe(57);
    expect(rest).toEqual({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'velmora-icons' },
      preferences: {
        showGlyphs: true,
        showQuickUse: true,
        showQuickUse2: true,
        showSVGs: true,
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'velmora-icons', majorVersion: 1, minorVersion: 0 },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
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
    });
    expect(ICON_FONT_FAMILY).toBe('velmora-icons');
  });
});

describe('generated glyph table', () => {
  test('gives every glyph of the selection data its first code, and nothing else', () => {
    expect(ICON_GLYPH_CODES).toEqual(codeOf);
  });

  test('names the family of the selection data', () => {
    expect(ICON_FONT_FAMILY).toBe(ICON_SELECTION.preferences.fontPref.metadata.fontFamily);
  });
});

describe('icon font file', () => {
  // The font is read while the tests are being collected, so a missing file breaks the whole group
  // before any of its tests can run.
  const font = readFont(join(__dirname, '../../assets/fonts/velmora-icons.ttf'));

  test('is the "velmora-icons" family', () => {
    expect(font.family).toBe('velmora-icons');
  });

  test('has a drawn glyph for every code of the selection data', () => {
    const codes = rows.flatMap((r) => r.properties.codes ?? [r.properties.code]);
    // 57 glyphs plus the second layer of "downloaded" make 58 codes.
    expect(codes).toHaveLength(58);
    const missing = codes.filter((c) => {
      const g = font.glyphFor(c);
      return g === 0 || !font.hasOutline(g);
    });
    expect(missing.map((c) => c.toString(16))).toEqual([]);
  });

  test('has no glyph for a code outside the set', () => {
    // 0xe95b directly follows the highest fixed code, 0xe95a, so a range mapped one code too far
    // shows up here.
    expect(font.glyphFor(0xe95b)).toBe(0);
  });
});
