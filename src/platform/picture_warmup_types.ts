/** Fetches and decodes pictures ahead of the screen that shows them. */
export interface PictureWarmupFacility {
  /** Starts on each address; a picture that fails is left to its screen. */
  warm(addresses: readonly string[]): void;
}
