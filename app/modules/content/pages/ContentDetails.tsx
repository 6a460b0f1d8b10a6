/**
 * Three small catalogue components that pages place outside the layouts:
 * - `ContentTags`: a session's visible tags; a tag opens the list of every session that carries
 *   exactly the same visible tag.
 * - `ContentPreview`: a pressable preview card (picture, title, description, a line of facts).
 * - `ContentDetails`: a row of facts (explicit marker, author, sessions, duration, release date).
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { format } from 'date-fns/format';
import { useSelector } from 'react-redux';

import { PressArea } from '../../../common/components/pressArea';
import { ShadowContainer } from '../../../common/components/shadowContainer';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { VelmoraLabel } from '../../../common/components/velmoraLabel';
import { secondsAsTime } from '../../../common/secondsAsTime';
import { CUSTOM_EVENTS, trackCustomEvent, type AnalyticsLocation } from '../../../data/analytics';
import { navigateToContentListPage } from '../../../shell/navigation';
import type { TabStack } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { COLORS, PALETTE, Fonts, FontFamilyBold, FontFamilyRegular } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import { useCardNavigation } from '../cards/cardInputs';
import { listPageParams } from '../layouts/layoutParts';
import { asList, collectionValues, idText, isNotBlank, isRecord, type SessionRecord } from '../records';

export interface ContentTagsProps {
  stack?: TabStack;
  location?: AnalyticsLocation | null;
  sessionId?: string | number | null;
  tags?: string[] | null;
}

/**
 * Both hooks run before the early return for missing tags, so their order stays the same when tags
 * arrive on a later render.
 */
