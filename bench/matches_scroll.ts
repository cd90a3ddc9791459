// The day list in use, in the web build at phone size with the CPU slowed 4x:
// 1. flings over a day of 300 matches, each the same touch gesture with fixed timestamps
//    (a drag of FLING_PX in FLING_STEPS moves, FLING_STEP_MS apart, then let go): the browser
//    reads the fling's speed from those times, so a slow page gets the same flings as a quick
//    one (the browser's own synthesized touch gestures do not scroll in headless Chromium).
//    The share of frames over 20 ms while the list moves (goal: at most 10 %), the frames of
//    the pauses between flings left out. Alternated with the same flings over blank boxes of a card's size, windowed the
//    same way, all drawn at once, and as a static page with no script at all: the floor this
//    browser reaches with nothing in the boxes; and over the app's own cards, copied from its
//    page as markup into the same windowed list: the list's work and the cards' drawing,
//    without the cards' components. PAGES fresh pages of each kind, min, median and max;
// 2. a tap on each other day tab, from "Hoje": the time until that day's first
//    card stands on screen, median of three (goal: at most 1 s each).
// Firebase hosts refused; notification permission already decided.
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startService } from '../service/server';
import type { CopiedCards } from './matches_render_app';
import {
  LIST_BENCH_ENTRY,
  LIST_BENCH_WEB,
  ROOT,
  exportWeb,
  launchBenchBrowser,
  median,
  newPhoneContext,
  spread,
  verdict,
} from './lib/bench_tools';

const APP_WEB = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
// GOLVANA_BENCH_COMPARE_WEB=<dir> flings the day list of the build in <dir> too, in the same rotation.
const COMPARE_WEB = process.env.GOLVANA_BENCH_COMPARE_WEB;
const COUNT = 300;
const CPU = 4;
const FLINGS = 6;
const PAGES = Number(process.env.GOLVANA_BENCH_PAGES ?? 7);
const FLING_PX = 500;
const FLING_STEPS = 10;
const FLING_STEP_MS = 8;
const SLOW_FRAME_MS = 20;
const GOAL_SLOW_SHARE = 0.1;
const GOAL_TAB_MS = 1000;
const SWITCH_RUNS = 3;
const SLOTS = ['yesterday', 'today', 'tomorrow', 'dayAfterTomorrow', 'dayAfterTheDayAfterTomorrow'];

// Strings, not functions: the page lacks the helpers the compiler wraps named functions in.
const cardOnScreen = (slot: string) => `(() => {
  const day = document.querySelector('[data-testid="matches-day-MatchesEnum.${slot}"]');
  if (!day) return 0;
  for (const card of day.querySelectorAll('[data-testid="match-card"]')) {
    const box = card.getBoundingClientRect();
    if (box.width > 0 && box.left >= -1 && box.right <= innerWidth + 1 && box.top < innerHeight && box.bottom > 0) {
      return performance.now();
    }
  }
  return 0;
})()`;

// Every frame's time and the count of scroll events so far: a frame in which the count moved
// is one in which the list moved. Listening costs nothing the page would not do anyway (no
// layout read).
const START_FRAMES = `(() => {
  window.__frames = [];
  window.__scrolls = 0;
  window.__framesOn = true;
  document.addEventListener('scroll', () => { window.__scrolls += 1; }, { capture: true, passive: true });
  const tick = (time) => {
    window.__frames.push([time, window.__scrolls]);
    if (window.__framesOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => { window.__framesOn = false; return window.__frames; })()`;
// Resolves once no scroll event has come for a while: the fling has stopped.
const SCROLL_STOPPED = `new Promise((resolve) => {
  let last = window.__scrolls;
  let still = 0;
  const check = () => {
    still = window.__scrolls === last ? still + 1 : 0;
    last = window.__scrolls;
    if (still >= 6) resolve(true);
    else setTimeout(check, 50);
  };
  setTimeout(check, 50);
})`;
const TODAY_LIST = '[data-testid="matches-day-MatchesEnum.today"] [data-testid="matches-list"]';
const FLOOR_LIST = '[data-testid="card-sized-list"]';
const scrollOf = (selector: string) => `(() => {
  const list = document.querySelector('${selector}');
  return list ? list.scrollTop : -1;
})()`;

