/**
 * In a browser the page itself declares the faces, subset to what the app draws
 * (scripts/web_fonts.mjs): each swaps in when it arrives, over a fallback of its own metrics, so
 * nothing waits for them.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
