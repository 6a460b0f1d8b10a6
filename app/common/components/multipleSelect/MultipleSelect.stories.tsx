/*
 * Registers catalogue entries that show the pill column with none, one and two pills chosen at the
 * start. `allowMultipleItems` is left out, so each story runs in multiple mode and its pills can
 * be toggled.
 */
import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { MultipleSelect } from './MultipleSelect';
import type { SelectItem } from './selection';

/**
 * The ids must differ, since selection and React keys both go by `id`.
 */
const ITEMS: SelectItem[] = [
  { id: '1', name: 'A better sleep' },
  { id: '2', name: 'Boost confidence' },
  { id: '3', name: 'Reduce stress' },
  { id: '4', name: 'Reduce anxiety' },
];

const multipleSelectStories: StoryModule = (storiesOf) => {
  storiesOf('MultipleSelect')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('MultipleSelect none selected', () => <MultipleSelect items={ITEMS} initialSelectedItems={[]} />)
    .add('MultipleSelect one selected', () => <MultipleSelect items={ITEMS} initialSelectedItems={[ITEMS[0]]} />)
    .add('MultipleSelect multiple selected', () => <MultipleSelect items={ITEMS} initialSelectedItems={[ITEMS[0], ITEMS[3]]} />);
};

export default multipleSelectStories;
