/** What leaves the app for the system: outside addresses, the app's settings page, a fresh load. */
export interface ExternalOpener {
  /** Hands the address to the system; fails when nothing can open it. */
  openUrl(url: string): Promise<void>;
  /** Whether this platform has app settings to open (devices do, the web does not). */
  readonly canOpenSystemSettings: boolean;
  /** Opens the system settings page of this app. */
  openSystemSettings(): Promise<void>;
  /** Loads the app afresh (the web, where the newest build is what the server serves); fails elsewhere. */
  reloadApp(): Promise<void>;
}
