import React from 'react';
import { StyleSheet } from 'react-native';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { PALETTE } from '../../../theme';
import { CenterView } from '../centerView';
import { NotFoundPage } from './NotFoundPage';

// The page takes its navigation object from the navigator the catalogue's screen is drawn in.
const notFoundPageStories: StoryModule = (storiesOf) => {
  storiesOf('NotFoundPage')
    .addDecorator((story) => <CenterView style={styles.fill}>{story()}</CenterView>)
    .add('NotFoundPage Default', () => <NotFoundPage />)
    .add('NotFoundPage Default colour', () => <NotFoundPage backgroundColor={PALETTE.noir} />);
};

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export default notFoundPageStories;
