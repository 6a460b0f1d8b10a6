/**
 * The seven content types with their collections in the content slice, and the nine card sizes.
 *
 * The size table is a pure function of the screen width (`buildContentCardSizes`). The app's one
 * table, `CONTENT_CARD_SIZES`, is built from the window width the first time a size is read and
 * does not follow later changes of width.
 */
import { Dimensions } from 'react-native';

import type { ContentState } from '../../store/contentSlice';
import { getItemById, isRecord } from './records';

export type ContentCardTypeId = 'AFFIRMATION' | 'COURSE' | 'LINK' | 'PERSON' | 'SESSION' | 'CONTENT_GROUP' | 'TOPIC';

const typeId = <const T extends ContentCardTypeId>(id: T) => Object.freeze({ id });

export const CONTENT_CARD_TYPE_IDS = Object.freeze({
  AFFIRMATION: typeId('AFFIRMATION'),
  COURSE: typeId('COURSE'),
  LINK: typeId('LINK'),
  PERSON: typeId('PERSON'),
  SESSION: typeId('SESSION'),
  CONTENT_GROUP: typeId('CONTENT_GROUP'),
  TOPIC: typeId('TOPIC'),
});

/** The content-slice key of each type's collection. */
export const CONTENT_REDUCER_KEYS: Readonly<Record<ContentCardTypeId, keyof ContentState>> = Object.freeze({
  AFFIRMATION: 'affirmations',
  COURSE: 'courses',
  LINK: 'links',
  PERSON: 'persons',
  SESSION: 'sessions',
  CONTENT_GROUP: 'contentGroups',
  TOPIC: 'topics',
});

/** True for the seven type ids (and not for names of object members). */
export function isContentCardTypeId(value: unknown): value is ContentCardTypeId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CONTENT_REDUCER_KEYS, value);
}

/** The content-slice key of a type id, or undefined for an id outside the seven. */
export function getContentReducerKey(contentType: unknown): keyof ContentState | undefined {
  return isContentCardTypeId(contentType) ? CONTENT_REDUCER_KEYS[contentType] : undefined;
}

/** Which session variation a list entry opens. */
export interface ItemAdditionalInfo {
  variationUniqueKey?: string;
}

/** One entry of a catalogue list. */
export interface ContentLayoutItem<T = Record<string, any>> {
  item: T | null;
  contentType: string;
  itemAdditionalInfo: ItemAdditionalInfo | null;
}

/**
 * The list entry of a stored id: its record (null when gone) for a known type, null for any other
 * content type.
 */
export function getItemByContentType(
  content: ContentState | null | undefined,
  contentType: unknown,
  id: unknown,
  itemAdditionalInfo: ItemAdditionalInfo | null = null,
): ContentLayoutItem | null {
  const key = getContentReducerKey(contentType);
  if (key === undefined) return null;
  const collection = isRecord(content) ? content[key] : undefined;
  return { contentType: contentType as string, item: getItemById(collection, id), itemAdditionalInfo };
}

// Card sizes

export type ContentCardSizeId =
  | 'CAROUSEL_LARGE'
  | 'CAROUSEL_MEDIUM'
  | 'FULL_WIDTH'
  | 'FULL_WIDTH_WITH_SELECT'
  | 'HALF_WIDTH'
  | 'GRID_LARGE'
  | 'FULL_SIZE_LARGE'
  | 'HALF_WIDTH_UNIQUE'
  | 'FULL_SIZE_UNIQUE';

export interface ContentCardSize {
  id?: string;
  width?: number;
  imageWidth?: number;
  imageHeight?: number;
  height?: number;
}

export type ContentCardSizes = Readonly<Record<ContentCardSizeId, Readonly<ContentCardSize>>>;

