// Cold start of the web build, served by the demo service, in Chromium at phone size,
// a fresh browser context per run. Two moments of each run, from the start of navigation:
// - first paint: the browser's first contentful paint;
// - first card: the first card's home team name on screen with both crests drawn.
// Each app row is alternated with a yardstick in the same rotation: a blank Expo web app
// of the same SDK (bench/cold_start_baseline_app.tsx, built here from the project's own
// dependencies) that fetches the same day list once and draws that name and the two crests,
// under the same network. Rows (ROWS below; a row is a build, a network and what to compare
// it with):
// - the Google hosts refusing connections, and answering after 200 ms, as over a phone
//   network (answered by routing, so that row's context has no HTTP cache);
// - the service 100 ms away: every answer (the page, its code and faces, day lists and
//   pictures) waits that long, as a server far from the phone; the requests that wait on
//   one another then show;
// - a second visit with the first visit's answers kept and every service request 2 s slow
//   (bench/lib/kept_second_visit.ts); its control is the same visit with the kept answers
//   deleted first.
// At full speed and at 4x CPU throttling; notification permission decided.
// Goals at 1x, Google refused: first paint within 1.2x of the blank app's, first card at
// most 2.5x; initial JS at most 1.2 MB raw and 350 KB gzip.
// GOLVANA_BENCH_COMPARE_WEB=<dir> adds each app row again for the build in <dir>, in the
// same rotation, for a before-and-after; GOLVANA_BENCH_CPUS=1 runs at full speed only.
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { answerFirebase } from '../e2e/start_up_home_firebase';
import { startService } from '../service/server';
import {
  ROOT,
  exportWeb,
  initialScripts,
  kb,
  launchBenchBrowser,
  mb,
  newPhoneContext,
  spread,
  throttleCpu,
  verdict,
  type Spread,
  type StartTimes,
} from './lib/bench_tools';
import { keptSecondVisit, SLOW_SERVICE_MS } from './lib/kept_second_visit';

const APP_WEB = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
const BASELINE_WEB = path.join(os.tmpdir(), 'golvana-bench-cold-start-baseline');
const COMPARE_WEB = process.env.GOLVANA_BENCH_COMPARE_WEB;
const RUNS = Number(process.env.GOLVANA_BENCH_RUNS ?? 7);
const CPUS = (process.env.GOLVANA_BENCH_CPUS ?? '1,4').split(',').map(Number);
const WARM_UP = 1;
const GOAL_PAINT_RATIO = 1.2;
const GOAL_CARD_RATIO = 2.5;
const GOAL_RAW = 1_200_000;
const GOAL_GZIP = 350_000;
const GOOGLE_LATENCY_MS = 200;
const SERVICE_LATENCY_MS = 100;

type Build = 'app' | 'baseline' | 'compare';
type Google = 'refused' | 'answering';

interface Row {
  key: string;
  label: string;
  build: Build;
  google: Google;
  /** How far the demo service is: every answer waits this long. */
  serviceMs: number;
  /** The yardstick row this one is read against; none for a yardstick. */
  against?: string;
  /** Runs in the fresh context before the measured navigation (e.g. an earlier visit). */
  prepare?: (context: BrowserContext, url: string) => Promise<void>;
  /** Measures the run itself, on a service of the row's own, in place of one cold start. */
  run?: (browser: Browser, url: string, cpu: number, drawn: string) => Promise<StartTimes>;
  /** A verdict of the row's own on its first-card times. */
  check?: (card: Spread) => string;
  /** Holds a goal: checked, and printed with its verdict. */
  goals?: boolean;
}

