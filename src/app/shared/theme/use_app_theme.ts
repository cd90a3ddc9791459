import { createContext, useContext } from 'react';

import { lightTheme, type Theme } from './app_theme';

/** The look in force; the frame provides it, components without a frame see the light one. */
export const AppThemeContext = createContext<Theme>(lightTheme);

export function useAppTheme(): Theme {
  return useContext(AppThemeContext);
}
