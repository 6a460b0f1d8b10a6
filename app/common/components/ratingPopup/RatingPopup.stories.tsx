/*
 * Registers three catalogue entries for the rating popup: hidden, shown with its default button
 * texts, and shown with custom ones. All share handlers that do nothing, and `isVisible` is fixed
 * in each entry, so pressing a button or the backdrop never closes the popup here; choosing a star
 * still enables the submit button.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { RatingPopup } from './RatingPopup';

const doNothing = () => undefined;
const handlers = { positiveAction: doNothing, negativeAction: doNothing, onClose: doNothing };

const ratingPopupStories: StoryModule = (storiesOf) => {
  storiesOf('Rating Popup')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('isVisible false', () => (
      <RatingPopup isVisible={false} title="Course Completed" ratingText="Did you find this course useful?" {...handlers} />
    ))
    // No texts: the popup's own "Submit" and "Cancel" show.
    .add('isVisible true', () => <RatingPopup isVisible {...handlers} />)
    .add('Text options', () => (
      <RatingPopup
        isVisible
        title="Well done!"
        ratingText="Did you enjoy this course?"
        positiveActionText="Continue"
        negativeActionText="skip"
        {...handlers}
      />
    ));
};

export default ratingPopupStories;