export function ContentTags({ stack, location, sessionId, tags }: ContentTagsProps) {
  const navigation = useCardNavigation();
  const sessions = useSelector((state: RootState) => state.content?.sessions);
  if (!Array.isArray(tags) || tags.length === 0) return <View />;

  const onPressTag = (tag: string, index: number) => {
    // Until the sessions are in the store a press does nothing: no event is tracked and no page
    // opens.
    if (tag.length === 0 || !sessions) return;
    // The index is the tag's place in the given array, counting entries that are not drawn: in
    // ['', 'calm'] the tag calm reports 1.
    trackCustomEvent(CUSTOM_EVENTS.TAG_VISIBLE_RELATED, { session_id: idText(sessionId) ?? '', tag_value: tag, tag_index: index });
    // The list is built at press time from the whole sessions collection. Matching is exact and
    // case-sensitive, so "calm" finds ['sleep', 'calm'] but not ['Calm'], and the session being
    // viewed is listed too if its stored tags hold the tag.
    const items = collectionValues<SessionRecord>(sessions)
      .filter((session) => asList<unknown>(session.tagsVisible).includes(tag))
      .map((session) => ({ itemId: idText(session.id), contentType: 'SESSION' }));
    // The incoming location is spread first, so the four fields after it replace any it already
    // had, while its other fields are carried along to the list page.
    navigateToContentListPage(
      navigation,
      listPageParams({
        title: tag,
        contentAsSectionList: [{ title: '', items }],
        location: {
          ...(isRecord(location) ? location : {}),
          page_name: 'SESSION_PAGE',
          page_section_unique_key: 'Visible tags',
          page_section_title: 'Visible tags',
          position_index: index,
        },
      }),
      stack as TabStack,
    );
  };

  // Empty or non-text entries draw nothing. The index in each key keeps a repeated tag apart:
  // ['calm', 'calm'] gives 0-calm and 1-calm.
  return (
    <View testID="content-tags" style={styles.tags}>
      {tags.map((tag, index) =>
        typeof tag === 'string' && tag.length > 0 ? (
          <Pressable
            key={`${index}-${tag}`}
            accessibilityRole="button"
            hitSlop={4}
            onPress={() => onPressTag(tag, index)}
            style={({ pressed }) => [styles.tag, pressed ? styles.pressed : null]}
          >
            <PressArea hitSlop={4} />
            <Text style={styles.tagText}>{tag}</Text>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

/**
 * Every field is optional. A non-zero numberOfSessions takes the facts line and hides
 * contentTagsText, and leaving out descriptionNumberOfLines lets the description run to its full
 * length.
 */
export interface ContentPreviewProps {
  title?: string;
  description?: string;
  descriptionNumberOfLines?: number;
  image?: string;
  imageUrl?: string;
  imageStyle?: StyleProp<ImageStyle>;
  imageBackgroundColor?: string;
  isNew?: boolean;
  onPress?: () => void;
  numberOfSessions?: number;
  contentTagsText?: string;
  contentIcon?: IconName;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, and used below for the height of the preview picture. The cast
 * is there because isPad belongs only to the iOS form of Platform.
 */
const IS_IPAD = Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);

/**
 * The own-property test keeps names such as "toString" from returning something inherited from
 * Object. A name outside the palette gives undefined, which leaves the style without a background
 * colour.
 */
function paletteColor(name: unknown): string | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PALETTE, name) ? PALETTE[name as keyof typeof PALETTE] : undefined;
}

export function ContentPreview(props: ContentPreviewProps) {
  const sessions = props.numberOfSessions;
  // 1 gives "1 Session" and 7 gives "7 Sessions"; 0 or an absent count falls back to the tags
  // text, then to an empty text that still holds its place beside the icon.
  const facts =
    typeof sessions === 'number' && sessions !== 0 ? `${sessions} Session${sessions === 1 ? '' : 's'}` : props.contentTagsText ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={({ pressed }) => [styles.preview, pressed ? styles.previewPressed : null, props.containerStyle]}>
      {props.image || props.imageUrl ? (
        <View style={[styles.previewPicture, { backgroundColor: paletteColor(props.imageBackgroundColor ?? 'transparent') }]}>
          <VelmoraImage image={props.image} style={[styles.fill, props.imageStyle]} />
          {props.isNew ? (
            <View style={styles.newLabel}>
              <VelmoraLabel text="New" textColor={COLORS.ink} backgroundColor={COLORS.stone} />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.previewBody}>
        <Text numberOfLines={3} style={styles.previewTitle}>{props.title}</Text>
        <Text numberOfLines={props.descriptionNumberOfLines ?? 0} style={styles.previewDescription}>{props.description}</Text>
        <View style={styles.facts}>
          <Text style={styles.factsText}>{facts}</Text>
          {props.contentIcon ? <VelmoraIcon name={props.contentIcon} size={16} color={COLORS.lightNoir} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Each fact is left out when its value is absent, so a page chooses its row by what it passes. The
 * iconColor applies to the fact texts and the separator as well as the icons.
 */
export interface ContentDetailsProps {
  isExplicit?: boolean;
  hasShadow?: boolean;
  authorName?: string;
  /** Seconds, as a number or a text of digits. */
  duration?: number | string;
  releaseDate?: string | number;
  iconColor?: string;
  separator?: boolean;
  sessions?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Anchored at both ends, so a text that also carries a time does not match and keeps its own time
 * zone handling.
 */
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * "d MMM yy" of a date text or time, or nothing for one that is not a date. A date without a time
 * ("2021-01-08") is that day wherever the phone is: read as a local date, not as midnight UTC,
 * which west of UTC is the evening before.
 */
export function releaseText(value: string | number): string {
  const day = typeof value === 'string' ? DATE_ONLY.exec(value.trim()) : null;
  // Date counts months from 0, hence the minus 1: "2021-01-08" becomes year 2021, month 0, day 8
  // in local time and prints as "8 Jan 21".
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  // An unreadable date has NaN as its time, and date-fns throws when asked to format one, so the
  // test must come first.
  return Number.isFinite(date.getTime()) ? format(date, 'd MMM yy') : '';
}

/**
 * The duration fact: seconds in whole minutes and "m". A duration of 0 shows the clock with an
 * empty text, but a text of seconds shows its minutes even for "0" (it is not empty): "0 m". A
 * text that is not a number of seconds shows nothing after the clock.
 */
export function durationText(duration: number | string): string {
  if (typeof duration === 'number') return secondsAsTime(duration, 'm');
  // Number('') is 0, so a blank text is turned into NaN by hand; otherwise it would read as zero
  // seconds and show "0 m".
  const seconds = duration.trim().length > 0 ? Number(duration) : Number.NaN;
  if (!Number.isFinite(seconds)) return '';
  // Zero is answered here because secondsAsTime would give an empty text for it. "600" goes on as
  // the number 600 and shows ten minutes.
  return seconds === 0 ? '0 m' : secondsAsTime(seconds, 'm');
}

export function ContentDetails({ isExplicit, hasShadow, authorName, duration, releaseDate, iconColor = PALETTE.ink, separator, sessions, containerStyle }: ContentDetailsProps) {
  // Shared by author, sessions, duration and date. The fragment adds no view of its own, so icon
  // and text are direct children of the row and are aligned by it.
  const fact = (icon: IconName, size: number, value: string) => (
    <>
      <VelmoraIcon name={icon} size={size} color={iconColor} containerStyle={styles.factIcon} />
      <Text style={[styles.factText, { color: iconColor }]}>{value}</Text>
    </>
  );
  // Sessions, duration and date are compared with undefined and null instead of tested for truth,
  // so a zero still counts as a fact: 0 sessions shows "0 Sessions". The order is fixed, and the
  // separator depends only on its own flag, not on whether a fact stands on either side of it.
  return (
    <View testID="content-details" style={[styles.details, containerStyle]}>
      {isExplicit ? (
        <View style={styles.explicit}>
          <ShadowContainer backgroundColor={COLORS.lilac} borderColor={COLORS.lilac} shadowColor={hasShadow ? COLORS.cornflower : 'transparent'}>
            <Text style={styles.explicitText}>Explicit</Text>
          </ShadowContainer>
        </View>
      ) : null}
      {isNotBlank(authorName) ? fact('content-pen', 18, authorName) : null}
      {sessions !== undefined && sessions !== null ? fact('checklist-alternate', 16, `${sessions} Sessions`) : null}
      {separator ? <Text style={[styles.separator, { color: iconColor }]}> | </Text> : null}
      {duration !== undefined && duration !== null ? fact('time-clock-circle-alternate', 16, durationText(duration)) : null}
      {releaseDate !== undefined && releaseDate !== null ? fact('calendar', 16, releaseText(releaseDate)) : null}
    </View>
  );
}

/**
 * The preview picture clips its content so the image follows the card's rounded top corners, and
 * the "New" label is positioned against that picture. Line heights are multiples of the font size,
 * so a change of font size carries them along.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  tag: { backgroundColor: COLORS.blush, paddingHorizontal: 10, paddingVertical: 8 },
  tagText: { ...FontFamilyRegular, fontSize: Fonts.xsmall, color: COLORS.black },
  pressed: { opacity: 0.7 },
  preview: {
    backgroundColor: PALETTE.white,
    borderRadius: 4,
    marginHorizontal: 20,
    marginBottom: 24,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  previewPressed: { opacity: 0.6 },
  previewPicture: { height: IS_IPAD ? 200 : 120, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  newLabel: { position: 'absolute', top: 8, right: 8 },
  previewBody: { padding: 8 },
  previewTitle: { ...FontFamilyBold, fontSize: Fonts.heading_3, lineHeight: 1.1 * Fonts.heading_3, color: COLORS.ink },
  previewDescription: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: 1.4 * Fonts.small, color: COLORS.ink },
  facts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  factsText: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.lightNoir },
  details: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  explicit: { marginRight: 8 },
  explicitText: { ...FontFamilyBold, fontSize: Fonts.small, color: COLORS.cornflower },
  factIcon: { marginRight: 4 },
  factText: { ...FontFamilyRegular, fontSize: Fonts.small, marginRight: 8 },
  separator: { ...FontFamilyRegular, fontSize: Fonts.medium },
});
