import { useColorScheme } from 'react-native';

import { AppController } from './app_controller';
import { useShared } from './registry';
import { themeFor, type Theme } from './shared/theme/app_theme';

/**
 * The looks in force: the chosen theme mode, or the device's when it follows the system.
 * Read it in an observer component, which then draws again when the mode changes.
 */
export function useFrameTheme(): Theme {
  return themeFor(useShared(AppController).themeMode, useColorScheme());
}
