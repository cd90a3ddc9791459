// What a store upload needs from the generated projects, whatever the build: the app's own art,
// the privacy texts and switches the stores ask about, the app's language and the player's turn.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_ART, BRAND_GREEN } from '../config/app_art';
import { IOS_DEPLOYMENT_TARGET } from '../config/build_settings';
import { IOS_USAGE_TEXTS } from '../config/ios_texts';
import { decodePng, readPngHeader } from './png';
import { parseStringsFile } from './strings_file';

/** A generated project, read file by file (paths relative to its root). */
export interface ProjectFiles {
  /**
   * text and bytes throw when the file is missing; exists is the one to ask when absence is an
   * answer.
   */
  exists(file: string): boolean;
  text(file: string): string;
  bytes(file: string): Buffer;
}

/**
 * ok may throw on a missing or unreadable file, so the caller has to count a throw as not met.
 */
export interface StoreCheck {
  what: string;
  ok: (project: ProjectFiles) => boolean;
}

/**
 * Nothing is cached: each call reads the disk again, so the answers describe the project as it is
 * at that moment, not when this was called.
 */
export function projectFiles(root: string): ProjectFiles {
  return {
    exists: (file) => existsSync(path.join(root, file)),
    text: (file) => readFileSync(path.join(root, file), 'utf8'),
    bytes: (file) => readFileSync(path.join(root, file)),
  };
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
const INFO_PLIST = 'ios/Golvana/Info.plist';
const INFO_PLIST_STRINGS = 'ios/Golvana/Supporting/pt-BR.lproj/InfoPlist.strings';
const ENTITLEMENTS = 'ios/Golvana/Golvana.entitlements';
const XCODE_PROJECT = 'ios/Golvana.xcodeproj/project.pbxproj';
const PUSH_EXTENSION_ID = 'app.golvana.OneSignalNotificationServiceExtension';
const ASSETS = 'ios/Golvana/Images.xcassets';
const IOS_ICON = `${ASSETS}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;

/** The template's own file of that path (what a project without art of its own would ship). */
function templateFile(file: string): Buffer | null {
  // The archive lies beside expo's package.json. With -O, tar writes the one file to standard
  // output, and without an encoding it arrives as raw bytes. The buffer allows 1 << 26 bytes, 64
  // MiB; going over it, like any other failure of tar, gives null.
  const template = path.join(path.dirname(require.resolve('expo/package.json')), 'template.tgz');
  try {
    return execFileSync('tar', ['-xzf', template, '-O', `package/${file}`], { maxBuffer: 1 << 26 });
  } catch {
    return null;
  }
}

/**
 * When the template yields no such file the comparison is with an empty buffer, so a file with any
 * content counts as ours.
 */
const notTemplate = (p: ProjectFiles, file: string) => p.exists(file) && !p.bytes(file).equals(templateFile(file) ?? Buffer.alloc(0));

/**
 * Pixels lie row by row, four bytes each: in a picture 1024 wide, x 300 and y 512 start at byte
 * (512 * 1024 + 300) * 4 = 2098352. The whole PNG is decoded on each call.
 */
function pixel(png: Buffer, x: number, y: number): number[] {
  const { width, rgba } = decodePng(png);
  return Array.from(rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));
}

/**
 * Allows each channel to be off by up to 3, so 100 matches 103 but not 104; small rounding
 * differences between two renderings do not fail a check.
 */
const near = (a: number[], b: number[]) => a.length === b.length && a.every((value, i) => Math.abs(value - b[i]) <= 3);
/**
 * Reads from this project's own folder, not from the generated one, to have the committed art to
 * compare with.
 */
const ours = (file: string) => readFileSync(path.resolve(__dirname, '..', file));

/** The value after a plist key (string, true or false), as the generated XML writes it. */
function plistValue(plist: string, key: string): string | null {
  // The key goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression. An empty string element gives '' and not null, which is kept for a key that is
  // absent or has another kind of value. XML entities are still in the text.
  const match = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`).exec(plist);
  return match ? (match[1] ?? match[2]) : null;
}

