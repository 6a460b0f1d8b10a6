/**
 * The blocks of the session page: information, what you need, PLAY, variations, persons, related
 * links, and the instructions sheet (which records that the user agreed to a variation's
 * instructions). They hold no state of their own beyond what the store gives.
 */
import React, { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BulletList } from '../../../common/components/bulletList';
import { CloseButton } from '../../../common/components/buttons';
import { Separator } from '../../../common/components/separator';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { getScreenDimensions } from '../../../common/hooks';
import { DOWNLOAD_SESSION_LOCATION, FAVOURITE_AUDIO_SESSION_LOCATION, type AnalyticsLocation } from '../../../data/analytics';
import { recordUserViewGeneric } from '../../../data/userViews';
import { ModalBottomSheet, type BottomSheetHandle } from '../../../platform/bottomSheet';
import type { TabStack } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts, getColor, useAppTheme } from '../../../theme';
import {
  getItemById,
  getMusicPreference,
  getSessionVariationImageSelect,
  getSessionVariationTitle,
  getUrlDuration,
  getVariationUrl,
  ContentTags,
  idText,
  isRecord,
  LinkCard,
  PersonCard,
  SessionCard,
  type LinkRecord,
  type PersonRecord,
  type SessionRecord,
  type SessionVariation,
  type VariationRelatedDetails,
} from '../../content';
import { FavouriteSessionButton } from '../components/FavouriteSessionButton';
import { DownloadSessionButton } from '../DownloadSessionButton';
import { extendLocation } from '../location';
import {
  getPersonPositions,
  getSessionSubtitle,
  getVariationCards,
  getWhatYouNeedItems,
  hasVariationShortTitle,
  sessionInstructionViewPath,
} from './sectionRules';

/**
 * contentTags is unknown because it comes straight from the CMS record; the component checks it
 * before use.
 */
interface SessionInformationProps {
  stack?: TabStack;
  location?: AnalyticsLocation;
  sessionId?: string | number;
  variationUniqueKey?: string;
  urlUniqueKey?: string;
  title?: string;
  duration?: number;
  description?: string | null;
  contentTags?: unknown;
}

/**
 * The favourite button needs only the session, while the download button also needs the variation
 * and URL keys, since those name the exact media to fetch.
 */
export function SessionInformation(props: SessionInformationProps) {
  const { colors } = useAppTheme();
  // The text column is the screen width less 90: the block's padding takes 20 on each side, which
  // leaves 50 for the favourite button. On a 390-point screen the text gets 300, and a long title
  // wraps rather than pushing the button out.
  const { width } = getScreenDimensions();
  // Keeps only texts: ['sleep', 3] becomes ['sleep'], and a value that is not an array becomes an
  // empty list.
  const tags = Array.isArray(props.contentTags) ? props.contentTags.filter((tag): tag is string => typeof tag === 'string') : [];
  return (
    <View style={styles.information} testID="session-information">
      <View style={styles.titleRow}>
        <View style={{ width: width - 90 }}>
          <Text testID="session-title" style={[styles.title, { color: colors.text }]}>{props.title ?? ''}</Text>
          <Text testID="session-subtitle" style={[styles.subtitle, { color: colors.text }]}>{getSessionSubtitle(props.duration)}</Text>
        </View>
        <FavouriteSessionButton sessionId={props.sessionId} location={FAVOURITE_AUDIO_SESSION_LOCATION.DETAILS_PAGE} />
      </View>
      {props.description ? (
        <Text testID="session-description" style={[styles.description, { color: colors.text }]}>{props.description}</Text>
      ) : null}
      <View style={styles.tagRow}>
        <View testID="session-tags" style={styles.tags}>
          <ContentTags stack={props.stack} location={props.location} sessionId={props.sessionId} tags={tags} />
        </View>
        <DownloadSessionButton
          sessionId={props.sessionId}
          location={props.location}
          downloadLocation={DOWNLOAD_SESSION_LOCATION.DETAILS_PAGE}
          variationUniqueKey={props.variationUniqueKey}
          urlUniqueKey={props.urlUniqueKey}
          iconContainerStyle={styles.noPadding}
        />
      </View>
    </View>
  );
}

/**
 * Depends on the variation alone, so the block can appear or vanish when another card is chosen.
 */
