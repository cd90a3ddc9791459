// Matches screen on the web build, in Chromium at phone size, Firebase hosts refused:
// 1. time to the first drawn frame of a day list of 300 matches (the app's day
//    widget over a filled store slot, which draws its first window of cards)
//    against the same number of plain text rows in a list windowed like the day
//    list; and all 300 cards mounted at once against 300 plain rows drawn at
//    once; the four kinds alternated in one run;
// 2. the JS heap of the real app once all five day tabs have been loaded, with
//    today's list at 300 matches.
// Goal: the day list's first window at most twice the windowed plain rows'.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startService } from '../service/server';
import {
  LIST_BENCH_ENTRY,
  LIST_BENCH_WEB as BENCH_WEB,
  ROOT,
  exportWeb,
  launchBenchBrowser,
  newPhoneContext,
  spread,
  verdict,
  type Spread,
} from './lib/bench_tools';

const APP_WEB = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
const COUNT = 300;
const WARM_UP = 3;
const RUNS = 15;
const GOAL_RATIO = 2;

async function newPhone(browser: Browser): Promise<Page> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  return page;
}

/**
 * Mounts one list and answers the time from the state change to the first
 * frame drawn after its first rows appear.
 */
type Kind = 'plain' | 'plainWindowed' | 'matches' | 'matchesAll';

async function timeFirstRender(page: Page, kind: Kind): Promise<number> {
  await page.evaluate(() => window.__bench!.show(null));
  await page.waitForFunction(() => !document.querySelector('[data-testid="plain-row"], [data-testid="match-card"]'));
  // No named functions inside: the page lacks the helper the compiler would wrap them in.
  return page.evaluate(
    (which) =>
      new Promise<number>((resolve, reject) => {
        // A list that never draws (a render error) fails the run instead of hanging it.
        setTimeout(() => reject(new Error('no rows drawn within 10 s')), 10_000);
        const selector = which.startsWith('matches') ? '[data-testid="match-card"]' : '[data-testid="plain-row"]';
        // Settle the previous frame first, so both kinds start alike.
        requestAnimationFrame(() =>
          setTimeout(() => {
            const start = performance.now();
            const observer = new MutationObserver(() => {
              if (!document.querySelector(selector)) return;
              observer.disconnect();
              // After the frame with the rows has been drawn.
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            });
            observer.observe(document.body, { childList: true, subtree: true });
            window.__bench!.show(which);
          }, 0),
        );
      }),
    kind,
  );
}

async function heapMegabytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

async function main(): Promise<void> {
  if (!process.env.GOLVANA_SKIP_WEB_BUILD || !existsSync(path.join(BENCH_WEB, 'index.html'))) {
    exportWeb(BENCH_WEB, LIST_BENCH_ENTRY);
  }
  if (!process.env.GOLVANA_SKIP_WEB_BUILD || !existsSync(path.join(APP_WEB, 'index.html'))) {
    exportWeb(APP_WEB);
  }

  const browser = await launchBenchBrowser();
  const benchService = await startService({ port: 0, host: '127.0.0.1', webDir: BENCH_WEB });
  const appService = await startService({ port: 0, host: '127.0.0.1', webDir: APP_WEB });
  try {
    for (const service of [benchService, appService]) {
      const response = await fetch(`${service.url.replace(/\/$/, '')}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ largeDay: { count: COUNT } }),
      });
      if (!response.ok) throw new Error(`large-day switch refused: ${response.status}`);
    }

    // 1. First render, the two kinds alternated.
    const page = await newPhone(browser);
    await page.goto(benchService.url);
    await page.waitForFunction(() => window.__bench !== undefined);
    const loaded = await page.evaluate(() => window.__bench!.count);
    if (loaded !== COUNT) throw new Error(`the day holds ${loaded} matches, not ${COUNT}`);
    const times: Record<Kind, number[]> = { plain: [], plainWindowed: [], matches: [], matchesAll: [] };
    const kinds: Kind[] = ['plain', 'matches', 'plainWindowed', 'matchesAll'];
    for (let i = 0; i < WARM_UP + RUNS; i += 1) {
      // Each kind goes first in turn.
      const order = [...kinds.slice(i % kinds.length), ...kinds.slice(0, i % kinds.length)];
      for (const kind of order) {
        const ms = await timeFirstRender(page, kind);
        if (i >= WARM_UP) times[kind].push(ms);
      }
    }
    const plain = spread(times.plain);
    const plainWindowed = spread(times.plainWindowed);
    const matches = spread(times.matches);
    const matchesAll = spread(times.matchesAll);
    const ratio = matches.median / plainWindowed.median;
    const allRatio = matchesAll.median / plain.median;

    // 2. Heap of the real app after the five days.
    const app = await newPhone(browser);
    await app.goto(appService.url);
    const slots = ['yesterday', 'today', 'tomorrow', 'dayAfterTomorrow', 'dayAfterTheDayAfterTomorrow'];
    const firstCard = (tab: number) =>
      app.locator(`[data-testid="matches-day-MatchesEnum.${slots[tab]}"] [data-testid="match-card"]`).first().waitFor();
    await app.getByRole('tab', { name: 'Hoje', exact: true }).waitFor();
    await firstCard(1);
    const heapToday = await heapMegabytes(app);
    for (const tab of [0, 2, 3, 4, 1]) {
      await app.getByRole('tab').nth(tab).tap();
      await firstCard(tab);
    }
    const heapFiveDays = await heapMegabytes(app);

    const first = await page.evaluate(() => window.__bench!.firstWindow);
    const row = (label: string, s: Spread) =>
      `  ${label.padEnd(44)} ${s.median.toFixed(1).padStart(6)} ms (${s.min.toFixed(1)}-${s.max.toFixed(1)})`;
    console.log(`first render of a day of ${COUNT} matches, median (min-max) of ${RUNS} after ${WARM_UP} warm-up runs, alternated:`);
    console.log(row(`day list, first window (${first} of ${COUNT} cards)`, matches));
    console.log(row(`plain rows, windowed alike (${first} drawn)`, plainWindowed));
    console.log(`  ratio ${ratio.toFixed(2)}x (goal: at most ${GOAL_RATIO.toFixed(1)}x) ${verdict(ratio, GOAL_RATIO)}`);
    console.log(row(`all ${COUNT} cards mounted at once`, matchesAll));
    console.log(row(`${COUNT} plain rows, all drawn`, plain));
    console.log(`  ratio ${allRatio.toFixed(2)}x`);
    console.log('JS heap of the app, after a collection:');
    console.log(`  "Hoje" loaded (${COUNT} matches)   ${heapToday.toFixed(1)} MB`);
    console.log(`  all five days loaded           ${heapFiveDays.toFixed(1)} MB`);
  } finally {
    await browser.close().catch(() => undefined);
    await benchService.close();
    await appService.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
