/**
 * The card of a content group: one card that stands for a tag query. A press opens the content
 * list page (a LIST_PAGE group, even when the query found nothing), or for a drawer group the
 * variation picker over its sessions (two or more), the one session's page (exactly one), or
 * nothing (none).
 */
import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { BottomSheetHandle } from '../../../platform/bottomSheet';
import { navigateToContentListPage, navigateToSession } from '../../../shell/navigation';
import type { ContentListPageParams } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { useAppTheme } from '../../../theme';
import { CONTENT_CARD_TYPE_IDS, isContentCardCommonSize } from '../cardTypes';
import { idText, type ContentGroupRecord } from '../records';
import { getContentItemsWithTypesFromTags } from '../tagQueries';
import { type CardPlacement, nested, routeLocation, tabStack, textOf, useCardNavigation } from './cardInputs';
import { ContentCard } from './ContentCard';
import { SessionsBottomSheetPicker } from './SessionsBottomSheetPicker';
import type { SessionSelectOption } from './sessionOptions';

/**
 * Only LIST_PAGE is compared when a card is pressed; a group of any other type, or of none, is
 * handled as a drawer.
 */
export const CONTENT_GROUP_TYPES = Object.freeze({
  DRAWER: Object.freeze({ id: 'DRAWER' }),
  LIST_PAGE: Object.freeze({ id: 'LIST_PAGE' }),
});

export type ContentGroupCardProps = ContentGroupRecord & CardPlacement;

export function ContentGroupCard(props: ContentGroupCardProps) {
  const navigation = useCardNavigation();
  const { colors } = useAppTheme();
  const picker = useRef<BottomSheetHandle>(null);
  // Takes the whole content slice because the tag query searches across it. Any change to that
  // slice therefore redraws the card and runs the query again.
  const content = useSelector((state: RootState) => state.content);
  const groupingDetails = props.groupingDetails;

  // Runs the query only when the content or the grouping details change identity. The arguments
  // are positional and several are tag inputs of the same kind, so their order must be kept. The
  // same result feeds the list page and the drawer options.
  const result = useMemo(() => {
    const query = nested(groupingDetails);
    return getContentItemsWithTypesFromTags(
      content,
      query.contentCardTypeIds,
      query.includeAndTags,
      query.includeOrTags,
      query.excludeTags,
      query.highlightTags,
      query.sortByTags,
      query.groupBy,
    );
  }, [content, groupingDetails]);

  // Keeps only the sessions among the results, in query order; a drawer that finds three courses
  // and one session counts as one option and opens that session directly. The variation key
  // travels with each session so that the chosen variation can be opened.
  const options = useMemo<SessionSelectOption[]>(
    () =>
      (result.items ?? [])
        .filter((entry) => entry.contentType === CONTENT_CARD_TYPE_IDS.SESSION.id)
        .map((entry) => ({ session: idText(entry.item?.id) ?? '', variationUniqueKey: entry.itemAdditionalInfo?.variationUniqueKey })),
    [result],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on every render, even
  // while the card is inactive.
  if (props.isActive !== true || !isContentCardCommonSize(props.contentCardSizeId)) return null;
  const location = routeLocation(props.location);
  const stack = tabStack(props.stack);

  const onPress = () => {
    // Null means the query gave no result to work with, and the press is ignored. An empty list is
    // not null and still opens the list page.
    if (result.items === null || result.groups === null) return;
    if (props.type === CONTENT_GROUP_TYPES.LIST_PAGE.id) {
      const params = {
        title: textOf(props.title),
        description: textOf(nested(props.details).description),
        contentAsSectionList: result.groups,
        location,
      } as unknown as ContentListPageParams;
      navigateToContentListPage(navigation, params, stack);
    } else if (options.length >= 2) {
      // The sheet is mounted under the same condition of two or more options, so the ref is filled
      // when this runs. Change both conditions together, or the press would silently do nothing.
      picker.current?.present();
    } else if (options.length === 1) {
      navigateToSession(navigation, { sessionId: options[0].session, variationUniqueKey: options[0].variationUniqueKey, location }, stack);
    }
  };

  const contentTypeText = textOf(props.contentTypeText);
  // The picker is placed only where it can open: a drawer of two or more sessions.
  return (
    <View>
      <ContentCard
        contentCardSizeId={props.contentCardSizeId}
        title={textOf(props.title)}
        titleColor={colors.text}
        contentTypeText={contentTypeText && contentTypeText.length > 0 ? contentTypeText : undefined}
        image={textOf(nested(props.details).image)}
        isFavourite={false}
        containerStyle={props.containerStyle}
        onPress={onPress}
      />
      {options.length >= 2 ? (
        <SessionsBottomSheetPicker
          ref={picker}
          stack={props.stack}
          location={props.location}
          selectDetails={props.selectDetails}
          selectOptions={options}
        />
      ) : null}
    </View>
  );
}
