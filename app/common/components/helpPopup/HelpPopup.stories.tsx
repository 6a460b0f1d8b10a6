/*
 * Registers one catalogue entry that shows the help mark centred. The popup starts closed, so it
 * appears only once the mark is pressed; the text must stay non-blank, or the component draws just
 * an empty box.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { HelpPopup } from './HelpPopup';

const helpPopupStories: StoryModule = (storiesOf) => {
  storiesOf('HelpPopup')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('HelpPopup default', () => (
      <HelpPopup
        title="Before Leaving the House"
        text="Start the work day strong with positive affirmations. Repeat each morning so that the message sticks."
        buttonText="Got it!"
        iconName="question-help-circle"
      />
    ));
};

export default helpPopupStories;
