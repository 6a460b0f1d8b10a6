/**
 * A developer page that draws the form controls, popups and the not-found page with live state,
 * so they can be tried (and driven by the browser suite) before the screens that use them exist.
 * Registered only on the embedded local backend.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  HelpPopup,
  MultipleSelect,
  NotFoundPage,
  Popup,
  RatingPopup,
  TimeDisplay,
  TwoButtonPopup,
  VelmoraButton,
  VelmoraCounter,
  VelmoraSelect,
  VelmoraTextInput,
  VelmoraTime,
  VelmoraToggle,
  VelmoraTooltip,
} from '../../../shell/components';
import { MAX_NOTIFICATIONS_PER_DAY, MIN_NOTIFICATIONS_PER_DAY, POPUP_TYPE } from '../../../data/constants';
import { FontFamilyBold, Fonts, useAppTheme } from '../../../theme';

export { FORMS_AND_POPUPS_GALLERY_SCREEN, FORMS_AND_POPUPS_GALLERY_PATH } from '../routes';

/**
 * One value drives the five modal popups at the bottom of the page, so two of them can never be
 * asked to show at once; null means none. The help popup and the tooltip take no visibility from
 * it.
 */
type OpenPopup = 'success' | 'failure' | 'info' | 'twoButtons' | 'rating' | null;

/**
 * Kept outside the component so that the selection control gets the same array on each render. The
 * page echoes the `name` of the first selected item and ignores the `id`.
 */
const GOALS = [
  { id: 'sleep', name: 'Better sleep' },
  { id: 'stress', name: 'Reduce stress' },
  { id: 'confidence', name: 'Boost confidence' },
];

/**
 * A themed heading above whatever children it is given. The heading colour comes from the theme at
 * render time because the static style sheet cannot hold it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: colors.text }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Holds the state of the controls that need a value from outside and echoes several results in
 * Text nodes with their own testID, so a test can read an outcome without looking inside a
 * control. Everything lives in this component's state: nothing is stored, and leaving the page
 * resets it.
 */
