#!/usr/bin/env python3
"""Remakes the web's font files: the first-drawing subsets of the two text fonts, their character
ranges, and the icon font in the web's compressed form.

    python3 -m venv /tmp/fonttools && /tmp/fonttools/bin/pip install fonttools brotli
    /tmp/fonttools/bin/python scripts/make-font-subsets.py

Writes app/assets/fonts/latin/<name>.woff2 (the characters of LATIN that the font has, every glyph
feature and the hinting kept, the font's own names unchanged), app/theme/fontSubsets.ts (the
subset's ranges and, per font, the ranges of the characters only the full file has) and
app/assets/fonts/velmora-icons.woff2 (the icon font as it is, after `npm run build:icons`).
WOFF2 is the same font, compressed for the web (its tables and glyph outlines are rebuilt
exactly when read).
"""
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
FONTS = ROOT / 'app/assets/fonts'
NAMES = ['BrownLLTT-Regular', 'BrownLLTT-Bold']

# Basic Latin and Latin-1, the letters and accents of Western European texts beyond them, the
# general punctuation (typographic quotes, dashes, ellipsis, bullet), the euro, the trade mark
# sign and the minus sign.
LATIN = [(0x0000, 0x00FF), (0x0131, 0x0131), (0x0152, 0x0153), (0x02C6, 0x02C6), (0x02DA, 0x02DA), (0x02DC, 0x02DC),
         (0x2000, 0x206F), (0x20AC, 0x20AC), (0x2122, 0x2122), (0x2212, 0x2212)]


def in_latin(code):
    return any(low <= code <= high for low, high in LATIN)


def ranges(codes):
    out = []
    for code in sorted(codes):
        if out and code == out[-1][1] + 1:
            out[-1][1] = code
        else:
            out.append([code, code])
    return out


def css(pairs):
    return ', '.join(f'U+{low:X}' if low == high else f'U+{low:X}-{high:X}' for low, high in pairs)


def main():
    rest = {}
    for name in NAMES:
        source = FONTS / f'{name}.ttf'
        font = TTFont(source)
        codes = set(font.getBestCmap())
        options = subset.Options()
        options.layout_features = ['*']
        options.name_IDs = ['*']
        options.name_languages = ['*']
        options.name_legacy = True
        options.legacy_kern = True
        options.glyph_names = True
        options.notdef_outline = True
        options.hinting = True
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=[code for code in codes if in_latin(code)])
        subsetter.subset(font)
        font.flavor = 'woff2'
        font.save(FONTS / 'latin' / f'{name}.woff2')
        rest[name] = css(ranges(code for code in codes if not in_latin(code)))
    lines = [
        '// Made by scripts/make-font-subsets.py: do not edit by hand.',
        '',
        '/** The characters of the text fonts\' first-drawing subsets (app/assets/fonts/latin). */',
        f"export const LATIN_RANGE = '{css(LATIN)}';",
        '',
        '/** Per text font, the characters only its full file has. */',
        'export const BEYOND_LATIN_RANGE: Record<string, string> = {',
        *[f"  '{name}': '{value}'," for name, value in rest.items()],
        '};',
        '',
    ]
    (ROOT / 'app/theme/fontSubsets.ts').write_text('\n'.join(lines))
    icons = TTFont(FONTS / 'velmora-icons.ttf')
    icons.flavor = 'woff2'
    icons.save(FONTS / 'velmora-icons.woff2')


main()
