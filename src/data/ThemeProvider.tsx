/*
 * Keeps the current colour set in React state and shares it through a context, together with three
 * functions that each switch to one fixed set; a switch redraws the components that read the
 * context.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { Colors } from '../resources/colors';

export interface Theme {
  selectionColor: string;
  headerBackgroundColor: string;
  footerBackgroundColor: string;
  fontColor: string;
}

/**
 * Light and dark swap the header and footer colours, and fullDark uses the black one for both.
 * `satisfies` checks each entry against Theme yet keeps the exact keys.
 */
export const themes = {
  light: {
    selectionColor: Colors.selection,
    headerBackgroundColor: Colors.blueTheme,
    footerBackgroundColor: Colors.blackTheme,
    fontColor: Colors.white,
  },
  dark: {
    selectionColor: Colors.selection,
    headerBackgroundColor: Colors.blackTheme,
    footerBackgroundColor: Colors.blueTheme,
    fontColor: Colors.white,
  },
  fullDark: {
    selectionColor: Colors.selection,
    headerBackgroundColor: Colors.blackTheme,
    footerBackgroundColor: Colors.blackTheme,
    fontColor: Colors.white,
  },
} as const satisfies Record<string, Theme>;

export interface ThemeView {
  theme: Theme;
  toggleToLightTheme: () => void;
  toggleToDarkTheme: () => void;
  toggleToFullDarkTheme: () => void;
}

const ThemeContext = createContext<ThemeView | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Held in memory only: each new mount starts with the light set.
  const [theme, setTheme] = useState<Theme>(themes.light);
  // Rebuilt only when the theme changes, so a redraw of the provider alone leaves its readers
  // undisturbed.
  const view = useMemo<ThemeView>(
    () => ({
      theme,
      toggleToLightTheme: () => setTheme(themes.light),
      toggleToDarkTheme: () => setTheme(themes.dark),
      toggleToFullDarkTheme: () => setTheme(themes.fullDark),
    }),
    [theme],
  );
  return <ThemeContext.Provider value={view}>{children}</ThemeContext.Provider>;
}

/** The current theme and its switches. */
export function useTheme(): ThemeView {
  const view = useContext(ThemeContext);
  // The context's default is null, so a missing provider fails here with a clear message.
  if (!view) throw new Error('useTheme must be used under ThemeProvider');
  return view;
}
