// The day list in use, in the web build at phone size with the CPU slowed 4x:
// 1. touch flings over a day of 300 matches: the share of frames that took
//    longer than 20 ms while the list moved (goal: at most 10 %), alternated with
//    the same flings over blank boxes of a card's size, windowed the same way, all
//    drawn at once, and as a static page with no script at all: the floor this
//    browser reaches with nothing in the boxes; and over the app's own cards, copied
//    from its page as markup into the same windowed list: the list's work and the
//    cards' drawing, without the cards' components;
// 2. a tap on each other day tab, from "Hoje": the time until that day's first
//    card stands on screen, median of three (goal: at most 1 s each).
// Firebase hosts refused; notification permission already decided.
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { startService } from '../service/server';
import type { CopiedCards } from './matches_render_app';
import { LIST_BENCH_ENTRY, LIST_BENCH_WEB, ROOT, exportWeb, median, newPhoneContext, verdict } from './lib/bench_tools';

const APP_WEB = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
const COUNT = 300;
const CPU = 4;
const FLINGS = 8;
const FLING_ROUNDS = 3;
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

const START_FRAMES = `(() => {
  window.__frames = [];
  window.__framesOn = true;
  const tick = (time) => {
    window.__frames.push(time);
    if (window.__framesOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => { window.__framesOn = false; return window.__frames; })()`;
const TODAY_LIST = '[data-testid="matches-day-MatchesEnum.today"] [data-testid="matches-list"]';
const FLOOR_LIST = '[data-testid="card-sized-list"]';
const scrollOf = (selector: string) => `(() => {
  const list = document.querySelector('${selector}');
  return list ? list.scrollTop : -1;
})()`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One upward fling with the finger: fast moves, then let go. */
async function fling(cdp: CDPSession): Promise<void> {
  const x = 195;
  const from = 700;
  const to = 200;
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * step) / steps }],
    });
    await pause(8);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
}

/** FLINGS upward flings at CPU-times slowness over the list at `selector`, from its top. */
async function flingList(page: Page, selector: string): Promise<FlingResult> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.evaluate(START_FRAMES);
  for (let i = 0; i < FLINGS; i += 1) {
    await fling(cdp);
    await pause(350);
  }
  const frames = (await page.evaluate(STOP_FRAMES)) as number[];
  const moved = (await page.evaluate(scrollOf(selector))) as number;
  await cdp.detach();
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  const slow = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
  return { share: gaps.length ? slow / gaps.length : 1, longest: Math.max(...gaps), moved };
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
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const service = await startService({ port: 0, host: '127.0.0.1', webDir: APP_WEB });
  const floorService = await startService({ port: 0, host: '127.0.0.1', webDir: LIST_BENCH_WEB });
  const staticBoxes = await serveStaticBoxes();
  try {
    for (const { url } of [service, floorService]) {
      const response = await fetch(`${url}__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ largeDay: { count: COUNT } }),
      });
      if (!response.ok) throw new Error(`large-day switch refused: ${response.status}`);
    }

    const copies = await copyCards(browser, service.url);

    // 1. Flings, the app and the floors in turn, each on a fresh page.
    const flings = {
      app: [] as FlingResult[],
      floor: [] as FlingResult[],
      floorAll: [] as FlingResult[],
      floorStatic: [] as FlingResult[],
      copiedCards: [] as FlingResult[],
    };
    for (let round = 0; round < FLING_ROUNDS; round += 1) {
      flings.app.push(await flingApp(browser, service.url));
      flings.floor.push(await flingFloor(browser, floorService.url, 'cardSizedWindowed'));
      flings.floorAll.push(await flingFloor(browser, floorService.url, 'cardSizedAll'));
      flings.floorStatic.push(await flingStatic(browser, staticBoxes.url));
      flings.copiedCards.push(
        await flingFloor(browser, floorService.url, 'copiedCardsWindowed', { cards: copies, appUrl: service.url }),
      );
    }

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

    const appShare = median(flings.app.map((result) => result.share));
    const floorShare = median(flings.floor.map((result) => result.share));
    const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
    const medianShare = (results: FlingResult[]) => percent(median(results.map((result) => result.share))).padStart(7);
    const each = (results: FlingResult[]) => results.map((result) => percent(result.share)).join(', ');
    console.log(`touch flings at ${CPU}x CPU, ${FLINGS} per page, median of ${FLING_ROUNDS} pages (frames over ${SLOW_FRAME_MS} ms):`);
    console.log(`  day list of ${COUNT} matches      ${percent(appShare).padStart(7)} ` +
      `(goal: at most ${GOAL_SLOW_SHARE * 100} %) ${verdict(appShare, GOAL_SLOW_SHARE)}  [${each(flings.app)}]`);
    console.log(`  blank boxes, same windowing   ${percent(floorShare).padStart(7)}  [${each(flings.floor)}]`);
    console.log(`  blank boxes, all drawn        ${medianShare(flings.floorAll)}  [${each(flings.floorAll)}]`);
    console.log(`  static HTML boxes, no script  ${medianShare(flings.floorStatic)}  [${each(flings.floorStatic)}]`);
    console.log(`  the app's cards as markup     ${medianShare(flings.copiedCards)}  [${each(flings.copiedCards)}]` +
      '  same windowing, none of the cards\' components');
    console.log(`  longest frame                 ${Math.max(...flings.app.map((result) => result.longest)).toFixed(0)} ms ` +
      `(floor ${Math.max(...flings.floor.map((result) => result.longest)).toFixed(0)} ms); list moved ` +
      `${median(flings.app.map((result) => result.moved)).toFixed(0)} px (floor ${median(flings.floor.map((result) => result.moved)).toFixed(0)} px)`);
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
