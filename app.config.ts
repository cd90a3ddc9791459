// The app's Expo config. The settings and the build checks live in config/, the project's own config
// plugins in plugins/: Expo loads them outside the bundler, as ES modules, so an import names its .ts file.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APP_ART, BRAND_GREEN } from './config/app_art.ts';
import { buildSettingProblems, storeIdentityProblems } from './config/build_checks.ts';
import {
  APP_ID,
  APP_LINK_PATHS,
  appLinkHostOf,
  buildProfileOf,
  type BuildEnv,
  firebaseFilesOf,
  IOS_DEPLOYMENT_TARGET,
  secretsReadableOf,
  settingsOf,
  storeIdentityOf,
} from './config/build_settings.ts';
import { IOS_USAGE_TEXTS } from './config/ios_texts.ts';
import { withAppLanguageOnAndroid } from './plugins/with_app_language_on_android.ts';
import { withFirebaseStartOnIos } from './plugins/with_firebase_start_on_ios.ts';
import { withOneSignalFrom } from './plugins/with_onesignal.ts';
import { withVideoRotationOnIos } from './plugins/with_video_rotation_on_ios.ts';

export function appConfig(config: ConfigContext['config'], env: BuildEnv): ExpoConfig {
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
        withOneSignalFrom(require.resolve('onesignal-expo-plugin')),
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

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
