/*
 * Draws grids with and without an intersection observer and compares the cells on screen, in
 * order, with the expected ones. A fake observer records its watchers, so a test can announce that
 * the end is near or not. It has to be installed before the render, because the grid decides on
 * its first draw whether to window, and it is removed after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { GridList, WINDOW_CELLS } from './GridList';

type Watch = { callback: (entries: { isIntersecting: boolean }[]) => void; watching: boolean };

/** A page that reports when a view comes near the screen: the test says which watcher sees it. */
function installVisibilityWatch() {
  const watches: Watch[] = [];
  class FakeIntersectionObserver {
    private watch: Watch;
    constructor(callback: Watch['callback']) {
      this.watch = { callback, watching: false };
      watches.push(this.watch);
    }
    observe() {
      this.watch.watching = true;
    }
    disconnect() {
      this.watch.watching = false;
    }
  }
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
  const nearEnd = (isIntersecting: boolean) =>
    act(() => {
      // `filter` copies the list first, so a watcher added by the redraw waits for the next call:
      // one call adds at most one window.
      for (const watch of watches.filter((candidate) => candidate.watching)) watch.callback([{ isIntersecting }]);
    });
  return { watches, nearEnd };
}

afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

const cells = (count: number) => Array.from({ length: count }, (_, index) => `cell ${index}`);
const drawn = () => screen.queryAllByText(/^cell \d+$/).map((node) => node.props.children as string);

function renderGrid(count: number) {
  // Two columns of 150 on a screen of 400.
  return render(
    <GridList data={cells(count)} cellWidth={150} screenWidth={400} keyExtractor={(item) => item} renderItem={(item) => <Text>{item}</Text>} />,
  );
}

test('where the page cannot tell what is near the screen, every cell is drawn at once', () => {
  renderGrid(50);
  expect(drawn()).toEqual(cells(50));
});

test('a long grid draws its first rows and the next ones, in order, as its end comes near', () => {
  const { nearEnd } = installVisibilityWatch();
  renderGrid(50);
  expect(drawn()).toEqual(cells(WINDOW_CELLS));
  // A report of "not near" leaves the watcher observing, so the next call reaches the same one.
  nearEnd(false);
  expect(drawn()).toEqual(cells(WINDOW_CELLS));
  nearEnd(true);
  expect(drawn()).toEqual(cells(2 * WINDOW_CELLS));
  // The limit goes from 24 to 36, 48 and 60, cut to the 50 cells there are; then no watcher is
  // left and the remaining calls do nothing.
  for (let more = 0; more < 5; more += 1) nearEnd(true);
  expect(drawn()).toEqual(cells(50));
});

test('a grid shorter than the window draws every cell and watches nothing', () => {
  const { watches } = installVisibilityWatch();
  // Eleven cells in two columns make six rows, all in the first window, so the view holding the
  // watcher is not drawn.
  renderGrid(WINDOW_CELLS - 1);
  expect(drawn()).toEqual(cells(WINDOW_CELLS - 1));
  expect(watches.filter((watch) => watch.watching)).toHaveLength(0);
});
