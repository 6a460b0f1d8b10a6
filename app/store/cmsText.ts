/**
 * The one guard through which CMS texts are read. The CMS delivers records as authored: a field
 * meant to hold a text may hold a record (`{ "en": "Drift Off" }`), a list, a number or null, and
 * a page that draws such a value as a text fails. Every value of a text field that is not a text
 * counts as missing.
 *
 * - `cmsText(value)`: the value when it is a text, else undefined.
 * - `guardCmsTexts(value)`: a delivered schema value (a collection, a list of records or one
 *   record) with every text field that does not hold a text left out, at every level of its
 *   records down to MAX_GUARDED_DEPTH. What holds nothing to leave out is given back as it is (the
 *   same object), so an unchanged delivery stays equal by reference.
 */

/** The fields of CMS records that hold texts the pages draw (titles, bodies, names, colours, images). */
export const CMS_TEXT_FIELDS: ReadonlySet<string> = new Set([
  'title',
  'subtitle',
  'shortTitle',
  'description',
  'shortDescription',
  'text',
  'name',
  'surname',
  'displayName',
  'quote',
  'ctaText',
  'moreByText',
  'contentTypeText',
  'whatYouNeed',
  'personType',
  'question',
  'answer',
  'greeting',
  'image',
  'imageSelect',
  'imageThumbnail',
  'logo',
  'backgroundColor',
  'imageBackgroundColor',
  'titleColor',
  'subtitleColor',
  'descriptionColor',
]);

/** Records nested deeper than this are passed through unguarded (no CMS record nests so deep). */
export const MAX_GUARDED_DEPTH = 12;

/** A CMS text: the value when it is a text, else undefined (a record, list, number or null counts as missing). */
export function cmsText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function guard(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null || depth > MAX_GUARDED_DEPTH) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    value.forEach((item, index) => {
      const guarded = guard(item, depth + 1);
      if (guarded !== item) {
        copy ??= [...value];
        copy[index] = guarded;
      }
    });
    return copy ?? value;
  }
  let copy: Record<string, unknown> | null = null;
  for (const [key, item] of Object.entries(value)) {
    if (CMS_TEXT_FIELDS.has(key) && typeof item !== 'string' && item !== undefined) {
      copy ??= { ...(value as Record<string, unknown>) };
      delete copy[key];
      continue;
    }
    const guarded = guard(item, depth + 1);
    if (guarded !== item) {
      copy ??= { ...(value as Record<string, unknown>) };
      copy[key] = guarded;
    }
  }
  return copy ?? value;
}

export function guardCmsTexts<T>(value: T): T {
  return guard(value, 0) as T;
}
