/*
 * Registers three samples of the title bar for the story catalogue: a bare title, a disabled right
 * label and a disabled left arrow.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { Header } from './Header';

const headerStories: StoryModule = (storiesOf) => {
  storiesOf('Header')
    .add('with text', () => <Header title="Terms & Conditions" />)
    .add('with right label disabled', () => <Header title="Sign up" rightLabel="Next" rightLabelColor="red" isRightDisabled />)
    .add('with left disabled', () => <Header title="Create an account with Velmora" leftIcon="arrow-left-stroke" isLeftDisabled />);
};

export default headerStories;
