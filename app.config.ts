import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withAppDelegate, withDangerousMod, withInfoPlist, withXcodeProject } from 'expo/config-plugins';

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

/**
 * Who the builds belong to, from EAS variables or the shell; none of it reaches the app. A store
 * build needs the EAS link (`eas init` cannot write into this config) and the Apple team (the push
 * extension is signed with it, and the site names the app by it); the web build's site
 * association files take the team and the Android signing certificates' SHA-256 fingerprints.
 */
export function storeIdentityOf(env: Env) {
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
  if (!isHttps(settings.shareLinkAddress)) {
    problems.push(`EXPO_PUBLIC_SHARE_LINK_ADDRESS must be an https address (now "${settings.shareLinkAddress}").`);
  }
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

/** What keeps a store build from being linked to its EAS project and Apple team; empty when nothing. */
export function storeIdentityProblems(profile: BuildProfile, identity: StoreIdentity): string[] {
  if (profile !== 'production') return [];
  const problems: string[] = [];
  if (!isUuid(identity.easProjectId ?? '')) {
    problems.push(
      `GOLVANA_EAS_PROJECT_ID must be the EAS project id (a UUID, from "npx eas project:info"; now "${identity.easProjectId ?? ''}").`,
    );
  }
  if (!/^[a-z0-9][a-z0-9_-]*$/i.test(identity.easOwner ?? '')) {
    problems.push(`GOLVANA_EAS_OWNER must be the EAS account that owns the project (now "${identity.easOwner ?? ''}").`);
  }
  if (!isAppleTeamId(identity.appleTeamId ?? '')) {
    problems.push(`GOLVANA_APPLE_TEAM_ID must be the Apple team id, ten letters and digits (now "${identity.appleTeamId ?? ''}").`);
  }
  return problems;
}

const TEAM_ID = /^[A-Z0-9]{10}$/;
const SHA256_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const isUuid = (id: string) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(id);
const isAppleTeamId = (id: string) => TEAM_ID.test(id) && id !== PLACEHOLDER_APPLE_TEAM_ID;
const isCertificateFingerprint = (value: string) =>
  SHA256_FINGERPRINT.test(value) && value !== PLACEHOLDER_CERTIFICATE_FINGERPRINT;

/**
 * The web build's `/.well-known/` files, which let iOS and Android open the site's app addresses in
 * the app. A production site needs the real team and certificates; any other takes placeholders.
 */
export function siteAssociationFiles(env: Env): Record<'apple-app-site-association' | 'assetlinks.json', string> {
  const profile = buildProfileOf(env);
  const identity = storeIdentityOf(env);
  const production = profile === 'production';
  const teamId = identity.appleTeamId ?? (production ? '' : PLACEHOLDER_APPLE_TEAM_ID);
  const fingerprints = identity.androidCertificateFingerprints.length
    ? identity.androidCertificateFingerprints
    : production
      ? []
      : [PLACEHOLDER_CERTIFICATE_FINGERPRINT];
  // Placeholders are refused only where they would reach the stores' phones.
  const teamOk = production ? isAppleTeamId(teamId) : TEAM_ID.test(teamId);
  const fingerprintOk = (value: string) => (production ? isCertificateFingerprint(value) : SHA256_FINGERPRINT.test(value));
  const problems: string[] = [];
  if (!teamOk) problems.push(`GOLVANA_APPLE_TEAM_ID must be the Apple team id, ten letters and digits (now "${teamId}").`);
  if (fingerprints.length === 0 || !fingerprints.every(fingerprintOk)) {
    problems.push(
      `GOLVANA_ANDROID_CERT_SHA256 must list the SHA-256 fingerprints of the app's signing certificates, AA:BB:... (now "${fingerprints.join(',')}").`,
    );
  }
  if (problems.length > 0) {
    throw new Error(`The site association files of this ${profile} build cannot be made:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  const apple = {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${APP_ID}`],
          components: APP_LINK_PATHS.flatMap((prefix) => [{ '/': prefix }, { '/': `${prefix}/*` }]),
        },
      ],
    },
  };
  const android = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: fingerprints },
    },
  ];
  return {
    'apple-app-site-association': `${JSON.stringify(apple, null, 2)}\n`,
    'assetlinks.json': `${JSON.stringify(android, null, 2)}\n`,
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
  return isUuid(id) && id !== PLACEHOLDER_PUSH_ID;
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
export const IOS_USAGE_TEXTS = {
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
  const identity = storeIdentityOf(env);
  const problems = [
    ...buildSettingProblems(profile, settings, firebase, __dirname, secretsReadableOf(env)),
    ...storeIdentityProblems(profile, identity),
  ];
  if (problems.length > 0) {
    // Thrown rather than warned: Expo's CLI and EAS stop the build with this message and a non-zero exit.
    throw new Error(
      `This ${profile} build cannot be made with these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}\n` +
        'See "Building for the stores" in README.md.',
    );
  }
  const development = profile === 'development';
  const linkHost = appLinkHostOf(settings);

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
    // The EAS project and account, when given (a store build has been refused above without them).
    ...(identity.easOwner ? { owner: identity.easOwner } : {}),
    ios: {
      bundleIdentifier: APP_ID,
      ...(identity.appleTeamId ? { appleTeamId: identity.appleTeamId } : {}),
      // The share link's https addresses open the app (the site's apple-app-site-association names them).
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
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
      package: APP_ID,
      // The share link's https addresses of matches, championships and day lists open the app,
      // verified against the site's assetlinks.json.
      intentFilters: linkHost
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: APP_LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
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
        {
          ios: { useFrameworks: 'static', deploymentTarget: IOS_DEPLOYMENT_TARGET },
          android: { usesCleartextTraffic: development },
        },
      ],
      // The push entitlement: the sandbox for development builds, the real service for the others.
      // No location module: the app never shares a location.
      // Expo takes a plugin function in this list, though its type names only modules.
      [
        withOneSignal,
        {
          mode: development ? 'development' : 'production',
          // The push extension is built like the app: its iOS version and team (ios.appleTeamId).
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
          disableLocation: true,
          smallIcons: [APP_ART.notification],
          smallIconAccentColor: BRAND_GREEN,
        },
      ] as unknown as [string, object],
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
    extra: {
      settings,
      buildProfile: profile,
      ...(identity.easProjectId ? { eas: { projectId: identity.easProjectId } } : {}),
    },
  };
  return withAppLanguageOnAndroid(withVideoRotationOnIos(withFirebaseStartOnIos(expoConfig)));
}