const XML_ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** A plist string's text: the XML entities read back. */
function xmlText(value: string): string {
  // One pass, so nothing is read back twice: &amp;lt; becomes &lt; and stays so. Numbers work in
  // both bases, &#xE7; and &#231; both giving ç, and an unknown name is left as it stands.
  return value.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (entity, name: string) =>
    name.startsWith('#x') || name.startsWith('#X')
      ? String.fromCodePoint(parseInt(name.slice(2), 16))
      : name.startsWith('#')
        ? String.fromCodePoint(Number(name.slice(1)))
        : (XML_ENTITIES[name] ?? entity),
  );
}

/**
 * Every entry of the Portuguese InfoPlist.strings, read with the strings grammar, is the text of
 * the same key in the Info.plist, and each of `required` has its entry.
 */
export function stringsFileMatchesInfoPlist(strings: string, plist: string, required: readonly string[]): boolean {
  // Goes both ways: a required key without an entry fails, and so does an entry whose key has no
  // string or boolean in the Info.plist. Only the plist side is XML, so only that side has its
  // entities read back.
  const entries = parseStringsFile(strings);
  return (
    required.every((key) => entries.has(key)) &&
    [...entries].every(([key, text]) => {
      const value = plistValue(plist, key);
      return value !== null && xmlText(value) === text;
    })
  );
}

/** The build settings of each configuration (Debug, Release) of the target with that bundle id. */
export function targetBuildSettings(project: string, bundleId: string): Record<string, string>[] {
  // Takes blocks without inner braces and, in them, settings that fit on one line; a list spread
  // over several lines is passed over. Quotes around a value are dropped, so NAME = "a b"; gives a
  // b. An unknown bundle id gives an empty list, which is why callers test the length before using
  // every().
  return [...project.matchAll(/buildSettings = \{([^{}]*)\};/g)]
    .map((block) => Object.fromEntries([...block[1].matchAll(/^\s*(\w+) = ([^;\n]*);$/gm)].map((m) => [m[1], m[2].replace(/^"(.*)"$/, '$1')])))
    .filter((settings) => settings.PRODUCT_BUNDLE_IDENTIFIER === bundleId);
}

function plistArray(plist: string, key: string): string[] {
  // Stops at the first closing array tag, so it suits flat lists of strings. A missing key gives
  // an empty list; callers that compare join() with one value thereby demand exactly that one
  // entry.
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
}

/**
 * Ignores case because the same hex colour may be written with capital or small letters.
 */
const resColor = (p: ProjectFiles, name: string) =>
  new RegExp(`<color name="${name}">${BRAND_GREEN}</color>`, 'i').test(p.text(`${RES}/values/colors.xml`));

/**
 * Each check stands alone and reads what it needs. Where a line of a Podfile or properties file
 * matters, the pattern is anchored to the whole line, so a commented-out copy does not satisfy it.
 */
