/** The stacks inside the four tabs; each starts on its tab's home page. */
import React from 'react';

import {
  ACTIVITY_HOMEPAGE,
  CONTENT_LIST_PAGE_COURSE_STACK,
  CONTENT_LIST_PAGE_DISCOVER_STACK,
  CONTENT_LIST_PAGE_HOME_STACK,
  COURSES_HOMEPAGE,
  DISCOVER_HOMEPAGE,
  MAIN_HOMEPAGE,
  PERSON_PAGE_COURSE_STACK,
  PERSON_PAGE_DISCOVER_STACK,
  PERSON_PAGE_HOME_STACK,
  RECENTLY_LISTENED_SESSIONS_PAGE_COURSE_STACK,
  RECENTLY_LISTENED_SESSIONS_PAGE_DISCOVER_STACK,
  RECENTLY_LISTENED_SESSIONS_PAGE_HOME_STACK,
  SESSION_PAGE_COURSE_STACK,
  SESSION_PAGE_DISCOVER_STACK,
  SESSION_PAGE_HOME_STACK,
  TOPIC_PAGE_COURSE_STACK,
  TOPIC_PAGE_DISCOVER_STACK,
  TOPIC_PAGE_HOME_STACK,
} from '../routes';
import {
  ActivityHomepage,
  ContentListPage,
  Courses,
  DicoverHomepage,
  Homepage,
  PersonPage,
  RecentlyPlayedSessions,
  SessionPage,
  TopicPage,
} from '../screens';
import { createStackNavigator } from './createStackNavigator';
import { HEADERLESS } from './stackOptions';
import { pageLayout } from '../PageErrorBoundary';

/**
 * The four navigators are created once, when the module loads. Creating one inside a stack
 * function would give React a new component type on each render, which unmounts the whole tab and
 * loses its navigation state.
 */
const Home = createStackNavigator();
const Discover = createStackNavigator();
const Course = createStackNavigator();
const Activity = createStackNavigator();

/**
 * No initialRouteName is given, so the stack starts on the first screen listed: MAIN_HOMEPAGE must
 * stay on top. The page components are shared with the discover and course stacks, but each stack
 * registers them under its own names. TopicPage, for example, is TOPIC_PAGE_HOME_STACK here and
 * TOPIC_PAGE_DISCOVER_STACK there, so a route name alone tells which tab's stack is meant.
 */
export function HomeStack() {
  return (
    <Home.Navigator screenLayout={pageLayout} screenOptions={HEADERLESS}>
      <Home.Screen name={MAIN_HOMEPAGE} component={Homepage} />
      <Home.Screen name={TOPIC_PAGE_HOME_STACK} component={TopicPage} />
      <Home.Screen name={CONTENT_LIST_PAGE_HOME_STACK} component={ContentListPage} />
      <Home.Screen name={RECENTLY_LISTENED_SESSIONS_PAGE_HOME_STACK} component={RecentlyPlayedSessions} />
      <Home.Screen name={SESSION_PAGE_HOME_STACK} component={SessionPage} />
      <Home.Screen name={PERSON_PAGE_HOME_STACK} component={PersonPage} />
    </Home.Navigator>
  );
}

/**
 * Like the home stack, this one starts on whichever screen is listed first, so DISCOVER_HOMEPAGE
 * has to keep its place.
 */
export function DiscoverStack() {
  return (
    <Discover.Navigator screenLayout={pageLayout} screenOptions={HEADERLESS}>
      <Discover.Screen name={DISCOVER_HOMEPAGE} component={DicoverHomepage} />
      <Discover.Screen name={TOPIC_PAGE_DISCOVER_STACK} component={TopicPage} />
      <Discover.Screen name={CONTENT_LIST_PAGE_DISCOVER_STACK} component={ContentListPage} />
      <Discover.Screen name={RECENTLY_LISTENED_SESSIONS_PAGE_DISCOVER_STACK} component={RecentlyPlayedSessions} />
      <Discover.Screen name={SESSION_PAGE_DISCOVER_STACK} component={SessionPage} />
      <Discover.Screen name={PERSON_PAGE_DISCOVER_STACK} component={PersonPage} />
    </Discover.Navigator>
  );
}

/**
 * The start page is named outright, so reordering the screens does not change where the tab opens.
 * The name must match one of the screens registered below.
 */
export function CourseStack() {
  return (
    <Course.Navigator screenLayout={pageLayout} initialRouteName={COURSES_HOMEPAGE} screenOptions={HEADERLESS}>
      <Course.Screen name={COURSES_HOMEPAGE} component={Courses} />
      <Course.Screen name={TOPIC_PAGE_COURSE_STACK} component={TopicPage} />
      <Course.Screen name={CONTENT_LIST_PAGE_COURSE_STACK} component={ContentListPage} />
      <Course.Screen name={RECENTLY_LISTENED_SESSIONS_PAGE_COURSE_STACK} component={RecentlyPlayedSessions} />
      <Course.Screen name={SESSION_PAGE_COURSE_STACK} component={SessionPage} />
      <Course.Screen name={PERSON_PAGE_COURSE_STACK} component={PersonPage} />
    </Course.Navigator>
  );
}

/**
 * A single page, still wrapped in a stack so that it gets the same screen layout and the same
 * headerless options as the pages of the other tabs.
 */
export function ActivityStack() {
  return (
    <Activity.Navigator screenLayout={pageLayout} initialRouteName={ACTIVITY_HOMEPAGE} screenOptions={HEADERLESS}>
      <Activity.Screen name={ACTIVITY_HOMEPAGE} component={ActivityHomepage} />
    </Activity.Navigator>
  );
}
