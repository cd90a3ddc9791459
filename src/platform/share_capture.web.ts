import type { CaptureAndShareOptions, CaptureAndShareResult } from './share_capture_types';

export * from './share_capture_types';

/**
 * Pictures the region and shares it (see share_capture_browser.ts). The
 * picture code, and the HTML-to-canvas library behind it, load on the first
 * share, so they stay out of the first bundle.
 */
export async function captureAndShare(options: CaptureAndShareOptions): Promise<CaptureAndShareResult> {
  const { captureAndShareInBrowser } = await import('./share_capture_browser');
  return captureAndShareInBrowser(options);
}