export function SessionWhatYouNeed({ variation }: { variation?: SessionVariation | null }) {
  const { colors } = useAppTheme();
  const items = getWhatYouNeedItems(variation);
  // Without items the separator and the title are left out too, so no empty block remains.
  if (items.length === 0) return null;
  // Item keys join the variation, the index and the text. The index keeps two equal lines apart,
  // which React needs among siblings.
  const key = variation?.uniqueKey ?? '';
  return (
    <View key={key} testID="what-you-need" style={styles.block}>
      <Separator color={colors.backgroundSecondary} />
      <BulletList
        title="What you need"
        items={items}
        textExtractor={(item) => item}
        keyExtractor={(item, index) => `${key}-${index}-${item}`}
      />
    </View>
  );
}

/**
 * Disabled only while an address is being resolved. A failed resolution leaves the button enabled,
 * so that a press can explain why nothing plays.
 */
export function SessionPlayButton({ isLoading, onPress }: { isLoading?: boolean; onPress?: () => void }) {
  return (
    <VelmoraButton
      testID="session-play"
      text="PLAY"
      disabled={isLoading === true}
      iconName={isLoading ? 'fast-forward' : null}
      iconColor={isLoading ? COLORS.lightNoir : null}
      disabledBackgroundColor="lilac"
      disabledTextColor="lightNoir"
      onPress={onPress}
      containerStyle={styles.play}
    />
  );
}

/**
 * The variations and their select details are unknown CMS values; getVariationCards and
 * hasVariationShortTitle check their shape before anything is read from them.
 */
interface SessionVariationsProps {
  stack?: TabStack;
  location?: AnalyticsLocation;
  session?: SessionRecord | null;
  variationSelectDetails?: unknown;
  variations?: unknown;
  selectedVariation?: SessionVariation | null;
  onSelect?: (variation: SessionVariation) => void;
}

/**
 * Draws one card for each variation that getVariationCards lets through. A press only reports the
 * variation through onSelect; the selected mark changes when the parent passes a new
 * selectedVariation.
 */
export function SessionVariations({ stack, location, session, variationSelectDetails, variations, selectedVariation, onSelect }: SessionVariationsProps) {
  const { colors } = useAppTheme();
  const musicPreference = useSelector((state: RootState) => getMusicPreference(state));
  const cards = getVariationCards(variations);
  // The block goes only when there are no cards and fewer than two variations. With two inactive
  // ones there are no cards, yet the block and its short title still show.
  if (cards.length === 0 && !(Array.isArray(variations) && variations.length >= 2)) return null;
  const cardLocation = extendLocation(location, { page_name: 'SESSION_PAGE' });
  return (
    <View testID="session-variations" style={styles.block}>
      {hasVariationShortTitle(variationSelectDetails) ? (
        <Text style={[styles.heading, { color: colors.text }]}>{(variationSelectDetails as { shortTitle: string }).shortTitle}</Text>
      ) : null}
      {cards.map((variation) => {
        // A variation without a key gets an empty text, which the check on its length keeps from
        // being marked as selected.
        const key = variation.uniqueKey ?? '';
        // The session's other fields are spread first and the props after them win, so the title,
        // image and key of the variation replace those of the session. The title is built with the
        // length of this variation's own URL, not that of the selected one.
        const { title: _title, ...record } = session ?? {};
        return (
          <SessionCard
            key={`${idText(session?.id) ?? ''}-${key}`}
            {...record}
            contentCardSizeId="FULL_WIDTH_WITH_SELECT"
            stack={stack}
            location={cardLocation}
            isSelected={key.length > 0 && key === selectedVariation?.uniqueKey}
            onPress={() => onSelect?.(variation)}
            title={getSessionVariationTitle(session, key, getUrlDuration(getVariationUrl(variation, musicPreference)))}
            image={getSessionVariationImageSelect(session, key) ?? null}
            variationUniqueKey={key}
          />
        );
      })}
    </View>
  );
}

/**
 * Shows up to two people, the therapist first. An id that finds no person in the store is treated
 * like a missing id: no card is drawn and no position is used up.
 */
