// Cold start of the web build, served by the demo service, in Chromium at phone
// size: from navigation to the first card's home team name drawn on screen, a
// fresh browser context per run, the Firebase hosts refused at once. Runs
// alternate with a blank Expo web app of the same SDK (bench/cold_start_baseline_app.tsx,
// built here from the project's own dependencies) that fetches the same day
// list once and draws that one name. At full speed and at 4x CPU throttling;
// the app both with notification permission already decided and on a first
// visit (permission "default"). Two floors run in the same rotation
// (bench/cold_start_floor_app.tsx): the libraries and start-up animation alone,
// and the app's own start-up steps; both end on a home of one text. Also the
// size of the scripts each build loads first. One more row: a second visit with
// the first visit's answers kept and every service request 2 s slow
// (bench/lib/kept_second_visit.ts), against the same blank app.
// Goals: every ratio at most 2.0x; initial JS at most 1.2 MB raw and 350 KB gzip.
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { startService } from '../service/server';
import {
  ROOT,
  exportWeb,
  initialScripts,
  kb,
  mb,
  newPhoneContext,
  spread,
  throttleCpu,
  verdict,
  type Spread,
} from './lib/bench_tools';
import { keptSecondVisit, SLOW_SERVICE_MS } from './lib/kept_second_visit';

const APP_WEB = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
const BASELINE_WEB = path.join(os.tmpdir(), 'golvana-bench-cold-start-baseline');
const FLOOR_WEB = path.join(os.tmpdir(), 'golvana-bench-cold-start-floor');
const RUNS = Number(process.env.GOLVANA_BENCH_RUNS ?? 7);
const WARM_UP = 1;
const GOAL_RATIO = 2;
const GOAL_RAW = 1_200_000;
const GOAL_GZIP = 350_000;

type Kind = 'baseline' | 'floorStack' | 'floorStartUp' | 'decided' | 'firstVisit';
const KINDS: Kind[] = ['baseline', 'floorStack', 'floorStartUp', 'decided', 'firstVisit'];
const LABELS: Record<Kind, string> = {
  baseline: 'baseline (blank Expo app, one fetch, one text)',
  floorStack: 'floor: libraries + start-up animation, one text',
  floorStartUp: 'floor: the app\'s start-up steps, one text',
  decided: 'app, notification permission decided',
  firstVisit: 'app, first visit (permission "default")',
};

// A string, not a function: the page lacks the helpers the compiler wraps named functions in.
const nameOnScreen = (name: string) => `(() => {
  const name = ${JSON.stringify(name)};
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue !== name || !node.parentElement) continue;
    const box = node.parentElement.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= innerWidth && box.top >= 0 &&
        box.bottom <= innerHeight && getComputedStyle(node.parentElement).visibility !== 'hidden') {
      return performance.now();
    }
  }
  return 0;
})()`;

