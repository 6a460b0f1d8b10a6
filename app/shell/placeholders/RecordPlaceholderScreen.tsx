/**
 * A stand-in for a content page that is opened for one record: once the store holds records of
 * its kind and the one asked for is not among them, the page shows the not-found page instead of
 * its stand-in (as the finished page will).
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { NotFoundPage } from '../../common/components/notFoundPage';
import type { RootState } from '../../store';
import { PlaceholderScreen, type PlaceholderScreenComponent, type PlaceholderScreenProps } from './PlaceholderScreen';

type ContentKey = 'persons' | 'topics' | 'links';

export interface RecordPlaceholderOptions {
  /** The content map the record belongs to. */
  content: ContentKey;
  /** The route parameter that holds the record's id. */
  idParam: string;
  /** What the not-found page reports before the id ("Person id: "). */
  resource: string;
}

/** Whether the store's map of that kind has records and none under `id`. */
export function isRecordMissing(map: unknown, id: unknown): boolean {
  if (!map || typeof map !== 'object' || Object.keys(map).length === 0) return false;
  return typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(map, id);
}

export function createRecordPlaceholderScreen(componentName: string, options: RecordPlaceholderOptions): PlaceholderScreenComponent {
  function RecordPlaceholder(props: PlaceholderScreenProps) {
    const map = useSelector((state: RootState) => state.content?.[options.content]);
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    const id = params[options.idParam];
    if (isRecordMissing(map, id)) return <NotFoundPage resource={`${options.resource}${String(id)}`} />;
    return <PlaceholderScreen {...props} componentName={componentName} />;
  }
  RecordPlaceholder.displayName = componentName;
  return RecordPlaceholder;
}
