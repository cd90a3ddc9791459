// The answers the demo service writes, and how they go out (compressed when the caller takes it).

import type http from 'node:http';

import { chooseEncoding, compress, isCompressible } from './compression';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * `extra` is spread last, so a caller can add CORS or replace the no-store default. JSON.stringify
 * leaves out fields that are undefined.
 */
export function json(status: number, value: unknown, extra: Record<string, string> = {}): Answer {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...extra },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

/**
 * A Buffer passes through uncopied, which lets `compress` find the encodings it keeps per Buffer.
 * The max-age of 86400 seconds is one day.
 */
export function image(body: string | Buffer, type = 'image/svg+xml'): Answer {
  return {
    status: 200,
    headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400', ...CORS },
    body: typeof body === 'string' ? Buffer.from(body, 'utf8') : body,
  };
}

export async function send(res: http.ServerResponse, req: http.IncomingMessage, answer: Answer, mayEncode = true): Promise<void> {
  // Copied because cached answers are shared between requests: an encoding header set on the
  // original would reach later callers too.
  const headers: Record<string, string> = { ...answer.headers };
  let body = answer.body;
  const compressible = mayEncode && answer.status === 200 && isCompressible(headers['Content-Type'], body.length);
  if (compressible) {
    // Set even when no encoding is chosen, since another caller could get different bytes from the
    // same address.
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding) {
      body = await compress(body, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  // The caller may have gone while the body was being compressed.
  if (res.destroyed) return;
  res.writeHead(answer.status, { ...headers, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}
