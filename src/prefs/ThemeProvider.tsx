/*
 * Holds the theme text in React state, starting from storage or else light, and hands it to
 * consumers through a context. A change goes through setTheme, which updates the state and writes
 * storage; a layout effect then mirrors the dark flag as a class on the html element. Consumers
 * must sit below the provider, as useTheme throws otherwise.
 */
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { storage } from './storage';

export const THEME_KEY = 'brovalume_theme';
const DEFAULT_THEME = 'light';

export interface ThemeContextValue {
  /** "light" or "dark"; any other stored text is kept as it is and counts as not dark. */
  theme: string;
  isDark: boolean;
  setTheme: (theme: string) => void;
  toggleTheme: () => void;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setCurrent] = useState(() => storage.get(THEME_KEY) || DEFAULT_THEME);
  const isDark = theme === 'dark';

  const setTheme = useCallback((next: string) => {
    setCurrent(next);
    storage.set(THEME_KEY, next);
  }, []);

  // Every text but "light" toggles to "light", so a stored "sepia" needs two presses to become
  // dark.
  const toggleTheme = useCallback(() => setTheme(theme === 'light' ? 'dark' : 'light'), [theme, setTheme]);

  // Before the browser paints, so a dark start never flashes light.
  useLayoutEffect(() => {
    document.documentElement.classList.toggle('dark', isDark);
  }, [isDark]);

  // The memo keeps the same object while the theme is unchanged, so a redraw of the provider alone
  // does not redraw the context's consumers.
  const value = useMemo<ThemeContextValue>(
    () => ({ theme, isDark, setTheme, toggleTheme }),
    [theme, isDark, setTheme, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within ThemeProvider');
  return value;
}
