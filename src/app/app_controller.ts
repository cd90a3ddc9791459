import { Platform } from 'react-native';

import { darkTheme, lightTheme } from './shared/theme/app_theme';
import { ThemeMode } from './shared/theme/theme_mode';
import { logSwallowed } from './shared/utils/debug_log';
import { makeNamedObservable } from './shared/utils/mobx_names';
import { reportWrite } from './shared/utils/report_write';
import { type NavigationBarLook, setNavigationBarLook } from '@/platform/system_bars';

export {
  ThemeMode,
  themeModeFromStoredWord,
  themeModeText,
  themeModeToStoredWord,
} from './shared/theme/theme_mode';

const lightBar: NavigationBarLook = { backgroundColor: lightTheme.colors.surface, buttons: 'dark' };
// System mode counts as dark for the bar, whatever the device's setting.
const darkBar: NavigationBarLook = { backgroundColor: darkTheme.colors.surface, buttons: 'light' };

/** The run's theme mode; the frame observes it and re-themes in place. */
export class _AppControllerBase {
  _themeMode: ThemeMode;
  _navigationBarColor: string | undefined = undefined;

  constructor(themeMode: ThemeMode = ThemeMode.system) {
    this._themeMode = themeMode;
    makeNamedObservable<_AppControllerBase>(this, '_AppController', {
      _themeMode: 'observable',
      _navigationBarColor: 'observable',
      themeMode: 'computed',
      navigationBarColor: 'computed',
      setTheme: 'action',
      setNavigationBarColor: 'action',
    });
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  /**
   * The colour last asked of the Android navigation bar, undefined until then
   * and on other platforms. Edge to edge the bar is transparent, so whatever
   * sits under it should be painted in this colour.
   */
  get navigationBarColor(): string | undefined {
    return this._navigationBarColor;
  }

  /** Also a mode already in force is written again and the bar set again. */
  setTheme(mode: ThemeMode): void {
    this._themeMode = mode;
    reportWrite(this, '_themeMode');
    void this.setNavigationBarColor();
  }

  async setNavigationBarColor(): Promise<void> {
    if (Platform.OS !== 'android') return;
    const look = this._themeMode === ThemeMode.light ? lightBar : darkBar;
    this._navigationBarColor = look.backgroundColor;
    try {
      setNavigationBarLook(look);
    } catch (error) {
      // A bar that keeps its look must not keep the app from re-theming.
      logSwallowed('Navigation bar look', error);
    }
  }
}

export class AppController extends _AppControllerBase {}
