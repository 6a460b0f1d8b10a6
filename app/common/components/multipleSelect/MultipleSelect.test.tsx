/*
 * Checks the pure selection rules first, then the control built on them. The control's selection
 * is internal, so the tests read it from the pills' background colours, and from
 * `onActionComplete` in single mode.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PALETTE } from '../../../theme';
import { MultipleSelect, type MultipleSelectProps } from './MultipleSelect';
import { toggleItem, toSelectItems } from './selection';

const sleep = { id: 'sleep', name: 'Better sleep' };
const stress = { id: 'stress', name: 'Reduce stress' };
const items = [sleep, stress];

/**
 * Cornflower means chosen and white means not chosen. The style is read afresh on each call, so it
 * reflects the latest render.
 */
const pillColour = (id: string) => StyleSheet.flatten(screen.getByTestId(`multiple-select-${id}`).props.style).backgroundColor;

describe('selection rules', () => {
  // Order matters here: an added item goes to the end, so `[stress]` with `sleep` gives `stress,
  // sleep`. The last row carries a different name but the same id, and is still removed.
  test.each([
    [[sleep], stress, ['sleep', 'stress']],
    [[sleep, stress], sleep, ['stress']],
    [[stress], sleep, ['stress', 'sleep']],
    [[{ id: 'sleep' }], { id: 'sleep', name: 'other name' }, []],
  ])('toggle of %p with %p gives %p', (selection, item, ids) => {
    expect(toggleItem(selection, item).map((entry) => entry.id)).toEqual(ids);
  });

  test('only items with an id are usable', () => {
    // The id `0` is kept although it is falsy, because the check is for a string or a finite
    // number. The object id fails that check.
    expect(toSelectItems([sleep, null, 3, { name: 'no id' }, { id: 0 }, { id: {} }])).toEqual([sleep, { id: 0 }]);
    expect(toSelectItems('items')).toEqual([]);
  });
});

describe('MultipleSelect', () => {
  test('single mode: a press selects only that item and reports it, also again', () => {
    const onActionComplete = jest.fn();
    render(<MultipleSelect items={items} initialSelectedItems={[sleep]} allowMultipleItems={false} onActionComplete={onActionComplete} />);
    expect(pillColour('sleep')).toBe(PALETTE.cornflower);
    expect(pillColour('stress')).toBe(PALETTE.white);
    fireEvent.press(screen.getByTestId('multiple-select-stress'));
    expect(onActionComplete).toHaveBeenLastCalledWith([stress]);
    expect(pillColour('sleep')).toBe(PALETTE.white);
    // A second press on the chosen pill must not clear it. Single mode sets the selection to the
    // pressed item again and reports again, hence two calls.
    fireEvent.press(screen.getByTestId('multiple-select-stress'));
    expect(onActionComplete).toHaveBeenCalledTimes(2);
    expect(pillColour('stress')).toBe(PALETTE.cornflower);
  });

  test('multiple mode: presses toggle and report nothing', () => {
    const onActionComplete = jest.fn();
    render(<MultipleSelect items={items} initialSelectedItems={[]} onActionComplete={onActionComplete} />);
    fireEvent.press(screen.getByTestId('multiple-select-sleep'));
    fireEvent.press(screen.getByTestId('multiple-select-stress'));
    expect([pillColour('sleep'), pillColour('stress')]).toEqual([PALETTE.cornflower, PALETTE.cornflower]);
    // Only the pressed pill turns white, as toggling filters out its id alone.
    fireEvent.press(screen.getByTestId('multiple-select-sleep'));
    expect(pillColour('sleep')).toBe(PALETTE.white);
    expect(onActionComplete).not.toHaveBeenCalled();
  });

  // In the third row, `'no'` still means multiple mode, since only `false` itself switches to
  // single mode.
  test.each([
    ['no props', {}],
    ['nulls', { items: null, initialSelectedItems: null, onActionComplete: null }],
    ['wrong types', { items: 'sleep', initialSelectedItems: {}, allowMultipleItems: 'no' }],
    ['bad items', { items: [null, { name: 'x' }, sleep], initialSelectedItems: [undefined], allowMultipleItems: false, onActionComplete: 5 }],
  ])('draws with %s', (_name, props) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<MultipleSelect {...(props as MultipleSelectProps)} />);
    // A pill exists only in the last row, where the one usable item survives the filter. Pressing
    // it takes the single-mode path with `5` as the callback, which the `typeof` check skips.
    const pill = screen.queryByTestId('multiple-select-sleep');
    if (pill) fireEvent.press(pill);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
