import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { VelmoraTextInput } from './VelmoraTextInput';

/** A password of ten lower-case letters. */
const SAMPLE_PASSWORD = 'calmwaters';

const velmoraTextInputStories: StoryModule = (storiesOf) => {
  storiesOf('VelmoraTextInput')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('With empty', () => <VelmoraTextInput label="Name" placeholder="Empty" value="" />)
    .add('with password, no value', () => (
      <VelmoraTextInput label="Password" placeholder="Type a six-digit Password" isPassword value="" />
    ))
    .add('with password and value', () => <VelmoraTextInput label="Password" isPassword value={SAMPLE_PASSWORD} />)
    // No at sign: the error shows once the field has had and lost the focus.
    .add('with value and error', () => (
      <VelmoraTextInput label="Email" value="anemail" placeholder="Enter your email" validation="email" />
    ));
};

export default velmoraTextInputStories;
