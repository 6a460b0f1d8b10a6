/*
 * Registers three entries for the shadowed box: sized by one line of text, held to a fixed outer
 * size, and grown by many children. The shadow plate takes its size from the outer container,
 * while the box is sized by its contents unless told to fill.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { CenterView } from '../centerView';
import { ShadowContainer } from './ShadowContainer';

/**
 * The strings "1" to "13", each used as both the text and the React key, so they must stay unique.
 */
const NUMBERS = Array.from({ length: 13 }, (_, index) => String(index + 1));

const shadowContainerStories: StoryModule = (storiesOf) => {
  storiesOf('ShadowContainer')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('with some text', () => (
      <ShadowContainer backgroundColor={PALETTE.lilac} borderColor={PALETTE.cornflower} shadowColor={PALETTE.lilac}>
        <Text style={styles.text}>This is it</Text>
      </ShadowContainer>
    ))
    // The box fills the fixed outer size, so the shadow plate and the box stay the same size.
    .add('with fixed size', () => (
      <ShadowContainer
        backgroundColor={PALETTE.lilac}
        borderColor={PALETTE.lilac}
        shadowColor={PALETTE.cornflower}
        containerStyle={styles.fixedSize}
        childrenContainerStyle={styles.fill}
      >
        <Text style={styles.text}>This is it</Text>
      </ShadowContainer>
    ))
    .add('with many childres', () => (
      <ShadowContainer backgroundColor={PALETTE.blossom} borderColor={PALETTE.jade} shadowColor={PALETTE.bloodOrange}>
        {NUMBERS.map((number) => (
          <Text key={number} style={styles.text}>
            {number}
          </Text>
        ))}
      </ShadowContainer>
    ));
};

/**
 * `fixedSize` goes on the outer container and `fill` on the box. Without `fill` the box would be
 * only as tall as its text, in front of a plate 400 high.
 */
const styles = StyleSheet.create({
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, color: PALETTE.ink },
  fixedSize: { width: 300, height: 400 },
  fill: { flex: 1 },
});

export default shadowContainerStories;
