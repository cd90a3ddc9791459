// Serves the web build. Unknown paths get index.html, so the single-page app handles its own
// routes; nothing outside the build directory is ever read, through a symbolic link neither.

import { promises as fs } from 'node:fs';
import path from 'node:path';

import { seedBrotli } from './compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp4': 'video/mp4',
};

/**
 * The site association files the phones fetch to let the app open the site's addresses: JSON
 * whatever their names, and never the page in their place (a phone takes a redirect or HTML as
 * no association at all).
 */
const SITE_ASSOCIATION = new Set(['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json']);

export function contentTypeOf(file: string): string {
  if (path.basename(file) === 'apple-app-site-association') return TYPES['.json'];
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Fingerprinted bundle files never change under the same name; everything else is revalidated. */
export function cacheControlOf(urlPath: string, file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  if (urlPath.startsWith('/_expo/static/') || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(file)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=300';
}

export interface StaticResult {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

// Files read once and kept while unchanged: the same Buffer also keeps its compressed forms.
const files = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();
const MAX_CACHED_FILES = 512;

function inside(base: string, file: string): boolean {
  return file === base || file.startsWith(base + path.sep);
}

// What a path resolved to, trusted for a moment: a burst of requests for the same file costs
// one round of file-system calls instead of one each (the thread pool queues them).
const RECHECK_MS = 1000;
const lookups = new Map<string, { at: number; body: Buffer | undefined }>();
const realBases = new Map<string, { at: number; real: string }>();

async function realBaseOf(base: string): Promise<string> {
  const known = realBases.get(base);
  if (known && Date.now() - known.at < RECHECK_MS) return known.real;
  const real = await fs.realpath(base);
  realBases.set(base, { at: Date.now(), real });
  return real;
}

/** The file's bytes, when it is a regular file whose real path stays inside `realBase`. */
async function readFileIfAny(realBase: string, file: string): Promise<Buffer | undefined> {
  const key = `${realBase}\0${file}`;
  const known = lookups.get(key);
  if (known && Date.now() - known.at < RECHECK_MS) return known.body;
  const body = await readFileChecked(realBase, file);
  if (lookups.size >= MAX_CACHED_FILES * 4) lookups.clear();
  lookups.set(key, { at: Date.now(), body });
  return body;
}

async function readFileChecked(realBase: string, file: string): Promise<Buffer | undefined> {
  try {
    const real = await fs.realpath(file);
    if (!inside(realBase, real)) return undefined;
    const stat = await fs.stat(real);
    if (!stat.isFile()) return undefined;
    const known = files.get(real);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.body;
    const body = await fs.readFile(real);
    // A script's brotli form at the best quality, made by the web export (for fingerprinted
    // scripts only, whose bytes never change under their name).
    if (real.endsWith('.js') && /[.-][0-9a-f]{16,}\.js$/i.test(real)) {
      const brotli = await fs.readFile(`${real}.br`).catch(() => undefined);
      if (brotli) seedBrotli(body, brotli);
    }
    if (files.size >= MAX_CACHED_FILES) files.clear();
    files.set(real, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  } catch {
    return undefined;
  }
}

/**
 * The answer for a URL path (without query) below `root`. A path that decodes badly, holds a
 * NUL or points outside the root reads no file: it gets the app, which says the address leads
 * nowhere. Missing files fall back to index.html too; the build's dot files are refused.
 */
export async function staticAnswer(root: string, urlPath: string): Promise<StaticResult> {
  const base = path.resolve(root);
  let realBase: string;
  try {
    realBase = await realBaseOf(base);
  } catch {
    return notFound();
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return appShell(realBase, base);
  }
  if (decoded.includes('\0')) return appShell(realBase, base);
  if (SITE_ASSOCIATION.has(decoded)) return siteAssociationAnswer(root, decoded);
  // Dot names are the build's own bookkeeping (its stamp), never part of the app.
  if (decoded.split('/').some((segment) => segment.startsWith('.') && segment !== '.' && segment !== '..')) {
    return notFound();
  }
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!inside(base, target)) return appShell(realBase, base);

  const candidates = decoded.endsWith('/') ? [path.join(target, 'index.html')] : [target, path.join(target, 'index.html')];
  for (const file of candidates) {
    const body = await readFileIfAny(realBase, file);
    if (body) {
      return {
        status: 200,
        headers: { 'Content-Type': contentTypeOf(file), 'Cache-Control': cacheControlOf(urlPath, file) },
        body,
      };
    }
  }
  return appShell(realBase, base);
}

// The single-page app's own page, for every address it handles itself.
async function appShell(realBase: string, base: string): Promise<StaticResult> {
  const index = await readFileIfAny(realBase, path.join(base, 'index.html'));
  if (index) {
    return { status: 200, headers: { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' }, body: index };
  }
  return notFound();
}

async function siteAssociationAnswer(root: string, urlPath: string): Promise<StaticResult> {
  const base = path.resolve(root);
  try {
    const file = path.join(base, ...urlPath.split('/'));
    const body = await readFileIfAny(await realBaseOf(base), file);
    if (body) return { status: 200, headers: { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'public, max-age=300' }, body };
  } catch {
    // No build directory: nothing to associate.
  }
  return notFound();
}

function notFound(): StaticResult {
  return {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' },
    body: Buffer.from('Não encontrado\n'),
  };
}
