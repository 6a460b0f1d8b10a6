/**
 * The design gallery: a developer page of the web build (local backend only) at "/dev/gallery"
 * that draws the design-system components no screen shows yet, so they can be looked at and
 * driven by the browser tests. "?section=loading" shows the full loading screen alone.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '@react-navigation/native';

import { getAlert } from '../../platform/alert';
import { COLORS } from '../../theme/colors';
import { asNavigationTheme, VelmoraDefaultTheme } from '../../theme/themes';
import { useAppFonts } from '../../theme/fonts';
import { Fonts, FontFamilyBold, FontFamilyRegular } from '../../theme/typography';
import { DecorativePattern } from '../../theme/patterns';
import { BulletList } from '../components/bulletList';
import { CondensedText } from '../components/condensedText';
import { LoadingScreen, LoadingSpinner } from '../components/loadingScreen';
import { QuestionCard } from '../components/questionCard';
import { Separator } from '../components/separator';
import { ShadowContainer } from '../components/shadowContainer';
import { showToast, ToastHost } from '../components/toast';
import { VelmoraImage } from '../components/velmoraImage';
import { WaveyBackground } from '../components/waveyBackground';
import { secondsAsTime } from '../secondsAsTime';
import { requestedGallerySection } from './galleryRequest';

/**
 * Each name is passed as the `image` to draw and also serves as the React key and the end of the
 * test id, as in `gallery-picture-sleep_power_nap`, so a name may appear only once.
 */
const PICTURES = ['sleep_power_nap', 'therapist_maren_holt', 'topic_calm_logo', 'nf_home_tab_1', 'pmu_overwhelm_cuppa'];
/**
 * Items for the `BulletList` sample; each needs its own `uniqueKey`.
 */
const NEEDS = [
  { uniqueKey: 'headphones', text: 'Headphones' },
  { uniqueKey: 'room', text: 'A quiet room' },
  { uniqueKey: 'time', text: 'Twenty minutes for yourself' },
];

/**
 * A titled block whose `testID` is required, so that a browser test can find one group of
 * components and look only inside it.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Opens an alert with three buttons and prints which one ended it, so the answer can be checked
 * from the page's text.
 */
function AlertDemo() {
  // "none" means no alert has finished yet, which differs from "dismissed", the text for an alert
  // closed without a button.
  const [result, setResult] = useState('none');
  // The old result stays on screen while the alert is open, since the state changes only after the
  // awaited answer arrives.
  const show = async () => {
    // The buttons cover a `cancel` style, a `destructive` style and no style at all. The promise
    // resolves to the pressed button's details, or to an empty value when there was none.
    const pressed = await getAlert().alert('Delete this download?', 'The file leaves this device.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
      { text: 'Keep' },
    ]);
    // Prints the label followed by the position the alert reported, in the form "Delete (index)".
    // The position is taken from the answer and not worked out here.
    setResult(pressed ? `${pressed.text} (${pressed.index})` : 'dismissed');
  };
  return (
    <View>
      <Pressable testID="gallery-show-alert" accessibilityRole="button" onPress={() => void show()} style={styles.button}>
        <Text style={styles.buttonText}>Show alert</Text>
      </Pressable>
      <Text testID="gallery-alert-result" style={styles.body}>
        Pressed: {result}
      </Text>
    </View>
  );
}

/**
 * Holds no state and draws no toast itself: `showToast` is a plain function call, and the
 * `ToastHost` mounted by `DesignGallery` is what puts the message on screen. Without that host in
 * the tree the buttons would have nowhere to show their toasts.
 */
