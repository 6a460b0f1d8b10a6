/**
 * Renders design-system components as a screen would hold them: under a navigation theme, a
 * safe-area provider (a device with or without a notch) and, when given, a store. Also collects
 * what the components write to console.error and console.warn.
 */
import React from 'react';
import { ThemeProvider } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, screen } from '@testing-library/react-native';

import { asNavigationTheme, VelmoraDarkTheme, VelmoraDefaultTheme } from '../../app/theme';

export interface HarnessOptions {
  dark?: boolean;
  notch?: boolean;
  wrapper?: React.ComponentType<{ children: React.ReactNode }>;
}

export function Harness({ dark = false, notch = false, wrapper: Wrapper, children }: HarnessOptions & { children: React.ReactNode }) {
  const top = notch ? 47 : 20;
  const content = (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom: 0, left: 0, right: 0 } }}>
      <ThemeProvider value={asNavigationTheme(dark ? VelmoraDarkTheme : VelmoraDefaultTheme)}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
  return Wrapper ? <Wrapper>{content}</Wrapper> : content;
}

export function renderInHarness(element: React.ReactElement, options: HarnessOptions = {}) {
  return render(element, { wrapper: ({ children }) => <Harness {...options}>{children}</Harness> });
}

/** Spies on console.error and console.warn for the test; `messages()` gives what they received. */
export function watchConsole() {
  const messages: string[] = [];
  const record = (...args: unknown[]) => void messages.push(args.map(String).join(' '));
  const error = jest.spyOn(console, 'error').mockImplementation(record);
  const warn = jest.spyOn(console, 'warn').mockImplementation(record);
  return {
    messages: () => messages,
    restore() {
      error.mockRestore();
      warn.mockRestore();
    },
  };
}

/**
 * Draws `draw(props)` once for each record of props, unmounting after each, and fails when any
 * drawing throws or writes to console.error or console.warn.
 */
export function expectQuietDrawing(cases: readonly Record<string, unknown>[], draw: (props: Record<string, unknown>) => void) {
  const console = watchConsole();
  try {
    for (const props of cases) {
      draw(props);
      screen.unmount();
    }
    expect(console.messages()).toEqual([]);
  } finally {
    console.restore();
  }
}
