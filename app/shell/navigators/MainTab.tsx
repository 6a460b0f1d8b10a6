/**
 * The four bottom tabs of the signed-in app, each with its own stack, under the app's own tab bar.
 * The live mirroring of the content and the user's records runs beside them, whichever tab the
 * app starts on, for as long as the signed-in tabs exist; it starts before the pages' own
 * app-load work.
 */
import React from 'react';

import { useFetchFlamelinkAndUserData } from '../../data/dataFetch';
import { ACTIVITY_TAB, COURSES_TAB, DISCOVER_TAB, HOME_TAB } from '../routes';
import { createTabNavigator, type TabBarProps } from './createTabNavigator';
import { MyTabBar } from './MyTabBar';
import { ActivityStack, CourseStack, DiscoverStack, HomeStack } from './tabStacks';
import { pageLayout } from '../PageErrorBoundary';

const Tab = createTabNavigator();

const renderTabBar = (props: TabBarProps) => <MyTabBar {...props} />;

/** The live mirroring of content and user records into the store, while it is mounted. */
function ContentMirror() {
  useFetchFlamelinkAndUserData();
  return null;
}

export function MainTab() {
  return (
    <>
      <ContentMirror />
      <Tab.Navigator screenLayout={pageLayout} initialRouteName={HOME_TAB} tabBar={renderTabBar}>
        <Tab.Screen name={HOME_TAB} component={HomeStack} />
        <Tab.Screen name={DISCOVER_TAB} component={DiscoverStack} />
        <Tab.Screen name={COURSES_TAB} component={CourseStack} />
        <Tab.Screen name={ACTIVITY_TAB} component={ActivityStack} />
      </Tab.Navigator>
    </>
  );
}