const ROWS: Row[] = [
  { key: 'blank', label: 'blank app', build: 'baseline', google: 'refused', serviceMs: 0 },
  { key: 'app', label: 'app, Google refused', build: 'app', google: 'refused', serviceMs: 0, against: 'blank', goals: true },
  {
    key: 'appGoogle',
    label: `app, Google answering after ${GOOGLE_LATENCY_MS} ms`,
    build: 'app',
    google: 'answering',
    serviceMs: 0,
    against: 'blank',
  },
  { key: 'blankFar', label: `blank app, service ${SERVICE_LATENCY_MS} ms away`, build: 'baseline', google: 'refused', serviceMs: SERVICE_LATENCY_MS },
  {
    key: 'appFar',
    label: `app, service ${SERVICE_LATENCY_MS} ms away`,
    build: 'app',
    google: 'refused',
    serviceMs: SERVICE_LATENCY_MS,
    against: 'blankFar',
  },
  {
    key: 'kept',
    label: `app, second visit, answers kept, service ${SLOW_SERVICE_MS / 1000} s slow`,
    build: 'app',
    google: 'refused',
    serviceMs: 0,
    against: 'blank',
    run: (browser, url, cpu, drawn) => keptSecondVisit(browser, url, saoPauloToday(), cpu, drawn, true),
    check: (card) =>
      `; max ${card.max < SLOW_SERVICE_MS ? 'under' : 'NOT under'} the service's ${SLOW_SERVICE_MS} ms: the card came from what was kept`,
  },
  {
    key: 'notKept',
    label: '  the same, nothing kept (control)',
    build: 'app',
    google: 'refused',
    serviceMs: 0,
    against: 'blank',
    run: (browser, url, cpu, drawn) => keptSecondVisit(browser, url, saoPauloToday(), cpu, drawn, false),
  },
];

// The same app rows for an earlier build, read against the same yardsticks.
const rows: Row[] = COMPARE_WEB
  ? [
      ...ROWS,
      ...ROWS.filter((row) => row.build === 'app').map((row) => ({
        ...row,
        key: `${row.key}Compare`,
        label: `${row.label} [compared build]`,
        build: 'compare' as const,
        goals: false,
      })),
    ]
  : ROWS;

