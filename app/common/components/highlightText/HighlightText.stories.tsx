/*
 * Registers three catalogue entries that draw the highlighted title inside a centring decorator,
 * one of them with a plain line of text below it for comparison of spacing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { CenterView } from '../centerView';
import { HighlightText } from './HighlightText';

/**
 * Ten characters, under the limit of 16, so the bar is there at mount, before any layout is
 * reported.
 */
const GREETING = 'Hello Maya';

const highlightTextStories: StoryModule = (storiesOf) => {
  storiesOf('HighlightText')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add("with 'started' text", () => (
      <View>
        <HighlightText text="started" />
        <Text style={styles.line}>sdmksld</Text>
      </View>
    ))
    .add("with 'started' text no text", () => <HighlightText text="started" />)
    .add(`with '${GREETING}' text`, () => <HighlightText text={GREETING} />);
};

const styles = StyleSheet.create({
  line: { ...FontFamilyRegular, fontSize: Fonts.medium, color: PALETTE.ink },
});

export default highlightTextStories;
