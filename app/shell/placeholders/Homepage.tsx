/**
 * The first page of the home tab. It stays mounted while the user is signed in, which makes it the
 * place where the app-load work starts: user attribution, analytics user properties, the database
 * migration check (with its popup), the live mirroring of content and user records, remote
 * configuration and the tracking permission. For now it names its route and offers a way into the
 * full-page card stack.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { MigrationPopup } from '../../common/components/migrationPopup';
import { useATTPermissionStatus, useAttributeUser, useSetFirebaseAnalyticsProperties } from '../../data/attribution';
import { useDatabaseMigration } from '../../data/databaseMigration';
import { useFetchFlamelinkAndUserData } from '../../data/dataFetch';
import { useInitialiseOnAppLoad } from '../../data/remoteConfig';
import { useAppTheme } from '../../theme';
import { navigateToSession } from '../navigation';
import { HOME_TAB } from '../routes';

export const HOMEPAGE_SAMPLE_SESSION_ID = 'sample-session';

export interface HomepageProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

export function Homepage({ route, navigation }: HomepageProps) {
  const { colors } = useAppTheme();
  useAttributeUser();
  useSetFirebaseAnalyticsProperties();
  const [isMigrationPopupVisible, setMigrationPopupVisible] = useState(false);
  const [isMigrating, migrationError] = useDatabaseMigration(setMigrationPopupVisible);
  useFetchFlamelinkAndUserData();
  const isLoading = useInitialiseOnAppLoad();
  useATTPermissionStatus();
  return (
    <View testID={`placeholder-${route.name}`} style={[styles.page, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.text }]}>{route.name}</Text>
      <Text testID="homepage-loading" style={{ color: colors.text }}>
        {isLoading ? 'Loading…' : 'Ready'}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="homepage-open-session"
        style={[styles.button, { borderColor: colors.text }]}
        onPress={() =>
          navigateToSession(
            navigation,
            { sessionId: HOMEPAGE_SAMPLE_SESSION_ID, location: { tab_name: HOME_TAB, page_name: route.name } },
            HOME_TAB,
          )
        }
      >
        <Text style={{ color: colors.text }}>Open a session page</Text>
      </Pressable>
      <MigrationPopup
        isVisible={isMigrationPopupVisible}
        isLoading={isMigrating}
        error={migrationError}
        onClose={() => setMigrationPopupVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 22, lineHeight: 28 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
});
