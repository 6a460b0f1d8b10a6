/**
 * The variation picker: a modal bottom sheet listing session options as selectable rows under an
 * optional header, that opens the session page of the chosen option with "CONTINUE".
 *
 * - Mounted hidden with its owner; the owner opens it through the handle (`present`).
 * - The selection starts empty and is emptied whenever the sheet closes (index -1), so a sheet
 *   opened again has "CONTINUE" disabled.
 * - Navigation comes from the owner's screen: the sheet itself is drawn in the app's sheet host.
 */
import React, { forwardRef, type ComponentType, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';

import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import type { AnalyticsLocation } from '../../../data/analytics';
import { BottomSheetList, ModalBottomSheet, type BottomSheetHandle } from '../../../platform/bottomSheet';
import { navigateToSession } from '../../../shell/navigation';
import type { TabStack } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { COLORS, Fonts, FontFamilyBold, FontFamilyRegular, getColorTheme } from '../../../theme';
import { CONTENT_CARD_SIZES } from '../cardTypes';
import { getItemById, type SelectDetails, type SessionRecord } from '../records';
import {
  getMusicPreference,
  getSessionVariationByUniqueKey,
  getSessionVariationImage,
  getSessionVariationTitle,
  getUrlDuration,
  getVariationUrl,
} from '../variations';
import { nested, routeLocation, tabStack, useCardNavigation } from './cardInputs';
import type { SessionCardProps } from './SessionCard';
import { getSnapPoint, hasString, isSnapPointScrollable, type SessionSelectOption } from './sessionOptions';

/**
 * Everything is optional and most fields may be null, because they are filled from content
 * records; the sheet then falls back to no header, no rows or the default image lookup.
 */
export interface SessionsBottomSheetPickerProps {
  stack?: TabStack;
  location?: AnalyticsLocation;
  selectDetails?: SelectDetails | null;
  selectOptions?: SessionSelectOption[] | null;
  /**
   * Decides whether the option's key reaches the title and image lookups. The duration and the
   * page that opens use the option's key either way.
   */
  showVariationInfo?: boolean;
  getImage?: (session: SessionRecord | null, variationUniqueKey: string | undefined) => string | null | undefined;
}

/**
 * The card's file imports this one, so a value import in the other direction would make a cycle.
 * `SessionCardProps` is imported as a type only, which leaves nothing at run time.
 */
export interface SessionsPickerSheetProps extends SessionsBottomSheetPickerProps {
  /** The card of each row: the session card, handed in by its file (which draws this sheet). */
  RowCard: ComponentType<SessionCardProps>;
}

/**
 * Kept outside the component so that each render hands the sheet the same object.
 */
const BACKDROP = { opacity: 0.95, appearsOnIndex: 1, disappearsOnIndex: -1 } as const;

/**
 * Without a title nothing is drawn, even if there is a subtitle, picture or description. The sheet
 * uses the same title test for `hasHeader`, so the height it reserves and the header it draws
 * agree; change both together.
 */
export function SelectDetailsHeader({ selectDetails }: { selectDetails?: SelectDetails | null }) {
  const details = nested(selectDetails);
  const theme = getColorTheme(useColorScheme());
  if (!hasString(details.title)) return null;
  const color = theme.colors.text;
  return (
    <View testID="select-details-header" style={styles.header}>
      <Text style={[styles.headerTitle, { color }]}>{details.title}</Text>
      <View style={styles.headerRow}>
        <VelmoraImage image={typeof details.image === 'string' ? details.image : undefined} style={styles.headerImage} />
        <View style={styles.headerTexts}>
          {hasString(details.subtitle) ? <Text style={[styles.headerSubtitle, { color }]}>{details.subtitle}</Text> : null}
          {typeof details.description === 'string' ? (
            <Text style={[styles.headerDescription, { color }]}>{details.description}</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Compares by content and not by object, so the chosen row stays marked when the owner builds a
 * new options array with equal entries.
 */
const sameOption = (a: SessionSelectOption | null, b: SessionSelectOption) =>
  a !== null && a.session === b.session && a.variationUniqueKey === b.variationUniqueKey;

/**
 * Each option becomes a row; pressing a row only stores its option in `selected`, and "CONTINUE"
 * closes the sheet and navigates with that option. The sheet does not write to the store, so the
 * choice lives in this component alone.
 */
export const SessionsPickerSheet = forwardRef<BottomSheetHandle, SessionsPickerSheetProps>(
  function SessionsPickerSheet(
    { stack, location, selectDetails, selectOptions, showVariationInfo = false, getImage = getSessionVariationImage, RowCard },
    ref,
  ) {
    const navigation = useCardNavigation();
    const sheet = useRef<BottomSheetHandle>(null);
    const [selected, setSelected] = useState<SessionSelectOption | null>(null);
    const sessions = useSelector((state: RootState) => state.content?.sessions);
    const musicPreference = useSelector((state: RootState) => getMusicPreference(state));
    const theme = getColorTheme(useColorScheme());

    // The owner gets a small handle that forwards to the inner sheet. The inner ref is read at the
    // time of the call, so the handle can be built once, and calling it before the sheet is
    // mounted does nothing.
    useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), close: () => sheet.current?.close() }), []);

    // Memoised because a missing list would otherwise give a new empty array on each render, and
    // the rows below would be built again each time.
    const options = useMemo(() => (Array.isArray(selectOptions) ? selectOptions : []), [selectOptions]);
    const hasHeader = hasString(nested(selectDetails).title);
    const screenHeight = Dimensions.get('window').height;
    // The height follows from the number of rows, the header and the screen. The same
    // `screenHeight` is used below to decide whether the list scrolls, so both decisions rest on
    // one measurement.
    const snapPoint = getSnapPoint(options.length, hasHeader, screenHeight);

    // The work for each row is done here and not in `renderItem`, so selecting a row, which
    // changes only `selected`, does not repeat the lookups. A `getImage` written inline by the
    // owner would defeat this, as it is a new function on each render.
    const rows = useMemo(
      () =>
        options.map((option) => {
          // An option whose session is not in the store still gets a row. The session card then
          // receives no `isActive` and draws nothing, which leaves an empty space of the row's
          // minimum height.
          const session = getItemById<SessionRecord>(sessions, option.session);
          const variation = getSessionVariationByUniqueKey(session, option.variationUniqueKey);
          // The duration belongs to the URL that fits the music preference. It goes into the title
          // lookup and to the card, so the two cannot disagree.
          const duration = getUrlDuration(getVariationUrl(variation, musicPreference));
          const key = showVariationInfo ? option.variationUniqueKey : undefined;
          return {
            option,
            session,
            title: getSessionVariationTitle(session, key, duration),
            image: getImage(session, key) ?? undefined,
            duration,
          };
        }),
      [options, sessions, musicPreference, showVariationInfo, getImage],
    );

    // Clearing on the index and not in a button handler covers each way of closing, including the
    // pan gesture. Other indexes leave the selection alone.
    const onChange = useCallback((index: number) => {
      if (index === -1) setSelected(null);
    }, []);

    // The button is disabled without a selection; this check repeats the rule and narrows the type
    // for the lines below.
    const onPressContinue = () => {
      if (selected === null) return;
      // Closing leads to `onChange(-1)`, which empties the selection. The navigation below is
      // unaffected, because `selected` here is the value this render captured.
      sheet.current?.close();
      navigateToSession(
        navigation,
        { sessionId: selected.session, variationUniqueKey: selected.variationUniqueKey, location: routeLocation(location) },
        tabStack(stack),
      );
    };

    // In each row the record is spread first, so the title, picture, duration and `onPress` set
    // here win over fields of the same name. The spread must stay, since it supplies `id` and
    // `isActive`. List keys join session and variation, because several options may share one
    // session and differ only in the variation.
    return (
      <ModalBottomSheet
        ref={sheet}
        snapPoints={[snapPoint]}
        index={0}
        enablePanDownToClose
        backdrop={BACKDROP}
        onChange={onChange}
        backgroundColor={theme.colors.background}
        handleColor={theme.colors.text}
        testID="sessions-picker"
        accessibilityLabel={typeof selectDetails?.title === 'string' && selectDetails.title ? selectDetails.title : 'Choose a session'}
      >
        <BottomSheetList
          style={{ backgroundColor: theme.colors.background }}
          data={rows}
          scrollEnabled={isSnapPointScrollable(snapPoint, screenHeight)}
          keyExtractor={({ option }) => `${option.session}-${option.variationUniqueKey}`}
          ListHeaderComponent={<SelectDetailsHeader selectDetails={selectDetails} />}
          renderItem={({ item: row }) => (
            <View style={[styles.row, { minHeight: CONTENT_CARD_SIZES.FULL_WIDTH_WITH_SELECT.imageHeight }]}>
              <RowCard
                {...(row.session ?? {})}
                contentCardSizeId="FULL_WIDTH_WITH_SELECT"
                title={row.title}
                image={row.image}
                duration={row.duration}
                isSelected={sameOption(selected, row.option)}
                onPress={() => setSelected(row.option)}
              />
            </View>
          )}
          ListFooterComponent={
            <VelmoraButton
              testID="sessions-picker-continue"
              text="CONTINUE"
              disabled={selected === null}
              disabledBackgroundColor={COLORS.lilac}
              disabledTextColor={COLORS.lightNoir}
              onPress={onPressContinue}
              containerStyle={styles.continue}
            />
          }
        />
      </ModalBottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 20 },
  headerTitle: { ...FontFamilyBold, fontSize: Fonts.heading_3, marginBottom: 10 },
  headerRow: { flexDirection: 'row' },
  headerImage: { width: 160, height: 160 },
  headerTexts: { flex: 1, marginLeft: 10 },
  headerSubtitle: { ...FontFamilyBold, fontSize: Fonts.small, marginBottom: 5 },
  headerDescription: { ...FontFamilyRegular, fontSize: Fonts.small },
  row: { marginHorizontal: 20 },
  continue: { marginTop: 10, marginBottom: 40 },
});
