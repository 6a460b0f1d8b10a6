/*
 * Calls the toast renderers directly, as the library's host would, and reads the colours and fonts
 * from the drawn tree. No host is mounted, so showing, timing and movement play no part here. It
 * also pins which toast types have a look of their own, and that missing texts draw without a
 * console error.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { VelmoraToastConfig } from './VelmoraToastConfig';

/**
 * The texts are `unknown` so that the null cases can be passed; the double cast gets them past the
 * library's type.
 */
const params = (type: string, text1?: unknown, text2?: unknown) =>
  ({ type, text1, text2, position: 'top', isVisible: true, show: jest.fn(), hide: jest.fn(), onPress: jest.fn(), props: {} }) as unknown as ToastConfigParams<unknown>;

/**
 * Styles arrive nested in arrays; flattening merges them with later entries winning, which gives
 * the values in effect.
 */
const flat = (node: { props: { [prop: string]: unknown } }) => StyleSheet.flatten(node.props.style as object);

// The colours are written out instead of taken from the theme, so a change of palette fails here
// too.
test.each([
  ['success', '#60CDB6', '#B4E3DA'],
  ['error', '#E94216', '#F7D1E3'],
])('a %s toast has its edge and card colours and the two text styles', (type, edge, background) => {
  render(<>{VelmoraToastConfig[type]!(params(type, 'Saved!', 'Event added to calendar - Home.'))}</>);
  const first = screen.getByText('Saved!');
  const second = screen.getByText('Event added to calendar - Home.');
  expect(flat(first)).toMatchObject({ fontFamily: 'BrownLLTT-Bold', fontSize: 16, color: '#2F2B37' });
  expect(flat(second)).toMatchObject({ fontFamily: 'BrownLLTT-Regular', fontSize: 14, color: '#807E86' });
  // The fragment adds no node of its own, so the root of the tree is the card.
  const card = screen.toJSON() as unknown as { props: { style: unknown } };
  expect(flat(card)).toMatchObject({ borderLeftColor: edge, backgroundColor: background });
});

// A new key in the config would replace the library's own look for that type.
test('other types, info among them, keep the host look', () => {
  expect(Object.keys(VelmoraToastConfig).sort()).toEqual(['error', 'success']);
});

test.each([
  ['no texts', undefined, undefined],
  ['null texts', null, null],
  ['only a first line', 'Saved!', undefined],
])('a success toast with %s draws without a console error', (_, text1, text2) => {
  const errors = jest.spyOn(console, 'error');
  render(<>{VelmoraToastConfig.success!(params('success', text1, text2))}</>);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
