/*
 * Checks the native capture-and-share path on fakes of the file system, view-shot and the share
 * sheet. One group runs on both platforms and covers the picture's size, its directory and what
 * the sheet receives; the other covers missing pictures and failing steps. The tests steer the
 * fakes through one shared object holding the files, the errors to throw and the captured bytes,
 * of which the files and errors are reset before each test.
 */
import { PixelRatio, Platform } from 'react-native';
import Share from 'react-native-share';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { captureAndShare } from './share_capture.native';
import {
  CACHE_URI,
  CAPTURE_URI,
  DOCUMENT_URI,
  fakeCaptureTarget,
  shareModuleFakes as fakes,
} from '@test/share_capture_native_fakes';

// The factory loads the fakes itself because Jest lifts `jest.mock` above the imports, where
// `fakes` is not yet available.
jest.mock('expo-file-system', () => jest.requireActual('@test/share_capture_native_fakes').shareModuleFakes.fileSystemModule);
jest.mock('react-native-view-shot', () => jest.requireActual('@test/share_capture_native_fakes').shareModuleFakes.viewShotModule);

const shareOpen = jest.mocked(Share.open);
const TEXT = 'Flamengo x Vasco\nhttps://golvana.test/baixar';

beforeEach(() => {
  fakes.files.clear();
  fakes.failures.capture = fakes.failures.write = fakes.failures.read = undefined;
  // `mockClear` drops only the recorded calls, so the fakes keep working.
  jest.mocked(captureRef).mockClear();
  jest.mocked(releaseCapture).mockClear();
  // `mockReset` is needed here, as one failure case leaves a lasting rejection on the share sheet.
  shareOpen.mockReset().mockResolvedValue({ success: true, message: '' });
  // A screen density of 3 differs from the requested ratio of 2, so the iOS conversion shows in
  // the result.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

// Undoes the density spy and the replaced `Platform.OS`.
afterEach(() => jest.restoreAllMocks());

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// The 300 x 200 layout at ratio 2 is multiplied by 2 on Android, giving 600 x 400. On iOS the
// factor is 2 / 3, giving 200 x 133.3, rounded to 133.
describe.each([
  // view-shot reads the size in pixels on Android and in points on iOS, where it draws at the screen's scale.
  { os: 'android' as const, directory: CACHE_URI, size: { width: 600, height: 400 } },
  { os: 'ios' as const, directory: DOCUMENT_URI, size: { width: 200, height: 133 } },
])('on $os', ({ os, directory, size }) => {
  beforeEach(() => onPlatform(os));

  test('a fixed pixel ratio of 2 gives a picture twice the layout size in pixels', async () => {
    await captureAndShare({ ref: fakeCaptureTarget(300, 200), fileName: 'partida.jpg', format: 'jpg', text: TEXT, pixelRatio: 2 });
    expect(captureRef).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'jpg', result: 'tmpfile', ...size }),
    );
  });

  test('without a pixel ratio the picture keeps the screen density', async () => {
    await captureAndShare({ ref: fakeCaptureTarget(300, 200), fileName: 'partida.png', format: 'png', text: TEXT });
    const options = jest.mocked(captureRef).mock.calls[0][1];
    // The keys must be absent, not merely undefined: with no ratio the size is undefined, and
    // spreading that adds nothing to the options.
    expect(options).not.toHaveProperty('width');
    expect(options).not.toHaveProperty('height');
  });

  test('the picture is written where the share sheet can read it and shared with the text', async () => {
    const result = await captureAndShare({ ref: fakeCaptureTarget(300, 200), fileName: 'partida.png', format: 'png', text: TEXT });

    expect(result).toBe('shared');
    expect(fakes.files.get(`${directory}partida.png`)).toEqual(fakes.capturedBytes);
    expect(shareOpen).toHaveBeenCalledTimes(1);
    expect(shareOpen).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${directory}partida.png`,
        type: 'image/png',
        filename: 'partida.png',
        message: TEXT,
        failOnCancel: false,
      }),
    );
    // The temporary capture is released once it has been copied.
    expect(releaseCapture).toHaveBeenCalledWith(CAPTURE_URI);
  });

  test('an earlier file of the same name is overwritten', async () => {
    // Six old bytes are there first, so a write that left a tail of them behind would fail the
    // comparison.
    fakes.files.set(`${directory}partida.jpg`, new Uint8Array([1, 2, 3, 4, 5, 6]));
    await captureAndShare({ ref: fakeCaptureTarget(300, 200), fileName: 'partida.jpg', format: 'jpg', text: TEXT, pixelRatio: 2 });
    expect(fakes.files.get(`${directory}partida.jpg`)).toEqual(fakes.capturedBytes);
    expect(shareOpen).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/jpeg', url: `${directory}partida.jpg` }));
  });
});

describe('failures', () => {
  test('no view to picture: nothing is captured or shared', async () => {
    await expect(
      captureAndShare({ ref: { current: null }, fileName: 'partida.png', format: 'png', text: TEXT }),
    ).resolves.toBe('noImage');
    expect(captureRef).not.toHaveBeenCalled();
    expect(shareOpen).not.toHaveBeenCalled();
  });

  test('an empty capture is no picture', async () => {
    // `beforeEach` does not reset the captured bytes, so the `finally` puts a non-empty picture
    // back even when the expectation fails.
    fakes.capturedBytes = new Uint8Array();
    try {
      await expect(
        captureAndShare({ ref: fakeCaptureTarget(300, 200), fileName: 'partida.png', format: 'png', text: TEXT }),
      ).resolves.toBe('noImage');
    } finally {
      fakes.capturedBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    }
    expect(shareOpen).not.toHaveBeenCalled();
  });

  test.each([
    ['the capture', () => (fakes.failures.capture = new Error('capture failed'))],
    ['reading the capture', () => (fakes.failures.read = new Error('read failed'))],
    ['writing the file', () => (fakes.failures.write = new Error('disk full'))],
    ['the share sheet', () => shareOpen.mockRejectedValue(new Error('no activity'))],
  ])('%s failing reaches the caller, who stays silent', async (_step, fail) => {
    // Set only now, since `beforeEach` clears the failures and resets the share sheet. When the
    // capture itself fails there is no temporary file, which is why the release is checked only
    // for the other steps.
    fail();
    await expect(
      captureAndShare({ ref: fakeCaptureTarget(300, 200), fileName: 'partida.png', format: 'png', text: TEXT }),
    ).rejects.toThrow();
    // A capture that was made is released all the same.
    if (!fakes.failures.capture) expect(releaseCapture).toHaveBeenCalledWith(CAPTURE_URI);
  });
});
