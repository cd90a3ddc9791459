// Compressed bodies for callers that ask for them (Accept-Encoding): brotli first, then gzip.
// Bodies that stay the same between requests (cached answers, static files) are compressed once.

import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export type Encoding = 'br' | 'gzip';

/** Below this, the headers outweigh the saving. */
const MIN_BYTES = 1024;
// WOFF2 is compressed already; TTF and OTF are not.
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg\+xml|font\/(?:ttf|otf))/i;

/** The encoding to answer with, from the caller's Accept-Encoding; null for none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const offered = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

export function isCompressible(contentType: string | undefined, size: number): boolean {
  return size >= MIN_BYTES && COMPRESSIBLE.test(contentType ?? '');
}

// Keyed by the body itself: a cached answer or file keeps its Buffer, so its encodings live as
// long as it does.
const encoded = new WeakMap<Buffer, Partial<Record<Encoding, Promise<Buffer>>>>();

/**
 * Gives a body the brotli form made ahead of time (the web export writes the build's scripts at
 * brotli's best quality beside them, `<file>.br`, too slow to make per request).
 */
export function seedBrotli(body: Buffer, brotli: Buffer): void {
  const forBody = encoded.get(body) ?? {};
  forBody.br = Promise.resolve(brotli);
  encoded.set(body, forBody);
}

export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  let forBody = encoded.get(body);
  if (!forBody) {
    forBody = {};
    encoded.set(body, forBody);
  }
  const known = forBody[encoding];
  if (known) return known;
  const made =
    encoding === 'br'
      ? brotli(body, {
          params: {
            // Quick enough per answer; static files are compressed once anyway.
            [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzip(body, { level: 6 });
  forBody[encoding] = made;
  return made;
}
