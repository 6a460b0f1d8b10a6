/**
 * The header of the four tab pages: the title over an underline bar, and three icons to the
 * recently played page, the favourites list and the profile.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { HighlightText } from '../../../common/components/highlightText';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { navigateToContentListPage, navigateToProfile, navigateToRecentlyPlayedSessions, type NavigationObject } from '../../../shell/navigation';
import type { ContentListPageParams, TabStack } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { Fonts, FontFamilyBold, useAppTheme, type ColorName } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import { RECENTLY_PLAYED_TITLE } from '../recentlyPlayed';
import { extractUserFavouriteSessionIds } from '../tagQueries';

/**
 * One icon as data rather than as an element. Its `name` also becomes the React key and test id in
 * TabIcons, so names must differ within a list.
 */
export interface TabHeaderIcon {
  name: IconName;
  /** what the press opens, said by a screen reader */
  label: string;
  /**
   * Takes the navigation object at the press, so the list can be built outside a component, where
   * hooks cannot run.
   */
  onPress: (navigation: NavigationObject) => void;
}

/**
 * Sent as both the section type and its unique key; the profile icon sends it as the section title
 * too.
 */
const TAB_HEADER = 'TAB_HEADER';

/** The three header icons of a tab for the user's favourite session ids. */
export function TAB_HEADER_ICONS(stack: TabStack, favouriteSessionIds: readonly string[]): TabHeaderIcon[] {
  const section = { page_section_type: TAB_HEADER, page_section_unique_key: TAB_HEADER };
  return [
    {
      name: 'time-clock',
      label: RECENTLY_PLAYED_TITLE,
      // The stack goes out twice: as `tab_name` in the analytics location and as the navigation
      // helper's own argument.
      onPress: (navigation) =>
        navigateToRecentlyPlayedSessions(
          navigation,
          { location: { tab_name: stack, ...section, page_section_title: RECENTLY_PLAYED_TITLE } },
          stack,
        ),
    },
    {
      name: 'love-it-solid',
      label: 'Favourites',
      // The ids are those held when the icons were built, so a later change of favourites reaches
      // this press only through a rebuilt list. Ids 'a' and 'b' become two SESSION items holding
      // bare ids; with no favourites the params still carry one section, with no items.
      onPress: (navigation) => {
        const params: ContentListPageParams = {
          title: 'Favourites',
          contentAsSectionList: [{ title: 'Favourites', items: favouriteSessionIds.map((id) => ({ contentType: 'SESSION', item: id })) }],
          location: { tab_name: stack, page_name: stack, ...section, page_section_title: 'Favourites' },
        };
        navigateToContentListPage(navigation, params, stack);
      },
    },
    {
      name: 'cog',
      label: 'Profile and settings',
      // Unlike the other two, this passes the stack only inside the location.
      onPress: (navigation) => navigateToProfile(navigation, { location: { tab_name: stack, ...section, page_section_title: TAB_HEADER } }),
    },
  ];
}

export interface TabIconsProps {
  icons?: TabHeaderIcon[] | null;
  iconColor?: string;
  defaultIconSize?: number;
}

export function TabIcons({ icons, iconColor, defaultIconSize = 24 }: TabIconsProps) {
  // Read before the early return below, since hooks must run in the same order on each render.
  const navigation = useNavigation() as unknown as NavigationObject;
  // Null, undefined and an empty list all leave a View without content in the row.
  if (!Array.isArray(icons) || icons.length === 0) return <View />;
  return (
    <View style={styles.icons}>
      {icons.map((icon) => (
        <VelmoraIcon
          key={icon.name}
          testID={`tab-header-${icon.name}`}
          name={icon.name}
          size={defaultIconSize}
          color={iconColor}
          hitSlop={12}
          containerStyle={styles.icon}
          accessibilityLabel={icon.label}
          onPress={() => icon.onPress(navigation)}
        />
      ))}
    </View>
  );
}

export interface TabHeaderProps {
  stack: TabStack;
  title?: string | null;
  titleColor?: ColorName | null;
  titleStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  underlineColor?: ColorName | null;
  defaultIconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The defaults stand in only for undefined, so a null `underlineColor` reaches HighlightText as
 * null.
 */
export function TabHeader({ stack, title, titleColor, titleStyle, iconColor, underlineColor = 'rose', defaultIconSize = 24, containerStyle }: TabHeaderProps) {
  const { colors } = useAppTheme();
  const favourites = useSelector((state: RootState) => state.user?.userFavourites);
  // Rebuilt for a new favourites object or another stack; favourites changed in place would leave
  // the press with the old ids.
  const icons = useMemo(() => TAB_HEADER_ICONS(stack, extractUserFavouriteSessionIds(favourites)), [stack, favourites]);
  // `titleStyle` comes last in the text style, so it can override the font and colour set before
  // it. A title that isn't a text is drawn as ''.
  return (
    <View testID="tab-header" style={[styles.row, containerStyle]}>
      <HighlightText
        testID="tab-header-title"
        text={typeof title === 'string' ? title : ''}
        underlineColor={underlineColor}
        textStyle={[styles.title, { color: titleColor ?? colors.text }, titleStyle]}
      />
      <TabIcons icons={icons} iconColor={iconColor ?? colors.icon} defaultIconSize={defaultIconSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 20, paddingRight: 12, paddingVertical: 20 },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_2, lineHeight: 1.13 * Fonts.heading_2 },
  icons: { flexDirection: 'row' },
  icon: { marginHorizontal: 8, marginVertical: 4 },
});