export function FormsAndPopupsGallery() {
  const { colors } = useAppTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts masked; the view icon's handler flips it, and the password field reads it as
  // `secureTextEntry`.
  const [hidden, setHidden] = useState(true);
  // The counter's handlers clamp the value, not the control: at MAX_NOTIFICATIONS_PER_DAY a plus
  // gives min(MAX, MAX + 1), which is MAX again, and the minus handler mirrors this at the
  // minimum.
  const [count, setCount] = useState(3);
  const [selected, setSelected] = useState(false);
  const [goal, setGoal] = useState('');
  // Null means no time has been confirmed yet. The echo tests for null and not for falsiness, so a
  // confirmed 0 is still printed as "0". The control itself keeps its fixed 510: a confirmed value
  // goes to the echo only.
  const [minutes, setMinutes] = useState<number | null>(null);
  // Both parts sit in one object because TimeDisplay reports them together. It starts at 23:59,
  // the last minute of a day, where one step up in either part has to deal with the end of its
  // range.
  const [clock, setClock] = useState({ hours: 23, minutes: 59 });
  const [toggle, setToggle] = useState(false);
  const [popup, setPopup] = useState<OpenPopup>(null);
  const [log, setLog] = useState<string[]>([]);
  // Goes one way: no handler sets it back to false, so once pressed the not-found page stays until
  // this component is unmounted.
  const [showNotFound, setShowNotFound] = useState(false);

  // Appends through the updater form, so two notes made before the next render are both kept.
  // Lines stay in the order of the events, and the log text joins them with commas.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // Returns a handler and does nothing yet, which is why it can be called in the JSX:
  // `close('positive')` at render builds the function, and the press then logs "positive" and
  // hides the popup.
  const close = (line: string) => () => {
    note(line);
    setPopup(null);
  };
  // Returns a button element, not a handler. Pressing it replaces the value in `popup`, so the
  // matching popup below becomes the visible one.
  const open = (which: OpenPopup, testID: string, text: string) => (
    <VelmoraButton testID={testID} text={text} onPress={() => setPopup(which)} containerStyle={styles.button} />
  );

  // Has to stay below the hooks. React needs the same hooks in the same order on each render, and
  // a return above them would break that as soon as the button is pressed.
  if (showNotFound) return <NotFoundPage resource="Gallery id: missing" />;

  // The popups stand after the sections and differ in how they close. Most handlers come from
  // `close`, which logs and hides in one go. The rating popup's positive action only logs, for
  // example "rated 4", and leaves hiding to `onClose`, which logs nothing. The success popup also
  // logs from `onModalHide`, so a test can tell the press from the end of the hiding.
  return (
    <ScrollView testID="forms-gallery" style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <Section title="Text input">
        <VelmoraTextInput testID="gallery-email" value={email} onChangeText={setEmail} label="Email" placeholder="Email" validation="email" errorText="Please enter a valid email" />
        <VelmoraTextInput
          testID="gallery-password"
          value={password}
          onChangeText={setPassword}
          label="Password"
          placeholder="Password"
          validation="password"
          errorText="Your password needs at least 6 characters"
          textContentType="password"
          secureTextEntry={hidden}
          onPressViewIcon={() => setHidden(!hidden)}
        />
      </Section>
      <Section title="Counter">
        <VelmoraCounter
          label="Mantras a day"
          value={count}
          onPlus={() => setCount(Math.min(MAX_NOTIFICATIONS_PER_DAY, count + 1))}
          onMinus={() => setCount(Math.max(MIN_NOTIFICATIONS_PER_DAY, count - 1))}
        />
      </Section>
      <Section title="Selects">
        <View style={{ backgroundColor: colors.text }}>
          <VelmoraSelect label="Morning" isSelected={selected} onSelect={() => setSelected(!selected)} />
        </View>
        <MultipleSelect items={GOALS} initialSelectedItems={[]} allowMultipleItems={false} onActionComplete={(items) => setGoal(String(items[0]?.name ?? ''))} />
        <Text testID="gallery-goal" style={{ color: colors.text }}>{goal}</Text>
      </Section>
      <Section title="Time">
        <VelmoraTime value={510} onConfirm={setMinutes} />
        <Text testID="gallery-minutes" style={{ color: colors.text }}>{minutes === null ? '' : String(minutes)}</Text>
        <TimeDisplay hours={clock.hours} minutes={clock.minutes} onChange={(hours, next) => setClock({ hours, minutes: next })} />
      </Section>
      <Section title="Toggle">
        <VelmoraToggle label="Morning mantra" value={toggle} onChange={setToggle} required actionLabel="Why?" action={() => note('toggle action')} />
        <Text testID="gallery-toggle" style={{ color: colors.text }}>{toggle ? 'on' : 'off'}</Text>
      </Section>
      <Section title="Popups">
        {open('success', 'gallery-open-success', 'Success popup')}
        {open('failure', 'gallery-open-failure', 'Failure popup')}
        {open('info', 'gallery-open-info', 'Info popup')}
        {open('twoButtons', 'gallery-open-two-buttons', 'Two-button popup')}
        {open('rating', 'gallery-open-rating', 'Rating popup')}
        <View style={styles.row}>
          <Text style={{ color: colors.text }}>Help</Text>
          <HelpPopup title="What is this?" text="A short explanation." />
        </View>
        <View style={[styles.tooltip, { backgroundColor: colors.text }]}>
          <VelmoraTooltip currentStep={{ text: 'Tooltip title|Tooltip description' }} handleStop={() => note('tooltip dismissed')} />
        </View>
        <Text testID="gallery-log" style={{ color: colors.text }}>{log.join(', ')}</Text>
      </Section>
      <Section title="Missing record">
        <VelmoraButton testID="gallery-open-not-found" text="Not-found page" onPress={() => setShowNotFound(true)} containerStyle={styles.button} />
      </Section>

      <Popup isVisible={popup === 'success'} type={POPUP_TYPE.SUCCESS} title="Saved" text="Your settings are saved." buttonText="Great" onPress={close('success pressed')} onBackdropPress={close('success backdrop')} onModalHide={() => note('success hidden')} />
      <Popup isVisible={popup === 'failure'} type={POPUP_TYPE.FAILURE} title="Not saved" text="Please try again." buttonText="OK" onPress={close('failure pressed')} onBackdropPress={close('failure backdrop')} />
      <Popup isVisible={popup === 'info'} type={POPUP_TYPE.INFO} title="Never shown" text="Saved to your photos." buttonText="Never shown" onBackdropPress={close('info backdrop')} />
      <TwoButtonPopup
        isVisible={popup === 'twoButtons'}
        title="Log out?"
        description="You can log in again at any time."
        positiveText="Log out"
        positiveAction={close('positive')}
        negativeText="Stay"
        negativeAction={close('negative')}
        onClose={close('two-button backdrop')}
      />
      <RatingPopup
        isVisible={popup === 'rating'}
        title="Rate this course"
        ratingText="How did you find it?"
        positiveAction={(rating) => note(`rated ${rating}`)}
        negativeAction={close('rating cancelled')}
        onClose={() => setPopup(null)}
      />
    </ScrollView>
  );
}

/**
 * The heading's line height is derived from its font size, so a theme change to `heading_3` keeps
 * the 1.2 ratio.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 48, gap: 24 },
  section: { gap: 12 },
  heading: { ...FontFamilyBold, fontSize: Fonts.heading_3, lineHeight: Fonts.heading_3 * 1.2 },
  button: { marginHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tooltip: { padding: 12, borderRadius: 8 },
});

export default FormsAndPopupsGallery;
