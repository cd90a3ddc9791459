import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value can be replaced at build time through the
// EXPO_PUBLIC_ variable named beside it; store builds set the real ones.
const env = process.env;

const settings = {
  // Empty on the web means "the address the page was served from" (the demo service serves both).
  serviceBaseAddress: env.EXPO_PUBLIC_SERVICE_BASE_ADDRESS ?? 'http://localhost:8080/api',
  pushServiceAppId: env.EXPO_PUBLIC_PUSH_SERVICE_APP_ID ?? '00000000-0000-0000-0000-000000000000',
  appStorePageAddress:
    env.EXPO_PUBLIC_APP_STORE_PAGE_ADDRESS ?? 'https://apps.apple.com/br/app/golvana/id0000000000',
  shareLinkAddress: env.EXPO_PUBLIC_SHARE_LINK_ADDRESS ?? 'https://golvana.app/baixar',
  firebaseWeb: {
    apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-golvana-web-key',
    authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? 'demo-golvana.firebaseapp.com',
    projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-golvana',
    storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? 'demo-golvana.appspot.com',
    messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '000000000000',
    appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:web:0000000000000000000000',
    measurementId: env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? 'G-0000000000',
  },
};

export type AppSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Golvana',
  slug: 'golvana',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'golvana',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'app.golvana',
    supportsTablet: false,
    // Placeholders for development; store builds point these at the real project's files.
    googleServicesFile: env.GOLVANA_GOOGLE_SERVICES_PLIST ?? './config/firebase/GoogleService-Info.plist',
  },
  android: {
    package: 'app.golvana',
    // Reminders ring at kick-off, not minutes later.
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
    googleServicesFile: env.GOLVANA_GOOGLE_SERVICES_JSON ?? './config/firebase/google-services.json',
  },
  web: { bundler: 'metro', output: 'single', name: 'Golvana', shortName: 'Golvana', lang: 'pt-BR' },
  plugins: [
    // Static frameworks (needed by Firebase on iOS) rule out its Swift Package Manager linkage.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['onesignal-expo-plugin', { mode: env.GOLVANA_ONESIGNAL_MODE ?? 'development' }],
    ['expo-notifications', { color: '#1B8E3E' }],
    'expo-secure-store',
    ['expo-navigation-bar', { enforceContrast: false }],
    'expo-font',
    'expo-screen-orientation',
    ['react-native-share', { ios: [], android: [], enableBase64ShareAndroid: false }],
  ],
  extra: { settings },
});
