/*
 * Checks how a title is fitted into three lines. On the web the component reacts to reported
 * layout heights by lowering its font size step by step, while on phones it hands the work to the
 * platform through text props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ShrinkToFitText } from './ShrinkToFitText';

const laidOut = (height: number) => fireEvent(screen.getByTestId('title'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });
/**
 * Styles may be nested arrays, so they are flattened and the last `fontSize` wins.
 */
const fontSize = () => screen.getByTestId('title').props.style.flat(Infinity).reduce((size: number, entry: any) => entry?.fontSize ?? size, 0);

describe('a title shrunk to fit three lines', () => {
  test('on the web a text taller than three lines of its size shrinks until it fits, never cut while it can shrink', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<ShrinkToFitText testID="title" numberOfLines={3} style={{ fontSize: 20 }}>{'A long title '.repeat(8)}</ShrinkToFitText>);
      expect(screen.getByTestId('title').props.numberOfLines).toBeUndefined();
      // Three lines of 20 points take 75 points; five lines laid out do not fit.
      act(() => laidOut(125));
      expect(fontSize()).toBeCloseTo(18);
      act(() => laidOut(90));
      expect(fontSize()).toBeCloseTo(16.2);
      // Three lines of 16.2 take 60.75 points, so a height of 61 is accepted within a small
      // tolerance. Before that, each failed fit multiplied the size by 0.9: 20, 18, 16.2.
      act(() => laidOut(61));
      expect(fontSize()).toBeCloseTo(16.2);
      // Repeated misfits stop at size 10, and only then does the line limit apply.
      for (let i = 0; i < 10; i += 1) act(() => laidOut(200));
      expect(fontSize()).toBeCloseTo(10);
      expect(screen.getByTestId('title').props.numberOfLines).toBe(3);
    } finally {
      os.restore();
    }
  });

  test('on phones the text asks the platform to shrink it', () => {
    render(<ShrinkToFitText testID="title" numberOfLines={3} style={{ fontSize: 20 }}>Title</ShrinkToFitText>);
    expect(screen.getByTestId('title').props).toMatchObject({ numberOfLines: 3, adjustsFontSizeToFit: true });
  });
});
