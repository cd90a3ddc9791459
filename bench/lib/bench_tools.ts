// Shared pieces of the benchmarks: web exports, statistics, the phone browser
// with the Firebase hosts refused, and the size of a build's first scripts.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, GOOGLE_HOSTS, PHONE_CONTEXT, findChromium } from '../../e2e/harness';

export const ROOT = path.resolve(__dirname, '..', '..');
/** The list benchmarks' own page (bench/matches_render_app.tsx), built on demand. */
export const LIST_BENCH_WEB = path.join(ROOT, 'bench', 'artifacts', 'matches_render_web');
export const LIST_BENCH_ENTRY = 'bench/matches_render_app.tsx';

/**
 * Exports the web build into `outputDir` as every build path does (scripts/web_export.mjs);
 * `entry` (a file under bench/) replaces the app's entry.
 */
export function exportWeb(outputDir: string, entry?: string): void {
  const result = spawnSync('node', ['scripts/web_export.mjs', outputDir, ...(entry ? [entry] : [])], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export into ${outputDir} failed`);
}

/** Milliseconds from the start of navigation to the first contentful paint and to the first card drawn. */
export interface StartTimes {
  paint: number;
  card: number;
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/**
 * The Google hosts (Firebase, Google Analytics) refuse connections, as on a network that
 * blocks them. The browser refuses them itself: a routed request would send every request
 * of the page through this process, and routing turns the HTTP cache off, which no phone does.
 */
const GOOGLE_REFUSED_ARGS = [
  `--host-resolver-rules=${GOOGLE_HOSTS.flatMap((host) => [`MAP ${host} 127.0.0.1:9`, `MAP *.${host} 127.0.0.1:9`]).join(', ')}`,
];

/** The benchmarks' browser: headless Chromium with the Google hosts refused. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...GOOGLE_REFUSED_ARGS] });
}

/** A fresh phone-sized context of the benchmarks' browser; nothing is routed. */
export function newPhoneContext(
  browser: Browser,
  options: { permissions?: string[]; colorScheme?: 'light' | 'dark' } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    ...PHONE_CONTEXT,
    colorScheme: options.colorScheme ?? 'light',
    permissions: options.permissions ?? [],
  });
}

/** Slows the page's main thread down `rate` times (1 is full speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface ScriptSizes {
  files: number;
  raw: number;
  gzip: number;
}

/** The scripts index.html loads before anything runs, with their gzip size (level 9). */
export function initialScripts(webDir: string): ScriptSizes {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const file = path.join(webDir, source.replace(/^\//, ''));
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { files: sources.length, raw, gzip };
}

// Decimal units, as the goals are stated.
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
export const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

/** "met" or "NOT MET" for a figure against its ceiling. */
export const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'NOT MET');
