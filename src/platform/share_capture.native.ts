import { PixelRatio, Platform } from 'react-native';
import { File, Paths, type Directory } from 'expo-file-system';
import Share from 'react-native-share';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import {
  afterNextFrame,
  mimeTypeOf,
  type CaptureAndShareOptions,
  type CaptureAndShareResult,
} from './share_capture_types';

export * from './share_capture_types';

/**
 * Where the picture is written before it is shared. react-native-share hands
 * an Android file to the share sheet through its own file provider, which only
 * covers the cache directory and the external Download folder: a file in the
 * documents directory would never reach the sheet. iOS shares any app file.
 */
export function shareDirectory(): Directory {
  return Platform.OS === 'android' ? Paths.cache : Paths.document;
}

/**
 * Pictures the region, writes it under `fileName` in the share directory
 * (an earlier file of that name is overwritten) and opens the share sheet
 * with the file and the text.
 */
export async function captureAndShare(options: CaptureAndShareOptions): Promise<CaptureAndShareResult> {
  await afterNextFrame();
  const view = options.ref.current;
  if (!view) return 'noImage';

  const size = options.pixelRatio === undefined ? undefined : await pixelSize(view, options.pixelRatio);
  const captured = await captureRef(view, {
    format: options.format,
    quality: options.format === 'jpg' ? 0.92 : 1,
    result: 'tmpfile',
    ...size,
  });
  if (!captured) return 'noImage';

  try {
    const bytes = await new File(captured).bytes();
    if (bytes.length === 0) return 'noImage';
    const target = new File(shareDirectory(), options.fileName);
    if (!target.exists) target.create();
    target.write(bytes);

    await Share.open({
      url: target.uri,
      type: mimeTypeOf(options.format),
      filename: options.fileName,
      message: options.text,
      // Closing the sheet is not a failure.
      failOnCancel: false,
    });
    return 'shared';
  } finally {
    releaseCapture(captured);
  }
}

/**
 * The output size for a fixed density. view-shot reads width and height in
 * points on iOS and in pixels on Android.
 */
function pixelSize(
  view: { measure(callback: (x: number, y: number, width: number, height: number) => void): void },
  ratio: number,
): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    view.measure((_x, _y, width, height) => {
      if (!(width > 0 && height > 0)) {
        resolve(undefined);
        return;
      }
      const scale = Platform.OS === 'android' ? ratio : ratio / PixelRatio.get();
      resolve({ width: Math.round(width * scale), height: Math.round(height * scale) });
    });
  });
}
