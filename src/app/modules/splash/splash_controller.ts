import { initializeFirebase } from '@/platform/firebase_core';
import { appInfo } from '@/platform/app_info';
import { pushService, type PushService } from '@/platform/push_service';
import type { AppController } from '@/app/app_controller';
import type { ExactAlarmGuide } from '@/app/features/exact_alarms';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import type { IRemoteConfig } from '@/app/shared/repositories/remote_config_repository';
import { ErrorStore } from '@/app/shared/stores/error_store';
import type { LoadingStore } from '@/app/shared/stores/loading_store';
import type { NotificationsStore } from '@/app/shared/stores/notifications_store';
import type { UserStore } from '@/app/shared/stores/user_store';
import { themeModeFromStoredWord, themeStorageKey } from '@/app/shared/theme/theme_mode';
import { AppStoreUtils } from '@/app/shared/utils/app_store_utils';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { settings } from '@/app/shared/utils/settings';
import { now } from '@/app/shared/utils/clock';
import { failureKind, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@/app/shared/utils/load_failure';
import { GENERIC_MESSAGE } from '@/app/shared/texts/error_texts';

export type SplashRoute = '/home' | '/update';

/**
 * The longest the start-up screen waits on Google's side (Firebase, the remote configuration and
 * its fetch), together: the remote fetch's own limit. Past it the app goes on with what is active.
 */
export const START_UP_LIMIT_MS = 10_000;

/** The outside services of the start-up sequence; tests replace them. */
export interface SplashServices {
  initializeFirebase(): Promise<void>;
  pushService: PushService;
  installedVersion(): Promise<string>;
  pushServiceAppId(): string;
  reportException(error: unknown, from: string): Promise<void>;
}

export const platformSplashServices: SplashServices = {
  initializeFirebase: () => initializeFirebase(settings().firebaseWeb),
  pushService,
  installedVersion: () => appInfo.installedVersion(),
  pushServiceAppId: () => settings().pushServiceAppId,
  reportException: (error, from) => AnalyticsRepository.onEventException(error, from),
};

export class _SplashControllerBase {
  _route: SplashRoute = '/home';
  _completed = false;

  readonly errorStore = new ErrorStore();

  /** Configuration steps already done; a retry goes on from the first one missing. */
  private _stepsDone = 0;
  /** When the waits on Google's side end; set as the start-up (or a retry after its dialog) begins. */
  private _deadline: number | undefined;

  constructor(
    private readonly loadingStore: LoadingStore,
    private readonly appController: AppController,
    private readonly userStore: UserStore,
    private readonly localStorage: ILocalStorage,
    private readonly remoteConfig: IRemoteConfig,
    private readonly notificationsStore: NotificationsStore,
    /** Set again, exact, the reminders armed while the right was withheld, once they are read. */
    private readonly exactAlarms: Pick<ExactAlarmGuide, 'follow'>,
    private readonly services: SplashServices = platformSplashServices,
  ) {
    makeNamedObservable<Pick<_SplashControllerBase, '_route' | '_completed' | 'route' | 'completed' | 'setCompleted' | 'loadConfig' | 'checkVersions'>>(
      this,
      '_SplashControllerBase',
      {
        _route: 'observable',
        _completed: 'observable',
        route: 'computed',
        completed: 'computed',
        setCompleted: 'action',
        loadConfig: 'action',
        checkVersions: 'action',
      },
    );
  }

  get route(): SplashRoute {
    return this._route;
  }

  get completed(): boolean {
    return this._completed;
  }

  /** Whether every configuration step has run, so only the version check is left to repeat. */
  get configured(): boolean {
    return this._stepsDone >= this.configSteps.length;
  }

  setCompleted(route: SplashRoute): void {
    this._route = route;
    this.loadingStore.stopLoading();
    this._completed = true;
  }

  private readonly configSteps: readonly (() => Promise<void>)[] = [
    // Both go on in the background past the deadline: a late SDK only means the defaults.
    () => this.untilDeadline(this.services.initializeFirebase(), undefined),
    () => this.untilDeadline(this.remoteConfig.initialize(), undefined),
    async () => {
      await this.notificationsStore.initialize();
      this.exactAlarms.follow();
    },
    async () => {
      let stored: string | null = null;
      try {
        stored = await this.localStorage.readValue(themeStorageKey);
      } catch (error) {
        // Storage the site may not touch (blocked site data) is no reason to stop: the run goes
        // on with the default look.
        logSwallowed('Stored theme', error);
      }
      const mode = themeModeFromStoredWord(stored);
      if (mode !== null) this.appController.setTheme(mode);
    },
    async () => {
      this.services.pushService.setLogLevels('none', 'none');
      this.services.pushService.initialize(this.services.pushServiceAppId());
    },
    async () => {
      // Read, not asked: the reminders' prompt (at their initialisation) is the only one.
      await this.services.pushService.readPermission();
    },
  ];

  /**
   * Configures the outside services in order, then starts the version check
   * without waiting for it. A failing step stops the sequence and raises the
   * error state; calling again resumes at that step, since some steps (the
   * remote configuration's initialize) may only run once.
   */
  async loadConfig(): Promise<void> {
    this._deadline ??= now().getTime() + START_UP_LIMIT_MS;
    try {
      while (this._stepsDone < this.configSteps.length) {
        await this.configSteps[this._stepsDone]();
        this._stepsDone += 1;
      }
    } catch (error) {
      runNamed('_SplashControllerBase.loadConfig', () => this.fail(error));
      return;
    }
    void this.checkVersions();
  }

  /** Installed version against the remote minimum; never fails, a failure becomes the error state. */
  async checkVersions(): Promise<void> {
    this.loadingStore.startLoading();
    try {
      const version = await this.services.installedVersion();
      runNamed('_SplashControllerBase.checkVersions', () => this.userStore.setUserVersion(version));
      await this.untilDeadline(this.remoteConfig.fetchRemoteData(), false);
      const minimum = this.remoteConfig.getStringKeyValue('minVersion');
      const route: SplashRoute = AppStoreUtils.isUpdateAvailable(this.userStore.userVersion, minimum)
        ? '/update'
        : '/home';
      runNamed('_SplashControllerBase.checkVersions', () => this.setCompleted(route));
    } catch (error) {
      runNamed('_SplashControllerBase.checkVersions', () => this.fail(error));
    }
  }

  /** After the failure dialog: the configuration again if it stopped half-way, else the check. */
  retryAfterError(): Promise<void> {
    this._deadline = now().getTime() + START_UP_LIMIT_MS;
    return this.configured ? this.checkVersions() : this.loadConfig();
  }

  // The work's outcome, or `late` once the start-up's deadline has passed; its failure stays its own.
  private untilDeadline<T>(work: Promise<T>, late: T): Promise<T> {
    const left = Math.max(0, (this._deadline ?? now().getTime() + START_UP_LIMIT_MS) - now().getTime());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<T>((resolve) => {
      timer = setTimeout(() => resolve(late), left);
    });
    // Given up on, it may still fail: nobody waits for it any more.
    work.catch(() => undefined);
    return Promise.race([work, expired]).finally(() => clearTimeout(timer));
  }

  private fail(error: unknown): void {
    switch (failureKind(error)) {
      case 'timeout':
        this.errorStore.setErrorMessage(TIMEOUT_MESSAGE);
        break;
      case 'noConnection':
        this.errorStore.setErrorMessage(NO_CONNECTION_MESSAGE);
        break;
      default:
        void this.services.reportException(error, 'splash');
        this.errorStore.setErrorMessage(GENERIC_MESSAGE);
    }
    this.errorStore.setError(true);
    this.loadingStore.stopLoading();
  }
}

export class SplashController extends _SplashControllerBase {}
