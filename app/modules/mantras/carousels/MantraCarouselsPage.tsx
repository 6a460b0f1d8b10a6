/**
 * A developer page of the local backend (the link "zavodiradi://dev/mantra-carousels"): the mantra
 * carousels that the app's tabs will show, drawn from the signed-in user's records, and the way
 * into her own mantras.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { BackButton } from '../../../common/components/buttons';
import { VelmoraActionRow } from '../../../common/components/velmoraActionRow';
import { navigateToUserMantras } from '../../../shell/navigation';
import type { RootState } from '../../../store/rootReducer';
import { FontFamilyBold, Fonts, PALETTE } from '../../../theme';
import { CustomMantraCarousel, FavouriteMantraCarousel, MantraNotificationCarousel, type CarouselMantra } from './MantraCarousel';
import type { MantraNotificationRecord } from '../notificationRecords';

/**
 * The shape the stored notification lists are cast to. The cast checks nothing at run time.
 */
type Records = MantraNotificationRecord<CarouselMantra>[];

/**
 * Hands one navigation object to every carousel. The favourite and own carousels select their
 * mantras from the store themselves, while the two notification carousels get their switch and
 * records as props from here.
 */
export function MantraCarouselsPage() {
  const navigation = useNavigation();
  // May be undefined, hence the optional reads below: both notification carousels then count as
  // inactive and get an empty list. The comparison with true also treats a missing switch as off.
  const mantra = useSelector((state: RootState) => state.mantra);
  // The daytime carousel alone of the two asks for a pattern, in step with the colour
  // combinations, where only the daytime ones have a pattern colour.
  return (
    <SafeAreaView style={styles.page} testID="mantra-carousels">
      <ScrollView contentContainerStyle={styles.column}>
        <BackButton containerStyle={styles.back} />
        <Text accessibilityRole="header" style={styles.header}>
          Mantras
        </Text>
        <FavouriteMantraCarousel navigation={navigation} />
        <CustomMantraCarousel navigation={navigation} />
        <MantraNotificationCarousel
          navigation={navigation}
          type="Morning"
          isActive={mantra?.morningMantraOn === true}
          userMantras={(mantra?.morningMantras ?? []) as Records}
        />
        <MantraNotificationCarousel
          navigation={navigation}
          type="Daytime"
          isActive={mantra?.daytimeMantraOn === true}
          patternBackground
          userMantras={(mantra?.daytimeMantras ?? []) as Records}
        />
        <VelmoraActionRow label="Your mantras" onPress={() => navigateToUserMantras(navigation)} containerStyle={styles.row} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The side inset of 20 on the header and the last row matches the inset of the carousels' first
 * card, so the left edges line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.stone },
  column: { paddingBottom: 40, gap: 16 },
  back: { marginLeft: 20, marginTop: 12 },
  // below the floating back button
  header: { ...FontFamilyBold, fontSize: Fonts.heading_2, color: PALETTE.ink, paddingHorizontal: 20, paddingTop: 104 },
  row: { marginHorizontal: 20 },
});
