/**
 * The first page of the Home tab: the page sections chosen for the user under a greeting. It stays
 * mounted while the user is signed in, so it also starts the app-load work: user attribution,
 * analytics user properties, the database migration check (with its popup), mantra
 * regeneration, the new-terms check, remote configuration (whose loading flag the sections draw),
 * the tracking permission and new-feature announcements. The live mirroring of content and user
 * records runs beside the tabs (`MainTab`), so it runs whichever tab the app starts on.
 *
 * The first frame shows the page's header alone (with the tab bar around it) and reads nothing of
 * the catalogue, which the store decodes when it is first read; the sections, whose drawing grows
 * with the content, follow in the next one, and so do the analytics properties of the user's types.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { MigrationPopup } from '../../../common/components/migrationPopup';
import { VelmoraStatusBar } from '../../../common/components/statusBar';
import { useATTPermissionStatus, useAttributeUser, useSetFirebaseAnalyticsProperties } from '../../../data/attribution';
import { useDatabaseMigration } from '../../../data/databaseMigration';
import { useInitialiseOnAppLoad } from '../../../data/remoteConfig';
import type { NavigationObject } from '../../../shell/navigation';
import { DISCOVER_HOMEPAGE, DISCOVER_TAB, HOME_TAB, MAIN_HOMEPAGE } from '../../../shell/routes';
import { useAppTheme } from '../../../theme';
import { AgreeNewTcsPopup, useAgreeNewTCs, useShowNewFeatures } from '../../auth';
import { useMantraRegeneration } from '../../mantras';
import { DEFAULT_PAGE_SECTIONS } from '../pageSections';
import { useTimeBasedGreeting } from '../timeOfDay';
import { TabHeader } from './TabHeader';
import { TabSectionsList } from './TabSectionsPage';

export interface TabPageProps {
  route?: RouteProp<ParamListBase>;
}

/** A page that paints no frames (a browser tab in the background) goes ahead after this long. */
const FIRST_FRAME_WAIT_MS = 250;

/** False until the first frame after mounting has been painted, then true. */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const done = () => setPainted(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the frame is painted; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(done, 0);
    });
    const fallback = setTimeout(done, FIRST_FRAME_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      clearTimeout(fallback);
    };
  }, []);
  return painted;
}

export function Homepage({ route }: TabPageProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationObject;
  const [isMigrationPopupVisible, setMigrationPopupVisible] = useState(false);
  useAttributeUser();
  const isFirstFramePainted = useFirstFramePainted();
  useSetFirebaseAnalyticsProperties(isFirstFramePainted);
  const [isMigrating, migrationError] = useDatabaseMigration(setMigrationPopupVisible);
  useMantraRegeneration();
  const mustAgreeNewTCs = useAgreeNewTCs(navigation);
  const isLoading = useInitialiseOnAppLoad();
  useATTPermissionStatus();
  useShowNewFeatures();
  const greeting = useTimeBasedGreeting();
  const header = <TabHeader stack={HOME_TAB} title={greeting} titleColor={colors.text} />;

  return (
    // The test id is the one the browser suite has always waited for on the Home tab.
    <SafeAreaView testID="placeholder-MAIN_HOMEPAGE" edges={['top']} style={[styles.page, { backgroundColor: colors.background }]}>
      <VelmoraStatusBar />
      {isFirstFramePainted ? (
        <TabSectionsList
          testID="home-sections"
          tab={DEFAULT_PAGE_SECTIONS.HOME_TAB}
          stack={HOME_TAB}
          pageName={route?.name ?? MAIN_HOMEPAGE}
          isLoading={isLoading}
          header={header}
        />
      ) : (
        <View style={styles.page}>{header}</View>
      )}
      <MigrationPopup
        isVisible={isMigrationPopupVisible}
        isLoading={isMigrating}
        error={migrationError}
        onClose={() => setMigrationPopupVisible(false)}
      />
      <AgreeNewTcsPopup isVisible={mustAgreeNewTCs} />
    </SafeAreaView>
  );
}

/** The first page of the Discover tab: its own page sections, without app-load work or popups. */
export function DicoverHomepage({ route }: TabPageProps) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView testID="placeholder-DISCOVER_HOMEPAGE" edges={['top']} style={[styles.page, { backgroundColor: colors.background }]}>
      <VelmoraStatusBar />
      <TabSectionsList
        testID="discover-sections"
        tab={DEFAULT_PAGE_SECTIONS.DISCOVER_TAB}
        stack={DISCOVER_TAB}
        pageName={route?.name ?? DISCOVER_HOMEPAGE}
        header={<TabHeader stack={DISCOVER_TAB} title="Discover" titleColor={colors.text} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
