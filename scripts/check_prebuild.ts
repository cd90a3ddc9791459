// Generates the Android and iOS projects from app.config.ts in a scratch copy,
// for a development and a production build, and checks what reaches the
// manifest, the Info.plist and the entitlements.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectFiles, STORE_CHECKS, targetBuildSettings } from './prebuild_store_checks';

const root = path.resolve(__dirname, '..');
/**
 * Compared with the names at the top of the project only, so a folder called android deeper down
 * is still copied. node_modules is linked in instead of copied, and the android and ios folders
 * have to come from prebuild itself.
 */
const SKIP = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'e2e', 'bench', 'coverage']);

/**
 * These checks run without a guard: one that throws ends the whole run, while one that returns
 * false is listed and the run goes on.
 */
interface Check {
  what: string;
  ok: (files: Generated) => boolean;
}

/**
 * The texts of one profile's generated files, read once and shared by that profile's checks.
 */
interface Generated {
  manifest: string;
  infoPlist: string;
  entitlements: string;
  xcodeProject: string;
}

const has = (text: string, piece: string) => text.includes(piece);
/**
 * Matches the bare tag only. A tag with a further attribute, such as tools:node="remove", is a
 * different text, so a blocked permission does not count as asked for.
 */
const permission = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;

/**
 * Run for both profiles. The USE_EXACT_ALARM check searches for the bare name, which is not a part
 * of SCHEDULE_EXACT_ALARM, so asking for the one does not trip the other.
 */
const COMMON: Check[] = [
  { what: 'SYSTEM_ALERT_WINDOW blocked', ok: (g) => !has(g.manifest, permission('SYSTEM_ALERT_WINDOW')) },
  { what: 'no external storage permission', ok: (g) => !has(g.manifest, permission('WRITE_EXTERNAL_STORAGE')) && !has(g.manifest, permission('READ_EXTERNAL_STORAGE')) },
  { what: 'SCHEDULE_EXACT_ALARM asked for', ok: (g) => has(g.manifest, permission('SCHEDULE_EXACT_ALARM')) },
  { what: 'no USE_EXACT_ALARM', ok: (g) => !has(g.manifest, 'USE_EXACT_ALARM') },
  { what: 'no Face ID text', ok: (g) => !has(g.infoPlist, 'NSFaceIDUsageDescription') },
  { what: 'the add-to-photos text', ok: (g) => /NSPhotoLibraryAddUsageDescription<\/key>\s*<string>O Golvana/.test(g.infoPlist) },
  { what: 'golvana:// links on Android', ok: (g) => has(g.manifest, '<data android:scheme="golvana"/>') },
  { what: 'golvana:// links on iOS', ok: (g) => /CFBundleURLSchemes<\/key>\s*<array>[^]*?<string>golvana<\/string>/.test(g.infoPlist) },
  { what: 'the calendar texts', ok: (g) => /NSCalendarsUsageDescription<\/key>\s*<string>O Golvana/.test(g.infoPlist) && /NSCalendarsFullAccessUsageDescription<\/key>\s*<string>O Golvana/.test(g.infoPlist) },
  { what: 'no calendar permission on Android', ok: (g) => !has(g.manifest, permission('READ_CALENDAR')) && !has(g.manifest, permission('WRITE_CALENDAR')) },
];

/**
 * Each profile's env is laid over the caller's environment, and its checks are added to COMMON.
 */
const PROFILES: { profile: string; env: Record<string, string>; checks: Check[] }[] = [
  {
    profile: 'development',
    env: {},
    checks: [
      { what: 'push sandbox', ok: (g) => /aps-environment<\/key>\s*<string>development/.test(g.entitlements) },
      { what: 'plain http allowed', ok: (g) => has(g.manifest, 'android:usesCleartextTraffic="true"') && /NSAllowsArbitraryLoads<\/key>\s*<true/.test(g.infoPlist) },
    ],
  },
  {
    profile: 'production',
    env: {
      EXPO_PUBLIC_SERVICE_BASE_ADDRESS: 'https://api.golvana.test/api',
      EXPO_PUBLIC_PUSH_SERVICE_APP_ID: '3f2c8a51-6b0e-4d7a-9c1e-2a5b7d9e0f14',
      EXPO_PUBLIC_APP_STORE_PAGE_ADDRESS: 'https://apps.apple.com/br/app/golvana/id6450000001',
      EXPO_PUBLIC_SHARE_LINK_ADDRESS: 'https://golvana.app/baixar',
      GOLVANA_EAS_PROJECT_ID: '7d0c6b2e-41a9-4f53-9e2d-5b8a1c3f6e90',
      GOLVANA_EAS_OWNER: 'golvana',
      GOLVANA_APPLE_TEAM_ID: 'A1B2C3D4E5',
    },
    checks: [
      { what: 'production push', ok: (g) => /aps-environment<\/key>\s*<string>production/.test(g.entitlements) },
      {
        what: 'the push extension signed by the build\'s team',
        // One entry each for Debug and Release. The length has to be tested as well, because
        // every() is true for an empty list and a missing extension would otherwise pass.
        ok: (g) => {
          const extension = targetBuildSettings(g.xcodeProject, 'app.golvana.OneSignalNotificationServiceExtension');
          return extension.length === 2 && extension.every((settings) => settings.DEVELOPMENT_TEAM === 'A1B2C3D4E5');
        },
      },
      { what: 'plain http refused', ok: (g) => has(g.manifest, 'android:usesCleartextTraffic="false"') && /NSAllowsArbitraryLoads<\/key>\s*<false/.test(g.infoPlist) && !has(g.infoPlist, 'NSAllowsLocalNetworking') },
    ],
  },
];

