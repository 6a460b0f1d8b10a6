/** The pages presented as a modal over the whole signed-in app: settings, pickers, intros, developer screens. */
import React from 'react';

import {
  AFFIRMATION_TESTING_SCREEN,
  ANIMATIONS_HAPTICS_TESTING_SCREEN,
  COMPONENT_STORIES_TESTING_SCREEN,
  CONTENT_RECOMMENDER_MODAL_SCREEN,
  COURSE_TESTING_SCREEN,
  DEEP_LINKS_TESTING_SCREEN,
  DELETE_ACCOUNT_SCREEN,
  DOWNLOADED_SESSIONS_SCREEN,
  FAQS_SCREEN,
  LEGAL_DOCUMENT_MODAL_SCREEN,
  MANTRA_SETTINGS_SCREEN,
  MANTRA_TESTING_SCREEN,
  MANUAL_REVIEW_SCREEN,
  NEW_FEATURE_SCREEN,
  NEW_FEATURES_TESTING_SCREEN,
  NOTIFICATION_TESTING_SCREEN,
  REMINDER_SETUP_SCREEN,
  SESSION_INFORMATION_TESTING_SCREEN,
  SESSION_MEASURMENT_TESTING_SCREEN,
  SESSION_TESTING_SCREEN,
  SETTINGS_SCREEN,
  SETUP_SOLVANE_TESTING,
  TOPIC_INTRO_PAGE,
  TOPIC_INTRO_TESTING_SCREEN,
} from '../routes';
import {
  AffirmationTesting,
  AnimationsAndHapticsTesting,
  ComponentStoriesTesting,
  ContentRecommender,
  CourseTesting,
  DeepLinksTesting,
  DeleteAccount,
  DownloadedSessions,
  FAQs,
  LegalDocument,
  ManualReview,
  MantraSettings,
  MantraTesting,
  NewFeatureScreen,
  NewFeaturesTesting,
  NotificationTesting,
  ReminderSetup,
  SessionInformationTesting,
  SessionMeasurementTesting,
  SessionTesting,
  Settings,
  SetupSolvaneTesting,
  TopicIntro,
  TopicIntroTesting,
} from '../screens';
import { createStackNavigator } from './createStackNavigator';
import { FORMS_AND_POPUPS_GALLERY_SCREEN } from '../../modules/devtools/routes';
import { lazyScreen } from '../../common/onDemand';
import { getFirebaseConfig } from '../../platform/config';
import { HEADERLESS } from './stackOptions';
import { pageLayout } from '../PageErrorBoundary';

/**
 * Module level keeps the navigator's identity stable across renders, so a re-render of ModalStack
 * leaves the open page mounted.
 */
const Stack = createStackNavigator();

// A developer page: its code loads only when it opens (see ../developerPages).
const FormsAndPopupsGallery = lazyScreen(() => import('../developerPages'), 'FormsAndPopupsGallery');

/**
 * The modal presentation is not chosen here: it depends on the options that the navigator holding
 * this stack gives it. No initialRouteName is set, so a navigation that opens the stack without
 * naming a page gets the first screen declared, CONTENT_RECOMMENDER_MODAL_SCREEN. Callers
 * therefore name the page they want, and a new screen belongs below that first line unless it is
 * meant to become the default.
 */
export function ModalStack() {
  // screenLayout wraps each screen separately, not the navigator as a whole, so a screen added
  // here gets pageLayout without doing anything itself. The last entry depends on
  // getFirebaseConfig: with a config the expression yields null, which React Navigation skips
  // among a navigator's children, and the forms gallery's route doesn't exist in this stack.
  // Navigating to that name then finds no screen here, so a link to it needs the same condition.
  // Without a config the route is registered, but its code still loads only on opening. The check
  // runs on each render; if its answer changed while the stack was mounted, the route would be
  // added or removed at that point.
  return (
    <Stack.Navigator screenLayout={pageLayout} screenOptions={HEADERLESS}>
      <Stack.Screen name={CONTENT_RECOMMENDER_MODAL_SCREEN} component={ContentRecommender} />
      <Stack.Screen name={NEW_FEATURE_SCREEN} component={NewFeatureScreen} />
      <Stack.Screen name={TOPIC_INTRO_PAGE} component={TopicIntro} />
      <Stack.Screen name={MANTRA_SETTINGS_SCREEN} component={MantraSettings} />
      <Stack.Screen name={SETTINGS_SCREEN} component={Settings} />
      <Stack.Screen name={DOWNLOADED_SESSIONS_SCREEN} component={DownloadedSessions} />
      <Stack.Screen name={FAQS_SCREEN} component={FAQs} />
      <Stack.Screen name={MANUAL_REVIEW_SCREEN} component={ManualReview} />
      <Stack.Screen name={LEGAL_DOCUMENT_MODAL_SCREEN} component={LegalDocument} />
      <Stack.Screen name={DELETE_ACCOUNT_SCREEN} component={DeleteAccount} />
      <Stack.Screen name={REMINDER_SETUP_SCREEN} component={ReminderSetup} />
      <Stack.Screen name={SESSION_MEASURMENT_TESTING_SCREEN} component={SessionMeasurementTesting} />
      <Stack.Screen name={TOPIC_INTRO_TESTING_SCREEN} component={TopicIntroTesting} />
      <Stack.Screen name={COURSE_TESTING_SCREEN} component={CourseTesting} />
      <Stack.Screen name={SESSION_INFORMATION_TESTING_SCREEN} component={SessionInformationTesting} />
      <Stack.Screen name={AFFIRMATION_TESTING_SCREEN} component={AffirmationTesting} />
      <Stack.Screen name={MANTRA_TESTING_SCREEN} component={MantraTesting} />
      <Stack.Screen name={NOTIFICATION_TESTING_SCREEN} component={NotificationTesting} />
      <Stack.Screen name={SESSION_TESTING_SCREEN} component={SessionTesting} />
      <Stack.Screen name={DEEP_LINKS_TESTING_SCREEN} component={DeepLinksTesting} />
      <Stack.Screen name={ANIMATIONS_HAPTICS_TESTING_SCREEN} component={AnimationsAndHapticsTesting} />
      <Stack.Screen name={NEW_FEATURES_TESTING_SCREEN} component={NewFeaturesTesting} />
      <Stack.Screen name={SETUP_SOLVANE_TESTING} component={SetupSolvaneTesting} />
      <Stack.Screen name={COMPONENT_STORIES_TESTING_SCREEN} component={ComponentStoriesTesting} />
      {getFirebaseConfig() ? null : <Stack.Screen name={FORMS_AND_POPUPS_GALLERY_SCREEN} component={FormsAndPopupsGallery} />}
    </Stack.Navigator>
  );
}
