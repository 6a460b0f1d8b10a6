/**
 * A topic: a collapsing header from the topic's details, an optional description, and one content
 * layout per section of the topic, each filled by its tag query over the whole catalogue. Showing
 * the page records a view of it for the user (so the topic card stops opening the intro) and sends
 * "topic_page_view"; both happen also when the topic is missing, which shows the not-found page.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CollapsibleHeaderSectionList } from '../../../common/components/collapsibleHeader';
import { NotFoundPage } from '../../../common/components/notFoundPage';
import { CUSTOM_EVENTS } from '../../../data/analytics';
import { USER_VIEWS_KEYS } from '../../../data/backend';
import { recordUserView } from '../../../data/userViews';
import type { RootState } from '../../../store/rootReducer';
import { Fonts, FontFamilyBold, FontFamilyRegular, useAppTheme } from '../../../theme';
import { isContentCardSizeId } from '../cardTypes';
import { getContentLayoutType } from '../layouts';
import { getItemById, isRecord, type TopicRecord } from '../records';
import { buildTopicSections, topicSectionLocation, type TopicSectionEntry } from '../topicSections';
import { analyticsText } from '../layouts/layoutParts';
import { idParam, locationParams, stackParam, usePageRoute, usePageViewEvent } from './pageParts';

/**
 * Lets an empty string through, unlike `present`; it only rules out values of other types.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const present = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export interface TopicDescriptionProps {
  descriptionTitle?: string | null;
  description?: string | null;
  descriptionColor?: string;
}

export function TopicDescription({ descriptionTitle, description, descriptionColor }: TopicDescriptionProps) {
  // With neither text, a spacer 40 high takes the description's place above the first section.
  if (!present(descriptionTitle) && !present(description)) return <View style={styles.noDescription} />;
  return (
    <View testID="topic-description" style={styles.description}>
      {present(descriptionTitle) ? <Text style={[styles.descriptionTitle, { color: descriptionColor }]}>{descriptionTitle}</Text> : null}
      {present(description) ? <Text style={[styles.descriptionText, { color: descriptionColor }]}>{description}</Text> : null}
    </View>
  );
}

export function TopicPage() {
  const { colors } = useAppTheme();
  const { name, params } = usePageRoute();
  const topicId = idParam(params.topicId);
  const topic = useSelector((state: RootState) => getItemById<TopicRecord>(state.content?.topics, topicId));
  const content = useSelector((state: RootState) => state.content);
  // Any change to the content slice rebuilds the sections, since their tag queries read the whole
  // catalogue; redraws for other reasons reuse them.
  const sections = useMemo(() => buildTopicSections(content, topic?.sections), [content, topic?.sections]);
  // The empty fallback lets the field reads below give undefined instead of throwing for a topic
  // without details.
  const details = isRecord(topic?.details) ? (topic.details as Record<string, unknown>) : {};
  const title = text(details.title);
  const stack = stackParam(params.stack);

  // Runs when the page mounts and when the topic id changes, not on each redraw. A failed write is
  // swallowed, so it neither disturbs the page nor surfaces as an unhandled rejection.
  useEffect(() => {
    recordUserView(USER_VIEWS_KEYS.TOPIC_PAGES, topicId).catch(() => undefined);
  }, [topicId]);
  // The title is part of what is compared, so a topic that loads after the page shows sends the
  // event a second time, now with its title. Location keys are spread last and win over equal
  // names. An empty topic id sends nothing.
  usePageViewEvent(
    CUSTOM_EVENTS.TOPIC_PAGE_VIEW,
    { topic_id: topicId, topic_title: analyticsText(title), ...locationParams(params.location) },
    '',
    topicId.length > 0,
  );

  // Must stay below the hooks: returning earlier would skip them on renders without a topic and
  // break their order.
  if (!topic) return <NotFoundPage resource={`Topic id: ${topicId}`} />;

  const renderEntry = ({ item }: { item: TopicSectionEntry }) => {
    const layout = getContentLayoutType(item.contentLayoutTypeId);
    // A section whose layout or card size isn't known draws nothing, not even its bottom margin,
    // and the other sections go on.
    if (!layout || typeof layout.renderContentLayoutItem !== 'function' || !isContentCardSizeId(item.contentCardSizeId)) return null;
    const sectionDetails = isRecord(item.details) ? item.details : {};
    // The section's details are spread last, so a field there named like one of the three before
    // it replaces that value.
    return (
      <View style={styles.section}>
        {layout.renderContentLayoutItem(stack, topicSectionLocation(params.location as never, name, item), {
          contentCardSizeId: item.contentCardSizeId,
          data: item.items,
          dataGrouped: item.itemsGrouped,
          ...sectionDetails,
        })}
      </View>
    );
  };

  // The index keeps list keys distinct when sections repeat a unique key: 'sleep' at 0 and 2 gives
  // 'sleep_0' and 'sleep_2'. The collapsed title is the same title in capitals, or '' without one.
  return (
    <CollapsibleHeaderSectionList<TopicSectionEntry>
      testID="topic-page"
      title={title}
      titleColor={text(details.titleColor)}
      titleUnderlineColor={text(details.titleUnderlineColor)}
      collapsedTitle={title ? title.toUpperCase() : ''}
      headerBackgroundColor={text(details.backgroundColor)}
      backgroundColor={colors.background}
      image={text(details.image)}
      logo={text(details.logo)}
      sections={sections}
      keyExtractor={(item, index) => `${String(item.uniqueKey)}_${index}`}
      renderItem={renderEntry}
      ListHeaderComponent={
        <TopicDescription descriptionTitle={text(details.descriptionTitle)} description={text(details.description)} descriptionColor={colors.text} />
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  noDescription: { height: 40 },
  description: { paddingHorizontal: 20, paddingVertical: 24 },
  descriptionTitle: { ...FontFamilyBold, fontSize: Fonts.heading_3, marginBottom: 8 },
  descriptionText: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: 1.4 * Fonts.medium },
  section: { marginBottom: 32 },
  footer: { height: 50 },
});
