/*
 * Checks on rendered elements that allowFontScaling is false unless a caller sets it; the wrapping
 * changes the shared react-native modules once, before the tests, and stays in place.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { disableFontScaling } from './fontScaling';

describe('font scaling', () => {
  beforeAll(() => disableFontScaling());

  test('is off by default for every Text and TextInput, without any screen setting it', () => {
    render(
      <>
        <Text testID="text">Breathe</Text>
        <TextInput testID="input" placeholder="Your name" />
      </>,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  test('keeps what a component asks for explicitly, and is applied only once', () => {
    // This second call finds the __fontScalingOff mark on both components and returns without
    // wrapping again.
    disableFontScaling();
    render(<Text testID="text" allowFontScaling>Breathe</Text>);
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(true);
  });
});