function ToastDemo() {
  return (
    <View style={styles.row}>
      <Pressable testID="gallery-toast-success" accessibilityRole="button" style={styles.button} onPress={() => showToast({ type: 'success', text1: 'Saved!', text2: 'Event added to calendar - Home.' })}>
        <Text style={styles.buttonText}>Success toast</Text>
      </Pressable>
      <Pressable
        testID="gallery-toast-error"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => showToast({ type: 'error', text1: "Couldn't save the event on your calendar.", text2: 'Please contact support.' })}
      >
        <Text style={styles.buttonText}>Error toast</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lays out all the samples in one scrolling page with fixed inputs, so that it looks the same on
 * each visit. The card's date is built from local parts with months counted from 0, so `2024, 2,
 * 5, 20, 30` is 5 March 2024 at 20:30 in the viewer's own time zone. The durations line joins four
 * `secondsAsTime` results, among them the neighbours 89 and 90 and a negative number, to show how
 * it treats edge values.
 */
function Gallery() {
  return (
    <ScrollView testID="design-gallery" contentContainerStyle={styles.page}>
      <Section title="Pictures" testID="gallery-pictures">
        <View style={styles.row}>
          {PICTURES.map((name) => (
            <VelmoraImage key={name} testID={`gallery-picture-${name}`} image={name} style={styles.picture} />
          ))}
        </View>
      </Section>
      <Section title="Alert" testID="gallery-alert">
        <AlertDemo />
      </Section>
      <Section title="Toasts" testID="gallery-toasts">
        <ToastDemo />
      </Section>
      <Section title="Loading spinner" testID="gallery-spinner">
        <LoadingSpinner isLoading containerStyle={styles.spinner} />
      </Section>
      <Section title="Patterns" testID="gallery-patterns">
        <View style={styles.row}>
          {[0, 1, 2, 3, 4].map((index) => (
            <View key={index} style={styles.patternBox}>
              <DecorativePattern index={index} fill={COLORS.lightCornflower} width={60} height={60} />
            </View>
          ))}
        </View>
      </Section>
      <Section title="Boxes" testID="gallery-boxes">
        <View style={styles.row}>
          <ShadowContainer shadowColor={COLORS.cornflower} borderColor={COLORS.ink} backgroundColor={COLORS.stone}>
            <Text style={styles.body}>Explicit</Text>
          </ShadowContainer>
          <ShadowContainer
            shadowColor={COLORS.ink}
            borderColor={COLORS.ink}
            backgroundColor={COLORS.blush}
            patternBackground
            index={2}
            patternColor={COLORS.sand}
            childrenContainerStyle={styles.patternedBox}
          >
            <Text style={styles.body}>I am enough</Text>
          </ShadowContainer>
        </View>
        <QuestionCard textEntry="I slept through the night for the first time this week." dateEntry={new Date(2024, 2, 5, 20, 30).getTime()} />
      </Section>
      <Section title="Text blocks" testID="gallery-text">
        <BulletList title="What you need" items={NEEDS} containerStyle={styles.list} />
        <Separator marginTop={8} color={COLORS.lilac} />
        <CondensedText text="Hypnotherapy guides you into a calm, focused state in which new ways of thinking can settle. Each session is a short, gentle practice you can return to whenever you like, morning or night, at home or on the go." />
        <Text testID="gallery-durations" style={styles.body}>
          {[secondsAsTime(600, 'MINS'), secondsAsTime(89), secondsAsTime(90), secondsAsTime(-5, 'm')].join(' · ')}
        </Text>
      </Section>
      <Section title="Wave" testID="gallery-wave">
        <View style={styles.waveBox}>
          <WaveyBackground topColor={COLORS.lilac} bottomColor={COLORS.mint} width={360} height={120} yDist={0.5} top={0} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Root of the gallery page. It supplies the safe-area and theme providers itself, so the
 * components inside can be drawn without the app's usual shell around them.
 */
export function DesignGallery() {
  // Hooks have to run in the same order on each render, so this call must stay above the early
  // return.
  const fonts = useAppFonts();
  // Reads the address saved when `galleryRequest` loaded, so the answer holds even after the app
  // has reset the address bar. It is null without a `section` parameter.
  const section = requestedGallerySection();
  // Draws nothing until font loading has ended one way or the other. A failure also lets the page
  // through, as waiting for `loaded` alone would leave it blank for good.
  if (!(fonts.loaded || fonts.failed)) return null;
  // Only "loading" selects the loading screen; any other value, or none, shows the full gallery.
  // `ToastHost` comes after the content and outside its scroll view, so toasts are drawn over the
  // page and do not scroll away with it.
  return (
    <SafeAreaProvider>
      <ThemeProvider value={asNavigationTheme(VelmoraDefaultTheme)}>
        {section === 'loading' ? <LoadingScreen isLoading hasLogo text="Getting your sessions ready" /> : <Gallery />}
        <ToastHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Line heights are multiples of the font size, so they follow a change in `Fonts`. `spinner` sets
 * its vertical padding to 0 to keep the spinner compact within its section. `waveBox` repeats the
 * 360 by 120 passed to `WaveyBackground` and clips what is drawn beyond it, so the two sizes
 * should change together.
 */
const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: COLORS.simplyWhite },
  section: { marginBottom: 28 },
  heading: { ...FontFamilyBold, fontSize: Fonts.regular, lineHeight: Fonts.regular * 1.2, color: COLORS.noir, marginBottom: 10 },
  body: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, color: COLORS.noir, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center', marginBottom: 12 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  button: { alignSelf: 'flex-start', backgroundColor: COLORS.cornflower, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { ...FontFamilyBold, fontSize: Fonts.small, lineHeight: Fonts.small * 1.2, color: COLORS.stone },
  spinner: { paddingTop: 0, paddingBottom: 0 },
  patternBox: { width: 60, height: 60, backgroundColor: COLORS.stone },
  patternedBox: { width: 160, height: 90 },
  list: { padding: 0, alignSelf: 'flex-start' },
  waveBox: { width: 360, height: 120, overflow: 'hidden' },
});
