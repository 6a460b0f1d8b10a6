/**
 * A font file as the bundler hands it over for `require('x.ttf')`: a URL on the web, an asset
 * number on a phone, or an object holding either as its `uri`.
 */
export type FontFile = string | number | { uri: string | number };

/** Family name to font file: texts draw with a font by the family name it is registered under. */
export type FontTable = Record<string, FontFile>;

/**
 * A smaller file of a font for the first drawing in a browser: its face draws the characters of
 * `unicodeRange`, and the table's full file, registered for `beyondRange`, draws the others,
 * fetched only once a text on the page has one of them.
 */
export interface FontSubset {
  file: FontFile;
  unicodeRange: string;
  beyondRange: string;
}

/** Family name to the subset its first drawing loads instead of the full file. */
export type FontSubsets = Record<string, FontSubset>;
