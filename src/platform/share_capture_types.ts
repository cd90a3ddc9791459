import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** The on-screen region to picture: a ref to the view that holds it. */
export type CaptureTarget = RefObject<ViewInstance | null>;

export type CaptureFormat = 'png' | 'jpg';

export interface CaptureAndShareOptions {
  ref: CaptureTarget;
  /** Name of the picture in the documents directory (devices) or of the shared file (web). */
  fileName: string;
  format: CaptureFormat;
  /** Sent beside the picture. */
  text: string;
  /** Image pixels per layout point; the screen's density when absent. */
  pixelRatio?: number;
}

/**
 * "shared": a picture was made and handed to the share sheet; "saved": a browser
 * without file sharing downloaded it, and "savedTextCopied" also put the text on
 * the clipboard; "noImage": there was nothing to picture. Failures of capturing,
 * writing or sharing reject.
 */
export type CaptureAndShareResult = 'shared' | 'saved' | 'savedTextCopied' | 'noImage';

export type CaptureAndShare = (options: CaptureAndShareOptions) => Promise<CaptureAndShareResult>;

/** The MIME type of a picture format. */
export function mimeTypeOf(format: CaptureFormat): 'image/png' | 'image/jpeg' {
  return format === 'jpg' ? 'image/jpeg' : 'image/png';
}

/**
 * Resolves after the next frame has been drawn, so that a state change made
 * just before (such as hiding the corner icons) is on screen when captured.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}
