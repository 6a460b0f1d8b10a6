/*
 * Registers four catalogue stories for the label inside CenterView: the default colours, then one
 * alternate colour set shown plain, in upper case, and with a larger text style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { Fonts, PALETTE } from '../../../theme';
import { CenterView } from '../centerView';
import { VelmoraLabel } from './VelmoraLabel';

const alternate = { text: 'New', textColor: PALETTE.ink, backgroundColor: PALETTE.stone } as const;

const velmoraLabelStories: StoryModule = (storiesOf) => {
  storiesOf('VelmoraLabel')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('default', () => <VelmoraLabel text="New" />)
    .add('alternate theme', () => <VelmoraLabel {...alternate} />)
    .add('Uppercase', () => <VelmoraLabel {...alternate} isUpperCase />)
    .add('text style', () => <VelmoraLabel {...alternate} isUpperCase textStyle={styles.small} />);
};

/**
 * Declared below its use, which works because the stories function runs only after this module has
 * loaded.
 */
const styles = StyleSheet.create({ small: { fontSize: Fonts.small } });

export default velmoraLabelStories;
