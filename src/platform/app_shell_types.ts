/** The app's own files kept on the device for a visit with no connection. */
export interface AppShellFacility {
  /**
   * Asks for this build's files (the page, its scripts, faces and pictures) to be kept. Called
   * once the first screen has settled, so keeping them never competes with it; asking again is
   * free.
   */
  keep(): void;
}
