/**
 * A font file as the bundler hands it over for `require('x.ttf')`: a URL on the web, an asset
 * number on a phone, or an object holding either as its `uri`.
 */
export type FontFile = string | number | { uri: string | number };

/** Family name to font file: texts draw with a font by the family name it is registered under. */
export type FontTable = Record<string, FontFile>;
