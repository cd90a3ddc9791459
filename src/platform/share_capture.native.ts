import { PixelRatio, Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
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
 * Pictures the region, writes it under `fileName` in the documents directory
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
    const target = new File(Paths.document, options.fileName);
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
