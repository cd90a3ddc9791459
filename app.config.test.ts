/*
 * Checks the Expo config that appConfig returns, or the error it throws, for development, preview
 * and production environments. Most cases hand a made-up environment to appConfig and read the
 * resulting object; the refusal cases start from one complete store environment and spoil a part
 * of it. The site association files are tested here as well, because they must name the same app,
 * team and link paths as the config. Two cases go outside the function: one reads eas.json and
 * package.json from disk, and the last runs the real Expo CLI.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appConfig } from './app.config';
import {
  buildProfileOf,
  IOS_DEPLOYMENT_TARGET,
  PLACEHOLDER_APP_STORE_PAGE,
  PLACEHOLDER_APPLE_TEAM_ID,
  PLACEHOLDER_CERTIFICATE_FINGERPRINT,
  PLACEHOLDER_PUSH_ID,
} from './config/build_settings';
import { siteAssociationFiles } from './config/site_association';

/**
 * Made while the module loads, because STORE_ENV below takes both paths as constants. The files
 * have to exist on disk: a production build that names a missing one is refused with "no such
 * file".
 */
const dir = mkdtempSync(path.join(tmpdir(), 'golvana-config-'));
const storeJson = path.join(dir, 'google-services.json');
const storePlist = path.join(dir, 'GoogleService-Info.plist');
writeFileSync(storeJson, '{"project_info":{"project_id":"golvana-store"}}');
writeFileSync(storePlist, '<plist><dict><key>PROJECT_ID</key><string>golvana-store</string></dict></plist>');

/** Everything a production build needs, set. */
const STORE_ENV = {
  GOLVANA_BUILD: 'production',
  EXPO_PUBLIC_SERVICE_BASE_ADDRESS: 'https://api.golvana.app/api',
  EXPO_PUBLIC_PUSH_SERVICE_APP_ID: '3f2c8a51-6b0e-4d7a-9c1e-2a5b7d9e0f14',
  EXPO_PUBLIC_APP_STORE_PAGE_ADDRESS: 'https://apps.apple.com/br/app/golvana/id6450000001',
  GOLVANA_GOOGLE_SERVICES_JSON: storeJson,
  GOLVANA_GOOGLE_SERVICES_PLIST: storePlist,
  EXPO_PUBLIC_SHARE_LINK_ADDRESS: 'https://golvana.app/baixar',
  GOLVANA_EAS_PROJECT_ID: '7d0c6b2e-41a9-4f53-9e2d-5b8a1c3f6e90',
  GOLVANA_EAS_OWNER: 'golvana',
  GOLVANA_APPLE_TEAM_ID: 'A1B2C3D4E5',
};

/**
 * The base config is empty and the environment is an argument, where the app's default export
 * passes process.env, so each case states the settings it depends on.
 */
const build = (env: Record<string, string | undefined>) => appConfig({}, env);
/**
 * The shapes a plugin takes in the config: a bare module name such as 'expo-font', or a pair of a
 * name or a function with its options. The config casts its OneSignal pair to a string pair, so
 * the function form has to be admitted again here.
 */
type Plugin = string | [string | ((...args: never[]) => unknown), Record<string, unknown>];
// A plugin given as a function is named by its name.
const named = (p: Plugin) => (Array.isArray(p) && typeof p[0] === 'function' ? [p[0].name, p[1]] : p);
/**
 * Gives back the whole entry, name included, not only the options, or undefined when no plugin has
 * that name. The OneSignal plugin is listed as a function, so it is found only while that
 * function's own name is 'onesignal-expo-plugin'.
 */
const pluginOptions = (config: ReturnType<typeof build>, name: string) =>
  (config.plugins as Plugin[]).map(named).find((p) => (Array.isArray(p) ? p[0] : p) === name);

