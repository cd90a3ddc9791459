import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { FirebaseWebOptions } from '@/platform/firebase_core_types';

export type FirebaseWebSettings = FirebaseWebOptions;

export interface AppSettings {
  serviceBaseAddress: string;
  pushServiceAppId: string;
  appStorePageAddress: string;
  shareLinkAddress: string;
  firebaseWeb: FirebaseWebSettings;
}

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: AppSettings };
  if (!extra.settings) throw new Error('app.config.ts extra.settings is missing');
  return extra.settings;
}

let cached: AppSettings | null = null;

export function settings(): AppSettings {
  cached ??= readSettings();
  return cached;
}

/**
 * The service address. A web build without an explicit address talks to the
 * host it was served from, which is how the demo service ships it.
 */
export function serviceBaseAddress(): string {
  const fromBuild = process.env.EXPO_PUBLIC_SERVICE_BASE_ADDRESS;
  if (Platform.OS === 'web' && !fromBuild && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/api`;
  }
  return settings().serviceBaseAddress;
}
