// Which modules may not reach which bundle. Sources are the paths a bundle's
// source map lists, relative to the project.

export type BundlePlatform = 'android' | 'ios' | 'web';

interface Rule {
  /** What the module is, for the report. */
  what: string;
  test: (source: string) => boolean;
}

const inPackage = (name: string) => (source: string) => source.includes(`node_modules/${name}/`);
const ownFile = (pattern: RegExp) => (source: string) => !source.includes('node_modules/') && pattern.test(source);

/** Browser-only code: phones use @react-native-firebase's native SDKs and draw through React Native. */
const NATIVE_FORBIDDEN: Rule[] = [
  { what: 'the firebase JS SDK', test: (s) => inPackage('firebase')(s) || s.includes('node_modules/@firebase/') },
  { what: 'react-native-web', test: inPackage('react-native-web') },
  { what: 'react-dom', test: inPackage('react-dom') },
  { what: 'DOM capture code', test: ownFile(/share_capture_dom_picture\.tsx?$/) },
  { what: 'HTML-to-image code', test: (s) => ['html2canvas', 'html2canvas-pro', 'html-to-image', 'dom-to-image'].some((n) => inPackage(n)(s)) },
  { what: 'a web-only file of ours', test: ownFile(/\.web\.tsx?$/) },
  // Links go to the system (YouTube's app, the browser, the App Store), never to a sheet inside the app.
  { what: 'an in-app browser sheet', test: inPackage('expo-web-browser') },
];

/** Native-only code: it breaks on load in a browser, or only ever runs on a phone. */
const WEB_FORBIDDEN: Rule[] = [
  { what: 'react-native-share', test: inPackage('react-native-share') },
  { what: 'OneSignal', test: (s) => inPackage('react-native-onesignal')(s) || inPackage('onesignal-expo-plugin')(s) },
  { what: 'react-native-pager-view', test: inPackage('react-native-pager-view') },
  // The browser's own online event stands in for it on the web.
  { what: 'NetInfo', test: inPackage('@react-native-community/netinfo') },
  { what: 'react-native-webview', test: inPackage('react-native-webview') },
  { what: "react-native-youtube-iframe's webview player", test: inPackage('react-native-youtube-iframe') },
  { what: "Android's settings screens (expo-intent-launcher)", test: inPackage('expo-intent-launcher') },
  // The browser's own SVG elements draw the icons (src/platform/svg_shapes.web.tsx).
  { what: 'react-native-svg', test: inPackage('react-native-svg') },
  // The browser draws pictures itself (src/app/shared/widgets/picture.web.tsx).
  { what: 'expo-image', test: inPackage('expo-image') },
  { what: 'a native-only file of ours', test: ownFile(/\.native\.tsx?$/) },
];

export interface Offence {
  what: string;
  source: string;
}

/** Every listed source that may not be in that platform's bundle. */
export function bundleOffences(platform: BundlePlatform, sources: readonly string[]): Offence[] {
  const rules = platform === 'web' ? WEB_FORBIDDEN : NATIVE_FORBIDDEN;
  const offences: Offence[] = [];
  for (const source of sources) {
    const normalised = source.replace(/\\/g, '/');
    const rule = rules.find((candidate) => candidate.test(normalised));
    if (rule) offences.push({ what: rule.what, source });
  }
  return offences;
}