describe('app config', () => {
  test('a local run is a development build with the demo settings', () => {
    expect(buildProfileOf({})).toBe('development');
    const config = build({});
    expect(config.extra?.settings.serviceBaseAddress).toBe('http://localhost:8080/api');
    // The outer array is compared exactly, the options only in part: other options, such as the
    // notification icons, can change without touching this test.
    expect(pluginOptions(config, 'onesignal-expo-plugin')).toEqual([
      'onesignal-expo-plugin',
      expect.objectContaining({ mode: 'development', disableLocation: true }),
    ]);
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
  });

  test('a production build with every setting gets the production push entitlement and no plain http', () => {
    const config = build(STORE_ENV);
    expect(pluginOptions(config, 'onesignal-expo-plugin')).toEqual([
      'onesignal-expo-plugin',
      expect.objectContaining({ mode: 'production', disableLocation: true }),
    ]);
    // The key must be present and false, not left out, and nothing else may stand beside it.
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    // Only the outer object is matched loosely. The android part is compared whole, so a second
    // Android build property would have to be added here too.
    expect(pluginOptions(config, 'expo-build-properties')).toEqual([
      'expo-build-properties',
      expect.objectContaining({ android: { usesCleartextTraffic: false } }),
    ]);
    expect(config.android?.googleServicesFile).toBe(storeJson);
  });

  test('the native projects ask only for what the app uses', () => {
    const config = build({});
    // An exact list: a newly requested permission fails here until it is added on purpose. The
    // blocked list below is matched in part and may grow freely.
    expect(config.android?.permissions).toEqual(['android.permission.SCHEDULE_EXACT_ALARM']);
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE']),
    );
    expect(pluginOptions(config, 'expo-secure-store')).toEqual(['expo-secure-store', { faceIDPermission: false }]);
    expect(config.android?.blockedPermissions).toContain('com.google.android.gms.permission.AD_ID');
    expect(config.ios?.infoPlist?.NSPhotoLibraryAddUsageDescription).toMatch(/^O Golvana salva nas suas fotos/);
  });

  // Each row gives a change to STORE_ENV and a pattern for the refusal. An undefined value takes a
  // setting away; for the service address the message then shows the localhost default. Rows with
  // EAS_BUILD stand for a run on the builder, where an unset Firebase file counts as a problem.
  test.each([
    ['an http service address', { EXPO_PUBLIC_SERVICE_BASE_ADDRESS: 'http://api.golvana.app/api' }, /https address/],
    ['no service address', { EXPO_PUBLIC_SERVICE_BASE_ADDRESS: undefined }, /https address \(now "http:\/\/localhost/],
    ['an address that is no URL', { EXPO_PUBLIC_SERVICE_BASE_ADDRESS: 'api.golvana.app' }, /https address/],
    ['the development Android file, on the builder', { GOLVANA_GOOGLE_SERVICES_JSON: undefined, EAS_BUILD: 'true' }, /GOLVANA_GOOGLE_SERVICES_JSON .*not the development one/],
    ['the development iOS file, on the builder', { GOLVANA_GOOGLE_SERVICES_PLIST: undefined, EAS_BUILD: 'true' }, /GOLVANA_GOOGLE_SERVICES_PLIST .*not the development one/],
    ['a development file named outright', { GOLVANA_GOOGLE_SERVICES_JSON: './config/firebase/google-services.json' }, /GOLVANA_GOOGLE_SERVICES_JSON .*not the development one/],
    ['a missing Firebase file', { GOLVANA_GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' }, /no such file/],
    ['the placeholder push id', { EXPO_PUBLIC_PUSH_SERVICE_APP_ID: PLACEHOLDER_PUSH_ID }, /OneSignal app id/],
    ['no push id', { EXPO_PUBLIC_PUSH_SERVICE_APP_ID: undefined }, /OneSignal app id/],
    ['a push id that is no id', { EXPO_PUBLIC_PUSH_SERVICE_APP_ID: 'my-app' }, /OneSignal app id/],
    ['no App Store page', { EXPO_PUBLIC_APP_STORE_PAGE_ADDRESS: undefined }, /App Store page, https \(now "https:\/\/apps.apple.com\/br\/app\/golvana\/id0000000000"\)/],
    ['the placeholder App Store page', { EXPO_PUBLIC_APP_STORE_PAGE_ADDRESS: PLACEHOLDER_APP_STORE_PAGE }, /App Store page/],
    ['an http App Store page', { EXPO_PUBLIC_APP_STORE_PAGE_ADDRESS: 'http://apps.apple.com/app/id6450000001' }, /App Store page/],
    ['an http share link', { EXPO_PUBLIC_SHARE_LINK_ADDRESS: 'http://golvana.app/baixar' }, /EXPO_PUBLIC_SHARE_LINK_ADDRESS must be an https address/],
    ['no EAS project', { GOLVANA_EAS_PROJECT_ID: undefined }, /GOLVANA_EAS_PROJECT_ID must be the EAS project id/],
    ['an EAS project id that is no id', { GOLVANA_EAS_PROJECT_ID: 'golvana' }, /GOLVANA_EAS_PROJECT_ID/],
    ['no EAS owner', { GOLVANA_EAS_OWNER: undefined }, /GOLVANA_EAS_OWNER must be the EAS account/],
    ['no Apple team', { GOLVANA_APPLE_TEAM_ID: undefined }, /GOLVANA_APPLE_TEAM_ID must be the Apple team id/],
    ['the placeholder Apple team', { GOLVANA_APPLE_TEAM_ID: PLACEHOLDER_APPLE_TEAM_ID }, /GOLVANA_APPLE_TEAM_ID/],
  ])('a production build with %s is refused', (_case, change, message) => {
    // The change is spread last, so even its undefined values replace the good ones. The error
    // lists the problems found together, and the pattern needs to match only a part of it.
    expect(() => build({ ...STORE_ENV, ...change })).toThrow(message);
  });

  test("off the builder, unreadable secret files are not held against the config; the public settings still are", () => {
    // What `eas build` reads on a developer's machine: the secret file variables are not there.
    const local = { ...STORE_ENV, GOLVANA_GOOGLE_SERVICES_JSON: undefined, GOLVANA_GOOGLE_SERVICES_PLIST: undefined };
    // The leniency shown is for variables that are unset: naming the development file outright is
    // refused without EAS_BUILD too, as a row of the table above checks.
    expect(() => build(local)).not.toThrow();
    expect(() => build({ ...local, EXPO_PUBLIC_PUSH_SERVICE_APP_ID: undefined })).toThrow(/OneSignal app id/);
    // Problems are joined by line breaks, which a plain dot does not match, hence [\s\S]. The
    // pattern also asks for both files in one error, the Android one first.
    expect(() => build({ ...local, EAS_BUILD: 'true' })).toThrow(/GOLVANA_GOOGLE_SERVICES_JSON[\s\S]*GOLVANA_GOOGLE_SERVICES_PLIST/);
  });

  test('a preview build needs https but may keep the development Firebase files and push id', () => {
    expect(() => build({ GOLVANA_BUILD: 'preview' })).toThrow(/https address/);
    // The address alone is enough: a preview build also goes through without an EAS project, owner
    // or Apple team.
    expect(() => build({ GOLVANA_BUILD: 'preview', EXPO_PUBLIC_SERVICE_BASE_ADDRESS: 'https://staging.golvana.app/api' })).not.toThrow();
  });

  test('EAS: remote build numbers raised for store builds, a development client, one Node version', () => {
    const eas = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
    const pkg = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8'));
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production).toMatchObject({ distribution: 'store', autoIncrement: true });
    expect(eas.build.development).toMatchObject({ developmentClient: true });
    expect(pkg.dependencies).toHaveProperty('expo-dev-client');
    // A profile that states no version of its own gives undefined here, which counts as a second
    // value in the set and fails the size check.
    const nodes = Object.values(eas.build).map((profile) => (profile as { node?: string }).node);
    // Every profile builds with the same, exact Node version, the lowest that engines allows.
    expect(new Set(nodes).size).toBe(1);
    // Also catches the case where no profile names a version: the set would then hold one value,
    // undefined, and pass the check above.
    expect(nodes[0]).toMatch(/^\d+\.\d+\.\d+$/);
    const [major, minor, patch] = nodes[0]!.split('.').map(Number);
    // With 22.13.1 in eas.json, for example, engines must read ">=22.13.1 <23", so both files have
    // to be changed together.
    expect(pkg.engines.node).toBe(`>=${major}.${minor}.${patch} <${major + 1}`);
  });

  test('a store build is linked to its EAS project and signed by its team, the push extension too', () => {
    const config = build(STORE_ENV);
    expect(config.extra?.eas).toEqual({ projectId: STORE_ENV.GOLVANA_EAS_PROJECT_ID });
    expect(config.owner).toBe('golvana');
    expect(config.ios?.appleTeamId).toBe('A1B2C3D4E5');
    expect(pluginOptions(config, 'onesignal-expo-plugin')).toEqual([
      'onesignal-expo-plugin',
      expect.objectContaining({ iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET }),
    ]);
    expect(pluginOptions(config, 'expo-build-properties')).toEqual([
      'expo-build-properties',
      expect.objectContaining({ ios: expect.objectContaining({ deploymentTarget: IOS_DEPLOYMENT_TARGET }) }),
    ]);
    // A development build links when it is given the link, and builds without it.
    expect(build({}).extra).not.toHaveProperty('eas');
    // The key itself must be absent: the config spreads an empty object when there is no team,
    // rather than setting the key to undefined.
    expect(build({}).ios).not.toHaveProperty('appleTeamId');
  });

  test("the share link's https addresses of matches, championships and day lists open the app", () => {
    const config = build({ EXPO_PUBLIC_SHARE_LINK_ADDRESS: 'https://links.golvana.test/baixar' });
    // Only the host of the share link is used; its /baixar path appears in neither platform's
    // entry. No profile is set, so this also shows that development builds get the links.
    expect(config.ios?.associatedDomains).toEqual(['applinks:links.golvana.test']);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: ['/partida', '/times', '/campeonatos', '/jogos'].map((pathPrefix) => ({ scheme: 'https', host: 'links.golvana.test', pathPrefix })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  test('a development share link that is no https address opens nothing, and builds', () => {
    const config = build({ EXPO_PUBLIC_SHARE_LINK_ADDRESS: 'golvana.app/baixar' });
    expect(config.ios).not.toHaveProperty('associatedDomains');
    // The two platforms differ when there is no link host: iOS loses the key, Android keeps an
    // empty list.
    expect(config.android?.intentFilters).toEqual([]);
  });

  describe('the site association files', () => {
    // A well-formed SHA-256 fingerprint, 00:01:02 up to 1F: 32 bytes as upper-case hex pairs with
    // colons, 95 characters in all.
    const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');
    const read = (env: Record<string, string | undefined>) => {
      const files = siteAssociationFiles(env);
      return { apple: JSON.parse(files['apple-app-site-association']), android: JSON.parse(files['assetlinks.json']) };
    };

    test('name the app by its team and certificates, and the match, championship and day-list addresses', () => {
      // The certificates arrive as one comma-separated setting, the first in lower case. The
      // expected output has them as separate entries, in upper case and in the same order. The
      // second differs only in its first byte, FF for 00.
      const { apple, android } = read({
        GOLVANA_BUILD: 'production',
        GOLVANA_APPLE_TEAM_ID: 'A1B2C3D4E5',
        GOLVANA_ANDROID_CERT_SHA256: `${fingerprint.toLowerCase()}, ${fingerprint.replace(/^00/, 'FF')}`,
      });
      expect(apple.applinks.details).toEqual([
        {
          appIDs: ['A1B2C3D4E5.app.golvana'],
          components: [
            { '/': '/partida' },
            { '/': '/partida/*' },
            { '/': '/times' },
            { '/': '/times/*' },
            { '/': '/campeonatos' },
            { '/': '/campeonatos/*' },
            { '/': '/jogos' },
            { '/': '/jogos/*' },
          ],
        },
      ]);
      expect(android).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'app.golvana',
            sha256_cert_fingerprints: [fingerprint, fingerprint.replace(/^00/, 'FF')],
          },
        },
      ]);
    });

    test('a development site carries placeholders', () => {
      const { apple, android } = read({});
      expect(apple.applinks.details[0].appIDs).toEqual([`${PLACEHOLDER_APPLE_TEAM_ID}.app.golvana`]);
      expect(android[0].target.sha256_cert_fingerprints).toEqual([PLACEHOLDER_CERTIFICATE_FINGERPRINT]);
    });

    // Each row gives the other setting a valid value, so the refusal comes from the one it names.
    // The SHA-1 row cuts the fingerprint to 59 characters, which is 20 bytes: 40 digits and 19
    // colons.
    test.each([
      ['no team', { GOLVANA_ANDROID_CERT_SHA256: fingerprint }, /GOLVANA_APPLE_TEAM_ID/],
      ['the placeholder team', { GOLVANA_APPLE_TEAM_ID: PLACEHOLDER_APPLE_TEAM_ID, GOLVANA_ANDROID_CERT_SHA256: fingerprint }, /GOLVANA_APPLE_TEAM_ID/],
      ['no certificate', { GOLVANA_APPLE_TEAM_ID: 'A1B2C3D4E5' }, /GOLVANA_ANDROID_CERT_SHA256/],
      ['a SHA-1 fingerprint', { GOLVANA_APPLE_TEAM_ID: 'A1B2C3D4E5', GOLVANA_ANDROID_CERT_SHA256: fingerprint.slice(0, 59) }, /GOLVANA_ANDROID_CERT_SHA256/],
      ['the placeholder certificate', { GOLVANA_APPLE_TEAM_ID: 'A1B2C3D4E5', GOLVANA_ANDROID_CERT_SHA256: PLACEHOLDER_CERTIFICATE_FINGERPRINT }, /GOLVANA_ANDROID_CERT_SHA256/],
    ])('a production site with %s is refused', (_case, env, message) => {
      expect(() => siteAssociationFiles({ GOLVANA_BUILD: 'production', ...env })).toThrow(message);
    });
  });

  test('an unknown profile name is refused', () => {
    // A mistyped profile must stop the build instead of passing as development, which is what an
    // unset one means.
    expect(() => build({ GOLVANA_BUILD: 'release' })).toThrow(/Unknown build profile "release"/);
  });

  test('expo refuses a production build without settings, with the message and a non-zero exit', () => {
    // Goes through the app's default export and the real process environment, which the other
    // cases bypass. The inherited variables come first in env, so npx is still found while the
    // production settings override them.
    const result = spawnSync('npx', ['expo', 'config', '--type', 'public'], {
      cwd: __dirname,
      encoding: 'utf8',
      env: { ...process.env, GOLVANA_BUILD: 'production', EXPO_PUBLIC_SERVICE_BASE_ADDRESS: '', EXPO_PUBLIC_PUSH_SERVICE_APP_ID: '' },
    });
    expect(result.status).not.toBe(0);
    // This ties the failure to the settings check: the exit status alone would also differ from 0
    // if npx could not run. Both streams are searched, so it does not matter which one the CLI
    // prints to.
    expect(result.stderr + result.stdout).toContain('This production build cannot be made with these settings');
  }, 60_000);
});
