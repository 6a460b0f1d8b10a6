/**
 * A developer page of the signed-in web app (local backend only) that draws the buttons, rows,
 * headers, HTML, carousel, progress ring and collapsible headers no screen shows yet, inside the
 * real navigator and store, so that their presses (navigation, favourites, sharing, mail) can be
 * driven by the browser tests. Opened by the app link "zavodiradi://dev/gallery/actions/<section>",
 * the sections being "buttons", "headers", "html", "collapsible" and "sections".
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SUPPORT_EMAIL } from '../../data/constants';
import { getFirebaseConfig } from '../../platform/config';
import { Fonts, FontFamilyBold, FontFamilyRegular, PALETTE } from '../../theme';
import { AudioProgress } from '../components/audioProgress';
import { BackButton, CloseButton, ShareButton } from '../components/buttons';
import { Carousel } from '../components/carousel';
import { CloseIconHeader } from '../components/closeIconHeader';
import { CollapsibleHeader, CollapsibleHeaderSectionList } from '../components/collapsibleHeader';
import { FavouriteButton } from '../components/favouriteButton';
import { Header } from '../components/header';
import { HighlightText } from '../components/highlightText';
import { HTMLComponent } from '../components/htmlComponent';
import { LessonIcon } from '../components/lessonIcon';
import { PageHeader } from '../components/pageHeader';
import { RadioButton } from '../components/radioButton';
import { SectionHeader } from '../components/sectionHeader';
import { SocialAuthButton } from '../components/socialAuthButton';
import { TextEntryHeader } from '../components/textEntryHeader';
import { VelmoraActionRow } from '../components/velmoraActionRow';
import { VelmoraButton } from '../components/velmoraButton';
import { VelmoraButtonFullWidth } from '../components/velmoraButtonFullWidth';
import { VelmoraLabel } from '../components/velmoraLabel';
import { VelmoraLink } from '../components/velmoraLink';
import { sendEmail, type ShareDetails } from '../sharing';

export { ACTIONS_AND_HEADERS_GALLERY, ACTIONS_AND_HEADERS_GALLERY_PATH } from './galleryRequest';

/**
 * Passed to `FavouriteButton` together with the `sessions` key. It is exported so that code
 * outside the page can name the same favourite without repeating the string.
 */
export const GALLERY_SESSION_ID = 'gallery-session';

/**
 * One set of share details serves both share buttons in `ButtonsSection` and the header in
 * `CollapsibleSection`, so an edit here changes what all three hand on for sharing.
 */
const SHARE: ShareDetails = {
  title: 'Sleep deeply',
  message: 'I am listening to Sleep deeply on Velmora',
  url: 'https://velmora.app/links/session/1101',
};

/**
 * Sample content for `HTMLComponent`, chosen to cover three heading levels, inline bold, an
 * escaped ampersand, both list kinds, a table with head and body, and a `mailto:` and a web link.
 * The `javascript:` link and the closing script element would both set the document title to
 * "hacked" if they ran, so a browser can tell from the title alone whether either did. The support
 * address is filled in once, when the module loads.
 */
export const GALLERY_HTML = `
<h1>Terms and conditions</h1>
<p>Welcome to <strong>Velmora</strong>. These terms explain how the app works &amp; what we keep.</p>
<h2>What we keep</h2>
<ul><li>Your listening history</li><li>Your course progress</li></ul>
<h3>How to reach us</h3>
<ol><li>Write to <a href="mailto:${SUPPORT_EMAIL}">our support team</a></li><li>Read the <a href="https://velmora.app/faq">questions and answers</a></li><li>Do not press <a href="javascript:document.title='hacked'">this link</a></li></ol>
<table><thead><tr><th>Record</th><th>Kept for</th></tr></thead><tbody><tr><td>Listening history</td><td>While your account exists</td></tr><tr><td>Crash reports</td><td>90 days</td></tr></tbody></table>
<script>document.title = 'hacked'</script>`;

