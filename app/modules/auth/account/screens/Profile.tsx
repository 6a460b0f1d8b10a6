/**
 * The profile: the user's hub for the music preference, the account settings, reminders,
 * mantras, goals and offline sessions, support and sharing. Only the music preference is written
 * here; every other row opens a screen or the mail app or the share sheet.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { BackButton } from '../../../../common/components/buttons';
import { Header } from '../../../../common/components/header';
import { VelmoraActionRow } from '../../../../common/components/velmoraActionRow';
import { VelmoraToggle } from '../../../../common/components/velmoraToggle';
import { sendEmail } from '../../../../common/sharing';
import { CUSTOM_EVENTS, SHARE_CONTENT_TYPE, USER_DIRECT_REACH_ACTION_TYPE, trackCustomEvent } from '../../../../data/analytics';
import { updateUserProperty, USER_PROPERTY_KEYS } from '../../../../data/backend';
import { APP_APPLE_STORE_ID, GOOGLE_PACKAGE_NAME, SUPPORT_EMAIL } from '../../../../data/constants';
import { getCurrentGoalRecommended } from '../../../../data/recommendedGoal';
import { hasDevTools, hasTrialDevTools } from '../../../../data/developerAccess';
import { DeveloperSection } from '../../../../common/developerSectionPort';
import type { IconName } from '../../../../theme/icons';
import { getAnalytics } from '../../../../platform';
import { getShare } from '../../../../platform/share';
import {
  navigateToContentRecommenderModal,
  navigateToDownloadedSessions,
  navigateToFAQs,
  navigateToManualReviewScreen,
  navigateToMantraSettings,
  navigateToReminderSetup,
  navigateToSettings,
  type NavigationObject,
} from '../../../../shell/navigation';
import { PROFILE_SCREEN, type ProfilePageParams, type RouteLocation } from '../../../../shell/routes';
import type { RootState } from '../../../../store';
import { FontFamilyBold, Fonts, useAppTheme } from '../../../../theme';

export const SHARE_TITLE = 'I love Velmora!';

/** The store listing of the app: Apple's web page on iOS, Google's details page elsewhere. */
export function storeListingUrl(os: string = Platform.OS): string {
  // Only "ios" selects the Apple page; any other value, "web" included, gets the Google one. The
  // package name is encoded so that it stays a single query value.
  return os === 'ios'
    ? `https://apps.apple.com/app/velmora/${APP_APPLE_STORE_ID}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(GOOGLE_PACKAGE_NAME)}`;
}

/**
 * Uses the content type as the item id too, and the platform as the method. A rejected event is
 * swallowed, so a failure in analytics neither reaches the user nor leaves an unhandled rejection.
 */
const logShare = (contentType: string) =>
  void getAnalytics()
    .logEvent('share', { content_type: contentType, item_id: contentType, method: Platform.OS })
    .catch(() => undefined);

/**
 * Waits for the share sheet and logs according to how it ended. A failure of the sheet is caught
 * here, which is why the row can call this without awaiting it.
 */
export async function shareWithFriends(): Promise<void> {
  const url = storeListingUrl();
  try {
    // Outside iOS the link also goes in as the message, so a target that takes only text still
    // receives it.
    const result = await getShare().share(Platform.OS === 'ios' ? { url, title: SHARE_TITLE } : { title: SHARE_TITLE, message: url, url });
    // Only a completed share is logged. A dismissed sheet, or a result without an action, ends in
    // a debug line.
    if (result?.action === 'sharedAction') logShare(SHARE_CONTENT_TYPE.WEBSITE_LINK);
    else console.debug('The share sheet was left without sharing', result?.action);
  } catch (error) {
    console.debug('The share sheet failed', error);
  }
}

/**
 * The event is logged before the mail app is asked for, so it counts presses on the row and not
 * messages sent.
 */
export function shareFeedback(): void {
  logShare(SHARE_CONTENT_TYPE.EMAIL_FEEDBACK);
  void sendEmail(SUPPORT_EMAIL, 'Feedback');
}

/**
 * The event does not wait for the mail app either, so it tells that the user reached for support,
 * not that a message was written.
 */
export function getInTouch(): void {
  void sendEmail(SUPPORT_EMAIL, 'Hello');
  trackCustomEvent(CUSTOM_EVENTS.USER_DIRECT_REACH, { action: USER_DIRECT_REACH_ACTION_TYPE.GET_IN_TOUCH });
}

/**
 * The testID is also the React key of the row, so it must be unique within its section. Rows
 * without an iconName pass undefined on to the row component.
 */
export interface ProfileRow {
  testID: string;
  label: string;
  iconName?: IconName;
  onPress: () => void;
}

/**
 * The title is more than a heading: it is the React key of the section, and Profile compares it
 * with "Support" to place the developer sections. Changing that title here means changing the
 * comparison too.
 */
export interface ProfileSection {
  title: string;
  rows: ProfileRow[];
}

