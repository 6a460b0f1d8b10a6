/** The content, course and account pages that open over the tabs as cards. */
import React from 'react';

import {
  CONTENT_LIST_PAGE,
  CONTENT_RECOMMENDER,
  COURSE_QUESTION_FULL_SCREEN,
  COURSE_QUESTION_MEASURMENT_FULL_SCREEN,
  COURSE_SCREEN,
  EMAIL_COMMUNICATION,
  LEGAL_DOCUMENT_SCREEN,
  PERSON_PAGE,
  PROFILE_SCREEN,
  RECENTLY_LISTENED_SESSIONS_PAGE,
  SESSION_PAGE,
  TOPIC_PAGE,
  USER_MANTRAS_SCREEEN,
  CUSTOM_MANTRA_SCREEN,
  MANTRA_LIST_SCREEN,
} from '../routes';
import {
  ContentListPage,
  ContentRecommender,
  CoursePage,
  CourseQuestion,
  CourseQuestionMeasurement,
  EmailCommunication,
  LegalDocument,
  PersonPage,
  Profile,
  RecentlyPlayedSessions,
  SessionPage,
  TopicPage,
  UserMantras,
  CustomMantra,
  MantraList,
  MantraCarouselsPage,
} from '../screens';
import { createStackNavigator } from './createStackNavigator';
import { ACTIONS_AND_HEADERS_GALLERY } from '../../common/gallery/galleryRequest';
import { MANTRA_CAROUSELS_SCREEN } from '../../modules/mantras/routes';
import { lazyScreen } from '../../common/onDemand';
import { didUserJustRegister } from './didUserJustRegister';
import { HEADERLESS } from './stackOptions';
import { pageLayout } from '../PageErrorBoundary';

export { didUserJustRegister } from './didUserJustRegister';

/**
 * Created once, when the module loads. A navigator made inside the component would be a new
 * component type on each render, and React would then unmount the whole stack and lose its open
 * pages and their state.
 */
const Stack = createStackNavigator();

// A developer page: its code loads only when it opens (see ../developerPages).
const ActionsAndHeadersGallery = lazyScreen(() => import('../developerPages'), 'ActionsAndHeadersGallery');

/**
 * MainTabAndCardStack makes the same didUserJustRegister check to start on this stack, and the two
 * have to agree. For a new account the outer stack picks FULL_PAGE_CARD_STACK and this one picks
 * EMAIL_COMMUNICATION. If only the outer check held, initialRouteName would be undefined here and
 * the stack would fall back to its first declared screen, TOPIC_PAGE, with no topic chosen by a
 * navigation.
 */
export function FullPageCardStack() {
  // Right after a sign-up the onboarding starts here; otherwise the navigation that opens this
  // stack names its page.
  const initialRouteName = didUserJustRegister() ? EMAIL_COMMUNICATION : undefined;
  // With no initial route and no page named by the navigation, React Navigation takes the first
  // screen declared, so TOPIC_PAGE's place at the top matters while the order of the rest does
  // not. Route names must be unique within one navigator. ContentRecommender also appears in
  // ModalStack under another name, which lets a caller choose between card and modal by the route
  // it navigates to.
  return (
    <Stack.Navigator screenLayout={pageLayout} initialRouteName={initialRouteName} screenOptions={HEADERLESS}>
      <Stack.Screen name={TOPIC_PAGE} component={TopicPage} />
      <Stack.Screen name={CONTENT_LIST_PAGE} component={ContentListPage} />
      <Stack.Screen name={RECENTLY_LISTENED_SESSIONS_PAGE} component={RecentlyPlayedSessions} />
      <Stack.Screen name={SESSION_PAGE} component={SessionPage} />
      <Stack.Screen name={PERSON_PAGE} component={PersonPage} />
      <Stack.Screen name={EMAIL_COMMUNICATION} component={EmailCommunication} />
      <Stack.Screen name={CONTENT_RECOMMENDER} component={ContentRecommender} />
      <Stack.Screen name={USER_MANTRAS_SCREEEN} component={UserMantras} />
      <Stack.Screen name={CUSTOM_MANTRA_SCREEN} component={CustomMantra} />
      <Stack.Screen name={MANTRA_LIST_SCREEN} component={MantraList} />
      <Stack.Screen name={COURSE_SCREEN} component={CoursePage} />
      <Stack.Screen name={COURSE_QUESTION_FULL_SCREEN} component={CourseQuestion} />
      <Stack.Screen name={COURSE_QUESTION_MEASURMENT_FULL_SCREEN} component={CourseQuestionMeasurement} />
      <Stack.Screen name={PROFILE_SCREEN} component={Profile} />
      <Stack.Screen name={LEGAL_DOCUMENT_SCREEN} component={LegalDocument} />
      {/* developer pages, each for a developer user only */}
      <Stack.Screen name={ACTIONS_AND_HEADERS_GALLERY} component={ActionsAndHeadersGallery} />
      <Stack.Screen name={MANTRA_CAROUSELS_SCREEN} component={MantraCarouselsPage} />
    </Stack.Navigator>
  );
}
