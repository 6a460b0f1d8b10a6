/*
 * Registers three sample cards with fixed texts, colours and box sizes for the story catalogue.
 * The exported function receives `storiesOf` from its caller and does nothing until called; it
 * then adds a centring decorator and the stories in one chain. Texts pass through `lines`, which
 * joins them with the two-character marker that the card splits on again.
 */
import React from 'react';

import { CenterView } from '../../../common/components/centerView';
import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { COLORS, FontFamilyBold } from '../../../theme';
import { Mantra } from './Mantra';

// The mantra markup's line break: each line of a story shows on its own. Bold is the bold family.
const lines = (...texts: string[]) => texts.join('\\n');

const mantraStories: StoryModule = (storiesOf) => {
  // The sizes differ on purpose of layout: a width of 335 leaves a text column of 251.25, one of
  // 300 leaves 225.
  storiesOf('Mantra')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('with Time Out. Breathe in. Game on.', () => (
      <Mantra
        value={lines('Time Out.', 'Breathe in.', 'Game on.')}
        textColor={COLORS.cornflower}
        style={{ ...FontFamilyBold, fontSize: 34, fontStyle: 'italic' }}
        backgroundColor={COLORS.lilac}
        contentStyle={{ width: 300, height: 300 }}
      />
    ))
    .add('with Listen Breathe Relax', () => (
      <Mantra
        value={lines('Listen', 'Breathe', 'Relax')}
        textColor={COLORS.bloodOrange}
        style={{ ...FontFamilyBold, fontSize: 34 }}
        backgroundColor={COLORS.blossom}
        contentStyle={{ width: 335, height: 458 }}
      />
    ))
    .add('with no higlighted word', () => (
      <Mantra value={lines('Today is your day.')} textColor={COLORS.cornflower} style={{ fontSize: 34 }} backgroundColor={COLORS.lilac} contentStyle={{ width: 300, height: 300 }} />
    ));
};

export default mantraStories;
