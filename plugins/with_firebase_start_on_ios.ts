import { type ConfigPlugin, withAppDelegate } from 'expo/config-plugins';

const FIREBASE_START = 'FirebaseApp.configure()';
const APP_DELEGATE_RETURN = /^([ \t]*)return\s+super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:\s*launchOptions\s*\)/m;

/**
 * @react-native-firebase/app 26.4 starts Firebase before React Native does, a start that Expo 58's
 * app delegate leaves to its scene delegate: the plugin finds no place and adds nothing, and the
 * first Firebase call would stop the app. The start goes where the delegate hands over to Expo.
 */
export const withFirebaseStartOnIos: ConfigPlugin = (config) =>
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
