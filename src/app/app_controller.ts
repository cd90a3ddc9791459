import { Platform } from 'react-native';

import { darkTheme, lightTheme } from './shared/theme/app_theme';
import { ThemeMode } from './shared/theme/theme_mode';
import { logSwallowed } from './shared/utils/debug_log';
import { type NavigationBarLook, setNavigationBarLook } from '../platform/system_bars';

export {
  ThemeMode,
  themeModeFromStoredWord,
  themeModeText,
  themeModeToStoredWord,
} from './shared/theme/theme_mode';

export type AppControllerListener = () => void;

const lightBar: NavigationBarLook = { backgroundColor: lightTheme.colors.surface, buttons: 'dark' };
// System mode counts as dark for the bar, whatever the device's setting.
const darkBar: NavigationBarLook = { backgroundColor: darkTheme.colors.surface, buttons: 'light' };

/**
 * The run's theme mode, as a change-notifying holder: listeners run after
 * every `setTheme`, also when the mode stays the same. `subscribe` and
 * `getSnapshot` fit React's useSyncExternalStore.
 */
export class _AppControllerBase {
  private _themeMode: ThemeMode;
  private _navigationBarColor: string | undefined;
  private listeners: AppControllerListener[] = [];
  private disposed = false;

  constructor(themeMode: ThemeMode = ThemeMode.system) {
    this._themeMode = themeMode;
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

  setTheme(mode: ThemeMode): void {
    this._themeMode = mode;
    void this.setNavigationBarColor();
  }

  async setNavigationBarColor(): Promise<void> {
    if (Platform.OS === 'android') {
      const look = this._themeMode === ThemeMode.light ? lightBar : darkBar;
      this._navigationBarColor = look.backgroundColor;
      try {
        setNavigationBarLook(look);
      } catch (error) {
        // A bar that keeps its look must not keep the app from re-theming.
        logSwallowed('Navigation bar look', error);
      }
    }
    this.notifyListeners();
  }

  addListener(listener: AppControllerListener): void {
    if (this.disposed) throw new Error('AppController was used after being disposed');
    this.listeners.push(listener);
  }

  /** Removes one registration of the listener; unknown listeners are ignored. */
  removeListener(listener: AppControllerListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  dispose(): void {
    this.listeners = [];
    this.disposed = true;
  }

  readonly subscribe = (listener: AppControllerListener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): ThemeMode => this._themeMode;

  protected notifyListeners(): void {
    if (this.disposed) return;
    // Listeners added while notifying wait for the next round; removed ones are skipped.
    for (const listener of this.listeners.slice()) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing the change.
        logSwallowed('Theme listener', error);
      }
    }
  }
}

export class AppController extends _AppControllerBase {}
