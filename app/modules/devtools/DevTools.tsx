/**
 * The developer section of the profile: the developers' switches, the reset of this device's
 * mantra set-up, a forced crash, and the entries to the testing screens. The trial variant holds
 * the partner-trial row alone. It writes nothing to the database and logs no event of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { VelmoraActionRow } from '../../common/components/velmoraActionRow';
import {
  navigateToAffirmationTesting,
  navigateToAnimationHapticsTesting,
  navigateToComponentStories,
  navigateToCourseTesting,
  navigateToDeepLinkTesting,
  navigateToMantraTesting,
  navigateToNewFeaturesTesting,
  navigateToNotificationTesting,
  navigateToSessionInformationTesting,
  navigateToSessionMeasurementTesting,
  navigateToSessionTesting,
  navigateToSetupSolvaneTesting,
  navigateToTopicIntroTesting,
  type NavigationObject,
} from '../../shell/navigation';
import {
  setDaytimeMantraOnAction,
  setDevOverrideAnalyticToastAction,
  setMantraInitialSetupAction,
  setMorningMantraOnAction,
  setShowDevCoursesAction,
  type RootState,
} from '../../store';
import { FontFamilyBold, Fonts, useAppTheme } from '../../theme';
import { forceCrash } from './forceCrash';

/**
 * Also forms the label of the row that opens the catalogue, which reads "Start Component Stories".
 */
export const STORY_CATALOGUE_NAME = 'Component Stories';

/**
 * The test id doubles as the React key, so it must be unique within one list of rows.
 */
interface Row {
  testID: string;
  label: string;
  onPress: () => void;
}

/**
 * Without solvaneTrialOnly the full section is drawn.
 */
export interface DevToolsProps {
  navigation: NavigationObject;
  solvaneTrialOnly?: boolean;
}

/**
 * The rows are plain data rebuilt at each render, so the labels and handlers of the two switches
 * follow the store. One loop then draws whichever list was chosen.
 */
export function DevTools({ navigation, solvaneTrialOnly = false }: DevToolsProps) {
  const { colors } = useAppTheme();
  const dispatch = useDispatch();
  // The comparison with true makes a missing slice or any other value count as off, so the label
  // starts with "Show" until the switch is really on. The next selector does the same.
  const showAnalyticToast = useSelector((state: RootState) => state.devTools?.showAnalyticToast === true);
  const showDevCourses = useSelector((state: RootState) => state.devTools?.showDevCourses === true);

  // Made once and used in both variants. On a page that shows both, its test id therefore occurs
  // twice.
  const trialRow: Row = { testID: 'dev-solvane', label: 'Solvane x Velmora - Trial 2', onPress: () => navigateToSetupSolvaneTesting(navigation) };
  // The order of this array is the order on the screen.
  const rows: Row[] = solvaneTrialOnly
    ? [trialRow]
    : [
        {
          testID: 'dev-analytics-toast',
          label: `${showAnalyticToast ? 'Hide' : 'Show'} analytics (RESTART APP)`,
          // Sends the opposite of the value drawn. While the switch is off the label says "Show"
          // and a press stores true; the next render says "Hide" and a press then stores false.
          onPress: () => dispatch(setDevOverrideAnalyticToastAction(!showAnalyticToast)),
        },
        { testID: 'dev-measurements', label: 'Test session measurements', onPress: () => navigateToSessionMeasurementTesting(navigation) },
        { testID: 'dev-topic-intro', label: 'Test topic intro', onPress: () => navigateToTopicIntroTesting(navigation) },
        { testID: 'dev-courses', label: 'Test courses', onPress: () => navigateToCourseTesting(navigation) },
        { testID: 'dev-session-information', label: 'Test session information views', onPress: () => navigateToSessionInformationTesting(navigation) },
        { testID: 'dev-affirmations', label: 'Test affirmations', onPress: () => navigateToAffirmationTesting(navigation) },
        { testID: 'dev-mantras', label: 'Test mantras', onPress: () => navigateToMantraTesting(navigation) },
        { testID: 'dev-notifications', label: 'Test notifications', onPress: () => navigateToNotificationTesting(navigation) },
        { testID: 'dev-sessions', label: 'Test sessions', onPress: () => navigateToSessionTesting(navigation) },
        {
          testID: 'dev-reset-mantras',
          label: 'Reset Mantras Initial setup',
          // Sets fixed values where the switches flip theirs, so pressing it again leaves the same
          // state. The morning and daytime flags are cleared along with the set-up flag; otherwise
          // a mantra could stay switched on while the set-up counts as not done.
          onPress: () => {
            dispatch(setMantraInitialSetupAction(false));
            dispatch(setMorningMantraOnAction(false));
            dispatch(setDaytimeMantraOnAction(false));
          },
        },
        {
          testID: 'dev-show-dev-courses',
          label: `${showDevCourses ? 'Hide' : 'Show'} dev courses`,
          // The courses tab passes the devTools slice to its course filters and lists it as a
          // dependency, so this press makes the tab work out its sections again.
          onPress: () => dispatch(setShowDevCoursesAction(!showDevCourses)),
        },
        { testID: 'dev-deep-links', label: 'Test deep links', onPress: () => navigateToDeepLinkTesting(navigation) },
        trialRow,
        { testID: 'dev-animations-haptics', label: 'Test Animations and Haptics', onPress: () => navigateToAnimationHapticsTesting(navigation) },
        { testID: 'dev-new-features', label: 'New features testing', onPress: () => navigateToNewFeaturesTesting(navigation) },
        { testID: 'dev-component-stories', label: `Start ${STORY_CATALOGUE_NAME}`, onPress: () => navigateToComponentStories(navigation) },
        { testID: 'dev-force-crash', label: 'Force Crash', onPress: forceCrash },
      ];

  // The variants have different root test ids, which keeps them apart when both are on one page.
  // The label colour and the row borders both use the theme's text colour.
  return (
    <View testID={solvaneTrialOnly ? 'dev-tools-trial' : 'dev-tools'}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {solvaneTrialOnly ? 'Dev - SolvaneTrial' : 'Dev'}
      </Text>
      {rows.map((row) => (
        <VelmoraActionRow key={row.testID} testID={row.testID} label={row.label} borderColor={colors.text} onPress={row.onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...FontFamilyBold, fontSize: Fonts.regular, marginBottom: 8 },
});

export default DevTools;
