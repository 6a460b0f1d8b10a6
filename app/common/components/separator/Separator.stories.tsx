/*
 * Registers two separator entries inside a light grey frame. Each passes its own colour and
 * height, so the component's defaults are not exercised. The rule stretches across its parent,
 * which makes the frame decide its length.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { PALETTE } from '../../../theme';
import { CenterView } from '../centerView';
import { Separator } from './Separator';

const separatorStories: StoryModule = (storiesOf) => {
  storiesOf('Separator')
    .addDecorator((story) => <CenterView style={styles.frame}>{story()}</CenterView>)
    .add('stone 2px', () => <Separator color={PALETTE.stone} height={2} />)
    .add('bloodOrange 4px', () => <Separator color={PALETTE.bloodOrange} height={4} />);
};

// Held at 200 high: the frame does not grow to fill what holds it.
const styles = StyleSheet.create({ frame: { flex: 0, flexBasis: 'auto', height: 200, backgroundColor: 'lightgray' } });

export default separatorStories;