/**
 * onesignal-expo-plugin 2.7.1 asks for "expo/config-plugins.js", which expo 58's package exports
 * turn into a file that does not exist ("./*" adds ".js"): it is loaded here with that one request
 * answered by "expo/config-plugins", the same module. Loaded when the plugin runs, not with the config.
 * Without a team (a development build with none given) it writes the word "undefined" as the push
 * extension's team, which Xcode would take for one: that setting is dropped, as the app target has none.
 */
const withOneSignal: ConfigPlugin<Record<string, unknown>> = (config, props) => {
  const file = require.resolve('onesignal-expo-plugin');
  const near = createRequire(file);
  const requireFor = Object.assign((id: string) => near(id === 'expo/config-plugins.js' ? 'expo/config-plugins' : id), {
    resolve: near.resolve,
  });
  const loaded = { exports: {} as unknown };
  new Function('require', 'module', 'exports', '__filename', '__dirname', readFileSync(file, 'utf8'))(
    requireFor,
    loaded,
    loaded.exports,
    file,
    path.dirname(file),
  );
  // Mods run last-registered first: this one, registered before the plugin's, runs after it.
  const withoutUndefinedTeam = withXcodeProject(config, (project) => {
    const unset = (value: unknown) => value === undefined || value === 'undefined';
    const configurations = project.modResults.pbxXCBuildConfigurationSection() as Record<string, { buildSettings?: Record<string, unknown> }>;
    for (const { buildSettings } of Object.values(configurations)) {
      if (buildSettings && 'DEVELOPMENT_TEAM' in buildSettings && unset(buildSettings.DEVELOPMENT_TEAM)) delete buildSettings.DEVELOPMENT_TEAM;
    }
    const projects = project.modResults.pbxProjectSection() as Record<string, { attributes?: { TargetAttributes?: Record<string, Record<string, unknown>> } }>;
    for (const { attributes } of Object.values(projects)) {
      for (const target of Object.values(attributes?.TargetAttributes ?? {})) {
        if ('DevelopmentTeam' in target && unset(target.DevelopmentTeam)) delete target.DevelopmentTeam;
      }
    }
    return project;
  });
  return (loaded.exports as ConfigPlugin<Record<string, unknown>>)(withoutUndefinedTeam, props);
};
Object.defineProperty(withOneSignal, 'name', { value: 'onesignal-expo-plugin' });

const FIREBASE_START = 'FirebaseApp.configure()';
const APP_DELEGATE_RETURN = /^([ \t]*)return\s+super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:\s*launchOptions\s*\)/m;

/**
 * @react-native-firebase/app 26.4 starts Firebase before React Native does, a start that Expo 58's
 * app delegate leaves to its scene delegate: the plugin finds no place and adds nothing, and the
 * first Firebase call would stop the app. The start goes where the delegate hands over to Expo.
 */
const withFirebaseStartOnIos: ConfigPlugin = (config) =>
  withAppDelegate(config, (delegate) => {
    let contents = delegate.modResults.contents;
    if (delegate.modResults.language !== 'swift' || contents.includes(FIREBASE_START)) return delegate;
    if (!APP_DELEGATE_RETURN.test(contents)) {
      throw new Error('AppDelegate.swift has no "return super.application(...)" to start Firebase before.');
    }
    if (!/^import FirebaseCore$/m.test(contents)) contents = `import FirebaseCore\n${contents}`;
    delegate.modResults.contents = contents.replace(APP_DELEGATE_RETURN, (line, indent: string) => `${indent}${FIREBASE_START}\n${line}`);
    return delegate;
  });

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
