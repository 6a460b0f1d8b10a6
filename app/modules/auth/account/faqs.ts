/** The FAQs of the CMS in their sections, as the running platform shows them. */
export interface FaqRecord {
  id?: unknown;
  title?: string;
  value?: string;
  parentId?: unknown;
  order?: unknown;
  platforms?: unknown;
}

export interface FaqSection {
  title: string;
  data: FaqRecord[];
}

/** The platform names an entry may list; the web build shows an entry listed for any of them. */
export const FAQ_PLATFORMS: readonly string[] = ['ios', 'android', 'web'];

/** The name the entries of the running phone are listed under; null on the web (any name). */
export const faqPlatformName = (os: string): string | null => (os === 'ios' || os === 'android' ? os : null);

const shownOn = (record: FaqRecord, platform: string | null): boolean =>
  Array.isArray(record.platforms) &&
  (platform === null ? record.platforms.some((name) => FAQ_PLATFORMS.includes(name as string)) : record.platforms.includes(platform));
const orderOf = (record: FaqRecord): number => (typeof record.order === 'number' && Number.isFinite(record.order) ? record.order : 0);
const byOrder = (a: FaqRecord, b: FaqRecord) => orderOf(a) - orderOf(b);

/**
 * The section heads (`parentId` the number 0) listed for the platform, by `order`; each with its
 * questions (`parentId` equal to the head's `id`) listed for the platform, by `order`. Anything
 * else never shows.
 */
export function structureFaqs(records: Readonly<Record<string, FaqRecord | null>> | null | undefined, platform: string | null): FaqSection[] {
  const all = Object.values(records ?? {}).filter((record): record is FaqRecord => Boolean(record) && typeof record === 'object');
  const heads = all.filter((record) => record.parentId === 0 && shownOn(record, platform)).sort(byOrder);
  return heads.map((head) => ({
    title: typeof head.title === 'string' ? head.title : '',
    data: all.filter((record) => record.parentId === head.id && record !== head && shownOn(record, platform)).sort(byOrder),
  }));
}
