// One club's crest is sent as a PNG, so the app's bitmap path sees real use. The shield is
// rasterised here with supersampling and stored uncompressed (deflate "stored" blocks).

import type { Team } from './catalogue';

/**
 * A row takes 96 × 4 + 1 = 385 bytes, so the raw image is 36,960 bytes and fits in one stored
 * block.
 */
const SIZE = 96;

function crcTable(): Uint32Array {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Bits leave at the low end, so the polynomial is used in its bit-reversed form.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}
const CRC = crcTable();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  // XOR yields a signed number; `>>>` shifts in zeros, where `>>` would smear the sign bit into
  // the checksum.
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers type and data, bytes 4 to 8 +
 * length. An empty chunk is therefore 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function zlibStored(raw: Uint8Array): Buffer {
  const parts: Buffer[] = [Buffer.from([0x78, 0x01])];
  // `pos === 0` lets empty input through once, so the stream still gets a final block.
  for (let pos = 0; pos < raw.length || pos === 0; pos += 65535) {
    const block = raw.subarray(pos, Math.min(raw.length, pos + 65535));
    const last = pos + 65535 >= raw.length;
    const head = Buffer.alloc(5);
    head[0] = last ? 1 : 0;
    head.writeUInt16LE(block.length, 1);
    // The block header repeats the length as its complement: 36,960 gives 28,575. Without the mask
    // `~` is negative and the write throws.
    head.writeUInt16LE(~block.length & 0xffff, 3);
    parts.push(head, Buffer.from(block));
    if (last) break;
  }
  let a = 1;
  let b = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  const adler = Buffer.alloc(4);
  // The Adler-32 sum covers the raw bytes, not the block headers. `b << 16` can turn negative,
  // hence `>>> 0`.
  adler.writeUInt32BE(((b << 16) | a) >>> 0, 0);
  parts.push(adler);
  return Buffer.concat(parts);
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const raw = new Uint8Array(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type; 0 means the pixels follow unfiltered.
    raw[y * (width * 4 + 1)] = 0;
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const rgb = (hex: string): [number, number, number] => {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** The shield of the SVG crests, in its 100×120 frame. */
function insideShield(x: number, y: number): boolean {
  if (x < 7 || x > 93 || y > 116) return false;
  if (y < 15) {
    // Sloped top edges from the corners to the peak at (50, 4).
    const edge = 15 - (11 * (50 - Math.abs(x - 50))) / 43;
    return y >= edge;
  }
  if (y <= 58) return true;
  // Lower curve, close enough to the SVG's Bézier for a small bitmap.
  const t = (y - 58) / 58;
  const half = 43 * Math.sqrt(Math.max(0, 1 - t * t));
  return Math.abs(x - 50) <= half;
}

const cache = new Map<string, Buffer>();

/**
 * The slug alone is the cache key, and callers share the cached Buffer, so they must not write to
 * it.
 */
export function crestPng(team: Team): Buffer {
  const hit = cache.get(team.slug);
  if (hit) return hit;
  const [main, second] = team.cores.map(rgb);
  const ring = [245, 245, 245] as const;
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  const S = 3;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // The 100×120 shield fits the square with a margin.
          const x = ((px + (sx + 0.5) / S) / SIZE) * 120 - 10;
          const y = ((py + (sy + 0.5) / S) / SIZE) * 120;
          if (!insideShield(x, y)) continue;
          // Scaling the point away from (50, 60) tests it against a shield shrunk to 88%. At y =
          // 58, x = 8 maps to about 2.3, outside, so it is ring.
          const inner = insideShield(50 + (x - 50) / 0.88, 60 + (y - 60) / 0.88);
          const dx = x - 50, dy = y - 60;
          const emblem = dx * dx + dy * dy < 15 * 15;
          const c = !inner ? ring : emblem ? ring : x >= 50 ? second : main;
          r += c[0];
          g += c[1];
          b += c[2];
          a += 255;
        }
      }
      const n = S * S;
      const i = (py * SIZE + px) * 4;
      // Colour is averaged over covered samples only, so edges don't darken. With 3 of 9 covered,
      // alpha is 765 / 9 = 85 and the colour stays full.
      const cover = a / 255;
      rgba[i] = cover ? Math.round(r / cover) : 0;
      rgba[i + 1] = cover ? Math.round(g / cover) : 0;
      rgba[i + 2] = cover ? Math.round(b / cover) : 0;
      rgba[i + 3] = Math.round(a / n);
    }
  }
  const png = encodePng(SIZE, SIZE, rgba);
  cache.set(team.slug, png);
  return png;
}