// A string, not a function: the page lacks the helpers the compiler wraps named functions in.
const firstCardDrawn = (name: string) => `(() => {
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
    if (crests.length >= 2 && crests.every((img) => img.complete && img.naturalWidth > 0)) return performance.now();
  }
  return 0;
})()`;
const FIRST_PAINT = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? paint.startTime : -1;
})()`;

/** Milliseconds from the start of navigation to the first paint and to the first card drawn. */
async function coldStart(browser: Browser, url: string, row: Row, cpu: number, name: string): Promise<StartTimes> {
  const context = await newPhoneContext(browser, { permissions: ['notifications'] });
  try {
    if (row.google === 'answering') await answerFirebase(context, { latencyMs: GOOGLE_LATENCY_MS });
    await row.prepare?.(context, url);
    const page = await context.newPage();
    if (cpu > 1) await throttleCpu(page, cpu);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(firstCardDrawn(name), undefined, { polling: 'raf', timeout: 60_000 });
    const card = (await shown.jsonValue()) as number;
    // A page whose first paint is its card may record it a moment after the card was seen.
    const painted = await page.waitForFunction(`${FIRST_PAINT} >= 0 ? ${FIRST_PAINT} : 0`, undefined, { timeout: 10_000 });
    return { paint: (await painted.jsonValue()) as number, card };
  } finally {
    await context.close();
  }
}

function saoPauloToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const range = (s: Spread) => `${ms(s.median)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

async function main(): Promise<void> {
  const skipBuild = Boolean(process.env.GOLVANA_SKIP_WEB_BUILD);
  if (!skipBuild || !existsSync(path.join(APP_WEB, 'index.html'))) exportWeb(APP_WEB);
  if (!skipBuild || !existsSync(path.join(BASELINE_WEB, 'index.html'))) {
    mkdirSync(BASELINE_WEB, { recursive: true });
    exportWeb(BASELINE_WEB, 'bench/cold_start_baseline_app.tsx');
  }
  const webDirs: Record<Build, string> = { app: APP_WEB, baseline: BASELINE_WEB, compare: COMPARE_WEB ?? APP_WEB };

  const browser = await launchBenchBrowser();
  // One service per build and distance; a far one holds every answer back (uncompressed, as
  // the service sends an answer under a rule, which on this loopback costs no time).
  const services = new Map<string, Awaited<ReturnType<typeof startService>>>();
  const urlOf = async (row: Row): Promise<string> => {
    // A row that measures itself switches its service's faults: it gets one of its own.
    const key = row.run ? row.key : `${row.build} ${row.serviceMs}`;
    let service = services.get(key);
    if (!service) {
      service = await startService({ port: 0, host: '127.0.0.1', webDir: webDirs[row.build] });
      services.set(key, service);
      if (row.serviceMs) {
        const response = await fetch(`${service.url}__faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path: '/', delayMs: row.serviceMs }),
        });
        if (!response.ok) throw new Error(`delay switch refused: ${response.status}`);
      }
    }
    return service.url;
  };
  try {
    const urls: Record<string, string> = {};
    for (const row of rows) urls[row.key] = await urlOf(row);
    const day = (await (await fetch(`${urls.app}api/jogos/${saoPauloToday()}`)).json()) as {
      mandante?: { nome?: string };
    }[];
    const name = day[0]?.mandante?.nome;
    if (!name) throw new Error('the day list has no first home team');

    console.log(`cold start: first contentful paint, and the first card ("${name}") with its crests drawn;`);
    console.log(`${RUNS} runs of each row after ${WARM_UP} warm-up, alternated, a fresh browser context per run.`);
    console.log('  median (min-max), and the ratio of medians to the yardstick of the same network:');
    for (const cpu of CPUS) {
      const times = new Map<string, StartTimes[]>(rows.map((row) => [row.key, []]));
      for (let i = 0; i < WARM_UP + RUNS; i += 1) {
        // Each row goes first in turn.
        const order = [...rows.slice(i % rows.length), ...rows.slice(0, i % rows.length)];
        for (const row of order) {
          const time = row.run
            ? await row.run(browser, urls[row.key], cpu, firstCardDrawn(name))
            : await coldStart(browser, urls[row.key], row, cpu, name);
          if (i >= WARM_UP) times.get(row.key)!.push(time);
        }
      }
      console.log(`  CPU ${cpu}x`);
      for (const row of rows) {
        const paint = spread(times.get(row.key)!.map((time) => time.paint));
        const card = spread(times.get(row.key)!.map((time) => time.card));
        let line = `    ${row.label.padEnd(52)} paint ${range(paint).padEnd(20)} card ${range(card).padEnd(22)}`;
        if (row.against) {
          const base = times.get(row.against)!;
          const basePaint = spread(base.map((time) => time.paint)).median;
          const baseCard = spread(base.map((time) => time.card)).median;
          line += `paint ${ratio(paint.median, basePaint)}, card ${ratio(card.median, baseCard)}${row.check?.(card) ?? ''}`;
          if (row.goals && cpu === 1) {
            line +=
              ` (goals ${GOAL_PAINT_RATIO.toFixed(1)}x: ${verdict(paint.median / basePaint, GOAL_PAINT_RATIO)},` +
              ` ${GOAL_CARD_RATIO.toFixed(1)}x: ${verdict(card.median / baseCard, GOAL_CARD_RATIO)})`;
          }
        }
        console.log(line);
      }
    }

    const app = initialScripts(APP_WEB);
    const baseline = initialScripts(BASELINE_WEB);
    console.log('initial JS (the scripts index.html loads; gzip computed here at level 9):');
    console.log(`  app        ${mb(app.raw)} raw (goal: at most ${mb(GOAL_RAW)}) ${verdict(app.raw, GOAL_RAW)}; ` +
      `${kb(app.gzip)} gzip (goal: at most ${kb(GOAL_GZIP)}) ${verdict(app.gzip, GOAL_GZIP)}`);
    console.log(`  baseline   ${mb(baseline.raw)} raw, ${kb(baseline.gzip)} gzip; ratio ${(app.raw / baseline.raw).toFixed(1)}x raw`);
  } finally {
    await browser.close().catch(() => undefined);
    for (const service of services.values()) await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