const COMMON_SIZE_IDS: readonly ContentCardSizeId[] = [
  'CAROUSEL_LARGE',
  'CAROUSEL_MEDIUM',
  'FULL_WIDTH',
  'FULL_WIDTH_WITH_SELECT',
  'HALF_WIDTH',
  'GRID_LARGE',
  'FULL_SIZE_LARGE',
];
const SIZE_IDS: readonly ContentCardSizeId[] = [...COMMON_SIZE_IDS, 'HALF_WIDTH_UNIQUE', 'FULL_SIZE_UNIQUE'];

/** Grid columns and cell width on a screen of the given width. */
export function gridCellWidth(width: number): number {
  const carousel = Math.min(0.4 * width, 160);
  const columns = width / carousel < 3 ? 2 : 3;
  return Math.floor((width - (columns + 1) * 20) / columns);
}

/** The size table for a screen of the given width in layout points. */
export function buildContentCardSizes(width: number): ContentCardSizes {
  const carousel = Math.min(0.4 * width, 160);
  const halfImage = Math.max(0.15 * width, 50);
  const grid = gridCellWidth(width);
  const sizes: Record<ContentCardSizeId, ContentCardSize> = {
    CAROUSEL_LARGE: { width: carousel, imageWidth: carousel, imageHeight: carousel },
    CAROUSEL_MEDIUM: { width: carousel, imageWidth: carousel, imageHeight: 0.66 * carousel },
    FULL_WIDTH: { width, imageWidth: 90, imageHeight: 90 },
    FULL_WIDTH_WITH_SELECT: { width: width - 40, imageWidth: 90, imageHeight: 90 },
    HALF_WIDTH: { width: Math.floor((width - 60) / 2), imageWidth: halfImage, imageHeight: halfImage },
    GRID_LARGE: { width: grid, imageWidth: grid, imageHeight: grid },
    FULL_SIZE_LARGE: { width: width > 600 ? 0.45 * width : width - 40, imageWidth: 200, imageHeight: 200, height: 200 },
    HALF_WIDTH_UNIQUE: { width: grid },
    FULL_SIZE_UNIQUE: {},
  };
  return Object.freeze(
    Object.fromEntries(SIZE_IDS.map((id) => [id, Object.freeze({ id, ...sizes[id] })])),
  ) as ContentCardSizes;
}

let builtSizes: ContentCardSizes | null = null;

/** The app's size table, built from the window width at first use. */
export function getContentCardSizes(): ContentCardSizes {
  if (builtSizes === null) builtSizes = buildContentCardSizes(Dimensions.get('window').width);
  return builtSizes;
}

/** The app's size table; each entry is read from the table built at first use. */
export const CONTENT_CARD_SIZES: ContentCardSizes = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      SIZE_IDS.map((id) => [id, { enumerable: true, get: () => getContentCardSizes()[id] }]),
    ),
  ),
) as ContentCardSizes;

/** True for a size id of the table (and not for names of object members). */
export function isContentCardSizeId(value: unknown): value is ContentCardSizeId {
  return typeof value === 'string' && (SIZE_IDS as readonly string[]).includes(value);
}

/** True for the seven sizes that every card draws through the common card. */
export function isContentCardCommonSize(sizeId: unknown): boolean {
  return typeof sizeId === 'string' && (COMMON_SIZE_IDS as readonly string[]).includes(sizeId);
}

/**
 * A new record with the common entry of the size overlaid by the card's own entry for it; an
 * empty record without a size id.
 */
export function getMergedContentCardSize(
  ownSizes: Partial<Record<string, ContentCardSize>> | null | undefined,
  sizeId: unknown,
  sizes: ContentCardSizes = getContentCardSizes(),
): ContentCardSize {
  if (typeof sizeId !== 'string' || sizeId.length === 0) return {};
  const common = isContentCardSizeId(sizeId) ? sizes[sizeId] : undefined;
  const own = isRecord(ownSizes) && Object.prototype.hasOwnProperty.call(ownSizes, sizeId) ? ownSizes[sizeId] : undefined;
  return { ...common, ...own };
}
