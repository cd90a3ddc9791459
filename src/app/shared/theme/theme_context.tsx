import type { ReactNode } from 'react';

import type { Theme } from './app_theme';
import { AppThemeContext } from './use_app_theme';

export { useAppTheme } from './use_app_theme';

/** Puts a theme in force below it; the shell switches it in place when the mode changes. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