/**
 * Sixty rows, "Instruction 1" to "Instruction 60": the index starts at 0, hence the added 1. Both
 * collapsible pages use the row text itself as the list key, so the texts must stay distinct.
 */
const ROWS = Array.from({ length: 60 }, (_, index) => `Instruction ${index + 1}`);

/**
 * Puts a bold title over whatever it wraps and holds no state. Counters and results live in the
 * calling component, so one press handler can serve buttons in several sections.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Draws the pressable components and turns their presses into text a test can read back. Most
 * handlers feed the single counter at the top; the radio link, the favourite, back and share
 * buttons, and the two mail buttons do not, as they have effects of their own. The disabled
 * `VelmoraButton` is given the counting handler on purpose: if it reacted to a press, the number
 * would rise.
 */
function ButtonsSection() {
  // One counter for the whole section, so a test has to compare the number before and after a
  // press to tell which control raised it.
  const [presses, setPresses] = useState(0);
  // `RadioButton` gets no press handler here. The link beside it flips this value, and the link's
  // own text changes between "selected" and "not selected" with it.
  const [selected, setSelected] = useState(false);
  // Stays empty until a `sendEmail` promise resolves, then shows "Mail opened: " and the resolved
  // value. Both mail buttons write here, so the later result replaces the earlier one. The second
  // button passes an address with a `?bcc=` part, which lets the outcome for such an address be
  // read from the same line.
  const [mailResult, setMailResult] = useState('');
  // The updater form adds to the latest count, so two presses handled before a new render still
  // count as two.
  const press = () => setPresses((count) => count + 1);
  return (
    <>
      <Text testID="gallery-presses" style={styles.note}>{`Presses: ${presses}`}</Text>
      <Section title="VelmoraButton">
        <VelmoraButton testID="gallery-button" text="Continue" iconName="check" onPress={press} />
        <View style={styles.gap} />
        <VelmoraButton testID="gallery-button-disabled" text="Not yet" disabled onPress={press} />
      </Section>
      <Section title="VelmoraButtonFullWidth">
        <VelmoraButtonFullWidth testID="gallery-full-width" text="Add a reminder" iconName="add" notFloating onPress={press} />
        <View style={styles.gap} />
        <VelmoraButtonFullWidth text="Save" notFloating buttonDisabled />
      </Section>
      <Section title="RadioButton, VelmoraLabel, VelmoraLink">
        <View style={styles.row}>
          <RadioButton selected={selected} />
          <VelmoraLink testID="gallery-toggle-radio" textBefore="Radio:" text={selected ? 'selected' : 'not selected'} underline onPress={() => setSelected((value) => !value)} />
          <VelmoraLabel text="New" isUpperCase />
        </View>
      </Section>
      <Section title="VelmoraActionRow and FavouriteButton">
        <VelmoraActionRow testID="gallery-action-row" label="Reminders" extraLabel="(2)" onPress={press} />
        <VelmoraActionRow label="Theme" noIcon disabled />
        <View style={[styles.row, styles.ink]}>
          <Text style={styles.light}>Favourite</Text>
          <FavouriteButton testID="gallery-favourite" id={GALLERY_SESSION_ID} databaseKey="sessions" />
        </View>
      </Section>
      <Section title="Round buttons">
        <View testID="gallery-round-buttons" style={styles.roundButtons}>
          <BackButton testID="gallery-back" />
          <CloseButton testID="gallery-close" size={30} containerStyle={{ left: 80 }} onPress={press} />
          <ShareButton testID="gallery-share" shareDetails={SHARE} location="session_page" />
        </View>
        <View style={[styles.row, styles.ink]}>
          <ShareButton testID="gallery-share-icon" shareDetails={SHARE} location="player_menu" iconOnly hasLabel iconColor={PALETTE.stone} />
          <CloseIconHeader onPress={press} />
        </View>
      </Section>
      <Section title="SocialAuthButton">
        <SocialAuthButton testID="gallery-apple" buttonText="Sign in with Apple" availablePlatforms={['ios', 'android']} onPress={press} />
        <SocialAuthButton testID="gallery-google" buttonText="Log in with Google" icon="android" availablePlatforms={['ios', 'android']} onPress={press} />
      </Section>
      <Section title="Mail">
        <VelmoraButton testID="gallery-mail" text="Contact support" onPress={() => void sendEmail(SUPPORT_EMAIL, 'Help with app setup', 'Hello,\nI need help!').then((opened) => setMailResult(`Mail opened: ${opened}`))} />
        <View style={styles.gap} />
        <VelmoraButton testID="gallery-mail-bad" text="Book with a bad address" onPress={() => void sendEmail('booking@velmora.app?bcc=someone@else.com', 'Booking').then((opened) => setMailResult(`Mail opened: ${opened}`))} />
        <Text testID="gallery-mail-result" style={styles.note}>{mailResult}</Text>
      </Section>
    </>
  );
}

