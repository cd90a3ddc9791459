// The little of PNG the icon tools need: writing 8-bit RGB or RGBA pixels, reading a header.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/**
 * encodePng writes these bytes first and readPngHeader requires them.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** PNG colour types: 2 is RGB (no alpha), 6 is RGBA. */
export type PngColorType = 2 | 6;

export interface PngHeader {
  width: number;
  height: number;
  bitDepth: number;
  colorType: number;
}

/**
 * The length counts the data alone, while the checksum covers type and data. A chunk is thus 12
 * bytes longer than its data: IHDR with 13 bytes takes 25.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes RGBA pixels (row by row, 4 bytes each); colour type 2 drops the alpha channel. */
export function encodePng(width: number, height: number, rgba: Uint8Array, colorType: PngColorType): Buffer {
  // The input has four bytes per pixel for both colour types; a 2 x 2 picture needs 16.
  if (rgba.length !== width * height * 4) throw new Error(`expected ${width * height * 4} bytes, got ${rgba.length}`);
  const channels = colorType === 2 ? 3 : 4;
  // Each row starts with one filter byte: 1024 RGB pixels take 1 + 3072 = 3073 bytes.
  const rows = Buffer.alloc(height * (1 + width * channels));
  let out = 0;
  for (let y = 0; y < height; y++) {
    rows[out++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      rows[out++] = rgba[at];
      rows[out++] = rgba[at + 1];
      rows[out++] = rgba[at + 2];
      if (channels === 4) rows[out++] = rgba[at + 3];
    }
  }
  // The last three bytes stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colorType;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The size and pixel format written in a PNG's header; throws for anything that is no PNG. */
export function readPngHeader(file: Buffer): PngHeader {
  // 33 bytes are the signature (8) and a whole IHDR chunk (25), so the fixed offsets read below
  // lie inside the file.
  if (file.length < 33 || !file.subarray(0, 8).equals(SIGNATURE) || file.toString('ascii', 12, 16) !== 'IHDR') {
    throw new Error('not a PNG file');
  }
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20), bitDepth: file[24], colorType: file[25] };
}

/** The pixels of an 8-bit RGB or RGBA PNG, as RGBA bytes (what the checks compare). */
export function decodePng(file: Buffer): { width: number; height: number; rgba: Uint8Array } {
  const { width, height, bitDepth, colorType } = readPngHeader(file);
  if (bitDepth !== 8 || (colorType !== 2 && colorType !== 6)) {
    throw new Error(`only 8-bit RGB or RGBA PNGs are read here (bit depth ${bitDepth}, colour type ${colorType})`);
  }
  // One compressed stream may be split over several IDAT chunks, so the pieces are joined in file
  // order before inflating.
  const idat: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') idat.push(file.subarray(at + 8, at + 8 + length));
    // Skips length, type and checksum (12 bytes) along with the data, which also passes over
    // chunks of other types.
    at += 12 + length;
  }
  const data = inflateSync(Buffer.concat(idat));
  const channels = colorType === 2 ? 3 : 4;
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    const line = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours come from rows, which holds bytes already restored, so the order top to bottom
      // and left to right matters. Left means the same channel one pixel back; outside the picture
      // a neighbour counts as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      // The sum wraps at 256, as the filters are defined: 200 + 100 gives 44.
      rows[y * stride + x] = (line[x] + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set(rows.subarray(i * channels, i * channels + 3), i * 4);
    // RGB files get full alpha, so pictures of both colour types can be compared as RGBA.
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/**
 * Gives the value that the row's filter subtracted from a byte, for decodePng to add back.
 */
function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For
      // 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and up is chosen.
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
    }
    default:
      throw new Error(`unknown PNG row filter ${filter}`);
  }
}
