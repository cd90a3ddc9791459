import { type ConfigPlugin, withInfoPlist } from 'expo/config-plugins';

/**
 * The app is held in portrait at run time (`initialOrientation`), but iOS can only turn to the
 * orientations its Info.plist lists: a full-screen video needs landscape there.
 */
export const withVideoRotationOnIos: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    plist.modResults.UISupportedInterfaceOrientations = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ];
    return plist;
  });
