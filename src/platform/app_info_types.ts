export interface AppInfo {
  /** The installed version text, usually three numbers separated by dots. */
  installedVersion(): Promise<string>;
  /** The package identifier (Android) or bundle identifier (iOS). */
  packageId(): Promise<string>;
}