/** A check that cannot read what it looks for is not met. */
function safely(check: () => boolean): boolean {
  // Store checks read their files as they run, so a file that was not generated throws here and
  // turns into an unmet check, leaving the remaining ones to be reported.
  try {
    return check();
  } catch {
    return false;
  }
}

const started = Date.now();
/**
 * Made before the try block, so the finally block has a folder to remove however the run ends.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'golvana-prebuild-'));
let failed = false;
try {
  for (const name of readdirSync(root)) {
    if (!SKIP.has(name)) cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  }
  // The link lets npx and the config find the installed packages without a copy. Removing the
  // scratch folder later deletes the link, not the packages behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // Stand-ins for the store app's Firebase files: any project but the development one.
  for (const file of ['google-services.json', 'GoogleService-Info.plist']) {
    const text = readFileSync(path.join(root, 'config', 'firebase', file), 'utf8').replaceAll('demo-golvana', 'golvana-check');
    // The production profile points at these names with paths relative to the scratch folder,
    // which is the working directory of prebuild.
    writeFileSync(path.join(scratch, `store-${file}`), text);
  }

  // Both profiles use the same scratch folder in turn. --clean throws away the native projects of
  // the previous one, so all checks of a profile must finish before the next prebuild.
  for (const { profile, env, checks } of PROFILES) {
    // Later spreads win: the profile's values override whatever the caller's shell has set. Output
    // is captured and shown only on failure.
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: scratch,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        GOLVANA_BUILD: profile,
        ...(profile === 'production'
          ? {
              GOLVANA_GOOGLE_SERVICES_JSON: './store-google-services.json',
              GOLVANA_GOOGLE_SERVICES_PLIST: './store-GoogleService-Info.plist',
            }
          : {}),
        ...env,
      },
    });
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      // Leaves the loop for the outer catch, so neither the next profile nor the autolinking step
      // runs.
      throw new Error(`expo prebuild failed for ${profile} (exit ${result.status})`);
    }
    const iosApp = path.join(scratch, 'ios', 'Golvana');
    // A project without an entitlements file gives an empty text, which fails the push checks by
    // name instead of stopping the run.
    const generated: Generated = {
      manifest: readFileSync(path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
      infoPlist: readFileSync(path.join(iosApp, 'Info.plist'), 'utf8'),
      entitlements: existsSync(path.join(iosApp, 'Golvana.entitlements'))
        ? readFileSync(path.join(iosApp, 'Golvana.entitlements'), 'utf8')
        : '',
      xcodeProject: readFileSync(path.join(scratch, 'ios', 'Golvana.xcodeproj', 'project.pbxproj'), 'utf8'),
    };
    const project = projectFiles(scratch);
    // Filtering keeps what is not met, so an empty list means the profile passed.
    const failures = [
      ...[...COMMON, ...checks].filter((check) => !check.ok(generated)),
      ...STORE_CHECKS.filter((check) => !safely(() => check.ok(project))),
    ];
    console.log(`prebuild ${profile}: ${failures.length ? 'FAILED' : 'ok'}`);
    for (const failure of failures) console.error(`  not met: ${failure.what}`);
    // Keeps an earlier failure: a passing production build does not clear a failed development
    // one.
    failed ||= failures.length > 0;
  }
  // The app's own Android module (the exact-alarm question) is linked into the Android build.
  const linked = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: scratch,
    encoding: 'utf8',
  });
  // A failed resolve gives an empty list, which then reads as the module not being linked.
  const modules: { packageName: string }[] = linked.status === 0 ? JSON.parse(linked.stdout).modules : [];
  const exactAlarmsLinked = modules.some((module) => module.packageName === 'exact-alarms');
  console.log(`autolinking of modules/exact-alarms: ${exactAlarmsLinked ? 'ok' : 'FAILED'}`);
  failed ||= !exactAlarmsLinked;
  console.log(`Prebuild check took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // Sets the exit code instead of exiting at once, so the finally block still gets to delete the
  // scratch folder.
  if (failed) process.exitCode = 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