/**
 * Draws the header family, the lesson rows and the carousel. `press` goes to the left icon of
 * `Header`, to both `SectionHeader` actions and to the first `TextEntryHeader`; the other two
 * entries get no handler. The three entries differ on purpose: completed with 90 seconds, next
 * with 600 seconds, and one without icon or duration. Each carousel card prints its index before
 * its text, so the order in which the columns are filled can be read off the screen.
 */
function HeadersSection() {
  // Separate from the counter in `ButtonsSection` and starts at 0 when this section mounts. Both
  // are shown under the test id `gallery-presses`, which stays unambiguous because the page mounts
  // only one of the two sections at a time.
  const [presses, setPresses] = useState(0);
  const press = () => setPresses((count) => count + 1);
  return (
    <>
      <Header title="Settings" leftIcon="arrow-left-stroke" onPressLeft={press} rightLabel="Next" isRightDisabled />
      <Text testID="gallery-presses" style={styles.note}>{`Presses: ${presses}`}</Text>
      <PageHeader
        title="Calm mind"
        subtitle="5 LESSONS"
        description="A short course on slowing down."
        backgroundColor={PALETTE.ink}
        infographics={[{ icon: 'time-clock', text: '20 mins' }, { icon: 'headphones-person', text: 'Audio' }]}
      />
      <SectionHeader title="Favourites" subtitle="Your sessions" actionText="See all" action={press} />
      <SectionHeader title="Topics" noUnderline actionIconName="arrow-right-stroke" action={press} />
      <View style={styles.padded}>
        <TextEntryHeader entryTitle="Lesson 1 - Breathing - Letting go" number={1} duration={90} isCompleted onPress={press} />
        <TextEntryHeader entryTitle="Lesson 2 - Resting" number={2} duration={600} isNext />
        <TextEntryHeader entryTitle="Lesson 3" number={3} noIcon />
        <HighlightText text="A title that is long enough to wrap onto two lines" />
        <View style={styles.row}>
          <LessonIcon number={4} />
          <LessonIcon iconName="pen-circle" />
          <AudioProgress value={65} radius={24} borderWidth={4}>
            <Text style={styles.note}>65%</Text>
          </AudioProgress>
        </View>
      </View>
      <Carousel
        testID="gallery-carousel"
        header={<Text style={styles.sectionTitle}>Carousel</Text>}
        data={['Calm', 'Sleep', 'Focus', 'Confidence', 'Rest']}
        itemsPerColumn={2}
        keyExtractor={(item) => item}
        renderItem={(item, index) => (
          <View style={styles.card}>
            <Text style={styles.light}>{`${index}: ${item}`}</Text>
          </View>
        )}
      />
    </>
  );
}

/**
 * Shows the collapsible header over one flat list. All sixty rows are passed so that there is
 * enough content to scroll and make the header collapse.
 */
