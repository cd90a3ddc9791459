/** The start-up screen's first frame drawn by the page itself, before the script runs. */
export interface FirstFrameFacility {
  /** Takes the page's own frame away once the app has drawn the same screen under it. */
  handOver(): void;
}
