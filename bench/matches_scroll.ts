// The day list in use, in the web build at phone size with the CPU slowed 4x:
// 1. touch flings over a day of 300 matches: the share of frames that took
//    longer than 20 ms while the list moved (goal: at most 10 %);
// 2. a tap on each other day tab, from "Hoje": the time until that day's first
//    card stands on screen, median of three (goal: at most 1 s each).
// Firebase hosts refused; notification permission already decided.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { startService } from '../service/server';
import { ROOT, exportWeb, median, newPhoneContext, verdict } from './lib/bench_tools';

const APP_WEB = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
const COUNT = 300;
const CPU = 4;
const FLINGS = 8;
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
const TODAY_SCROLL = `(() => {
  const list = document.querySelector('[data-testid="matches-day-MatchesEnum.today"] [data-testid="matches-list"]');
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

async function main(): Promise<void> {
  if (!process.env.GOLVANA_SKIP_WEB_BUILD || !existsSync(path.join(APP_WEB, 'index.html'))) exportWeb(APP_WEB);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const service = await startService({ port: 0, host: '127.0.0.1', webDir: APP_WEB });
  try {
    const response = await fetch(`${service.url}__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ largeDay: { count: COUNT } }),
    });
    if (!response.ok) throw new Error(`large-day switch refused: ${response.status}`);

    const context = await newPhoneContext(browser, { permissions: ['notifications'] });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(service.url);
    await page.waitForFunction(cardOnScreen('today'), undefined, { polling: 'raf' });
    await pause(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    // 1. Flings.
    await page.evaluate(START_FRAMES);
    for (let i = 0; i < FLINGS; i += 1) {
      await fling(cdp);
      await pause(350);
    }
    const frames = (await page.evaluate(STOP_FRAMES)) as number[];
    const scrolled = (await page.evaluate(TODAY_SCROLL)) as number;
    const gaps = frames.slice(1).map((time, i) => time - frames[i]);
    const slow = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
    const share = gaps.length ? slow / gaps.length : 1;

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

    console.log(`day list of ${COUNT} matches at ${CPU}x CPU, ${FLINGS} touch flings (list moved ${scrolled.toFixed(0)} px):`);
    console.log(`  frames over ${SLOW_FRAME_MS} ms   ${(share * 100).toFixed(1)} % of ${gaps.length} ` +
      `(goal: at most ${GOAL_SLOW_SHARE * 100} %) ${verdict(share, GOAL_SLOW_SHARE)}`);
    console.log(`  longest frame          ${Math.max(...gaps).toFixed(0)} ms`);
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
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
