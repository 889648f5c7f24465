// The interface kit's theme provider: every control reads the app's theme from here.
import React, { createContext, useContext } from 'react';

import { AppTheme } from './AppTheme';
import { installKitStyles } from './kitStyles';

export type Theme = typeof AppTheme;

const ThemeContext = createContext<Theme>(AppTheme);

// Every screen is drawn inside the provider: the kit's rules (the focus ring) are in place first.
installKitStyles();

export function AppThemeProvider({
  theme = AppTheme,
  children,
}: {
  theme?: Theme;
  children: React.ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): Theme {
  return useContext(ThemeContext);
}
