/** What the app tells assistive technology, and the motion the user asked for. */
export interface ScreenReader {
  /** Reads `text` out politely, after whatever is being read. */
  announce(text: string): void;
  /** Whether the device asks for reduced motion, as last known (false until known). */
  prefersReducedMotion(): boolean;
}
