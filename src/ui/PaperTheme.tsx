// The react-native-paper theme of the app's inputs and check boxes, and its provider.
// Kept out of the first screen's bundle: lazily loaded screens bring it with them.
import React from 'react';
import type { MD3Theme } from 'react-native-paper';
// each from its own module: the package's index would bring every component along
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { AppColors, AppFonts } from './AppTheme';

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.primary,
    error: AppColors.red,
    background: '#ffffff',
    surface: '#ffffff',
  },
  fonts: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
      variant,
      {
        ...font,
        fontFamily: /title|headline|display/i.test(variant)
          ? AppFonts.medium.fontFamily
          : AppFonts.regular.fontFamily,
      },
    ]),
  ) as MD3Theme['fonts'],
};

export function PaperThemeProvider({ children }: { children: React.ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}

export default PaperThemeProvider;