export function SessionPersons({ stack, location, therapistId, beautyTherapistId }: { stack?: TabStack; location?: AnalyticsLocation; therapistId?: unknown; beautyTherapistId?: unknown }) {
  const persons = useSelector((state: RootState) => state.content?.persons);
  // The null check comes first so that no lookup is made without an id. Both results are null
  // rather than undefined when absent, which the comparisons below rely on.
  const therapist = therapistId === null || therapistId === undefined ? null : getItemById<PersonRecord>(persons, therapistId);
  const beautyTherapist = beautyTherapistId === null || beautyTherapistId === undefined ? null : getItemById<PersonRecord>(persons, beautyTherapistId);
  // Positions follow what is on screen: with both people they are 0 and 1, with only the beauty
  // therapist hers is 0.
  const [therapistPosition, beautyPosition] = getPersonPositions(therapist !== null, beautyTherapist !== null);
  // Both cards share this location and add only their own position_index.
  const base = extendLocation(location, {
    page_name: 'SESSION_PAGE',
    page_section_type: 'TAG',
    page_section_unique_key: 'Therapists',
    page_section_title: 'Therapists',
    content_card_size: 'FULL_SIZE_UNIQUE',
    content_layout_type: 'CAROUSEL_VERTICAL',
    content_card_type: 'PERSON',
  });
  return (
    <View testID="session-persons">
      {therapist ? <PersonCard {...therapist} contentCardSizeId="FULL_SIZE_UNIQUE" stack={stack} location={extendLocation(base, { position_index: therapistPosition })} /> : null}
      {beautyTherapist ? (
        <PersonCard
          {...beautyTherapist}
          contentCardSizeId="FULL_SIZE_UNIQUE"
          stack={stack}
          containerStyle={styles.personGap}
          location={extendLocation(base, { position_index: beautyPosition })}
        />
      ) : null}
    </View>
  );
}

/**
 * The selector stands before the early return, since hooks must run on every render even when
 * there is nothing to show.
 */
export function SessionRelatedDetails({ location, relatedDetails }: { location?: AnalyticsLocation; relatedDetails?: VariationRelatedDetails | null }) {
  const links = useSelector((state: RootState) => state.content?.links);
  if (!isRecord(relatedDetails) || !Array.isArray(relatedDetails.links)) return null;
  // The index is the place in the CMS list, gaps included: if the second of three links is
  // missing, the third still reports position 2. It is also part of the key, so the same link
  // listed twice does not clash.
  const renderLink = (linkId: unknown, index: number): ReactNode => {
    const link = getItemById<LinkRecord>(links, linkId);
    // A link that is not in the store leaves an empty view in its place, and the others are drawn
    // as usual.
    if (!link) return <View key={`missing-${index}`} testID="related-link-missing" />;
    return (
      <LinkCard
        key={`${String(linkId)}-${index}`}
        {...link}
        contentCardSizeId="FULL_SIZE_LARGE"
        containerStyle={styles.relatedGap}
        location={extendLocation(location, {
          page_name: 'SESSION_PAGE',
          page_section_type: 'TAG',
          page_section_unique_key: 'Session related details',
          page_section_title: 'Session related details',
          content_layout_type: 'CAROUSEL_VERTICAL',
          content_card_size: 'FULL_SIZE_LARGE',
          content_card_type: 'LINK',
          position_index: index,
        })}
      />
    );
  };
  return (
    <View testID="session-related" style={styles.related}>
      {relatedDetails.links.map(renderLink)}
    </View>
  );
}

/**
 * The image takes a quarter of the screen's height, 200 points on an 800-point screen, and is
 * scaled to fit without cropping. Without an image the coloured frame has no content and so no
 * height.
 */
export function LinkContent({ title, description, textColor, image, imageBackgroundColor }: { title?: string; description?: string; textColor: string; image?: string; imageBackgroundColor?: string }) {
  const { height } = getScreenDimensions();
  return (
    <View>
      <View style={[styles.linkImage, { backgroundColor: getColor(imageBackgroundColor, 'transparent') }]}>
        {image ? <VelmoraImage image={image} resizeMode="contain" style={{ height: height * 0.25, width: '100%' }} /> : null}
      </View>
      <Text style={[styles.linkTitle, { color: textColor }]}>{title ?? ''}</Text>
      <Text style={[styles.linkDescription, { color: textColor }]}>{description ?? ''}</Text>
    </View>
  );
}

/** The sheet's main button: records the view (not waited for), then closes. */
export function agreeToInstructions(sessionId: unknown, variationUniqueKey: unknown, linkId: unknown, onClose?: () => void): void {
  // The path is null when a part is empty or holds a slash, as for session '11/01'. Nothing is
  // recorded then, and the instructions stay due at the next PLAY.
  const path = sessionInstructionViewPath(sessionId, variationUniqueKey, linkId);
  if (path) {
    // The ids are stored as texts whether they came as numbers or texts, which matches how they
    // appear in the path.
    void recordUserViewGeneric(path, {
      id: String(linkId),
      linkId: String(linkId),
      sessionId: String(sessionId),
      variationUniqueKey,
    });
  }
  // Runs with or without a record, so the user can go on even when the view could not be stored.
  onClose?.();
}

