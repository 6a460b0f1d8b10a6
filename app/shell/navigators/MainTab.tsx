/** The four bottom tabs of the signed-in app, each with its own stack, under the app's own tab bar. */
import React from 'react';

import { ACTIVITY_TAB, COURSES_TAB, DISCOVER_TAB, HOME_TAB } from '../routes';
import { createTabNavigator, type TabBarProps } from './createTabNavigator';
import { MyTabBar } from './MyTabBar';
import { ActivityStack, CourseStack, DiscoverStack, HomeStack } from './tabStacks';
import { pageLayout } from '../PageErrorBoundary';

const Tab = createTabNavigator();

const renderTabBar = (props: TabBarProps) => <MyTabBar {...props} />;

export function MainTab() {
  return (
    <Tab.Navigator screenLayout={pageLayout} initialRouteName={HOME_TAB} tabBar={renderTabBar}>
      <Tab.Screen name={HOME_TAB} component={HomeStack} />
      <Tab.Screen name={DISCOVER_TAB} component={DiscoverStack} />
      <Tab.Screen name={COURSES_TAB} component={CourseStack} />
      <Tab.Screen name={ACTIVITY_TAB} component={ActivityStack} />
    </Tab.Navigator>
  );
}
