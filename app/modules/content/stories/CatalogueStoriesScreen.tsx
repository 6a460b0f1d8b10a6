/**
 * Developer-only page of the catalogue's building blocks: the modal bottom sheet, opened and
 * closed by its handle, with the index it reports; and the stored content drawn by the layouts,
 * with and without the loading skeletons. The browser suite drives it.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ModalBottomSheet, type BottomSheetHandle } from '../../../platform/bottomSheet';
import type { RootState } from '../../../store/rootReducer';
import { useAppTheme } from '../../../theme';
import { CONTENT_LAYOUT_TYPES } from '../layouts';
import { getContentItemsWithTypesFromTags } from '../tagQueries';

/**
 * The order counts as well as the members: query results come type by type in the order listed
 * here, so moving an entry rearranges the mixed carousel and the grid.
 */
const ALL_TYPES = ['SESSION', 'COURSE', 'LINK', 'PERSON', 'TOPIC', 'CONTENT_GROUP', 'AFFIRMATION'];
const STORIES_LOCATION = { page_name: 'COMPONENT_STORIES_TESTING_SCREEN' };

/**
 * Kept outside the component so that each render passes the sheet the same object.
 */
const BACKDROP = { opacity: 0.95, appearsOnIndex: 1, disappearsOnIndex: -1 } as const;

/**
 * Two independent states drive the page. The sheet is opened and closed through its ref, and its
 * index returns through onChange to be shown as text; the loading flag goes as the last argument
 * to the three layout calls, which otherwise keep the same data.
 */
export function CatalogueStoriesScreen() {
  const { colors } = useAppTheme();
  // Null until the sheet has mounted, hence the optional calls in the press handlers.
  const sheet = useRef<BottomSheetHandle>(null);
  // Starts at -1, the index at which the backdrop disappears, so the text reads "index -1" until
  // the sheet first reports a change.
  const [sheetIndex, setSheetIndex] = useState(-1);
  const [isLoading, setIsLoading] = useState(false);
  const content = useSelector((state: RootState) => state.content);
  // Keyed on the content slice alone, so toggling the loading flag or moving the sheet does not
  // run the query again. No tag conditions are given, so untagged active records appear too, and
  // without groupBy the groups hold a single untitled one.
  const { items, groups } = useMemo(() => getContentItemsWithTypesFromTags(content, ALL_TYPES), [content]);
  // A separate query gives the first carousel sessions only, instead of filtering the mixed list.
  const sessions = useMemo(() => getContentItemsWithTypesFromTags(content, ['SESSION']).items, [content]);
  return (
    <ScrollView testID="catalogue-stories" style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <Text style={[styles.title, { color: colors.text }]}>Bottom sheet</Text>
      <Text testID="stories-sheet-index" style={{ color: colors.text }}>{`index ${sheetIndex}`}</Text>
      <Pressable testID="stories-open-sheet" accessibilityRole="button" style={[styles.button, { borderColor: colors.text }]} onPress={() => sheet.current?.present()}>
        <Text style={{ color: colors.text }}>Open the sheet</Text>
      </Pressable>
      <ModalBottomSheet
        ref={sheet}
        snapPoints={[300]}
        enablePanDownToClose
        backdrop={BACKDROP}
        onChange={setSheetIndex}
        backgroundColor={colors.background}
        handleColor={colors.text}
        testID="stories-sheet"
        accessibilityLabel="A sheet with one snap point"
      >
        <Text style={[styles.title, { color: colors.text }]}>A sheet with one snap point</Text>
        <Pressable testID="stories-close-sheet" accessibilityRole="button" style={[styles.button, { borderColor: colors.text }]} onPress={() => sheet.current?.close()}>
          <Text style={{ color: colors.text }}>Close the sheet</Text>
        </Pressable>
      </ModalBottomSheet>

      <Text style={[styles.title, { color: colors.text }]}>Content layouts</Text>
      <Pressable testID="stories-toggle-loading" accessibilityRole="button" style={[styles.button, { borderColor: colors.text }]} onPress={() => setIsLoading((value) => !value)}>
        <Text style={{ color: colors.text }}>{isLoading ? 'Show the cards' : 'Show the loading cards'}</Text>
      </Pressable>
      <View testID="stories-layouts" style={styles.layouts}>
        {CONTENT_LAYOUT_TYPES.CAROUSEL.renderContentLayoutItem(undefined, STORIES_LOCATION, { data: sessions, title: 'Sessions', contentCardSizeId: 'CAROUSEL_LARGE' }, isLoading)}
        {CONTENT_LAYOUT_TYPES.CAROUSEL.renderContentLayoutItem(undefined, STORIES_LOCATION, { data: items, dataGrouped: groups, title: 'Everything', contentCardSizeId: 'FULL_SIZE_LARGE' }, isLoading)}
        {CONTENT_LAYOUT_TYPES.GRID.renderContentLayoutItem(undefined, STORIES_LOCATION, { data: items, title: 'Grid', contentCardSizeId: 'GRID_LARGE' }, isLoading)}
      </View>
    </ScrollView>
  );
}

/**
 * The layouts' margin of -20 cancels the content padding of 20 on each side, letting carousels and
 * grid reach the screen edges while titles and buttons stay inset. paddingTop overrides the
 * general padding at the top only.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 60 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  layouts: { marginHorizontal: -20 },
  button: { borderWidth: 1, borderRadius: 8, padding: 12, marginVertical: 10, alignItems: 'center' },
});