/** The sections of rows below the settings toggle, for the given goal name and route location. */
export function profileSections(navigation: NavigationObject, goalName: string | null, location: RouteLocation | undefined): ProfileSection[] {
  // The incoming location is spread first, so the four fields below it win: a page_name from the
  // previous screen is replaced by PROFILE_SCREEN, while other fields are carried along. Spreading
  // an undefined location adds nothing.
  const offlineLocation: RouteLocation = {
    ...location,
    page_name: PROFILE_SCREEN,
    page_section_unique_key: 'My sessions',
    page_section_title: 'My sessions',
  };
  // The order matters to Profile, which draws the music toggle inside whichever section comes
  // first. A section put before "Settings" would take the toggle with it.
  return [
    {
      title: 'Settings',
      rows: [{ testID: 'profile-account-settings', label: 'Account settings', iconName: 'cog', onPress: () => navigateToSettings(navigation) }],
    },
    {
      title: 'Notifications',
      rows: [
        {
          testID: 'profile-reminder',
          label: 'Time for Velmora reminder',
          iconName: 'alarm-clock-stroke',
          onPress: () => navigateToReminderSetup(navigation, { reminderId: 'TIME_FOR_VELMORA' }),
        },
      ],
    },
    {
      title: 'Mantras',
      rows: [
        {
          testID: 'profile-mantra-settings',
          label: 'Mantra settings',
          iconName: 'cog',
          onPress: () => navigateToMantraSettings(navigation, { location: 'profile_mantra_settings' }),
        },
      ],
    },
    {
      title: 'My sessions',
      rows: [
        {
          testID: 'profile-goal',
          label: goalName ? `My goal - ${goalName}` : 'Set a goal',
          // The label depends on the goal name: a name such as "Sleep" gives "My goal - Sleep",
          // while null or an empty name gives "Set a goal". Both open the same screen, marked as
          // being outside onboarding.
          onPress: () => navigateToContentRecommenderModal(navigation, { isOnboarding: false }),
        },
        { testID: 'profile-offline-sessions', label: 'Offline sessions', onPress: () => navigateToDownloadedSessions(navigation, { location: offlineLocation }) },
      ],
    },
    {
      title: 'Support',
      rows: [
        { testID: 'profile-faqs', label: 'FAQs', onPress: () => navigateToFAQs(navigation) },
        { testID: 'profile-get-in-touch', label: 'Get in touch', onPress: getInTouch },
      ],
    },
    {
      title: 'Sharing',
      rows: [
        { testID: 'profile-share-feedback', label: 'Share your feedback', onPress: shareFeedback },
        { testID: 'profile-share-friends', label: 'Share with friends', onPress: () => void shareWithFriends() },
        { testID: 'profile-share-review', label: 'Share a review', onPress: () => navigateToManualReviewScreen(navigation) },
      ],
    },
  ];
}

/**
 * Draws the list from profileSections and adds what depends on the store: the music toggle in the
 * first section, and up to two developer sections just before "Support".
 */
export function Profile() {
  const navigation = useNavigation<NavigationObject>();
  const route = useRoute<RouteProp<{ Profile: ProfilePageParams | undefined }, 'Profile'>>();
  const { colors } = useAppTheme();
  // Only a stored true counts as on, so a user record that is missing or has no such field shows
  // the toggle as off.
  const audioWithMusic = useSelector((state: RootState) => state.user?.userData?.audioWithMusic === true);
  const goal = useSelector((state: RootState) => getCurrentGoalRecommended(state.user?.userContent as never));
  // The two developer flags are checked independently, so a user with both gets two sections, the
  // second limited by solvaneTrialOnly.
  const showDevTools = useSelector((state: RootState) => hasDevTools(state.user?.userData));
  const showTrialDevTools = useSelector((state: RootState) => hasTrialDevTools(state.user?.userData));

  // Works out the new value from the store and not from the toggle. There is no local copy, so the
  // toggle moves only once the store holds the new value.
  const onMusic = () => {
    const next = !audioWithMusic;
    // The write is not awaited, and the event below carries the value that was asked for:
    // switching from off to on sends "music", the reverse "no_music".
    void updateUserProperty(USER_PROPERTY_KEYS.AUDIO_WITH_MUSIC, next);
    trackCustomEvent(CUSTOM_EVENTS.AUDIO_PREFERENCE, { value: next ? 'music' : 'no_music' });
  };

  // A goal that is missing or has no name is passed as null, which selects the "Set a goal" label.
  const sections = profileSections(navigation, goal?.name ?? null, route.params?.location);
  return (
    <View testID="profile-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header title="Your profile" />
        {sections.map((section, index) => (
          <React.Fragment key={section.title}>
            {section.title === 'Support' ? (
              <>
                {showDevTools ? (
                  <View style={styles.section}>
                    <DeveloperSection navigation={navigation} />
                  </View>
                ) : null}
                {showTrialDevTools ? (
                  <View style={styles.section}>
                    <DeveloperSection navigation={navigation} solvaneTrialOnly />
                  </View>
                ) : null}
              </>
            ) : null}
          <View style={styles.section}>
            <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.text }]}>
              {section.title}
            </Text>
            {index === 0 ? <VelmoraToggle label="Audio player music" value={audioWithMusic} onChange={onMusic} /> : null}
            {section.rows.map((row) => (
              <VelmoraActionRow key={row.testID} testID={row.testID} label={row.label} iconName={row.iconName} onPress={row.onPress} />
            ))}
          </View>
          </React.Fragment>
        ))}
      </ScrollView>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 70, paddingTop: 40 },
  section: { marginTop: 40, paddingHorizontal: 20 },
  sectionTitle: { ...FontFamilyBold, fontSize: Fonts.regular, marginBottom: 8 },
});

export default Profile;
