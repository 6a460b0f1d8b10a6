/**
 * The icon font's project file (IcoMoon selection format), written with the font by
 * `npm run build:icons`. The app itself draws from the smaller generated table in `./glyphs`;
 * this record is for tools and tests, and is kept out of the app's bundle.
 */
import selection from './selection.json';

/** One glyph row of the icon font's selection data (IcoMoon selection format). */
export type IcoMoonIconRow = {
  icon: {
    paths: string[];
    attrs: { fill?: string }[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations?: Record<string, { f: number }[]>;
  };
  attrs: { fill?: string }[];
  properties: {
    order: number;
    id: number;
    name: string;
    prevSize: number;
    code: number;
    /** every layer's code point, on a multicolour glyph only */
    codes?: number[];
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

export type IcoMoonSelection = {
  IcoMoonType: 'selection';
  icons: IcoMoonIconRow[];
  height: number;
  metadata: { name: string };
  preferences: {
    showGlyphs: boolean;
    showQuickUse: boolean;
    showQuickUse2: boolean;
    showSVGs: boolean;
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string; majorVersion: number; minorVersion: number };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
    imagePref: {
      prefix: string;
      png: boolean;
      useClassSelector: boolean;
      color: number;
      bgColor: number;
      classSelector: string;
    };
    historySize: number;
    showCodes: boolean;
    gridSize: number;
  };
};

/** Selection data of the "velmora-icons" font, generated with the font by `npm run build:icons`. */
export const ICON_SELECTION: IcoMoonSelection = selection as unknown as IcoMoonSelection;
