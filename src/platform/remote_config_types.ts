export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** The default app's Firebase Remote Config instance, reduced to what the app uses. */
export interface RemoteConfigHandle {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Values as stored, that is JSON texts. */
  setDefaults(defaults: Record<string, string>): Promise<void>;
  ensureInitialized(): Promise<void>;
  /** True when newly fetched values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as text; an unknown key gives the empty text. */
  getString(key: string): string;
}

export interface RemoteConfigFacility {
  /** Fails, at once or at the handle's first call, while the default app does not exist. */
  getRemoteConfig(): RemoteConfigHandle;
}
