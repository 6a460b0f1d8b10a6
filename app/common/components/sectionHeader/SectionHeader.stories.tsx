/*
 * Registers three section header entries, two with an action text and one with an icon, which
 * shows because that entry gives no text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { FontFamilyBold, Fonts } from '../../../theme';
import { SectionHeader } from './SectionHeader';

/**
 * The header disables its action area unless `action` is a function, so even these entries need
 * one to be pressable.
 */
const doNothing = () => undefined;

const sectionHeaderStories: StoryModule = (storiesOf) => {
  storiesOf('SectionHeader')
    .add('Pick-me-up', () => <SectionHeader title="Pick-me-up" actionText="See All" action={doNothing} />)
    .add('Settings', () => <SectionHeader title="Mantras" actionText="Settings" action={doNothing} />)
    .add('Your Profile', () => (
      <SectionHeader title="Your profile" titleStyle={styles.profileTitle} actionIconName="settings" action={doNothing} />
    ));
};

const styles = StyleSheet.create({
  profileTitle: { ...FontFamilyBold, fontSize: Fonts.heading_1, lineHeight: Fonts.heading_1 * 1.3 },
});

export default sectionHeaderStories;
