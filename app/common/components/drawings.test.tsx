/*
 * Holds eight drawings to one rule: until the drawing library has loaded, each keeps its place
 * with an empty box, and afterwards it draws. Order matters, because the library stays loaded for
 * the rest of the file: the first test must meet it unloaded, while the later cases preload it
 * themselves. One table feeds both tests, so a new row is covered by each.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { preloadDrawingKit } from '../../platform/drawing';
import { SkeletonLoader } from '../../platform/skeleton';
import { AppLogo } from './appLogo';
import { AudioProgress } from './audioProgress';
import { BackButtonIcon, CloseButtonIcon, ShareButtonIcon } from './buttons/icons/ButtonIcons';
import { AppleLogo, GoogleLogo } from './socialAuthButton';

/** Each drawing, the test id of its drawing's box, and that box's size and place. */
const DRAWINGS: [string, () => React.ReactElement, string, object][] = [
  ['the wordmark', () => <AppLogo testID="logo" fill="#000" width={200} style={{ marginTop: 90 }} />, 'logo', { width: 200, height: 40, marginTop: 90 }],
  ['the Google mark', () => <GoogleLogo testID="google" />, 'google', { width: 18, height: 18 }],
  ['the Apple mark', () => <AppleLogo testID="apple" />, 'apple', { width: 16, height: 19 }],
  ['the back button', () => <BackButtonIcon testID="back" width={32} height={32} />, 'back', { width: 32, height: 32 }],
  ['the close button', () => <CloseButtonIcon testID="close" width={24} height={24} />, 'close', { width: 24, height: 24 }],
  ['the share button', () => <ShareButtonIcon testID="share" />, 'share', { width: 40, height: 40 }],
  ['a progress ring', () => <AudioProgress testID="progress" value={40} radius={12} borderWidth={2} />, 'progress-ring', { width: 28, height: 28, position: 'absolute', left: -2, top: -2 }],
  [
    'a skeleton',
    () => <SkeletonLoader testID="skeleton" width={100} height={50} speed={2} backgroundColor="#eee" foregroundColor="#ddd" shapes={[{ kind: 'circle', cx: 10, cy: 10, r: 5 }]} />,
    'skeleton',
    { width: 100, height: 50 },
  ],
];

// The drawing library loads on demand: nothing in this file has loaded it before this first case.
test('until the drawing library has loaded every drawing is an empty box of its size and place; then each draws', async () => {
  // The drawings share one render, so the row name serves as the key that the table's functions
  // leave out.
  render(<>{DRAWINGS.map(([name, draw]) => React.cloneElement(draw(), { key: name }))}</>);
  expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  const boxes = DRAWINGS.map(([name, , boxID]) => [name, StyleSheet.flatten(screen.getByTestId(boxID).props.style)]);
  // The row name travels with its style, so a mismatch names its drawing. The ring's box is 28
  // wide for radius 12 and border 2: 2 × (12 + 2).
  expect(boxes).toEqual(DRAWINGS.map(([name, , , box]) => [name, box]));
  // Loading ends after the first draw, so the count is polled until there is one `Svg` for each
  // row.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(DRAWINGS.length));
});

test.each(DRAWINGS)('once the library is there, %s draws at once', async (_, draw, boxID) => {
  // With the library awaited before the render, the checks below need no `waitFor`.
  await preloadDrawingKit();
  render(draw());
  expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1);
  expect(screen.getByTestId(boxID)).toBeTruthy();
});
