// Made by scripts/make-font-subsets.py: do not edit by hand.

/** The characters of the text fonts' first-drawing subsets (app/assets/fonts/latin). */
export const LATIN_RANGE = 'U+0-FF, U+131, U+152-153, U+2C6, U+2DA, U+2DC, U+2000-206F, U+20AC, U+2122, U+2212';

/** Per text font, the characters only its full file has. */
export const BEYOND_LATIN_RANGE: Record<string, string> = {
  'BrownLLTT-Regular': 'U+100-130, U+132-151, U+154-17E, U+192, U+212-213, U+218-21B, U+237, U+2C7, U+2D8-2D9, U+2DB, U+2DD, U+300-304, U+306-308, U+30A-30C, U+312, U+326-328, U+394, U+3A9, U+3BC, U+3C0, U+400-401, U+403, U+40C-40E, U+410-451, U+453, U+45C-45E, U+1E80-1E89, U+1E9E, U+1EF2-1EF3, U+2070, U+2074-2079, U+2080-2089, U+20BD, U+2150-215E, U+2202, U+2205, U+220F, U+2211, U+2215, U+2219-221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+FF10-FF19',
  'BrownLLTT-Bold': 'U+100-130, U+132-151, U+154-17E, U+192, U+212-213, U+218-21B, U+237, U+2C7, U+2D8-2D9, U+2DB, U+2DD, U+300-304, U+306-308, U+30A-30C, U+312, U+326-328, U+394, U+3A9, U+3BC, U+3C0, U+400-401, U+403, U+40C-40E, U+410-451, U+453, U+45C-45E, U+1E80-1E89, U+1E9E, U+1EF2-1EF3, U+2070, U+2074-2079, U+2080-2089, U+20BD, U+2150-215E, U+2202, U+2205, U+220F, U+2211, U+2215, U+2219-221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+FF10-FF19',
};
