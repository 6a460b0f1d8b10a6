/**
 * The other testing screens: the audio sessions of the previous content model, an app-link
 * opener, the haptic patterns and the loading animation, the partner-trial set-up, and the notice
 * that stands for the component story catalogue.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { LoadingDots } from '../../../common/components/loadingScreen';
import { Separator } from '../../../common/components/separator';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraButtonFullWidth } from '../../../common/components/velmoraButtonFullWidth';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { VelmoraToggle } from '../../../common/components/velmoraToggle';
import { flamelinkRef, FLAMELINK_SCHEMAS, isValidPathSegment, userDataRef } from '../../../data/backend';
import { DEEP_LINK_BASE } from '../../../data/constants';
import { useDataFetchAsListener } from '../../../data/dataFetch';
import { getAuth, getDatabase } from '../../../platform';
import { getHaptics, type HapticImpact } from '../../../platform/haptics';
import { getLinking } from '../../../platform/linking';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { B, DevScreen, entriesOf, isRecord, Line, styles as common } from './parts';

// ---- sessions of the previous content model ----

/** Whole minutes, ":" and the seconds with a leading zero (330 gives 5:30). */
export function formatDuration(seconds: unknown): string {
  // Anything that is not a finite number, such as a missing field or a numeric string, counts as 0
  // and prints 0:00; negatives are clamped to 0 and fractions dropped. For 65.9 the total becomes
  // 65 and the result is 1:05. There is no hours part, so 3600 gives 60:00.
  const total = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const rest = total % 60;
  return `${Math.floor(total / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * A string of spaces counts as not filled. Being a type guard, it also narrows the hash to a
 * string in Address.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

/**
 * The url is reduced to an icon, a check when filled and an orange remove mark when not, while the
 * hash is printed in full.
 */
function Address({ label, url, hash }: { label: string; url: unknown; hash: unknown }) {
  return (
    <Line>
      <B>{`${label}: `}</B>
      {'url '}
      <VelmoraIcon name={filled(url) ? 'check-circle-solid' : 'remove-circle-solid'} size={15} color={filled(url) ? COLORS.ink : COLORS.bloodOrange} />
      {` | hash: ${filled(hash) ? hash : 'not set'}`}
    </Line>
  );
}

/**
 * Lists the sessions live, with category names joined in from two other schemas. The header is
 * handed to the SectionList as its list header, so it scrolls with the rows, and the screen builds
 * its own frame instead of using DevScreen.
 */
export function SessionTesting() {
  const sessions = useDataFetchAsListener(flamelinkRef(FLAMELINK_SCHEMAS.AUDIO_SESSION));
  // The two category lookups have listeners of their own and may arrive after the sessions; until
  // then the rows read "not set".
  const categories = useDataFetchAsListener(flamelinkRef('category'));
  const audioCategories = useDataFetchAsListener(flamelinkRef('audioCategory'));
  // An entry that is not a record is replaced by an empty object, so the row can read its fields
  // without checks; it then shows blanks and lands under Not active.
  const list = entriesOf(sessions).map(([key, session]) => ({ key, session: isRecord(session) ? session : {} }));
  // The two filters are exact opposites, so each session appears in one section. It takes the
  // boolean true to be active: a missing flag, 1 or "true" goes to Not active.
  const sections = [
    { title: 'Active', data: list.filter(({ session }) => session.isActive === true) },
    { title: 'Not active', data: list.filter(({ session }) => session.isActive !== true) },
  ];
  const navigation = useNavigation();
  return (
    <View testID="session-testing" style={common.screen}>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item) => item.key}
        contentContainerStyle={common.content}
        ListHeaderComponent={
          <>
            <DevHeader title="Session Testing" onClose={() => navigation.goBack()} />
            <Line>These are all the audio sessions defined in Flamelink.</Line>
          </>
        }
        renderSectionHeader={({ section }) => (
          <>
            <Text style={common.heading}>{`${section.title} (${section.data.length})`}</Text>
            {section.data.length === 0 ? <Line>No sessions</Line> : null}
          </>
        )}
        ItemSeparatorComponent={() => <Separator color={COLORS.ink} height={1} />}
        renderItem={({ item: { session } }) => {
          // The session stores the category's key, not its title. String() lets a numeric key such
          // as 3 find the property "3"; a key that matches nothing makes the row read "not set".
          const audioCategory = isRecord(audioCategories) ? audioCategories[String(session.audioCategory)] : undefined;
          const category = isRecord(categories) ? categories[String(session.category)] : undefined;
          // category.color holds a name to look up in PALETTE, not a colour value. A name the
          // palette lacks gives undefined, and the text below then keeps its default colour.
          const categoryColor = isRecord(category) && typeof category.color === 'string' ? (PALETTE as Record<string, string>)[category.color] : undefined;
          return (
            <View style={localStyles.session}>
              <Line><B>Title: </B>{String(session.title ?? '')}</Line>
              <Line><B>Unique id: </B>{String(session.uniqueId ?? '')}</Line>
              <Line><B>Image: </B>{String(session.image ?? '')}</Line>
              <Line>
                <B>Duration With Music:</B>{` ${formatDuration(session.durationWithMusic)} `}
                <B>Duration Without Music:</B>{` ${formatDuration(session.durationNoMusic)}`}
              </Line>
              <Address label="With Music" url={session.urlWithMusic} hash={session.hashFileWithMusic} />
              <Address label="Without Music" url={session.urlNoMusic} hash={session.hashFileNoMusic} />
              <Line><B>IsSleepSession:</B>{` ${session.isSleepSession ? 'yes' : 'no'}`}</Line>
              <Line><B>IsShownOnPreview:</B>{` ${session.isShownOnPreview ? 'yes' : 'no'}`}</Line>
              <Line><B>Audio Category:</B>{` ${isRecord(audioCategory) ? String(audioCategory.title ?? '') : 'not set'}`}</Line>
              <Line>
                <B>Category: </B>
                <Text style={categoryColor ? { color: categoryColor } : null}>{isRecord(category) ? String(category.value ?? '') : 'not set'}</Text>
              </Line>
              <Line><B>Priority (within category):</B>{` ${String(session.priorityOrder ?? '')}`}</Line>
            </View>
          );
        }}
      />
    </View>
  );
}

/** The header of a screen that scrolls as a list of its own. */
function DevHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={localStyles.header}>
      <Text accessibilityRole="header" style={localStyles.headerTitle}>{title}</Text>
      <Pressable testID="dev-header-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={20}>
        <VelmoraIcon name="remove" size={24} color={COLORS.noir} />
      </Pressable>
    </View>
  );
}

// ---- app links ----

export function DeepLinksTesting() {
  const [text, setText] = useState('');
  // The typed text is appended as it stands, with no separator or encoding added, and the result
  // shown under the input is exactly what the button opens. A rejected openURL is swallowed, so a
  // link that cannot be opened leaves the screen unchanged.
  const link = `${DEEP_LINK_BASE}${text}`;
  return (
    <DevScreen title="Deep Link Testing" testID="deep-links-testing">
      <Line>Type the link you want to test. If nothing happens it means it is not valid (not handled by any router).</Line>
      <TextInput
        testID="deep-links-input"
        accessibilityLabel="Link to test"
        autoCapitalize="none"
        autoCorrect={false}
        value={text}
        onChangeText={setText}
        style={localStyles.input}
      />
      <Line testID="deep-links-full">{link}</Line>
      <VelmoraButton testID="deep-links-open" text="Link" onPress={() => void getLinking().openURL(link).catch(() => undefined)} />
    </DevScreen>
  );
}

// ---- haptics and animations ----

export const COMMON_HAPTIC_PATTERNS = ['selection', 'impactLight', 'impactMedium', 'impactHeavy', 'notificationSuccess', 'notificationWarning', 'notificationError'];
/**
 * Rendered under a caption of their own when Platform.OS is 'android'. The strings reach the
 * haptics layer exactly as written and double as React keys, so they must stay unique within the
 * list.
 */
export const ANDROID_HAPTIC_PATTERNS = ['clockTick', 'contextClick', 'keyboardPress', 'keyboardRelease', 'keyboardTap', 'longPress', 'textHandleMove', 'virtualKey', 'virtualKeyRelease'];

function PatternButton({ pattern }: { pattern: string }) {
  // Both lists are plain string arrays, so the cast bypasses the type check: a misspelt pattern
  // compiles and reaches trigger unchanged.
  return <VelmoraButtonFullWidth notFloating text={`Action (pattern ${pattern})`} onPress={() => getHaptics().trigger(pattern as HapticImpact)} />;
}

export function AnimationsAndHapticsTesting() {
  const [toggle, setToggle] = useState(false);
  // Set by the "View in full screen" button and cleared by a press anywhere on the page or by
  // onRequestClose, which React Native calls for the Android back button; without that handler,
  // back would leave the modal open.
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <DevScreen title="Animations and Haptics" testID="animations-haptics-testing">
      <Text style={localStyles.subHeader}>Haptics</Text>
      <Text style={localStyles.centred}>Haptic methods iOS and Android</Text>
      <VelmoraToggle label="Toggle (pattern selection)" value={toggle} onChange={() => setToggle((value) => !value)} />
      {COMMON_HAPTIC_PATTERNS.map((pattern) => (
        <PatternButton key={pattern} pattern={pattern} />
      ))}
      {Platform.OS === 'android' ? (
        <>
          <Text style={localStyles.centred}>Animations methods Android only</Text>
          {ANDROID_HAPTIC_PATTERNS.map((pattern) => (
            <PatternButton key={pattern} pattern={pattern} />
          ))}
        </>
      ) : null}
      <Text style={localStyles.subHeader}>Animations</Text>
      <View style={localStyles.animations}>
        <Text style={localStyles.centred}>Loading animation</Text>
        <LoadingDots />
        <VelmoraButtonFullWidth notFloating text="View in full screen" onPress={() => setFullScreen(true)} />
        <Separator color={COLORS.ink} height={1} />
      </View>
      <Modal visible={fullScreen} transparent animationType="slide" onRequestClose={() => setFullScreen(false)}>
        <Pressable
          testID="full-page-animation"
          accessibilityRole="button"
          accessibilityLabel="Close the full-screen animation"
          onPress={() => setFullScreen(false)}
          style={localStyles.fullPage}
        >
          <LoadingDots />
        </Pressable>
      </Modal>
    </DevScreen>
  );
}

// ---- the partner trial ----

interface TrialGroup {
  groupId: unknown;
  displayName?: string;
  uniqueKey?: string;
}

const trialPath = (uid: unknown) => {
  // The id is checked before it becomes part of a path. When it fails the check, or userDataRef
  // gives nothing, the result is null and both callers skip their database call.
  const record = isValidPathSegment(uid) ? userDataRef(uid) : null;
  return record ? `${record}/testingInformation/solvaneTrial2` : null;
};

/** The trial update: the participation flag, and the group only when one is chosen. */
export function trialUpdate(isParticipating: boolean, group: TrialGroup | null): Record<string, unknown> {
  // Compares with undefined and null instead of testing truthiness, so a group whose id is 0 is
  // still written: true with group 0 gives { isParticipating: true, group: 0 }. Without a usable
  // id the group key is absent from the payload, not set to null.
  return group && group.groupId !== undefined && group.groupId !== null ? { isParticipating, group: group.groupId } : { isParticipating };
}

/**
 * Edits the signed-in user's trial record. One effect loads the groups, a second loads the stored
 * choice and matches it to them; the toggle and the pills change local state alone, and the update
 * button does the writing.
 */
export function SetupSolvaneTesting() {
  const navigation = useNavigation();
  // null means not loaded and hides the picker, and a missing path or failed read leaves it so. An
  // empty array means loaded without groups, and shows the caption with no pills.
  const [groups, setGroups] = useState<TrialGroup[] | null>(null);
  const [isParticipating, setParticipating] = useState(false);
  const [selected, setSelected] = useState<TrialGroup | null>(null);

  useEffect(() => {
    const path = flamelinkRef(FLAMELINK_SCHEMAS.SOLVANE_TRIAL_2);
    if (!path) return;
    const database = getDatabase();
    database.get(database.ref(path)).then(
      (snapshot) => {
        const record = snapshot.val();
        // Object.values accepts the groups as an array or as a keyed object, and the empty default
        // covers a trial record that has none. Entries that isRecord rejects are dropped on the
        // next line.
        const list = isRecord(record) ? Object.values(record.groups ?? {}) : [];
        setGroups(list.filter(isRecord) as TrialGroup[]);
      },
      () => undefined,
    );
  }, []);

  // Depends on groups because the stored record holds just a group id, which needs the loaded list
  // to become a TrialGroup. A run with groups still null can set the participation flag but finds
  // no group; the run after the list arrives reads the record again and fills the selection.
  useEffect(() => {
    const path = trialPath(getAuth().currentUser?.uid);
    if (!path) return;
    const database = getDatabase();
    database.get(database.ref(path)).then(
      (snapshot) => {
        const stored = snapshot.val();
        setParticipating(isRecord(stored) && stored.isParticipating === true);
        // Matching is strict, so a stored "2" does not select a group whose id is the number 2. No
        // match sets the selection to null.
        setSelected((groups ?? []).find((group) => isRecord(stored) && group.groupId === stored.group) ?? null);
      },
      () => undefined,
    );
  }, [groups]);

  // The write is started but not awaited: the screen goes back at once, and a failed write passes
  // silently. Without a path nothing is written, yet the screen still closes.
  const update = () => {
    const path = trialPath(getAuth().currentUser?.uid);
    if (path) {
      const database = getDatabase();
      database.update(database.ref(path), trialUpdate(isParticipating, selected)).catch(() => undefined);
    }
    navigation.goBack();
  };

  return (
    <DevScreen title="Solvane x Velmora Trial" testID="solvane-testing">
      <VelmoraToggle label="Participate in Solvane trial" value={isParticipating} onChange={() => setParticipating((value) => !value)} />
      {groups ? (
        <View style={localStyles.groups}>
          <Text style={localStyles.centred}>Pick a group</Text>
          {groups.map((group, index) => {
            const isSelected = selected !== null && selected.groupId === group.groupId;
            // A group without a display name keeps the dash, so id 3 reads "3 - ".
            const label = `${String(group.groupId)} - ${group.displayName ?? ''}`;
            return (
              <Pressable
                key={group.uniqueKey ?? index}
                testID={`solvane-group-${String(group.groupId)}`}
                accessibilityRole="button"
                accessibilityLabel={`Pick group ${label}`}
                accessibilityState={{ selected: isSelected }}
                onPress={() => setSelected(group)}
                style={[localStyles.groupPill, { backgroundColor: isSelected ? COLORS.cornflower : COLORS.lilac, borderColor: isSelected ? COLORS.cornflower : COLORS.lilac }]}
              >
                <Text style={common.text}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <VelmoraButton testID="solvane-update" text="Update Solvane Information" textColor="stone" backgroundColor="cornflower" onPress={update} />
    </DevScreen>
  );
}

// ---- the story catalogue's notice ----

export function ComponentStoriesTesting() {
  // Draws no close button of its own; the second line points the user to the swipe instead.
  return (
    <View testID="component-stories-testing" style={[common.screen, localStyles.notice]}>
      <Text style={localStyles.noticeText}>Cannot show this in production</Text>
      <Text style={localStyles.noticeText}>Swipe down!</Text>
    </View>
  );
}

/**
 * groupPill sets no colours because they depend on the selection and are added inline where the
 * pill is drawn.
 */
const localStyles = StyleSheet.create({
  session: { paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  headerTitle: { ...FontFamilyBold, fontSize: Fonts.regular, color: COLORS.noir },
  input: { ...FontFamilyRegular, borderWidth: 1, borderColor: COLORS.noir, borderRadius: 6, padding: 8, marginVertical: 10, color: COLORS.noir },
  subHeader: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: COLORS.noir, marginTop: 20, marginBottom: 8 },
  centred: { ...FontFamilyBold, fontSize: Fonts.small, color: COLORS.noir, textAlign: 'center', marginVertical: 8 },
  animations: { justifyContent: 'space-between', gap: 12 },
  fullPage: { flex: 1, backgroundColor: COLORS.lilac, alignItems: 'center', justifyContent: 'center' },
  groups: { alignItems: 'center', gap: 8, marginVertical: 12 },
  groupPill: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  notice: { alignItems: 'center', justifyContent: 'center' },
  noticeText: { ...FontFamilyRegular, fontSize: 18, color: COLORS.noir, textAlign: 'center' },
});
