/**
 * A person: a square portrait, the bio with the booking button, a quote and a carousel of the
 * sessions that name the person. The sessions are shuffled once per page and set of ids, so the
 * cards keep their places while the store changes. The page shows a person whatever `isActive`
 * says, and a missing person as the not-found page ("person_page_view" is sent either way).
 *
 * A press on the booking button sends "booking_show_interest", records the interest, posts the
 * notice of a possible booking and opens the mail app; the button stays disabled until that
 * press has finished, so one press gives one notice.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { BackButton } from '../../../common/components/buttons';
import { NotFoundPage } from '../../../common/components/notFoundPage';
import { VelmoraStatusBar } from '../../../common/components/statusBar';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { sendEmail } from '../../../common/sharing';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../data/analytics';
import { SCREEN_WIDTH } from '../../../data/constants';
import type { RootState } from '../../../store/rootReducer';
import { Fonts, FontFamilyBold, FontFamilyRegular, useAppTheme } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import {
  THERAPIST_BOOKING_TYPE,
  bookingEmailOf,
  buildBookingInterestRecord,
  communicateBookingInterestAction,
  personFullName,
  personIdText,
  registerUserBookingInterest,
} from '../booking';
import { CONTENT_LAYOUT_TYPES } from '../layouts';
import { getDataForContentLayouts } from '../pageSections';
import { asList, collectionValues, getItemById, idText, isNotBlank, isRecord, shuffled, type PersonRecord, type SessionRecord } from '../records';
import { idParam, locationParams, stackParam, usePageRoute, usePageViewEvent } from './pageParts';

/**
 * Record fields may hold anything, so a value that is not a string becomes undefined. An empty
 * string passes through unchanged, which means a `??` fallback after this call does not replace
 * it.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export interface BookButtonProps {
  person?: PersonRecord | null;
  bookingDetails?: PersonRecord['bookingDetails'] | null;
}

/**
 * Draws nothing unless `bookingEmailOf` yields an address and the booking details are a record.
 * The label, icon and mail texts come from `bookingDetails`, while `person` supplies the id and
 * full name used for the event, the interest record and the notice.
 */
export function BookButton({ person, bookingDetails }: BookButtonProps) {
  const [isBusy, setBusy] = useState(false);
  // The ref changes at once, whereas `isBusy` shows only in the next render. A second tap landing
  // between the two would still find the button enabled, and the ref is what turns it away.
  const busy = useRef(false);
  const email = bookingEmailOf(person, bookingDetails);
  if (!email || !isRecord(bookingDetails)) return null;
  // A missing or malformed group becomes an empty object, so the reads below give an empty label,
  // no icon or no mail subject instead of throwing.
  const button = isRecord(bookingDetails.bookButton) ? bookingDetails.bookButton : {};
  const mail = isRecord(bookingDetails.emailDetails) ? bookingDetails.emailDetails : {};
  const icon = isNotBlank(button.icon) ? (button.icon as IconName) : undefined;

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      const personId = personIdText(person);
      trackCustomEvent(CUSTOM_EVENTS.BOOKING_SHOW_INTEREST, {
        booking_type: THERAPIST_BOOKING_TYPE,
        person_id: personId,
        subject: text(mail.subject),
      });
      // Not awaited, and a rejection is swallowed: saving the interest neither delays the mail nor
      // stops it when the write fails.
      registerUserBookingInterest(
        THERAPIST_BOOKING_TYPE,
        personId,
        buildBookingInterestRecord(THERAPIST_BOOKING_TYPE, personId, Date.now()),
      ).catch(() => undefined);
      // Started before `sendEmail` is called, so the notice is already under way when the mail app
      // is asked to open. Both promises then go into `Promise.all`, because the press counts as
      // finished only after the two of them.
      const notice = communicateBookingInterestAction(personFullName(person), THERAPIST_BOOKING_TYPE, personId);
      await Promise.all([sendEmail(email, text(mail.subject), text(mail.body)), notice]);
    } finally {
      // Runs after a failure as well. Without it, one rejected mail or notice would leave the
      // button disabled for as long as it stays mounted.
      busy.current = false;
      setBusy(false);
    }
  };

  return (
    <VelmoraButton
      testID="book-button"
      text={text(button.text) ?? ''}
      iconName={icon}
      disabled={isBusy}
      onPress={() => void onPress()}
      containerStyle={styles.book}
    />
  );
}

/**
 * The text fields are `unknown` because they come straight from the person record; `Bio` narrows
 * them itself. `person` is there only to be handed on to the booking button.
 */
export interface BioProps {
  person?: PersonRecord | null;
  name?: unknown;
  surname?: unknown;
  title?: unknown;
  shortDescription?: unknown;
  description?: unknown;
  bookingDetails?: PersonRecord['bookingDetails'] | null;
}

/**
 * A blank short description is left out together with its margin, while the role and the long
 * description keep an empty text element when their value is missing.
 */
export function Bio({ person, name, surname, title, shortDescription, description, bookingDetails }: BioProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.bio}>
      <Text testID="person-name" style={[styles.name, { color: colors.text }]}>{personFullName({ name: text(name), surname: text(surname) })}</Text>
      <Text style={[styles.role, { color: colors.text }]}>{(text(title) ?? '').toUpperCase()}</Text>
      {isNotBlank(shortDescription) ? <Text style={[styles.short, { color: colors.text }]}>{shortDescription}</Text> : null}
      <BookButton person={person} bookingDetails={bookingDetails} />
      <Text style={[styles.text, { color: colors.text }]}>{text(description) ?? ''}</Text>
    </View>
  );
}

/**
 * The prop is renamed to `quote` so that it doesn't hide the module's `text` helper. A blank or
 * non-text quote draws no band at all.
 */
