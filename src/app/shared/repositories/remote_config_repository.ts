import {
  remoteConfig as platformRemoteConfig,
  type RemoteConfigFacility,
  type RemoteConfigHandle,
} from '@/platform/remote_config';
import { InjectionToken } from '@/app/registry';
import { AnalyticsRepository } from './analytics_repository';
import { withinLimit } from '@/app/shared/utils/within_limit';

export interface IRemoteConfig {
  /** Binds and configures the remote configuration; once per instance, after Firebase. */
  initialize(): Promise<void>;
  /** True when newly fetched values became active; never fails. */
  fetchRemoteData(): Promise<boolean>;
  /** The active value of key decoded from JSON; fails unless it is a JSON string. */
  getStringKeyValue(key: string): string;
}

// One name serves as the type and as the registry key.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const IRemoteConfig = new InjectionToken<IRemoteConfig>('IRemoteConfig');

const FETCH_TIMEOUT_MS = 10_000;
const MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

// Every value, default or fetched, is stored as the JSON encoding of the value.
const DEFAULTS: Record<string, string> = {
  minVersion: JSON.stringify('1.0.0'),
};

export class RemoteConfigRepository implements IRemoteConfig {
  private _handle: RemoteConfigHandle | null = null;

  constructor(private readonly platform: RemoteConfigFacility = platformRemoteConfig) {}

  async initialize(): Promise<void> {
    if (this._handle) throw new Error('RemoteConfigRepository.initialize() was already called');
    this._handle = this.platform.getRemoteConfig();
    await this._handle.setConfigSettings({
      fetchTimeoutMillis: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
    });
    await this._handle.setDefaults({ ...DEFAULTS });
  }

  async fetchRemoteData(): Promise<boolean> {
    try {
      const handle = this.requireHandle();
      // The SDK's own time-out covers only the request itself; on the web a
      // stalled installations call before it would hold start-up indefinitely.
      return await withinLimit(
        (async () => {
          await handle.ensureInitialized();
          return handle.fetchAndActivate();
        })(),
        FETCH_TIMEOUT_MS,
        `Remote configuration fetch timed out after ${FETCH_TIMEOUT_MS} ms`,
      );
    } catch (error) {
      // The app goes on with what is active: earlier fetched values or the defaults. The report
      // is not waited for: the start-up would wait on analytics too.
      void AnalyticsRepository.onEventException(error, 'remote-config');
      return false;
    }
  }

  getStringKeyValue(key: string): string {
    const handle = this.requireHandle();
    let stored: string;
    try {
      stored = handle.getString(key);
    } catch (error) {
      // Not set up yet (its SDK still on the way when the start-up stopped waiting): the defaults.
      if (!(key in DEFAULTS)) throw error;
      stored = DEFAULTS[key];
    }
    const decoded: unknown = JSON.parse(stored);
    if (typeof decoded !== 'string') {
      throw new Error(`Remote value of "${key}" is not a JSON string: ${stored}`);
    }
    return decoded;
  }

  private requireHandle(): RemoteConfigHandle {
    if (!this._handle) throw new Error('RemoteConfigRepository.initialize() has not been called');
    return this._handle;
  }
}
