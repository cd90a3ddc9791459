/*
 * Tests the PNG code by writing a tiny picture and reading it back, then holds the committed art
 * to its sizes and colour types. The second part reads headers only, so it says nothing about the
 * pixels. It works on the files as they lie in the project and draws nothing anew.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_ART } from '../config/app_art';
import { decodePng, encodePng, readPngHeader } from './png';

describe('png', () => {
  // Two by two: opaque red, half-clear green, clear, opaque white.
  const rgba = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 0, 0, 255, 255, 255, 255]);

  // Colour type 2 stores no alpha, so every fourth byte comes back as 255: the half-clear green 0,
  // 255, 0, 128 is read as 0, 255, 0, 255.
  test.each([
    [6, rgba],
    [2, rgba.map((value, i) => (i % 4 === 3 ? 255 : value))],
  ] as const)('colour type %i is written and read back pixel for pixel', (colorType, expected) => {
    const file = encodePng(2, 2, rgba, colorType);
    expect(readPngHeader(file)).toEqual({ width: 2, height: 2, bitDepth: 8, colorType });
    expect(decodePng(file)).toEqual({ width: 2, height: 2, rgba: expected });
  });

  test('what is no PNG is refused', () => {
    expect(() => readPngHeader(Buffer.from('GIF89a not a png at all, not at all'))).toThrow('not a PNG');
  });
});

describe('the committed art', () => {
  const header = (file: string) => readPngHeader(readFileSync(path.resolve(__dirname, '..', file)));

  test.each([
    // The App Store refuses an icon with an alpha channel.
    [APP_ART.icon, 1024, 2],
    [APP_ART.adaptiveBackground, 1024, 2],
    [APP_ART.adaptiveForeground, 1024, 6],
    [APP_ART.adaptiveMonochrome, 1024, 6],
    [APP_ART.splash, 512, 6],
    [APP_ART.notification, 96, 6],
  ])('%s is %i px, colour type %i', (file, size, colorType) => {
    expect(header(file)).toMatchObject({ width: size, height: size, bitDepth: 8, colorType });
  });
});
