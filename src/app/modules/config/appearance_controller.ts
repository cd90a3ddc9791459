import type { AppController } from '@/app/app_controller';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import type { LoadingStore } from '@/app/shared/stores/loading_store';
import { themeModeToStoredWord, themeStorageKey, type ThemeMode } from '@/app/shared/theme/theme_mode';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';

/** Applies, stores and reports the user's choice of look. */
export class _AppearanceControllerBase {
  /** The last choice could not be stored: it holds for this run only. */
  _unsaved = false;

  constructor(
    private readonly loadingStore: LoadingStore,
    private readonly appController: AppController,
    private readonly localStorage: ILocalStorage,
    private readonly reportTheme: (mode: ThemeMode) => Promise<void> = (mode) => AnalyticsRepository.onEventTheme(mode),
  ) {
    makeNamedObservable<Pick<_AppearanceControllerBase, 'changeTheme' | '_unsaved' | 'unsaved'>>(this, '_AppearanceController', {
      _unsaved: 'observable',
      unsaved: 'computed',
      changeTheme: 'action',
    });
  }

  get unsaved(): boolean {
    return this._unsaved;
  }

  /**
   * The new look applies at once and stays for this run even when storing or
   * reporting it fails; a choice that could not be stored sets `unsaved` (full
   * or blocked storage), a failed report fails the change. The busy flag is
   * cleared either way.
   */
  async changeTheme(mode: ThemeMode): Promise<void> {
    if (this.appController.themeMode === mode) return;
    this.loadingStore.startLoading();
    try {
      this.appController.setTheme(mode);
      const word = themeModeToStoredWord(mode);
      let saved = true;
      try {
        if (word === null) await this.localStorage.deleteKey(themeStorageKey);
        else await this.localStorage.saveValue(themeStorageKey, word);
      } catch (error) {
        saved = false;
        logSwallowed('Theme storage', error);
      }
      runNamed('_AppearanceController.changeTheme', () => {
        this._unsaved = !saved;
      });
      await this.reportTheme(mode);
    } finally {
      runNamed('_AppearanceController.changeTheme', () => this.loadingStore.stopLoading());
    }
  }
}

export class AppearanceController extends _AppearanceControllerBase {}
