/*
 * Exercises the message, two-button, rating and help popups and the tooltip through what they draw
 * and which handlers a press reaches. The helpers `iconOf` and `backdrop` work across popups
 * because the tests find the same ids in each. Visibility is set by the test through `isVisible`,
 * except for the help popup, which opens and closes itself. The last group feeds wrong types to
 * the components and expects no logged error.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SCREEN_WIDTH } from '../../../data/constants';
import { Illustrations } from '../../../illustrations/table';
import { PALETTE } from '../../../theme';
import { HelpPopup, type HelpPopupProps } from '../helpPopup';
import { POPUP_MODAL_TEST_ID } from '../popupFrame';
import { RatingPopup, type RatingPopupProps } from '../ratingPopup';
import { TwoButtonPopup, type TwoButtonPopupProps } from '../twoButtonPopup';
import { splitTooltipText, VelmoraTooltip } from '../velmoraTooltip';
import { Popup, type PopupProps } from './Popup';

/**
 * The mark is drawn as a glyph inside a `Text`, so its colour is read from that text's flattened
 * style. Both lookups throw when nothing matches, so a call also proves that a mark is there.
 */
const iconOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('popup-icon').findByType(Text).props.style);
  return { glyph: screen.getByTestId('popup-icon').findByType(Text).props.children, color: style.color };
};
/**
 * Throws when no backdrop is drawn, so it works only while a popup is showing.
 */
const backdrop = () => fireEvent.press(screen.getByTestId('popup_backdrop'));

