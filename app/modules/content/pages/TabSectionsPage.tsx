/**
 * The scrolling list of a tab page's sections under its header. The sections are merged again only
 * when the user record or the user-type map changes; a press on the tab's button while the page
 * shows brings the list back to its top. Sections that repeat a unique key keep unique list keys,
 * and a development warning names them.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { TabStack } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { renderPageSection } from '../pageSectionTypes';
import { getPageSections, uniquePageSectionKeys, type PageSection, type PageSectionTab } from '../pageSections';

export interface TabSectionsListProps {
  tab: PageSectionTab;
  stack: TabStack;
  pageName: string;
  header: React.ReactElement;
  isLoading?: boolean;
  testID: string;
}

export function TabSectionsList({ tab, stack, pageName, header, isLoading, testID }: TabSectionsListProps) {
  const listRef = useRef<SectionList<PageSection>>(null);
  useScrollToTop(listRef as never);
  const userTypes = useSelector((state: RootState) => state.content?.userTypes);
  const userData = useSelector((state: RootState) => state.user?.userData);
  const { sections, duplicates } = useMemo(() => {
    const entries = getPageSections(userData as never, userTypes, tab);
    const { keys, duplicates: repeated } = uniquePageSectionKeys(entries);
    return { sections: entries.map((entry, index) => ({ ...entry, key: keys[index] })), duplicates: repeated };
  }, [userData, userTypes, tab]);

  useEffect(() => {
    if (__DEV__ && duplicates.length > 0) console.warn(`Page sections of ${tab.id} share unique keys: ${duplicates.join(', ')}`);
  }, [duplicates, tab.id]);

  return (
    <SectionList<PageSection>
      ref={listRef}
      testID={testID}
      sections={sections}
      keyExtractor={(section, index) => `${String(section?.uniqueKey)}_${index}`}
      renderItem={({ item }) => renderPageSection(stack, pageName, item, isLoading)}
      renderSectionHeader={() => null}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 50 },
});
