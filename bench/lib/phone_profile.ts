// A fan's phone: the CPU slowed 4x and a mobile network (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up) set through Chromium's own network emulation, so every request of the page,
// the page itself included, pays for its bytes. Also what moved before a moment, read from the
// page's resource timings, and a tap on the first card made as soon as it shows.
import type { BrowserContext, Page } from 'playwright-core';

import { throttleCpu } from './bench_tools';

export const PHONE_CPU = 4;
export const PHONE_RTT_MS = 150;
const DOWN_BYTES_PER_S = 1_600_000 / 8;
const UP_BYTES_PER_S = 750_000 / 8;

/** Puts the page on the phone profile; `network: false` keeps the CPU slowed only. */
export async function emulatePhone(page: Page, { network = true, cpu = PHONE_CPU } = {}): Promise<void> {
  if (cpu > 1) await throttleCpu(page, cpu);
  if (!network) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_RTT_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
}

export interface MovedBytes {
  /** Every response finished before the moment, the page included (bytes on the wire, headers too). */
  total: number;
  fonts: number;
  scripts: number;
  /** The scripts' paths, for their sizes on disk. */
  scriptPaths: string[];
}

/** What had arrived by `at` (ms from navigation start): preloads and faces count like any other request. */
export function movedBefore(page: Page, at: number): Promise<MovedBytes> {
  return page.evaluate((until) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const moved = { total: 0, fonts: 0, scripts: 0, scriptPaths: [] as string[] };
    for (const entry of entries) {
      if (entry.responseEnd > until) continue;
      // A response served from the browser's cache moved nothing.
      const bytes = entry.transferSize;
      const file = new URL(entry.name).pathname;
      moved.total += bytes;
      if (/\.(woff2?|ttf|otf)$/.test(file)) moved.fonts += bytes;
      if (/\.js$/.test(file)) {
        moved.scripts += bytes;
        moved.scriptPaths.push(file);
      }
    }
    return moved;
  }, at);
}

/**
 * The first card with its crests, as soon as it is drawn: when (ms from navigation start) and the
 * middle of its home team's name, where a thumb would tap. A string: see cold_start.ts.
 */
export const firstCardAt = (name: string) => `(() => {
  const name = ${JSON.stringify(name)};
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (node.nodeValue !== name || !element) continue;
    const box = element.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= innerWidth && box.top >= 0 &&
        box.bottom <= innerHeight && getComputedStyle(element).visibility !== 'hidden')) continue;
    const card = element.closest('[data-testid="match-card"]');
    const crests = card ? [...card.querySelectorAll('[data-testid^="team-shield"] img')] : [];
    if (crests.length >= 2 && crests.every((img) => img.complete && img.naturalWidth > 0)) {
      return { at: performance.now(), x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
  }
  return null;
})()`;

/** Records, in every page of the context, when the page received the first tap (the event's own time). */
export async function hearTaps(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `window.__benchTapAt = 0;
      addEventListener('pointerdown', (event) => { if (!window.__benchTapAt) window.__benchTapAt = event.timeStamp; }, { capture: true });`,
  });
}

// The match's page on screen: the details page with the tapped home team's name drawn in it.
const detailsDrawn = (name: string) => `(() => {
  const page = document.querySelector('[data-testid="details-page"]');
  if (!page) return 0;
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (node.nodeValue !== ${JSON.stringify(name)} || !element) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight) {
      return performance.now();
    }
  }
  return 0;
})()`;

/**
 * Taps the first card the moment it is drawn (a touch through the browser's input, as a thumb)
 * and measures from the page receiving the tap to the match's page drawn (`hearTaps` first).
 */
export async function tapAsFirstCardShows(page: Page, name: string): Promise<{ card: number; open: number }> {
  const shown = await page.waitForFunction(firstCardAt(name), undefined, { polling: 'raf', timeout: 90_000 });
  const { at, x, y } = (await shown.jsonValue()) as { at: number; x: number; y: number };
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const opened = await page.waitForFunction(detailsDrawn(name), undefined, { polling: 'raf', timeout: 30_000 });
  const openAt = (await opened.jsonValue()) as number;
  const tapAt = (await page.evaluate('window.__benchTapAt')) as number;
  await cdp.detach();
  return { card: at, open: openAt - (tapAt || at) };
}
