// What a build is made with: the app's settings, the build's profile, who it belongs to, its
// Firebase files. Loaded by app.config.ts outside the bundler, as an ES module (package.json here):
// relative imports name their .ts file, and nothing here reads its own location.
import type { AppSettings } from '../src/app/shared/utils/app_settings';

/** The variables a build runs with (process.env at build time). */
export type BuildEnv = Record<string, string | undefined>;

/** The push service id placeholder of development builds. */
export const PLACEHOLDER_PUSH_ID = '00000000-0000-0000-0000-000000000000';
/** The App Store page placeholder of development builds (no app has id 0). */
export const PLACEHOLDER_APP_STORE_PAGE = 'https://apps.apple.com/br/app/golvana/id0000000000';
/** The project id inside the development Firebase files. */
export const DEVELOPMENT_FIREBASE_PROJECT = 'demo-golvana';

/**
 * The app's settings (AppSettings, the type the app reads them by). Every value can be replaced
 * at build time through the EXPO_PUBLIC_ variable named beside it; store builds set the real ones.
 */
export function settingsOf(env: BuildEnv): AppSettings {
  return {
    serviceBaseAddress: env.EXPO_PUBLIC_SERVICE_BASE_ADDRESS ?? 'http://localhost:8080/api',
    serviceBaseAddressGiven: Boolean(env.EXPO_PUBLIC_SERVICE_BASE_ADDRESS),
    pushServiceAppId: env.EXPO_PUBLIC_PUSH_SERVICE_APP_ID ?? PLACEHOLDER_PUSH_ID,
    appStorePageAddress: env.EXPO_PUBLIC_APP_STORE_PAGE_ADDRESS ?? PLACEHOLDER_APP_STORE_PAGE,
    shareLinkAddress: env.EXPO_PUBLIC_SHARE_LINK_ADDRESS ?? 'https://golvana.app/baixar',
    firebaseWeb: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-golvana-web-key',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? 'demo-golvana.firebaseapp.com',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? DEVELOPMENT_FIREBASE_PROJECT,
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? 'demo-golvana.appspot.com',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '000000000000',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:web:0000000000000000000000',
      measurementId: env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? 'G-0000000000',
    },
  };
}

/**
 * What kind of build this config is for: eas.json gives each profile its
 * GOLVANA_BUILD. Local runs (expo start, the web export, tests) are development.
 */
export type BuildProfile = 'development' | 'preview' | 'production';

const BUILD_PROFILES: readonly BuildProfile[] = ['development', 'preview', 'production'];

export function buildProfileOf(env: BuildEnv): BuildProfile {
  const value = env.GOLVANA_BUILD ?? env.EAS_BUILD_PROFILE ?? 'development';
  if (!(BUILD_PROFILES as readonly string[]).includes(value)) {
    throw new Error(`Unknown build profile "${value}": GOLVANA_BUILD is one of ${BUILD_PROFILES.join(', ')}.`);
  }
  return value as BuildProfile;
}

/**
 * Who the builds belong to, from EAS variables or the shell; none of it reaches the app. A store
 * build needs the EAS link (`eas init` cannot write into this config) and the Apple team (the push
 * extension is signed with it, and the site names the app by it); the web build's site
 * association files take the team and the Android signing certificates' SHA-256 fingerprints.
 */
export function storeIdentityOf(env: BuildEnv) {
  return {
    easProjectId: env.GOLVANA_EAS_PROJECT_ID,
    easOwner: env.GOLVANA_EAS_OWNER,
    appleTeamId: env.GOLVANA_APPLE_TEAM_ID,
    androidCertificateFingerprints: (env.GOLVANA_ANDROID_CERT_SHA256 ?? '')
      .split(',')
      .map((fingerprint) => fingerprint.trim().toUpperCase())
      .filter((fingerprint) => fingerprint !== ''),
  };
}

export type StoreIdentity = ReturnType<typeof storeIdentityOf>;

/** What development builds and the demo site name the team and the certificate by. */
export const PLACEHOLDER_APPLE_TEAM_ID = '0000000000';
export const PLACEHOLDER_CERTIFICATE_FINGERPRINT = Array(32).fill('00').join(':');

/** The bundle id and package of the store apps. */
export const APP_ID = 'app.golvana';
/** The iOS version the app and its push extension are built for (Expo 58's template; the Podfile's too). */
export const IOS_DEPLOYMENT_TARGET = '16.4';

/**
 * The site's addresses that open the app where it is installed: matches, championships (tables
 * and their matches) and the day lists, the same paths as the web build's and `golvana://`'s.
 */
export const APP_LINK_PATHS = ['/partida', '/times', '/campeonatos', '/jogos'] as const;

/** The host of the share link, whose https addresses open the app; null when it is no https address. */
export function appLinkHostOf(settings: AppSettings): string | null {
  return isHttps(settings.shareLinkAddress) ? new URL(settings.shareLinkAddress).host : null;
}

const DEVELOPMENT_FIREBASE_ANDROID = './config/firebase/google-services.json';
const DEVELOPMENT_FIREBASE_IOS = './config/firebase/GoogleService-Info.plist';

export interface FirebaseFiles {
  android: string;
  ios: string;
}

export function firebaseFilesOf(env: BuildEnv): FirebaseFiles {
  return {
    android: env.GOLVANA_GOOGLE_SERVICES_JSON ?? DEVELOPMENT_FIREBASE_ANDROID,
    ios: env.GOLVANA_GOOGLE_SERVICES_PLIST ?? DEVELOPMENT_FIREBASE_IOS,
  };
}

/** Which Firebase file variables this run can see. */
export interface SecretsReadable {
  android: boolean;
  ios: boolean;
}

/**
 * The Firebase files are EAS secret file variables: the builder has them, but the config that
 * `eas build` reads on a developer's machine before the upload does not. There they are
 * checked only when set (a local store prebuild sets them in the shell).
 */
export function secretsReadableOf(env: BuildEnv): SecretsReadable {
  const onBuilder = Boolean(env.EAS_BUILD);
  return {
    android: onBuilder || env.GOLVANA_GOOGLE_SERVICES_JSON !== undefined,
    ios: onBuilder || env.GOLVANA_GOOGLE_SERVICES_PLIST !== undefined,
  };
}

export function isHttps(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