/** The service's day of COUNT matches in place of today's. */
async function largeDay(url: string): Promise<void> {
  const response = await fetch(`${url}__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ largeDay: { count: COUNT } }),
  });
  if (!response.ok) throw new Error(`large-day switch refused: ${response.status}`);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One fling down the list: a finger drags FLING_PX up in FLING_STEPS moves FLING_STEP_MS
 * apart, then lets go. The events carry those times, and the browser reads the fling's speed
 * from them, so a page that takes each event late still gets the same fling.
 */
async function fling(cdp: CDPSession): Promise<void> {
  const x = 195;
  const from = 700;
  const point = (y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  let at = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from), timestamp: at });
  for (let step = 1; step <= FLING_STEPS; step += 1) {
    at += FLING_STEP_MS / 1000;
    const y = from - (FLING_PX * step) / FLING_STEPS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y), timestamp: at });
  }
  at += FLING_STEP_MS / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at });
}

async function tapCenter(cdp: CDPSession, page: Page, selector: string, nth: number): Promise<void> {
  const box = await page.locator(selector).nth(nth).boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector} #${nth}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface FlingResult {
  share: number;
  longest: number;
  moved: number;
  frames: number;
}

/** FLINGS flings at CPU-times slowness over the list at `selector`, from its top. */
async function flingList(page: Page, selector: string): Promise<FlingResult> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.evaluate(START_FRAMES);
  for (let i = 0; i < FLINGS; i += 1) {
    await fling(cdp);
    await page.evaluate(SCROLL_STOPPED);
  }
  const frames = (await page.evaluate(STOP_FRAMES)) as [number, number][];
  const moved = (await page.evaluate(scrollOf(selector))) as number;
  await cdp.detach();
  // The frames in which the list moved; the pauses between flings are left out.
  const gaps: number[] = [];
  for (let i = 1; i < frames.length; i += 1) {
    if (frames[i][1] !== frames[i - 1][1]) gaps.push(frames[i][0] - frames[i - 1][0]);
  }
  const slow = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
  return { share: gaps.length ? slow / gaps.length : 1, longest: Math.max(...gaps), moved, frames: gaps.length };
}

/** The same boxes as plain HTML in a scrolling block, served on a loopback port. */
function serveStaticBoxes(): Promise<{ url: string; server: Server }> {
  const box = (i: number) =>
    `<div style="padding:12px 16px 0"><div style="height:186px;border:1px solid #ddd;border-radius:15px;padding:12px">` +
    `Time ${i} x Time ${i + 1}</div></div>`;
  const html =
    '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"></head>' +
    `<body style="margin:0"><div id="boxes" style="position:fixed;inset:0;overflow-y:auto">` +
    `${Array.from({ length: COUNT }, (_, i) => box(i)).join('')}</div></body></html>`;
  const server = createServer((_, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end(html);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    });
  });
}

/** A fresh page at `url`, once `ready` holds and a quiet moment has passed. */
async function openSettled(context: BrowserContext, url: string, ready: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.goto(url);
  await ready(page);
  await pause(1500);
  return page;
}

const appReady = (page: Page) => page.waitForFunction(cardOnScreen('today'), undefined, { polling: 'raf' });

/** The day list's cards as the app drew them, with every style rule of its page. */
async function copyCards(browser: Browser, url: string): Promise<CopiedCards> {
  const context = await newPhoneContext(browser, { permissions: ['notifications'] });
  try {
    const page = await openSettled(context, url, appReady);
    const copies = JSON.parse(
      (await page.evaluate(`JSON.stringify({
        styles: [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\\n'),
        cells: [...document.querySelectorAll('${TODAY_LIST} [data-testid="match-card"]')]
          .map((card) => card.parentElement.outerHTML),
      })`)) as string,
    ) as CopiedCards;
    if (copies.cells.length === 0) throw new Error('no cards to copy');
    return copies;
  } finally {
    await context.close();
  }
}

/**
 * Opens `url` on a fresh phone page, waits for `ready` and a quiet moment, then flings the
 * list at `list`.
 */
async function flingOn(
  browser: Browser,
  url: string,
  list: string,
  ready: (page: Page) => Promise<unknown>,
  permissions: string[] = [],
  assetsFrom?: string,
): Promise<FlingResult> {
  const context = await newPhoneContext(browser, { permissions });
  // Copied cards name the app's font files, which this page's own service does not hold.
  if (assetsFrom) {
    await context.route(`${new URL(url).origin}/assets/**`, async (route) => {
      const asked = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: new URL(asked.pathname, assetsFrom).href }) });
    });
  }
  try {
    return await flingList(await openSettled(context, url, ready), list);
  } finally {
    await context.close();
  }
}

const flingApp = (browser: Browser, url: string) => flingOn(browser, url, TODAY_LIST, appReady, ['notifications']);

/** Flings the bench page's list showing `kind`: blank boxes, or the app's cards as copied. */
const flingFloor = (
  browser: Browser,
  url: string,
  kind: 'cardSizedWindowed' | 'cardSizedAll' | 'copiedCardsWindowed',
  copied?: { cards: CopiedCards; appUrl: string },
) =>
  flingOn(
    browser,
    url,
    FLOOR_LIST,
    async (page) => {
      await page.waitForFunction('window.__bench !== undefined');
      await page.evaluate(`window.__bench.show('${kind}'${copied ? `, ${JSON.stringify(copied.cards)}` : ''})`);
      await page.waitForSelector(`${FLOOR_LIST} [data-testid="${copied ? 'copied-card' : 'card-sized-row'}"]`);
    },
    [],
    copied?.appUrl,
  );

const flingStatic = (browser: Browser, url: string) => flingOn(browser, url, '#boxes', async () => undefined);

async function main(): Promise<void> {
  if (!process.env.GOLVANA_SKIP_WEB_BUILD || !existsSync(path.join(APP_WEB, 'index.html'))) exportWeb(APP_WEB);
  if (!process.env.GOLVANA_SKIP_WEB_BUILD || !existsSync(path.join(LIST_BENCH_WEB, 'index.html'))) {
    exportWeb(LIST_BENCH_WEB, LIST_BENCH_ENTRY);
  }
  const browser = await launchBenchBrowser();
  const service = await startService({ port: 0, host: '127.0.0.1', webDir: APP_WEB });
  const floorService = await startService({ port: 0, host: '127.0.0.1', webDir: LIST_BENCH_WEB });
  const staticBoxes = await serveStaticBoxes();
  try {
    for (const { url } of [service, floorService]) await largeDay(url);

    const copies = await copyCards(browser, service.url);

    // 1. Flings: each kind on a fresh page in turn, PAGES times, each kind first in turn.
    const compareService = COMPARE_WEB
      ? await startService({ port: 0, host: '127.0.0.1', webDir: COMPARE_WEB })
      : null;
    if (compareService) await largeDay(compareService.url);
    const kinds: { label: string; run: () => Promise<FlingResult> }[] = [
      { label: `day list of ${COUNT} matches`, run: () => flingApp(browser, service.url) },
      { label: 'blank boxes, same windowing', run: () => flingFloor(browser, floorService.url, 'cardSizedWindowed') },
      { label: 'blank boxes, all drawn', run: () => flingFloor(browser, floorService.url, 'cardSizedAll') },
      { label: 'static HTML boxes, no script', run: () => flingStatic(browser, staticBoxes.url) },
      {
        label: "the app's cards as markup",
        run: () => flingFloor(browser, floorService.url, 'copiedCardsWindowed', { cards: copies, appUrl: service.url }),
      },
      ...(compareService
        ? [{ label: 'day list, compared build', run: () => flingApp(browser, compareService.url) }]
        : []),
    ];
    const flings = kinds.map(() => [] as FlingResult[]);
    for (let round = 0; round < PAGES; round += 1) {
      for (let k = 0; k < kinds.length; k += 1) {
        const index = (round + k) % kinds.length;
        flings[index].push(await kinds[index].run());
      }
    }
    await compareService?.close();

    const context = await newPhoneContext(browser, { permissions: ['notifications'] });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(service.url);
    await page.waitForFunction(cardOnScreen('today'), undefined, { polling: 'raf' });
    await pause(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    // 2. Day tabs, each from "Hoje", in turn, SWITCH_RUNS times.
    const tabs = '[data-testid="day-tabs"] [role="tab"]';
    const switches = new Map<number, { label: string; times: number[] }>();
    for (let run = 0; run < SWITCH_RUNS; run += 1) {
      for (const tab of [0, 2, 3, 4]) {
        await tapCenter(cdp, page, tabs, 1);
        await page.waitForFunction(cardOnScreen('today'), undefined, { polling: 'raf' });
        await pause(1200);
        const text = (await page.locator(tabs).nth(tab).textContent()) ?? `#${tab}`;
        // The tab holds its label twice (the shown one and a measuring copy).
        const half = text.slice(0, text.length / 2);
        const entry = switches.get(tab) ?? { label: text === half + half ? half : text, times: [] };
        const start = (await page.evaluate('performance.now()')) as number;
        await tapCenter(cdp, page, tabs, tab);
        const shown = await page.waitForFunction(cardOnScreen(SLOTS[tab]), undefined, { polling: 'raf' });
        entry.times.push(((await shown.jsonValue()) as number) - start);
        switches.set(tab, entry);
      }
    }

    const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
    console.log(`flings at ${CPU}x CPU: ${FLINGS} per page, each a ${FLING_PX} px touch drag in ${FLING_STEPS * FLING_STEP_MS} ms ` +
      `let go, with fixed timestamps; ${PAGES} pages of each kind, alternated.`);
    console.log(`  share of frames over ${SLOW_FRAME_MS} ms while the list moves, median (min-max); frames counted; list moved:`);
    kinds.forEach(({ label }, index) => {
      const share = spread(flings[index].map((result) => result.share));
      const moved = spread(flings[index].map((result) => result.moved));
      const counted = median(flings[index].map((result) => result.frames));
      const goal = index === 0 ? ` (goal: at most ${GOAL_SLOW_SHARE * 100} %) ${verdict(share.median, GOAL_SLOW_SHARE)}` : '';
      console.log(`  ${label.padEnd(30)} ${percent(share.median).padStart(7)} (${percent(share.min)}-${percent(share.max)})  ` +
        `${counted.toFixed(0).padStart(4)} frames  ${moved.median.toFixed(0).padStart(6)} px (${moved.min.toFixed(0)}-${moved.max.toFixed(0)})` +
        `  longest ${Math.max(...flings[index].map((result) => result.longest)).toFixed(0)} ms${goal}`);
    });
    console.log(`tab switch from "Hoje" to the day's first card on screen, at ${CPU}x CPU (goal: at most ${GOAL_TAB_MS} ms):`);
    for (const { label, times } of switches.values()) {
      const [first, ...again] = times;
      const later = median(again);
      console.log(`  ${label.padEnd(8)} first time ${first.toFixed(0).padStart(5)} ms ${verdict(first, GOAL_TAB_MS).padEnd(7)}` +
        `  again (median of ${again.length}) ${later.toFixed(0).padStart(5)} ms ${verdict(later, GOAL_TAB_MS)}`);
    }
    await context.close();
  } finally {
    await browser.close().catch(() => undefined);
    await service.close();
    await floorService.close();
    staticBoxes.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
