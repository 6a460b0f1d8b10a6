import React from 'react';
import { ThemeProvider } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';

import { asNavigationTheme, VelmoraDefaultTheme, type AppTheme } from '../../app/theme';

/** Renders under the app's theme, as a screen inside the navigation container is. */
export function renderWithTheme(element: React.ReactElement, theme: AppTheme = VelmoraDefaultTheme, options?: RenderOptions) {
  function Themed({ children }: { children: React.ReactNode }) {
    return <ThemeProvider value={asNavigationTheme(theme)}>{children}</ThemeProvider>;
  }
  return render(element, { wrapper: Themed, ...options });
}
