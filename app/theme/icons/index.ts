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

/** Family name the icon font is registered and drawn under. */
export const ICON_FONT_FAMILY: string = ICON_SELECTION.preferences.fontPref.metadata.fontFamily;

/** Names of the glyphs of the icon font. */
export const ICON_NAMES = [
  'add-circle',
  'alarm-clock-stroke',
  'alert-circle',
  'arrow-left-stroke',
  'arrow-right-stroke',
  'bin',
  'browse',
  'calendar',
  'check',
  'check-circle-solid',
  'checklist-alternate',
  'cloud-check',
  'cloud-download',
  'cog',
  'content-pen',
  'courses-solid',
  'courses-stroke',
  'download',
  'downloaded',
  'fast-forward',
  'headphones-person',
  'house-entrance-solid',
  'house-entrance-stroke',
  'information-circle',
  'loading',
  'loading-circle',
  'love-it-ribbon',
  'love-it-solid',
  'love-it-stroke',
  'messages-bubble-heart-stroke',
  'newspaper-fold',
  'pause-solid',
  'pen-circle',
  'play-solid',
  'question-help-circle',
  'remove',
  'remove-circle-solid',
  'repeat',
  'repeat-off',
  'repeat-once',
  'rewind-arrow',
  'science-momentum',
  'search-solid',
  'search-stroke',
  'session-solid',
  'session-stroke',
  'settings',
  'share',
  'single-woman-actions-star',
  'subtract-circle',
  'time-clock',
  'time-clock-circle-alternate',
  'user-woman-stress',
  'video',
  'view',
  'view-off',
  'weather-night-clear',
] as const;

/** The name of one glyph of the icon font. */
export type IconName = (typeof ICON_NAMES)[number];
