/*
 * Checks that a picture's format is judged by its leading bytes, and that a blob already in the
 * wanted format keeps them.
 */
import { hasSignature, inFormat } from './share_capture_format';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];

describe('picture formats', () => {
  test.each([
    ['a PNG as PNG', PNG_HEAD, 'image/png', true],
    ['a PNG as JPEG', PNG_HEAD, 'image/jpeg', false],
    ['a JPEG as JPEG', JPEG_HEAD, 'image/jpeg', true],
    ['a JPEG as PNG', JPEG_HEAD, 'image/png', false],
    ['too short', [0xff, 0xd8], 'image/jpeg', false],
  ] as const)('%s', (_name, bytes, type, expected) => {
    expect(hasSignature(Uint8Array.from(bytes), type)).toBe(expected);
  });

  test('bytes already in the format are kept, under the right type', async () => {
    // The blob calls itself a PNG but holds JPEG bytes, so inFormat only wraps it again under the
    // right type and needs no canvas.
    const blob = new Blob([Uint8Array.from(JPEG_HEAD)], { type: 'image/png' });
    const kept = await inFormat(blob, 'image/jpeg');
    expect(kept.type).toBe('image/jpeg');
    expect(Array.from(new Uint8Array(await kept.arrayBuffer()))).toEqual(JPEG_HEAD);
  });
});
