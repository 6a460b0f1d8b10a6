/*
 * Tests the validation rules alone first, then the text field built on them. The field tests fire
 * focus, change and blur events at the platform input and read back its props, the label, the
 * message and the colour of the rule below it. Where typed text has to persist, a small stateful
 * wrapper plays the caller that owns the value.
 */
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PALETTE } from '../../../theme';
import { VelmoraTextInput, type VelmoraTextInputProps } from './VelmoraTextInput';
import { isValidInput } from './validation';

// The table fixes the limits. An email needs only an at sign, so "@" alone passes. A password
// needs six characters, spaces included, but not spaces alone: five spaces and an "a" pass, six
// spaces fail.
describe('validation rules', () => {
  test.each([
    ['text', '', true],
    ['text', '   ', true],
    ['email', '', false],
    ['email', '   ', false],
    ['email', 'anna.example.com', false],
    ['email', '@', true],
    ['email', 'anna@example.com', true],
    ['email', ' a@b ', true],
    ['password', 'abcde', false],
    ['password', '      ', false],
    ['password', '     a', true],
    ['password', 'abcdef', true],
    ['name', '', false],
    ['name', ' \t ', false],
    ['name', 'A', true],
    // bad input: a value that is not a text is empty; an unknown rule checks nothing
    ['email', null, false],
    ['password', 123456, false],
    ['name', undefined, false],
    ['shouting', '', true],
    [undefined, '', true],
  ])('%s rule on %p passes: %p', (rule, value, passes) => {
    expect(isValidInput(rule, value)).toBe(passes);
  });
});

/**
 * Finds the input by type, since the component gives it no test id of its own.
 */
const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * The rule is the bottom border of the row around the input; its style is an array, so it is
 * flattened before the colour is read.
 */
const ruleColour = () => StyleSheet.flatten(screen.getByTestId('velmora-text-input-rule').props.style).borderBottomColor;

/**
 * Feeds each change back as `value`, which the field needs because its blur check reads that prop
 * and not the native text. Both come after the spread, so a test can set the initial value but not
 * replace the change handler.
 */
function Controlled(props: Partial<VelmoraTextInputProps>) {
  const [value, setValue] = React.useState(props.value ?? '');
  return <VelmoraTextInput label="Email" placeholder="you@example.com" {...props} value={value} onChangeText={setValue} />;
}

describe('VelmoraTextInput', () => {
  // The custom focus colour differs from the default ink, so the colour read after refocusing
  // proves that the prop is used. The error colour reaches three places: rule, placeholder and
  // label.
  test('a failed check colours the rule and shows the message; focusing again clears it at once', () => {
    const onFocus = jest.fn();
    render(<Controlled validation="email" errorText="Enter your e-mail" focusColor="#123456" onFocus={onFocus} />);
    fireEvent.changeText(field(), 'not-an-address');
    fireEvent(field(), 'blur');
    expect(screen.getByText('Enter your e-mail')).toBeTruthy();
    expect(ruleColour()).toBe(PALETTE.bloodOrange);
    expect(field().props.placeholderTextColor).toBe(PALETTE.bloodOrange);
    expect(StyleSheet.flatten(screen.getByText('Email').props.style).color).toBe(PALETTE.bloodOrange);

    fireEvent(field(), 'focus');
    expect(screen.queryByText('Enter your e-mail')).toBeNull();
    expect(ruleColour()).toBe('#123456');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  test('the "text" rule never fails; typing never checks', () => {
    render(<Controlled />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'blur');
    expect(screen.queryByText('Please enter a value')).toBeNull();
    // Losing focus sets the rule to ink, and only a failed check then replaces it with the error
    // colour.
    expect(ruleColour()).toBe(PALETTE.ink);
  });

  test('the default message shows for a failed rule', () => {
    render(<Controlled validation="name" />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(screen.getByText('Please enter a value')).toBeTruthy();
  });

  // Label and placeholder take turns: an empty field without focus shows the placeholder, focus
  // swaps it for the label, and typed text keeps the label after blur. The placeholder colour is
  // then the light one, no longer the ink it starts with.
  test('label and placeholder: empty unfocused, focused empty, unfocused with text', () => {
    render(<Controlled />);
    expect(field().props.placeholder).toBe('you@example.com');
    expect(screen.queryByText('Email')).toBeNull();
    fireEvent(field(), 'focus');
    expect(field().props.placeholder).toBeUndefined();
    expect(screen.getByText('Email')).toBeTruthy();
    fireEvent.changeText(field(), 'a');
    fireEvent(field(), 'blur');
    expect(screen.getByText('Email')).toBeTruthy();
    expect(field().props.placeholderTextColor).toBe(PALETTE.lightNoir);
  });

  // Only the content type decides about the icon; neither of the two flags that hide the text adds
  // it.
  test.each([
    [{ textContentType: 'password' as const }, true],
    [{ textContentType: 'newPassword' as const }, true],
    [{ isPassword: true }, false],
    [{ secureTextEntry: true }, false],
    [{ textContentType: 'emailAddress' as const }, false],
  ])('eye icon with %p: %p', (props, shown) => {
    render(<VelmoraTextInput value="" {...props} />);
    expect(screen.queryByTestId('velmora-text-input-eye') !== null).toBe(shown);
  });

  test('the eye icon asks the caller to flip the secure entry', () => {
    const onPressViewIcon = jest.fn();
    render(<VelmoraTextInput value="secret" textContentType="password" secureTextEntry onPressViewIcon={onPressViewIcon} />);
    fireEvent.press(screen.getByTestId('velmora-text-input-eye'));
    expect(onPressViewIcon).toHaveBeenCalledTimes(1);
    // The field keeps no secure state of its own: this caller does not flip the prop, so the entry
    // stays hidden after the press.
    expect(field().props.secureTextEntry).toBe(true);
  });

  // `onBlur` is left out of the props type, hence the cast. At run time it lands in the
  // passed-through rest, which is spread first, so the component's own blur handler replaces it
  // and the check on leaving the field still runs.
  test('other props reach the platform field; its own ones win', () => {
    render(<VelmoraTextInput value="x" returnKeyType="next" maxLength={5} {...({ autoCorrect: true, onBlur: 'nope' } as object)} />);
    expect(field().props.returnKeyType).toBe('next');
    expect(field().props.maxLength).toBe(5);
    expect(field().props.autoCorrect).toBe(true);
    expect(typeof field().props.onBlur).toBe('function');
  });

  test('the forwarded reference reaches the platform field', () => {
    const ref = createRef<TextInput>();
    render(<VelmoraTextInput value="" ref={ref} />);
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });

  // Parameter defaults replace undefined but not null, so the null row reaches the component's own
  // fallbacks. In the last row the number 42 counts as empty text, and the handlers that are not
  // functions must not be called.
  test.each([
    ['missing value', {}],
    ['null everything', { value: null, label: null, placeholder: null, validation: null, errorText: null, focusColor: null }],
    ['wrong types', { value: 42, label: 7, validation: 'shouting', errorText: {}, blurColor: 3, onChangeText: 'x', onFocus: 1 }],
  ])('draws and checks with %s', (_name, props) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<VelmoraTextInput {...(props as VelmoraTextInputProps)} />);
    // Focus and blur together run both handlers, including the validation with the bad rule names.
    act(() => {
      fireEvent(field(), 'focus');
      fireEvent(field(), 'blur');
    });
    expect(field().props.value).toBe('');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
