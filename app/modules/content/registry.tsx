/**
 * The content card registry: the card that each content type draws, and the inputs it receives.
 *
 * - A card gets every field of its record, then `stack`, the location (a copy of the given one
 *   plus `content_card_size` and `content_card_type`) and `contentCardSizeId`; these three win
 *   over record fields of the same name.
 * - A session card also gets `isLoading`, the variation key of the entry's additional info and the
 *   session's picture; while loading it is drawn as its skeleton.
 * - An entry whose record is gone (null) or is not a record gives its card no fields, so the card
 *   draws nothing.
 */
import React from 'react';

import type { AnalyticsLocation } from '../../data/analytics';
import type { TabStack } from '../../shell/routes';
import {
  AffirmationCard,
  ContentGroupCard,
  CourseCard,
  LinkCard,
  PersonCard,
  SessionCard,
  SessionCardPlaceholder,
  TopicCard,
} from './cards';
import { CONTENT_CARD_TYPE_IDS, CONTENT_REDUCER_KEYS, type ContentCardTypeId, type ItemAdditionalInfo } from './cardTypes';
import type { ContentState } from '../../store/contentSlice';
import { isRecord } from './records';

export type RenderContentCardItem = (
  stack: TabStack | undefined,
  location: AnalyticsLocation | null | undefined,
  contentCardSizeId: string | null | undefined,
  item: unknown,
  itemAdditionalInfo?: ItemAdditionalInfo | null,
  isLoading?: boolean,
) => React.ReactElement;

export interface ContentCardTypeEntry {
  id: ContentCardTypeId;
  contentReducerKey: keyof ContentState;
  renderContentCardItem: RenderContentCardItem;
}

function placement(id: ContentCardTypeId, stack: TabStack | undefined, location: AnalyticsLocation | null | undefined, contentCardSizeId: string | null | undefined) {
  return {
    stack,
    location: { ...(isRecord(location) ? location : {}), content_card_size: contentCardSizeId, content_card_type: id },
    contentCardSizeId,
  };
}

function fieldsOf(item: unknown): Record<string, any> {
  return isRecord(item) ? item : {};
}

function entry(id: ContentCardTypeId, Card: React.ComponentType<any>): ContentCardTypeEntry {
  return {
    id,
    contentReducerKey: CONTENT_REDUCER_KEYS[id],
    renderContentCardItem: (stack, location, contentCardSizeId, item) => (
      <Card {...fieldsOf(item)} {...placement(id, stack, location, contentCardSizeId)} />
    ),
  };
}

const SESSION = CONTENT_CARD_TYPE_IDS.SESSION.id;

export const CONTENT_CARD_TYPE: Readonly<Record<ContentCardTypeId, ContentCardTypeEntry>> = Object.freeze({
  AFFIRMATION: entry('AFFIRMATION', AffirmationCard),
  COURSE: entry('COURSE', CourseCard),
  LINK: entry('LINK', LinkCard),
  PERSON: entry('PERSON', PersonCard),
  SESSION: {
    id: SESSION,
    contentReducerKey: CONTENT_REDUCER_KEYS.SESSION,
    renderContentCardItem: (stack, location, contentCardSizeId, item, itemAdditionalInfo, isLoading) => {
      const fields = fieldsOf(item);
      const props = {
        isLoading,
        ...fields,
        variationUniqueKey: isRecord(itemAdditionalInfo) ? itemAdditionalInfo.variationUniqueKey : undefined,
        image: isRecord(fields.details) ? fields.details.image : undefined,
        ...placement(SESSION, stack, location, contentCardSizeId),
      };
      return isLoading === true ? <SessionCardPlaceholder {...props} /> : <SessionCard {...props} />;
    },
  },
  CONTENT_GROUP: entry('CONTENT_GROUP', ContentGroupCard),
  TOPIC: entry('TOPIC', TopicCard),
});

/** The registry row of a content type, or undefined for a type outside the seven. */
export function getContentCardType(contentType: unknown): ContentCardTypeEntry | undefined {
  return typeof contentType === 'string' && Object.prototype.hasOwnProperty.call(CONTENT_CARD_TYPE, contentType)
    ? CONTENT_CARD_TYPE[contentType as ContentCardTypeId]
    : undefined;
}
