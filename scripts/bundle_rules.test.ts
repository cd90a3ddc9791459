/*
 * Pins down bundleOffences from both sides with hand-written source-map paths. One table feeds it
 * a single forbidden path per row and expects exactly one offence back, carrying the rule's label
 * and the path as given. The other feeds lists of allowed paths and expects an empty result, which
 * catches a rule that has grown too broad. A label changed in the rule lists has to change in the
 * first table too.
 */
import { bundleOffences } from './bundle_rules';

describe('bundleOffences', () => {
  // The NetInfo path has no leading slash: a package rule looks for the package's folder anywhere
  // in the path, so both spellings are caught.
  test.each([
    ['android', '/node_modules/firebase/app/dist/esm/index.esm.js', 'the firebase JS SDK'],
    ['ios', '/node_modules/@firebase/analytics/dist/esm/index.esm.js', 'the firebase JS SDK'],
    ['android', '/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['ios', '/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['android', '/src/platform/share_capture_dom_picture.ts', 'DOM capture code'],
    ['ios', '/src/platform/youtube_player.web.tsx', 'a web-only file of ours'],
    ['web', '/node_modules/react-native-share/src/index.tsx', 'react-native-share'],
    ['web', '/node_modules/react-native-onesignal/dist/index.js', 'OneSignal'],
    ['web', '/node_modules/react-native-pager-view/src/index.tsx', 'react-native-pager-view'],
    ['web', 'node_modules/@react-native-community/netinfo/lib/module/index.js', 'NetInfo'],
    ['web', '/node_modules/react-native-webview/src/WebView.tsx', 'react-native-webview'],
    ['web', '/src/platform/share_capture.native.ts', 'a native-only file of ours'],
    ['ios', '/node_modules/expo-web-browser/build/WebBrowser.js', 'an in-app browser sheet'],
    ['web', '/node_modules/expo-intent-launcher/build/IntentLauncher.js', "Android's settings screens (expo-intent-launcher)"],
    ['web', '/node_modules/react-native-svg/src/elements.web.ts', 'react-native-svg'],
    ['web', '/node_modules/expo-image/build/ExpoImage.web.js', 'expo-image'],
  ] as const)('%s may not hold %s', (platform, source, what) => {
    expect(bundleOffences(platform, [source])).toEqual([{ what, source }]);
  });

  // The slash after the package name is what tells neighbours apart: node_modules/react-dom/ does
  // not occur in /node_modules/react-dom-helpers/index.js.
  test.each([
    // The firebase wrapper and react-native-share are the phones' own; the web has its own firebase copy.
    ['android', ['/node_modules/@react-native-firebase/app/lib/index.js', '/node_modules/react-native-share/src/index.tsx']],
    ['ios', ['/src/platform/share_capture.native.ts', '/node_modules/react-native-webview/src/WebView.tsx', '/node_modules/react-native-svg/src/index.ts']],
    ['web', ['/node_modules/firebase/app/dist/esm/index.esm.js', '/src/platform/share_capture.web.ts', '/node_modules/react-native-web/dist/index.js']],
    // A package whose name only starts like a forbidden one is not it.
    ['android', ['/node_modules/react-dom-helpers/index.js', '/node_modules/firebase-tools-lite/index.js']],
  ] as const)('%s may hold %j', (platform, sources) => {
    expect(bundleOffences(platform, sources)).toEqual([]);
  });
});
