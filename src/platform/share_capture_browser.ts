// The browser's picture-and-share code, loaded on the first share (see share_capture.web.ts).
import { captureRef } from 'react-native-view-shot';

import {
  afterNextFrame,
  mimeTypeOf,
  type CaptureAndShareOptions,
  type CaptureAndShareResult,
} from './share_capture_types';
import { pictureOfElement } from './share_capture_dom_picture';
import { inFormat } from './share_capture_format';

/**
 * Pictures the region into a Blob (there is no documents directory in a
 * browser), then shares it through the Web Share API when the browser can
 * share files, or else downloads it under `fileName`.
 */
export async function captureAndShareInBrowser(options: CaptureAndShareOptions): Promise<CaptureAndShareResult> {
  await afterNextFrame();
  const node = options.ref.current as unknown as HTMLElement | null;
  if (!node || typeof document === 'undefined') return 'noImage';

  const type = mimeTypeOf(options.format);
  const drawn = await picture(node, options);
  if (!drawn || drawn.size === 0) return 'noImage';
  // The file's name promises its format: whatever a drawing path made, the bytes keep it.
  const blob = await inFormat(drawn, type, options.format === 'jpg' ? JPEG_QUALITY : undefined);

  const file = new File([blob], options.fileName, { type });
  const shareData: ShareData = { files: [file], text: options.text };
  if (typeof navigator.share === 'function' && navigator.canShare?.(shareData)) {
    try {
      await navigator.share(shareData);
    } catch (error) {
      // Closing the sheet is not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return 'shared';
  }
  download(blob, options.fileName);
  // The text cannot travel with a download: it goes to the clipboard instead.
  return (await copyText(options.text)) ? 'savedTextCopied' : 'saved';
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Refused (no focus, no permission): the picture is saved all the same.
    return false;
  }
}

const JPEG_QUALITY = 0.92;

/**
 * The browser's own drawing of the element; where a browser refuses to
 * export it (a tainted canvas), react-native-view-shot's re-drawing instead.
 */
async function picture(node: HTMLElement, options: CaptureAndShareOptions): Promise<Blob | null> {
  const type = mimeTypeOf(options.format);
  const quality = options.format === 'jpg' ? JPEG_QUALITY : undefined;
  const pixelRatio = options.pixelRatio ?? (window.devicePixelRatio || 1);
  try {
    return await pictureOfElement(node, { pixelRatio, type, quality });
  } catch {
    const size = pixelSize(node, pixelRatio);
    const dataUri = await captureRef(node, { format: options.format, quality, result: 'data-uri', ...size });
    return dataUriToBlob(dataUri, type);
  }
}

function pixelSize(node: HTMLElement, ratio: number): { width: number; height: number } | undefined {
  const { width, height } = node.getBoundingClientRect();
  if (!(width > 0 && height > 0)) return undefined;
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/** Decodes a base64 data URI; null when it holds no picture. */
export function dataUriToBlob(dataUri: string, type: string): Blob | null {
  const comma = dataUri.indexOf(',');
  if (!dataUri.startsWith('data:') || comma < 0 || !dataUri.slice(0, comma).endsWith(';base64')) return null;
  const binary = atob(dataUri.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click starts the download; the address is needed only until then.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