describe('Popup', () => {
  // Title and button text are passed on purpose: the test shows that `INFO` drops them, not merely
  // that they were absent.
  test('INFO shows the bird and the text, never a title or a button', () => {
    render(<Popup isVisible type="INFO" title="Title" text="Saved." buttonText="OK" />);
    expect(screen.getByTestId(POPUP_MODAL_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId('popup-image')).toBeTruthy();
    expect(screen.getByText('Saved.')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByTestId('popup-button')).toBeNull();
  });

  // The middle rows fix the precedence: a given icon name wins over the type, so `FAILURE` with an
  // icon is ink and not blood orange.
  test.each([
    ['SUCCESS', undefined, PALETTE.cornflower],
    ['FAILURE', undefined, PALETTE.bloodOrange],
    ['SUCCESS', 'alarm-clock-stroke', PALETTE.ink],
    ['FAILURE', 'alarm-clock-stroke', PALETTE.ink],
    [undefined, 'alarm-clock-stroke', PALETTE.ink],
  ] as const)('type %p with icon %p: the mark is %p', (type, iconName, color) => {
    render(<Popup isVisible type={type} iconName={iconName} title="Done" text="All set" buttonText="OK" />);
    expect(iconOf().color).toBe(color);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  // A picture's name is a string and not an image source, so this goes through `VelmoraImage`; the
  // next test covers the plain `Image` branch.
  test('neither type nor icon: the picture heads title, text and button', () => {
    render(<Popup isVisible image="bird" title="Hello" text="Body" buttonText="Go" />);
    expect(screen.getByTestId('popup-image')).toBeTruthy();
    expect(screen.queryByTestId('popup-icon')).toBeNull();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  test.each([
    ['an in-app asset', () => Illustrations.phone],
    ['a storage address', () => ({ uri: 'https://storage.test/illustrations/phone.png' })],
  ])('the picture may be an image source: %s draws as it is', (_what, source) => {
    render(<Popup isVisible image={source()} title="Hello" text="Body" buttonText="Go" />);
    // `source()` runs again here and may build a new object, so the comparison is by value. The id
    // sits on the image itself, which is why its `source` can be read directly.
    expect(screen.getByTestId('popup-image').props.source).toEqual(source());
    expect(screen.queryByTestId('popup-icon')).toBeNull();
  });

  test('the button calls onPress, the backdrop onBackdropPress; hidden, nothing shows', () => {
    const onPress = jest.fn();
    const onBackdropPress = jest.fn();
    const { rerender } = render(<Popup isVisible type="SUCCESS" text="x" buttonText="OK" onPress={onPress} onBackdropPress={onBackdropPress} />);
    fireEvent.press(screen.getByText('OK'));
    backdrop();
    // One press on each target must give one call to each handler; a press that reached both would
    // show as 2.
    expect([onPress.mock.calls.length, onBackdropPress.mock.calls.length]).toEqual([1, 1]);
    // The same popup is updated in place, so this covers hiding an open popup, not just one that
    // starts hidden.
    rerender(<Popup isVisible={false} type="SUCCESS" text="x" buttonText="OK" />);
    expect(screen.queryByTestId(POPUP_MODAL_TEST_ID)).toBeNull();
  });

  test('the card is three quarters of the screen wide on a phone', () => {
    render(<Popup isVisible text="x" />);
    // The factor 0.75 is the phone branch; on an iPad the popup takes 0.5. A screen 400 wide would
    // give a card of 300.
    expect(StyleSheet.flatten(screen.getByTestId(POPUP_MODAL_TEST_ID).props.style)).toMatchObject({
      width: SCREEN_WIDTH * 0.75,
      borderRadius: 8,
      backgroundColor: PALETTE.stone,
    });
  });
});

describe('TwoButtonPopup', () => {
  test('its two buttons and the backdrop call their handlers; at most 400 wide', () => {
    const positiveAction = jest.fn();
    const negativeAction = jest.fn();
    const onClose = jest.fn();
    render(
      <TwoButtonPopup isVisible title="Log out?" description="Sure?" positiveText="Yes" negativeText="No"
        positiveAction={positiveAction} negativeAction={negativeAction} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    backdrop();
    // Counting all three together shows that no press triggers a neighbour's handler too.
    expect([positiveAction, negativeAction, onClose].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(StyleSheet.flatten(screen.getByTestId(POPUP_MODAL_TEST_ID).props.style).maxWidth).toBe(400);
  });

  test('without onClose the backdrop does nothing', () => {
    render(<TwoButtonPopup isVisible title="t" />);
    // A missing backdrop would throw inside the helper as well, so this also proves that it is
    // drawn without `onClose`.
    expect(() => backdrop()).not.toThrow();
  });
});

describe('RatingPopup', () => {
  // `props` is spread last, so a handler passed in replaces the mock on the popup. It does not
  // replace the one in the returned object, so a test that passes its own handler must keep its
  // own reference.
  const setup = (props: Partial<RatingPopupProps> = {}) => {
    const handlers = { positiveAction: jest.fn(), negativeAction: jest.fn(), onClose: jest.fn() };
    const view = render(<RatingPopup isVisible title="Rate" ratingText="How was it?" {...handlers} {...props} />);
    return { ...handlers, ...view };
  };

  // `onClose` is checked too: an early Submit must leave the popup open as well as send nothing.
  test('Submit does nothing before a star is chosen', () => {
    const { positiveAction, onClose } = setup();
    fireEvent.press(screen.getByText('Submit'));
    expect(positiveAction).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Both mocks write to one array, because separate call counts could not show which ran first.
  // Pressing star 2 and then star 4 sends 4: the later choice replaces the earlier one.
  test('after 4 stars Submit sends 4 and then closes', () => {
    const order: string[] = [];
    const positiveAction = jest.fn(() => order.push('positive'));
    const onClose = jest.fn(() => order.push('close'));
    setup({ positiveAction, onClose });
    fireEvent.press(screen.getByTestId('rating-star-2'));
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByText('Submit'));
    expect(positiveAction).toHaveBeenCalledWith(4);
    expect(order).toEqual(['positive', 'close']);
  });

  // The popup stays up after the backdrop press because the test holds `isVisible` true, so the
  // second press still finds its button and the count reaches 2.
  test('the backdrop and the negative button call negativeAction only', () => {
    const { negativeAction, onClose } = setup();
    backdrop();
    fireEvent.press(screen.getByText('Cancel'));
    expect(negativeAction).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Rerendering keeps the same component instance, so its rating outlives the hidden phase. Three
  // stars must mark stars 1 to 3 as selected, and Submit must send that 3 without a new press.
  test('the stars show the held rating again after the popup hides and returns', () => {
    const { rerender, positiveAction } = setup();
    fireEvent.press(screen.getByTestId('rating-star-3'));
    rerender(<RatingPopup isVisible={false} positiveAction={positiveAction} />);
    rerender(<RatingPopup isVisible positiveAction={positiveAction} />);
    const chosen = [1, 2, 3, 4, 5].map((stars) => screen.getByTestId(`rating-star-${stars}`).props.accessibilityState?.selected);
    expect(chosen).toEqual([true, true, true, false, false]);
    fireEvent.press(screen.getByText('Submit'));
    expect(positiveAction).toHaveBeenCalledWith(3);
  });
});

describe('HelpPopup', () => {
  // Three spaces count as no text, just like an empty string or undefined.
  test.each([undefined, '', '   '])('text %p shows no icon at all', (text) => {
    render(<HelpPopup title="Help" text={text} />);
    expect(screen.queryByTestId('help-popup-icon')).toBeNull();
  });

  // The popup is opened twice because each way of closing needs its own open popup: first the
  // button, then the backdrop. The second opening also shows that closing leaves the icon usable.
  test('the icon opens the popup with an ink icon; its button and backdrop close it', () => {
    render(<HelpPopup title="Why?" text="Because." />);
    expect(screen.queryByTestId(POPUP_MODAL_TEST_ID)).toBeNull();
    fireEvent.press(screen.getByTestId('help-popup-icon'));
    expect(screen.getByText('Because.')).toBeTruthy();
    expect(iconOf().color).toBe(PALETTE.ink);
    fireEvent.press(screen.getByText('Got it!'));
    expect(screen.queryByTestId(POPUP_MODAL_TEST_ID)).toBeNull();
    fireEvent.press(screen.getByTestId('help-popup-icon'));
    backdrop();
    expect(screen.queryByTestId(POPUP_MODAL_TEST_ID)).toBeNull();
  });
});

describe('VelmoraTooltip', () => {
  // The first part is the title, the second the description, and further parts are dropped.
  // Without a separator the whole text is the description and the title is null; a value that is
  // not a string gives an empty description.
  test.each([
    ['Title|Description|dropped', { title: 'Title', description: 'Description' }],
    ['Only a description', { title: null, description: 'Only a description' }],
    [undefined, { title: null, description: '' }],
    [42, { title: null, description: '' }],
  ])('%p splits into %p', (text, expected) => {
    expect(splitTooltipText(text)).toEqual(expected);
  });

  test('Dismiss ends the walkthrough', () => {
    const handleStop = jest.fn();
    render(<VelmoraTooltip currentStep={{ text: 'A|B|C' }} handleStop={handleStop} />);
    // The third part of "A|B|C" must not reach the screen either, beyond being dropped by the
    // split.
    expect(screen.queryByText('C')).toBeNull();
    fireEvent.press(screen.getByText('Dismiss'));
    expect(handleStop).toHaveBeenCalledTimes(1);
  });
});

describe('bad props', () => {
  // The casts get values past the type checker that a caller without types could pass. In the
  // wrong-types `Popup`, `LOUD` is no known type and is treated as none, 9 counts as an in-app
  // asset because it is a number, and the string given as `onPress` is never called.
  const cases: [string, React.ReactElement][] = [
    ['Popup without props', <Popup key="a" />],
    ['Popup with nulls', <Popup key="b" {...({ isVisible: true, type: null, title: null, text: null, buttonText: null, onPress: null, iconName: null, image: null } as unknown as PopupProps)} />],
    ['Popup with wrong types', <Popup key="c" {...({ isVisible: true, type: 'LOUD', title: 5, text: {}, buttonText: 3, onPress: 'x', onBackdropPress: 1, iconName: 7, image: 9 } as unknown as PopupProps)} />],
    ['TwoButtonPopup with wrong types', <TwoButtonPopup key="d" {...({ isVisible: true, title: 1, description: [], positiveText: 2, positiveAction: 'x', onClose: 3 } as unknown as TwoButtonPopupProps)} />],
    ['RatingPopup with wrong types', <RatingPopup key="e" {...({ isVisible: true, positiveActionText: 5, negativeActionText: null, positiveAction: 'x', negativeAction: 2, onClose: 3 } as unknown as RatingPopupProps)} />],
    ['HelpPopup with wrong types', <HelpPopup key="f" {...({ title: 3, text: 4, buttonText: null } as unknown as HelpPopupProps)} />],
    ['VelmoraTooltip without a step', <VelmoraTooltip key="g" {...({ currentStep: null, handleStop: 'x' } as object)} />],
  ];
  // React logs many faults through `console.error` without throwing, so the spy catches what a
  // plain render would let pass.
  test.each(cases)('%s draws and presses without an error', (_name, element) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(element);
    // One list serves all the components: ids that an element does not draw are skipped. Each
    // lookup is made just before its press, since an earlier press may have changed the tree.
    for (const id of ['popup_backdrop', 'popup-button', 'rating-star-1', 'rating-popup-submit', 'rating-popup-negative', 'two-button-popup-positive', 'velmora-tooltip-dismiss']) {
      const node = screen.queryByTestId(id);
      if (node) fireEvent.press(node);
    }
    // Must come before `mockRestore`, which would wipe the calls being checked.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
