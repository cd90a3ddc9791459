import type { ScreenReader } from './screen_reader_types';

export type { ScreenReader } from './screen_reader_types';

/** How long an announcement stays in the live region, for readers that come to it late. */
export const ANNOUNCEMENT_KEPT_MS = 5000;

export const LIVE_REGION_ID = 'golvana-announcer';

// Out of sight but in the accessibility tree (display: none would silence it).
const VISUALLY_HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap';

interface MotionQuery {
  readonly matches: boolean;
}

interface BrowserPage {
  document: Document;
  matchMedia?: (query: string) => MotionQuery;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: never) => void;
}

/** A polite live region of our own, made on the first announcement. */
export function createPageScreenReader(page: BrowserPage | undefined): ScreenReader {
  let region: HTMLElement | null = null;
  let clear: unknown;
  const regionOf = (doc: Document): HTMLElement => {
    if (region && doc.body.contains(region)) return region;
    region = doc.createElement('div');
    region.id = LIVE_REGION_ID;
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('style', VISUALLY_HIDDEN);
    doc.body.appendChild(region);
    return region;
  };
  return {
    announce(text) {
      if (!page) return;
      const target = regionOf(page.document);
      if (clear !== undefined) page.clearTimeout(clear as never);
      // A region must exist before its text changes for readers to notice; the text is set on
      // the next turn, so a repeated text is announced again.
      target.textContent = '';
      page.setTimeout(() => {
        target.textContent = text;
      }, 50);
      clear = page.setTimeout(() => {
        target.textContent = '';
        clear = undefined;
      }, ANNOUNCEMENT_KEPT_MS);
    },
    prefersReducedMotion() {
      return page?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    },
  };
}

export const screenReader: ScreenReader = createPageScreenReader(
  typeof window === 'undefined' ? undefined : (window as unknown as BrowserPage),
);