export function Quote({ text: quote }: { text?: unknown }) {
  const { colors } = useAppTheme();
  if (!isNotBlank(quote)) return null;
  return (
    <View testID="person-quote" style={[styles.quoteBand, { backgroundColor: colors.backgroundSecondary }]}>
      <Text style={[styles.quoteMark, { color: colors.text }]}>{'\u201C'}</Text>
      <Text style={[styles.quote, { color: colors.text }]}>{quote}</Text>
    </View>
  );
}

/** The person's sessions in one random order per page and set of ids, drawn from the store's records. */
function usePersonSessions(sessions: unknown, personId: string): SessionRecord[] {
  // Joins the matching ids into one string so that the shuffle below depends on their content, not
  // on the collection's identity. If sessions s1 and s4 name the person, the key is "s1|s4"; a
  // store update that replaces `sessions` but leaves those two matching gives an equal string, and
  // the order stays. A third match, s7, gives "s1|s4|s7" and a new shuffle. Ids must not contain
  // "|", since the key is split on it again.
  const idsKey = useMemo(
    () =>
      collectionValues<SessionRecord>(sessions)
        .filter((session) => asList<unknown>(session.persons).some((entry) => isRecord(entry) && idText(entry.person) === personId))
        .map((session) => idText(session.id) ?? '')
        .join('|'),
    [sessions, personId],
  );
  // The length check matters because splitting an empty string gives one empty id, not an empty
  // list.
  const order = useMemo(() => (idsKey.length > 0 ? shuffled(idsKey.split('|')) : []), [idsKey]);
  // Looks the ids up again whenever the store changes, so an edited session is redrawn from its
  // new record in its old place. Ids whose lookup gives null are dropped.
  return useMemo(
    () => order.map((id) => getItemById<SessionRecord>(sessions, id)).filter((session): session is SessionRecord => session !== null),
    [order, sessions],
  );
}

/**
 * Every hook runs before the not-found return, which keeps their order the same when the person
 * appears in or disappears from the store while the page is open.
 */
export function PersonPage() {
  const { colors } = useAppTheme();
  const { name: routeName, params } = usePageRoute();
  const personId = idParam(params.personId);
  const person = useSelector((state: RootState) => getItemById<PersonRecord>(state.content?.persons, personId));
  const sessions = useSelector((state: RootState) => state.content?.sessions);
  const personSessions = usePersonSessions(sessions, personId);
  usePageViewEvent(CUSTOM_EVENTS.PERSON_PAGE_VIEW, { person_id: personId, ...locationParams(params.location) });

  const moreByText = text(person?.moreByText);
  // The opener's parameters are spread first, so this page's own name and section values win over
  // any with the same key. `moreByText` serves as both the section's key and its title, and is
  // undefined while there is no person or the field is not text.
  const carouselLocation = useMemo(
    () => ({
      ...locationParams(params.location),
      page_name: routeName,
      page_section_type: 'TAG',
      page_section_unique_key: moreByText,
      page_section_title: moreByText,
      content_layout_type: 'CAROUSEL_VERTICAL',
    }),
    [params.location, routeName, moreByText],
  );

  // Has to stay below the hooks; from here on `person` is known to exist.
  if (!person) return <NotFoundPage resource={`Person id: ${personId}`} />;
  const data = getDataForContentLayouts(personSessions, 'SESSION');
  // The list has a single dummy row, whose value `renderItem` ignores: that row is the carousel,
  // with the portrait, bio and quote above it as the list header. Everything therefore scrolls
  // together as one page, while the back button sits outside the list and stays in place.
  return (
    <SafeAreaView testID="person-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <VelmoraStatusBar />
      <FlatList
        data={[0]}
        keyExtractor={() => 'sessions'}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <View>
            <VelmoraImage image={text(person.image)} style={styles.portrait} />
            <Bio
              person={person}
              name={person.name}
              surname={person.surname}
              title={person.title}
              shortDescription={person.shortDescription}
              description={person.description}
              bookingDetails={isRecord(person.bookingDetails) ? person.bookingDetails : null}
            />
            <Quote text={person.quote} />
          </View>
        }
        renderItem={() =>
          CONTENT_LAYOUT_TYPES.CAROUSEL_VERTICAL.renderContentLayoutItem(stackParam(params.stack), carouselLocation, {
            contentCardSizeId: 'FULL_WIDTH',
            data,
            title: moreByText,
          })
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      <BackButton />
    </SafeAreaView>
  );
}

/**
 * The portrait takes the screen width for both sides, which makes it square. Line heights are
 * multiples of their font size, so changing a size in `Fonts` keeps the spacing in proportion.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  portrait: { width: SCREEN_WIDTH, height: SCREEN_WIDTH },
  bio: { paddingHorizontal: 20, paddingTop: 24 },
  name: { ...FontFamilyBold, fontSize: Fonts.heading_1, lineHeight: 1.2 * Fonts.heading_1 },
  role: { ...FontFamilyRegular, fontSize: Fonts.small, marginTop: 6, letterSpacing: 1 },
  short: { ...FontFamilyBold, fontSize: Fonts.medium, marginTop: 16, lineHeight: 1.4 * Fonts.medium },
  book: { marginTop: 20, marginHorizontal: 0 },
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, marginTop: 20, lineHeight: 1.5 * Fonts.medium },
  quoteBand: { marginTop: 32, paddingHorizontal: 30, paddingVertical: 24, alignItems: 'center' },
  quoteMark: { ...FontFamilyBold, fontSize: 2 * Fonts.heading_1, lineHeight: 2 * Fonts.heading_1 },
  quote: { ...FontFamilyBold, fontSize: Fonts.regular, textAlign: 'center', lineHeight: 1.4 * Fonts.regular },
  footer: { height: 80 },
});