/**
 * The two callbacks are different outcomes: onClose follows agreement, onDismiss follows the close
 * button.
 */
interface SessionInstructionsProps {
  sessionId?: string | number;
  variationUniqueKey?: string;
  linkId?: unknown;
  onDismiss?: () => void;
  onClose?: () => void;
}

/**
 * Passes the parent's ref on to the bottom sheet, so the parent opens and closes it directly. All
 * content comes from the link record in the store.
 */
export const SessionInstructions = forwardRef<BottomSheetHandle, SessionInstructionsProps>(function SessionInstructions(
  { sessionId, variationUniqueKey, linkId, onDismiss, onClose },
  ref,
) {
  const { colors } = useAppTheme();
  const link = useSelector((state: RootState) => (linkId === undefined || linkId === null ? null : getItemById<LinkRecord>(state.content?.links, linkId)));
  // With no link the sheet is not mounted and the ref stays empty, so the parent has to check that
  // the link exists before it counts on presenting the sheet.
  if (!link) return <View />;
  // The details are CMS data of unknown shape. Anything but a record becomes an empty one, and
  // each field then falls back by itself.
  const details = isRecord(link.details) ? link.details : {};
  // Lets only texts through, so a number or an object in a CMS field counts as missing and never
  // reaches a text or colour prop.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const background = getColor(text(details.backgroundColor), colors.background);
  const textColor = getColor(text(details.textColor), colors.text);
  // An empty text also falls back to "GO", as the button would otherwise have no label.
  const buttonText = typeof details.buttonText === 'string' && details.buttonText.length > 0 ? details.buttonText : 'GO';

  // Only this path records the view. The close button calls onDismiss alone, so the same
  // instructions come up again at the next PLAY.
  const onPressAgree = () => agreeToInstructions(sessionId, variationUniqueKey, linkId, onClose);

  // The sheet, its handle and its content share one background, so a colour from the CMS covers
  // the whole surface. The label uses || because an empty title must also give way to the default.
  return (
    <ModalBottomSheet
      ref={ref}
      testID="session-instructions"
      accessibilityLabel={text(details.title) || 'Before you start'}
      snapPoints={['80%']}
      backgroundColor={background}
      handleColor={background}
      backdrop={{ opacity: 0.95, appearsOnIndex: 1, disappearsOnIndex: -1 }}
      style={styles.detached}
    >
      <View style={[styles.sheet, { backgroundColor: background }]}>
        <CloseButton isOnModal onPress={onDismiss} testID="session-instructions-close" />
        <ScrollView style={styles.sheetScroll}>
          <LinkContent
            title={text(details.title)}
            description={text(details.description)}
            textColor={textColor}
            image={text(details.image)}
            imageBackgroundColor={text(details.imageBackgroundColor)}
          />
        </ScrollView>
        <VelmoraButton
          testID="session-instructions-agree"
          text={buttonText}
          textColor={getColor(text(details.buttonTextColor), COLORS.stone)}
          backgroundColor={getColor(text(details.buttonColor), COLORS.cornflower)}
          onPress={onPressAgree}
        />
      </View>
    </ModalBottomSheet>
  );
});

/**
 * In the sheet the scroll area takes the free height, so long instructions scroll while the close
 * and agree buttons stay in view. In the tag row the tags take the free width, which keeps the
 * download button at the right edge.
 */
const styles = StyleSheet.create({
  information: { paddingHorizontal: 20, paddingTop: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3 },
  subtitle: { ...FontFamilyRegular, fontSize: Fonts.xsmall, marginTop: 6 },
  description: { ...FontFamilyRegular, fontSize: Fonts.medium, marginTop: 16 },
  tagRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  tags: { flex: 1 },
  noPadding: { padding: 0 },
  block: { paddingHorizontal: 20, marginTop: 16 },
  heading: { ...FontFamilyBold, fontSize: Fonts.regular, marginBottom: 10 },
  play: { marginTop: 21, marginBottom: 25 },
  personGap: { marginTop: 8 },
  related: { alignItems: 'center' },
  relatedGap: { marginTop: 25 },
  linkImage: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  linkTitle: { ...FontFamilyBold, fontSize: Fonts.heading_3, textAlign: 'center', marginTop: 16 },
  linkDescription: { ...FontFamilyRegular, fontSize: Fonts.medium, textAlign: 'center', marginTop: 8 },
  detached: { marginHorizontal: 20, marginBottom: 40 },
  sheet: { flex: 1, padding: 20 },
  sheetScroll: { flex: 1, marginVertical: 10 },
});