export const STORE_CHECKS: StoreCheck[] = [
  // Privacy texts and switches.
  { what: 'the photo-library text (react-native-share links the reading APIs)', ok: (p) => plistValue(p.text(INFO_PLIST), 'NSPhotoLibraryUsageDescription')?.startsWith('O Golvana') === true },
  { what: 'no export-compliance question (ITSAppUsesNonExemptEncryption false)', ok: (p) => plistValue(p.text(INFO_PLIST), 'ITSAppUsesNonExemptEncryption') === 'false' },
  { what: 'Firebase Analytics without ad-id support on iOS', ok: (p) => /^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m.test(p.text('ios/Podfile')) },
  { what: 'no tracking text (nothing tracks)', ok: (p) => !p.text(INFO_PLIST).includes('NSUserTrackingUsageDescription') },
  { what: 'AD_ID removed on Android', ok: (p) => p.text(MANIFEST).includes('<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>') },
  { what: "the push service's location module left out", ok: (p) => /^onesignal\.disableLocation=true$/m.test(p.text('android/gradle.properties')) && /^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'$/m.test(p.text('ios/Podfile')) },
  { what: 'no location permission', ok: (p) => !/ACCESS_(FINE|COARSE)_LOCATION/.test(p.text(MANIFEST)) && !p.text(INFO_PLIST).includes('NSLocation') },
  // The app's own face.
  {
    what: 'the iOS icon is ours, 1024 px, without alpha',
    ok: (p) => {
      const header = readPngHeader(p.bytes(IOS_ICON));
      const icon = p.bytes(IOS_ICON);
      // Compares a corner, the centre and a point left of it with the same coordinates in our own
      // art, which works only because both pictures are 1024 wide. Colour type 2 is RGB without
      // alpha.
      return header.width === 1024 && header.colorType === 2 && [[0, 0], [512, 512], [300, 512]].every(([x, y]) => near(pixel(icon, x, y), pixel(ours(APP_ART.icon), x, y)));
    },
  },
  { what: 'the Android launcher icons are not the template\'s', ok: (p) => ['ic_launcher.webp', 'ic_launcher_round.webp'].every((name) => notTemplate(p, `${RES}/mipmap-xxxhdpi/${name}`)) },
  { what: 'the adaptive icon has its foreground, background and monochrome layers', ok: (p) => ['background android:drawable="@mipmap/ic_launcher_background"', 'foreground android:drawable="@mipmap/ic_launcher_foreground"', 'monochrome android:drawable="@mipmap/ic_launcher_monochrome"'].every((layer) => p.text(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`).includes(layer)) },
  { what: 'the splash is ours on the start-up green (Android)', ok: (p) => notTemplate(p, `${RES}/drawable-xxxhdpi/splashscreen_logo.png`) && resColor(p, 'splashscreen_background') },
  {
    what: 'the splash is ours on the start-up green (iOS)',
    ok: (p) => {
      const logo = p.bytes(`${ASSETS}/SplashScreenLogo.imageset/image@3x.png`);
      const { width } = readPngHeader(logo);
      const color = JSON.parse(p.text(`${ASSETS}/SplashScreenBackground.colorset/Contents.json`)).colors[0].color.components;
      // The colour set holds fractions from 0 to 1, brought to bytes here: 0.5 becomes 127.5 and
      // rounds to 128.
      const rgb = ['red', 'green', 'blue'].map((c) => Math.round(Number(color[c]) * 255));
      // Skips the # and reads two hex digits at a time, so BRAND_GREEN has to be written with six
      // digits.
      const brand = [1, 3, 5].map((at) => parseInt(BRAND_GREEN.slice(at, at + 2), 16));
      // The two pictures differ in size, so only their centres are compared: half the width of the
      // generated logo against 256 in the 512 px original.
      return near(pixel(logo, width >> 1, width >> 1), pixel(ours(APP_ART.splash), 256, 256)) && near(rgb, brand);
    },
  },
  {
    what: 'a white-on-transparent notification icon of 96 px, with the accent colour',
    ok: (p) => {
      const file = `${RES}/drawable-xxxhdpi/notification_icon.png`;
      const { width, rgba } = decodePng(p.bytes(file));
      let white = true;
      // A fully clear pixel may hold any colour. Any other needs all three channels at 250 or
      // more, so even a faint edge pixel has to be white.
      for (let i = 0; i < rgba.length; i += 4) white &&= rgba[i + 3] === 0 || Math.min(rgba[i], rgba[i + 1], rgba[i + 2]) >= 250;
      const manifest = p.text(MANIFEST);
      return (
        width === 96 &&
        white &&
        manifest.includes('<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>') &&
        manifest.includes('<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>') &&
        resColor(p, 'notification_icon_color') &&
        p.exists(`${RES}/drawable-xxxhdpi/ic_stat_onesignal_default.png`)
      );
    },
  },
  // Portuguese (Brazil) as the app's language.
  { what: 'the Portuguese InfoPlist.strings reads as Xcode reads it, each entry the Info.plist text', ok: (p) => stringsFileMatchesInfoPlist(p.text(INFO_PLIST_STRINGS), p.text(INFO_PLIST), ['CFBundleDisplayName', ...Object.keys(IOS_USAGE_TEXTS)]) },
  { what: 'iOS: pt-BR is the development region and the only localisation', ok: (p) => plistValue(p.text(INFO_PLIST), 'CFBundleDevelopmentRegion') === 'pt-BR' && plistArray(p.text(INFO_PLIST), 'CFBundleLocalizations').join() === 'pt-BR' && p.text('ios/Golvana/Supporting/pt-BR.lproj/InfoPlist.strings').includes('NSPhotoLibraryUsageDescription') },
  { what: 'Android: the locale config names pt-BR', ok: (p) => p.text(MANIFEST).includes('android:localeConfig="@xml/locales_config"') && p.text(`${RES}/xml/locales_config.xml`).includes('<locale android:name="pt-BR"/>') && p.exists(`${RES}/values-b+pt+BR/strings.xml`) },
  // Firebase started on iOS (its plugin finds no place for it in Expo 58's app delegate).
  {
    what: 'Firebase started once, before the app delegate hands over to Expo (iOS)',
    ok: (p) => {
      const delegate = p.text('ios/Golvana/AppDelegate.swift');
      // Splitting on the call gives two pieces only when it occurs exactly once. The last pattern
      // lets nothing but white space stand between it and the return, so a statement put there
      // fails the check.
      return /^import FirebaseCore$/m.test(delegate) && delegate.split('FirebaseApp.configure()').length === 2 && /FirebaseApp\.configure\(\)\s*\n\s*return super\.application\(/.test(delegate);
    },
  },
  // Shared https links open the app.
  { what: 'iOS: the share-link host as an associated domain', ok: (p) => plistArray(p.text(ENTITLEMENTS), 'com.apple.developer.associated-domains').join() === 'applinks:golvana.app' },
  {
    what: 'Android: a verified https filter for matches, teams, championships and day lists of the share-link host',
    ok: (p) => {
      // Takes the first filter marked for verification and ends at its closing tag, so entries of
      // another filter cannot fill a gap. Without such a filter the text is empty and the tests
      // below fail.
      const filter = /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(p.text(MANIFEST))?.[1] ?? '';
      return (
        filter.includes('<action android:name="android.intent.action.VIEW"/>') &&
        ['BROWSABLE', 'DEFAULT'].every((c) => filter.includes(`<category android:name="android.intent.category.${c}"/>`)) &&
        ['/partida', '/times', '/campeonatos', '/jogos'].every((prefix) => filter.includes(`<data android:scheme="https" android:host="golvana.app" android:pathPrefix="${prefix}"/>`))
      );
    },
  },
  // The push extension is built like the app.
  {
    what: `the push extension builds for iOS ${IOS_DEPLOYMENT_TARGET}, as the app and its pods do`,
    ok: (p) => {
      const extension = targetBuildSettings(p.text(XCODE_PROJECT), PUSH_EXTENSION_ID);
      // Debug and Release must both be there and both match, and the pods' target is read from its
      // own properties file, so raising one without the other is noticed.
      return (
        extension.length === 2 &&
        extension.every((settings) => settings.IPHONEOS_DEPLOYMENT_TARGET === IOS_DEPLOYMENT_TARGET) &&
        JSON.parse(p.text('ios/Podfile.properties.json'))['ios.deploymentTarget'] === IOS_DEPLOYMENT_TARGET
      );
    },
  },
  { what: 'no target has the team "undefined"', ok: (p) => !/(DEVELOPMENT_TEAM|DevelopmentTeam) = undefined;/.test(p.text(XCODE_PROJECT)) },
  // Held in portrait; a full-screen video may turn on iOS.
  { what: 'Android held in portrait', ok: (p) => p.text(MANIFEST).includes('android:screenOrientation="portrait"') },
  { what: 'iOS starts in portrait and may turn for a full-screen video', ok: (p) => plistValue(p.text(INFO_PLIST), 'EXDefaultScreenOrientationMask') === 'UIInterfaceOrientationMaskPortrait' && ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'].every((o) => plistArray(p.text(INFO_PLIST), 'UISupportedInterfaceOrientations').includes(o)) },
];
