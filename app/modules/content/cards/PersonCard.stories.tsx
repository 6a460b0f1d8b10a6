import React from 'react';

import { CenterView } from '../../../common/components/centerView';
import type { StoryModule } from '../../../platform/storyCatalogue/types';
import type { PersonRecord } from '../records';
import { PersonCard } from './PersonCard';

// A one-sentence professional title of 115 characters.
const TITLE = 'Clinical hypnotherapist and behavioural coach helping women rebuild their confidence after burnout, loss or change.';

// The card draws active records only; the picture is one of the app's own (cards draw pictures by
// name), and a press opens this person's page, which has no record behind it.
const person: PersonRecord = { id: 'story-person', isActive: true, name: 'Maren', surname: 'Holt', title: TITLE };

const personCardStories: StoryModule = (storiesOf) => {
  storiesOf('PersonCard')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('PersonCard original', () => (
      <PersonCard {...person} image="therapist_maren_holt" imageThumbnail="therapist_maren_holt_thumbnail" contentCardSizeId="FULL_SIZE_UNIQUE" />
    ))
    .add('PersonCard paragraph', () => <PersonCard {...person} contentCardSizeId="FULL_WIDTH" />);
};

export default personCardStories;
