/*
 * Reads the app's settings from the Expo config once and keeps them, then derives the service
 * address from them and, on web, from the page's origin.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { serviceAddressOf, type AppSettings } from './app_settings';

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: AppSettings };
  if (!extra.settings) throw new Error('app.config.ts extra.settings is missing');
  return extra.settings;
}

let cached: AppSettings | null = null;

export function settings(): AppSettings {
  // A failed read throws before the assignment, so the next call reads again.
  cached ??= readSettings();
  return cached;
}

/** The service address the app talks to (`serviceAddressOf`). */
export function serviceBaseAddress(): string {
  const servedFrom = Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.origin : null;
  return serviceAddressOf(settings(), servedFrom);
}
