export interface Links {
  /** Hands the address to the system; fails when nothing can open it. */
  openUrl(url: string): Promise<void>;
}
