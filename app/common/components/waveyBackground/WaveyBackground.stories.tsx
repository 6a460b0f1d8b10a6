import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { WaveyBackground } from './WaveyBackground';

// The pink is the region above the wave, in blossom, behind both texts; the region below the wave
// is left without a fill, so the page shows through it and the wave's edge stands out.
const waveyBackgroundStories: StoryModule = (storiesOf) => {
  storiesOf('WaveyBackground').add('with pink background', () => (
    <View style={styles.column}>
      <Text style={styles.text}>fjksdgnskd</Text>
      <WaveyBackground topColor={PALETTE.blossom} />
      <Text style={styles.text}>ANNOTHER</Text>
    </View>
  ));
};

const styles = StyleSheet.create({
  column: { flex: 1 },
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, color: PALETTE.ink },
});

export default waveyBackgroundStories;
