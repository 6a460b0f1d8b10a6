/*
 * Passes lazyScreen a promise settled by hand instead of a dynamic import, so the screen can be
 * checked before and after its module arrives.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('draws nothing until its module has loaded, then the named screen with its props', async () => {
  // The promise executor replaces this placeholder when load runs, so resolve has an effect only
  // after the render.
  let resolve: (module: { Greeting: typeof Greeting }) => void = () => undefined;
  const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((done) => (resolve = done)));
  const LazyGreeting = lazyScreen(load, 'Greeting');
  expect(load).not.toHaveBeenCalled();

  render(<LazyGreeting name="Ana" />);
  expect(screen.queryByText('Hello Ana')).toBeNull();
  resolve({ Greeting });
  expect(await screen.findByText('Hello Ana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
