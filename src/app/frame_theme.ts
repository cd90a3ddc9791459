import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { AppController } from './app_controller';
import { useShared } from './registry';
import { themeFor, type Theme } from './shared/theme/app_theme';

/** The looks in force: the chosen theme mode, or the device's when it follows the system. */
export function useFrameTheme(): Theme {
  const appController = useShared(AppController);
  const themeMode = useSyncExternalStore(appController.subscribe, appController.getSnapshot);
  return themeFor(themeMode, useColorScheme());
}