function CollapsibleSection() {
  return (
    <CollapsibleHeader
      title="Sleep deeply"
      collapsedTitle="Sleep deeply"
      image="sleep_power_nap"
      headerBackgroundColor="blossom"
      backgroundColor="simplyWhite"
      shareObject={SHARE}
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text style={styles.listRow}>{item}</Text>}
    />
  );
}

/**
 * The same rows split in two: `slice(0, 30)` gives "Instruction 1" to "Instruction 30" and
 * `slice(30)` gives "Instruction 31" to "Instruction 60". The halves do not overlap, so the row
 * text still works as a key across both sections. The header icon has a handler that does nothing;
 * it is there to be drawn.
 */
function SectionedSection() {
  return (
    <CollapsibleHeaderSectionList
      title="Calm your mind"
      collapsedTitle="CALM YOUR MIND"
      image="sleep_power_nap"
      logo="topic_calm_logo"
      headerBackgroundColor="mint"
      icons={[{ name: 'love-it-stroke', size: 20, onPress: () => undefined }]}
      sections={[
        { title: 'Sessions', data: ROWS.slice(0, 30) },
        { title: 'Courses', data: ROWS.slice(30) },
      ]}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text style={styles.listRow}>{item}</Text>}
      renderSectionHeader={({ section }) => <SectionHeader title={String(section.title)} noUnderline />}
    />
  );
}

/**
 * Picks what to draw from the route's `section` parameter. For a link ending in `actions/headers`
 * the value is "headers", which gives a scroll view with test id `gallery-headers` around
 * `HeadersSection`.
 */
export function ActionsAndHeadersGallery({ route }: { route?: { params?: { section?: unknown } } }) {
  // When a Firebase configuration is present the page is an empty view, whatever section was asked
  // for. The test comes first so that no gallery component mounts in that case.
  if (getFirebaseConfig()) return <View />;
  // The parameter comes from a link, so it is typed `unknown` and may be absent. It is only
  // compared with fixed strings or turned into text below.
  const section = route?.params?.section;
  // The two collapsible pages return early, so they are not placed inside the `ScrollView` below.
  // They take list data of their own, and an outer scroll view would take over the scrolling that
  // their headers react to.
  if (section === 'collapsible') return <CollapsibleSection />;
  if (section === 'sections') return <SectionedSection />;
  // "buttons" has no test of its own: any value other than the names checked here, including a
  // missing one, ends at `ButtonsSection`. The test id still carries the raw value, so a missing
  // section gives `gallery-undefined`.
  return (
    <ScrollView testID={`gallery-${String(section)}`} style={styles.page} contentContainerStyle={styles.content}>
      {section === 'headers' ? <HeadersSection /> : section === 'html' ? <View style={styles.padded}><HTMLComponent content={GALLERY_HTML} /></View> : <ButtonsSection />}
    </ScrollView>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has finished loading. Paddings add up: a title inside `section` is
 * inset by 16 twice, 32 in all, while the carousel's title, used outside it, gets only its own 16.
 * `light` text is meant for the `ink` and `card` backgrounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.white },
  content: { paddingBottom: 60 },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: { ...FontFamilyBold, fontSize: Fonts.medium, color: PALETTE.noir, paddingHorizontal: 16, paddingVertical: 8 },
  note: { ...FontFamilyRegular, fontSize: Fonts.small, color: PALETTE.noir, paddingHorizontal: 16 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 8 },
  ink: { backgroundColor: PALETTE.ink },
  light: { ...FontFamilyRegular, fontSize: Fonts.small, color: PALETTE.stone },
  roundButtons: { height: 110, backgroundColor: PALETTE.lilac },
  padded: { paddingHorizontal: 20 },
  card: { width: 140, height: 60, marginRight: 12, backgroundColor: PALETTE.cornflower, justifyContent: 'center', paddingLeft: 10 },
  listRow: { ...FontFamilyRegular, fontSize: Fonts.medium, color: PALETTE.noir, padding: 16, borderBottomWidth: 1, borderBottomColor: PALETTE.almostWhite },
});
