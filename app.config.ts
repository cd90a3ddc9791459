import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withDangerousMod, withInfoPlist } from 'expo/config-plugins';

/**
 * What kind of build this config is for: eas.json gives each profile its
 * GOLVANA_BUILD. Local runs (expo start, the web export, tests) are development.
 */
export type BuildProfile = 'development' | 'preview' | 'production';

type Env = Record<string, string | undefined>;

const BUILD_PROFILES: readonly BuildProfile[] = ['development', 'preview', 'production'];

/** The push service id placeholder of development builds. */
export const PLACEHOLDER_PUSH_ID = '00000000-0000-0000-0000-000000000000';
/** The App Store page placeholder of development builds (no app has id 0). */
export const PLACEHOLDER_APP_STORE_PAGE = 'https://apps.apple.com/br/app/golvana/id0000000000';
const DEVELOPMENT_FIREBASE_ANDROID = './config/firebase/google-services.json';
const DEVELOPMENT_FIREBASE_IOS = './config/firebase/GoogleService-Info.plist';
/** The project id inside the development Firebase files. */
const DEVELOPMENT_FIREBASE_PROJECT = 'demo-golvana';

export function buildProfileOf(env: Env): BuildProfile {
  const value = env.GOLVANA_BUILD ?? env.EAS_BUILD_PROFILE ?? 'development';
  if (!(BUILD_PROFILES as readonly string[]).includes(value)) {
    throw new Error(`Unknown build profile "${value}": GOLVANA_BUILD is one of ${BUILD_PROFILES.join(', ')}.`);
  }
  return value as BuildProfile;
}

