/*
 * Registers two catalogue stories that take different branches for the popup's top element. The
 * first gives neither type nor icon, so its picture is used; the second gives `FAILURE` without an
 * icon, so the type's cross is used.
 */
import React from 'react';

import { POPUP_TYPE } from '../../../data/constants';
import { COURSE_ENROLMENT_ILLUSTRATION } from '../../../illustrations';
import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { Popup } from './Popup';

// Both stories keep the popup hidden.
const popupStories: StoryModule = (storiesOf) => {
  // No story passes `onPress`, which the button accepts: it calls a handler only if it is a
  // function.
  storiesOf('Popup')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('Popup illustration', () => (
      <Popup
        isVisible={false}
        image={COURSE_ENROLMENT_ILLUSTRATION}
        title="You're awesome!"
        text="Taking care of yourself is a great start.  Congratulation for enrolling  this course."
        buttonText="Let’s start!"
      />
    ))
    .add('Popup icon option', () => (
      <Popup
        isVisible={false}
        type={POPUP_TYPE.FAILURE}
        text="Something went wrong, please try again later or contact our support team."
        buttonText="Try again"
      />
    ));
};

export default popupStories;