/** Milliseconds from the start of navigation to the name drawn on screen. */
async function coldStart(browser: Browser, url: string, kind: Kind, cpu: number, name: string): Promise<number> {
  const context = await newPhoneContext(browser, { permissions: kind === 'firstVisit' ? [] : ['notifications'] });
  try {
    const page = await context.newPage();
    if (cpu > 1) await throttleCpu(page, cpu);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(nameOnScreen(name), undefined, { polling: 'raf', timeout: 60_000 });
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function saoPauloToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const row = (label: string, s: Spread) =>
  `    ${label.padEnd(50)} min ${ms(s.min)}  median ${ms(s.median)}  max ${ms(s.max)}`;

async function main(): Promise<void> {
  const skipBuild = Boolean(process.env.GOLVANA_SKIP_WEB_BUILD);
  if (!skipBuild || !existsSync(path.join(APP_WEB, 'index.html'))) exportWeb(APP_WEB);
  if (!skipBuild || !existsSync(path.join(BASELINE_WEB, 'index.html'))) {
    mkdirSync(BASELINE_WEB, { recursive: true });
    exportWeb(BASELINE_WEB, 'bench/cold_start_baseline_app.tsx');
  }
  if (!skipBuild || !existsSync(path.join(FLOOR_WEB, 'index.html'))) {
    mkdirSync(FLOOR_WEB, { recursive: true });
    exportWeb(FLOOR_WEB, 'bench/cold_start_floor_app.tsx');
  }

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const appService = await startService({ port: 0, host: '127.0.0.1', webDir: APP_WEB });
  const baselineService = await startService({ port: 0, host: '127.0.0.1', webDir: BASELINE_WEB });
  const floorService = await startService({ port: 0, host: '127.0.0.1', webDir: FLOOR_WEB });
  // Its own service: the second visit slows every request of it.
  const keptService = await startService({ port: 0, host: '127.0.0.1', webDir: APP_WEB });
  try {
    const day = (await (await fetch(`${appService.url}api/jogos/${saoPauloToday()}`)).json()) as {
      mandante?: { nome?: string };
    }[];
    const name = day[0]?.mandante?.nome;
    if (!name) throw new Error('the day list has no first home team');
    const urls: Record<Kind, string> = {
      baseline: baselineService.url,
      floorStack: `${floorService.url}?floor=stack`,
      floorStartUp: `${floorService.url}?floor=startup`,
      decided: appService.url,
      firstVisit: appService.url,
    };

    console.log(`cold start to the first card's team name on screen ("${name}"), ${RUNS} runs each after ${WARM_UP} warm-up,`);
    console.log('alternated, a fresh browser context per run, Firebase hosts refused:');
    for (const cpu of [1, 4]) {
      const times = Object.fromEntries(KINDS.map((kind) => [kind, [] as number[]])) as Record<Kind, number[]>;
      const kept: number[] = [];
      const notKept: number[] = [];
      for (let i = 0; i < WARM_UP + RUNS; i += 1) {
        const order = [...KINDS.slice(i % KINDS.length), ...KINDS.slice(0, i % KINDS.length)];
        for (const kind of order) {
          const time = await coldStart(browser, urls[kind], kind, cpu, name);
          if (i >= WARM_UP) times[kind].push(time);
        }
        for (const keep of i % 2 === 0 ? [true, false] : [false, true]) {
          const time = await keptSecondVisit(browser, keptService.url, saoPauloToday(), cpu, nameOnScreen(name), keep);
          if (i >= WARM_UP) (keep ? kept : notKept).push(time);
        }
      }
      const base = spread(times.baseline);
      const startUp = spread(times.floorStartUp);
      console.log(`  CPU ${cpu}x`);
      console.log(row(LABELS.baseline, base));
      for (const kind of ['floorStack', 'floorStartUp'] as const) {
        const s = spread(times[kind]);
        console.log(row(LABELS[kind], s));
        const note = kind === 'floorStack' ? 'the libraries alone' : 'no home screen can start faster';
        console.log(`    ${''.padEnd(50)} ratio ${(s.median / base.median).toFixed(2)}x (${note})`);
      }
      for (const kind of ['decided', 'firstVisit'] as const) {
        const s = spread(times[kind]);
        const ratio = s.median / base.median;
        console.log(row(LABELS[kind], s));
        console.log(`    ${''.padEnd(50)} ratio ${ratio.toFixed(2)}x (goal: at most ${GOAL_RATIO.toFixed(1)}x) ${verdict(ratio, GOAL_RATIO)}; ` +
          `home's own share +${(s.median - startUp.median).toFixed(0)} ms over the start-up floor`);
      }
      const keptSpread = spread(kept);
      const notKeptSpread = spread(notKept);
      console.log(row(`app, second visit, answers kept, service ${SLOW_SERVICE_MS / 1000} s slow`, keptSpread));
      console.log(`    ${''.padEnd(50)} ratio ${(keptSpread.median / base.median).toFixed(2)}x to the blank app; ` +
        `max ${keptSpread.max < SLOW_SERVICE_MS ? 'under' : 'NOT under'} the service's ${SLOW_SERVICE_MS} ms: the card came from what was kept`);
      console.log(row('  the same, nothing kept (control)', notKeptSpread));
      console.log(`    ${''.padEnd(50)} ratio ${(notKeptSpread.median / base.median).toFixed(2)}x to the blank app; ` +
        `kept answers save ${(notKeptSpread.median - keptSpread.median).toFixed(0)} ms`);
    }

    const app = initialScripts(APP_WEB);
    const baseline = initialScripts(BASELINE_WEB);
    console.log('initial JS (the scripts index.html loads; gzip computed here at level 9):');
    console.log(`  app        ${mb(app.raw)} raw (goal: at most ${mb(GOAL_RAW)}) ${verdict(app.raw, GOAL_RAW)}; ` +
      `${kb(app.gzip)} gzip (goal: at most ${kb(GOAL_GZIP)}) ${verdict(app.gzip, GOAL_GZIP)}`);
    console.log(`  baseline   ${mb(baseline.raw)} raw, ${kb(baseline.gzip)} gzip; ratio ${(app.raw / baseline.raw).toFixed(1)}x raw`);
  } finally {
    await browser.close().catch(() => undefined);
    await appService.close();
    await baselineService.close();
    await floorService.close();
    await keptService.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