// Build settings. Every value can be replaced at build time through the
// EXPO_PUBLIC_ variable named beside it; store builds set the real ones.
export function settingsOf(env: Env) {
  return {
    // Empty on the web means "the address the page was served from" (the demo service serves both).
    serviceBaseAddress: env.EXPO_PUBLIC_SERVICE_BASE_ADDRESS ?? 'http://localhost:8080/api',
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

export type AppSettings = ReturnType<typeof settingsOf>;

export interface FirebaseFiles {
  android: string;
  ios: string;
}

export function firebaseFilesOf(env: Env): FirebaseFiles {
  return {
    android: env.GOLVANA_GOOGLE_SERVICES_JSON ?? DEVELOPMENT_FIREBASE_ANDROID,
    ios: env.GOLVANA_GOOGLE_SERVICES_PLIST ?? DEVELOPMENT_FIREBASE_IOS,
  };
}

/**
 * What keeps these settings out of a build of that profile; empty when none.
 * Plain http is for development builds only (the phones refuse it elsewhere);
 * a production build also needs the real Firebase files, push id and App Store page.
 */
export function buildSettingProblems(
  profile: BuildProfile,
  settings: AppSettings,
  firebase: FirebaseFiles,
  root: string = __dirname,
  secrets: SecretsReadable = { android: true, ios: true },
): string[] {
  if (profile === 'development') return [];
  const problems: string[] = [];
  if (!isHttps(settings.serviceBaseAddress)) {
    problems.push(
      `EXPO_PUBLIC_SERVICE_BASE_ADDRESS must be an https address (now "${settings.serviceBaseAddress}").`,
    );
  }
  if (profile !== 'production') return problems;
  for (const [variable, file, readable] of [
    ['GOLVANA_GOOGLE_SERVICES_JSON', firebase.android, secrets.android],
    ['GOLVANA_GOOGLE_SERVICES_PLIST', firebase.ios, secrets.ios],
  ] as const) {
    if (!readable) continue;
    const problem = firebaseFileProblem(path.resolve(root, file));
    if (problem) problems.push(`${variable} ${problem} (now "${file}").`);
  }
  if (!isPushAppId(settings.pushServiceAppId)) {
    problems.push(
      `EXPO_PUBLIC_PUSH_SERVICE_APP_ID must be the OneSignal app id (now "${settings.pushServiceAppId}").`,
    );
  }
  // The update screen sends iPhone users there: the placeholder would strand them.
  if (settings.appStorePageAddress === PLACEHOLDER_APP_STORE_PAGE || !isHttps(settings.appStorePageAddress)) {
    problems.push(
      `EXPO_PUBLIC_APP_STORE_PAGE_ADDRESS must be the app's App Store page, https (now "${settings.appStorePageAddress}").`,
    );
  }
  return problems;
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
export function secretsReadableOf(env: Env): SecretsReadable {
  const onBuilder = Boolean(env.EAS_BUILD);
  return {
    android: onBuilder || env.GOLVANA_GOOGLE_SERVICES_JSON !== undefined,
    ios: onBuilder || env.GOLVANA_GOOGLE_SERVICES_PLIST !== undefined,
  };
}

function isHttps(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

function isPushAppId(id: string): boolean {
  return /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(id) && id !== PLACEHOLDER_PUSH_ID;
}

function firebaseFileProblem(file: string): string | null {
  if (!existsSync(file)) return 'must name the Firebase file of the store app: there is no such file';
  if (readFileSync(file, 'utf8').includes(DEVELOPMENT_FIREBASE_PROJECT)) {
    return 'must name the Firebase file of the store app, not the development one';
  }
  return null;
}

/**
 * Asked for only on iOS before 17, whose new-event sheet needs calendar access; later
 * versions show the sheet without it. The reminders text is there because the calendar
 * library can reach the Reminders app, which Golvana never does.
 */
const CALENDAR_TEXT = 'O Golvana abre o seu calendário para adicionar uma partida quando você toca em "Adicionar ao calendário".';
const REMINDERS_APP_TEXT = 'O Golvana não usa o app Lembretes: os avisos de partida são notificações do próprio Golvana.';

/** Kept in the photo library only when the user picks "Salvar imagem" in the share sheet. */
const PHOTO_LIBRARY_ADD_TEXT = 'O Golvana salva nas suas fotos a imagem da partida quando você escolhe "Salvar imagem".';
/**
 * react-native-share links the photo-library reading APIs, so the store asks for this text
 * too; the app itself never reads the photo library.
 */
const PHOTO_LIBRARY_TEXT =
  'O Golvana não lê suas fotos: ele só usa a biblioteca para salvar a imagem da partida quando você escolhe "Salvar imagem".';

/** The system's permission texts, in the Info.plist and in its Portuguese strings alike. */
const IOS_USAGE_TEXTS = {
  NSPhotoLibraryUsageDescription: PHOTO_LIBRARY_TEXT,
  NSPhotoLibraryAddUsageDescription: PHOTO_LIBRARY_ADD_TEXT,
  NSCalendarsUsageDescription: CALENDAR_TEXT,
  NSCalendarsFullAccessUsageDescription: CALENDAR_TEXT,
  NSRemindersUsageDescription: REMINDERS_APP_TEXT,
  NSRemindersFullAccessUsageDescription: REMINDERS_APP_TEXT,
};

/** The start-up screen's colour (the theme's primary), so the native splash hands over seamlessly. */
export const BRAND_GREEN = '#449C4C';
/** Drawn for this app: SVG sources in assets/icons/launcher/, PNGs made by scripts/make_app_icons.ts. */
export const APP_ART = {
  icon: './assets/icons/launcher/icon.png',
  adaptiveForeground: './assets/icons/launcher/adaptive_foreground.png',
  adaptiveBackground: './assets/icons/launcher/adaptive_background.png',
  adaptiveMonochrome: './assets/icons/launcher/adaptive_monochrome.png',
  splash: './assets/icons/launcher/splash.png',
  notification: './assets/icons/launcher/notification_icon.png',
} as const;

export function appConfig(config: ConfigContext['config'], env: Env): ExpoConfig {
  const profile = buildProfileOf(env);
  const settings = settingsOf(env);
  const firebase = firebaseFilesOf(env);
  const problems = buildSettingProblems(profile, settings, firebase, __dirname, secretsReadableOf(env));
  if (problems.length > 0) {
    // Thrown rather than warned: Expo's CLI and EAS stop the build with this message and a non-zero exit.
    throw new Error(
      `This ${profile} build cannot be made with these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}\n` +
        'See "Building for the stores" in README.md.',
    );
  }
  const development = profile === 'development';

  const expoConfig: ExpoConfig = {
    ...config,
    name: 'Golvana',
    slug: 'golvana',
    // The build numbers are kept by EAS and raised for every store build (eas.json).
    version: '1.0.0',
    orientation: 'portrait',
    // Links into the app on both platforms: golvana://partida/2026-06-06/123.
    scheme: 'golvana',
    userInterfaceStyle: 'automatic',
    icon: APP_ART.icon,
    primaryColor: BRAND_GREEN,
    // iOS system texts inside the app (share sheet, permission prompts) in Portuguese.
    locales: {
      'pt-BR': {
        ios: {
          CFBundleDisplayName: 'Golvana',
          ...IOS_USAGE_TEXTS,
        },
        android: { app_name: 'Golvana' },
      },
    },
    ios: {
      bundleIdentifier: 'app.golvana',
      supportsTablet: false,
      // Placeholders for development; store builds point these at the real project's files.
      googleServicesFile: firebase.ios,
      // Only the system's TLS: no export-compliance question at every upload.
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        ...IOS_USAGE_TEXTS,
        CFBundleDevelopmentRegion: 'pt-BR',
        CFBundleLocalizations: ['pt-BR'],
        // Plain http (the demo service on a computer of the local network) in development builds only.
        NSAppTransportSecurity: development ? { NSAllowsArbitraryLoads: true } : { NSAllowsArbitraryLoads: false },
      },
    },
    android: {
      package: 'app.golvana',
      adaptiveIcon: {
        foregroundImage: APP_ART.adaptiveForeground,
        backgroundImage: APP_ART.adaptiveBackground,
        monochromeImage: APP_ART.adaptiveMonochrome,
        backgroundColor: BRAND_GREEN,
      },
      // Exact reminders where the user allows them; see "Reminders on Android 14 and later" in README.md.
      permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
      // From the native template or libraries, and unused: no overlays, shared pictures are
      // written to the app's own cache directory, and no advertising id.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // Added by the calendar library; its new-event sheet is the system's own and needs neither.
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'com.google.android.gms.permission.AD_ID',
      ],
      googleServicesFile: firebase.android,
    },
    web: { bundler: 'metro', output: 'single', name: 'Golvana', shortName: 'Golvana', lang: 'pt-BR' },
    plugins: [
      // Static frameworks (needed by Firebase on iOS) rule out its Swift Package Manager linkage.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      // No advertising id: no tracking text to show, nothing to declare as tracking.
      ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static' }, android: { usesCleartextTraffic: development } },
      ],
      // The push entitlement: the sandbox for development builds, the real service for the others.
      // No location module: the app never shares a location.
      [
        'onesignal-expo-plugin',
        {
          mode: development ? 'development' : 'production',
          disableLocation: true,
          smallIcons: [APP_ART.notification],
          smallIconAccentColor: BRAND_GREEN,
        },
      ],
      ['expo-notifications', { icon: APP_ART.notification, color: BRAND_GREEN }],
      // The start-up screen's green and the ball, so the hand-over to the app is seamless.
      [
        'expo-splash-screen',
        { image: APP_ART.splash, imageWidth: 120, resizeMode: 'contain', backgroundColor: BRAND_GREEN },
      ],
      // The store is only read and written by the app itself: no Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-navigation-bar', { enforceContrast: false }],
      'expo-font',
      // Held in portrait; a full-screen video may turn (the player unlocks it), so iOS lists landscape too.
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['react-native-share', { ios: [], android: [], enableBase64ShareAndroid: false }],
    ],
    extra: { settings, buildProfile: profile },
  };
  return withAppLanguageOnAndroid(withVideoRotationOnIos(expoConfig));
}

/**
 * The app is held in portrait at run time (`initialOrientation`), but iOS can only turn to the
 * orientations its Info.plist lists: a full-screen video needs landscape there.
 */
const withVideoRotationOnIos: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    plist.modResults.UISupportedInterfaceOrientations = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ];
    return plist;
  });

const LOCALES_CONFIG_XML = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="pt-BR"/>
</locale-config>
`;

/** Android 13+ reads the app's languages from its locale config: Portuguese (Brazil) only. */
const withAppLanguageOnAndroid: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (manifest) => {
    const application = manifest.modResults.manifest.application?.[0];
    if (application) application.$['android:localeConfig'] = '@xml/locales_config';
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (dangerous) => {
      const xmlDir = path.join(dangerous.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xmlDir, { recursive: true });
      writeFileSync(path.join(xmlDir, 'locales_config.xml'), LOCALES_CONFIG_XML);
      return dangerous;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
