/** A titled list of mantra cards (the delivered mantras of a kind), each opening the full mantra. */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../../common/components/buttons';
import { navigateToFullMantra } from '../../../shell/navigation';
import type { MantraListParams } from '../../../shell/routes';
import { FontFamilyBold, Fonts, PALETTE } from '../../../theme';
import { Mantra } from '../components/Mantra';

/**
 * Numbers are needed here, as the card computes with them: 150 gives a text column of 112.5 and a
 * pattern height of 140.
 */
const CARD = { width: 150, height: 150 };

/**
 * Draws just what the route brings and reads nothing from the store. The "see all" press of a
 * notification carousel supplies the title and the entries, already trimmed.
 */
export function MantraList({ route }: { route?: { params?: MantraListParams } }) {
  const navigation = useNavigation();
  const title = route?.params?.title ?? '';
  // Missing parameters or a value that is not an array give an empty list, so the screen still
  // shows its title and back button.
  const items = Array.isArray(route?.params?.mantras) ? route.params.mantras : [];
  return (
    <SafeAreaView style={styles.page} testID="mantra-list">
      <View style={styles.top}>
        <BackButton />
        <Text accessibilityRole="header" style={styles.header}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {items.map((item, index) => {
          // An entry has no combination when its notification had no `userInfo`; the empty object
          // keeps the reads below from failing and lets the default colours apply.
          const colours = item.colorCombination ?? {};
          // The position is part of the key because the same mantra can occur twice: mantra 17 at
          // positions 0 and 3 gives "17-0" and "17-3".
          return (
            <Mantra
              key={`${String(item.mantra?.id)}-${index}`}
              value={typeof item.mantra?.value === 'string' ? item.mantra.value : ''}
              textColor={colours.type ?? PALETTE.cornflower}
              backgroundColor={colours.background ?? PALETTE.lilac}
              patternBackground={item.patternBackground === true}
              patternColor={colours.pattern}
              mantraIndex={index}
              contentStyle={CARD}
              containerStyle={styles.card}
              onPress={() =>
                navigateToFullMantra(
                  navigation,
                  { id: item.mantra?.id as string, value: item.mantra?.value as string },
                  (colours.colorCombinationId ?? colours.id) as string,
                  colours.illustrationString as string,
                  index,
                )
              }
            />
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Margin and gap add up to 4 + 8 + 4 = 16 between neighbouring cards. On a screen 360 wide, 328
 * remain inside the padding and two cards take 158 + 8 + 158 = 324, so they fit side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.stone },
  // The back button floats over the top left corner: the header starts below it.
  top: { paddingHorizontal: 20, paddingTop: 100 },
  header: { ...FontFamilyBold, fontSize: Fonts.heading_2, color: PALETTE.ink, marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, gap: 8 },
  card: { margin: 4 },
});
