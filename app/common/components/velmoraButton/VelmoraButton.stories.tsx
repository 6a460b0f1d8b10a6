/*
 * Registers catalogue entries for the button with short, normal and long texts and in its disabled
 * state, each wrapped by one shared decorator. No entry passes `onPress`, so they show looks only.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { VelmoraButton } from './VelmoraButton';

const velmoraButtonStories: StoryModule = (storiesOf) => {
  storiesOf('VelmoraButton')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('with normal length text', () => <VelmoraButton text="Continue" />)
    .add('with short text', () => <VelmoraButton text="Ok" />)
    .add('with long text', () => <VelmoraButton text="Create an account with Velmora" containerStyle={styles.long} />)
    .add('with disabled on', () => <VelmoraButton text="Create Account" disabled />);
};

/**
 * Used by the long-text entry alone, to give the wide button a margin at both sides.
 */
const styles = StyleSheet.create({ long: { marginHorizontal: 20 } });

export default velmoraButtonStories;
