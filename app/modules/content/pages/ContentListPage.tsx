/**
 * A full list of content cards in sections, for whatever opened it (a carousel's call to action,
 * a content group, a visible tag, the favourites icon). The opener hands over ids; the page draws
 * the store's current records, so a record changed or removed in the CMS changes here too.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BackButton } from '../../../common/components/buttons';
import { VelmoraStatusBar } from '../../../common/components/statusBar';
import { CUSTOM_EVENTS } from '../../../data/analytics';
import type { RootState } from '../../../store/rootReducer';
import { useAppTheme } from '../../../theme';
import { resolveContentListSections } from '../contentList';
import { ContentSectionList } from '../layouts';
import { analyticsText } from '../layouts/layoutParts';
import { locationParams, stackParam, usePageLocation, usePageRoute, usePageViewEvent } from './pageParts';

export function ContentListPage() {
  const { colors } = useAppTheme();
  const { name, params } = usePageRoute();
  const content = useSelector((state: RootState) => state.content);
  const sections = useMemo(() => resolveContentListSections(content, params.contentAsSectionList), [content, params.contentAsSectionList]);
  const location = usePageLocation(params.location, name);
  const title = typeof params.title === 'string' ? params.title : undefined;
  // Analytics texts are cut to the longest a parameter takes, as everywhere else.
  usePageViewEvent(CUSTOM_EVENTS.CONTENT_LIST_PAGE_VIEW, { title: analyticsText(title), ...locationParams(params.location) }, name);

  return (
    <View testID="content-list-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <VelmoraStatusBar />
      <ContentSectionList
        title={title}
        description={typeof params.description === 'string' ? params.description : undefined}
        data={sections}
        stack={stackParam(params.stack)}
        location={location}
      />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
