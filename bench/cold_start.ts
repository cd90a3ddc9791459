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
// Then the phone profile (bench/lib/phone_profile.ts: 4x CPU, 150 ms round trip, 1.6 Mbit/s,
// through Chromium's network emulation), the app alternated with the blank app: first card with
// crests as a ratio, and the bytes moved before it (the page, scripts, preloads, faces, answers,
// pictures), fonts apart. Then a tap on the first card made as soon as it shows, to the match's
// page drawn: on the phone profile, and at 4x on the fast network with Google refused and
// answering after 200 ms, against the same tap on a settled page.
// Goals on the phone profile: first card within 2.0x the blank app's, at most 450 KB moved
// before it, fonts at most 120 KB; the tap within 300 ms (also at 4x, Google answering).
// Initial JS: everything that arrived before the first card on the phone profile (goal at most
// 1.2 MB raw and 350 KB gzip). The machine's load average is printed with every table.
// GOLVANA_BENCH_COMPARE_WEB=<dir> adds each app row again for the build in <dir>, in the
// same rotation, for a before-and-after; GOLVANA_BENCH_CPUS=1 runs at full speed only.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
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
import { PHONE_CPU, PHONE_RTT_MS, emulatePhone, firstCardAt, hearTaps, movedBefore, tapAsFirstCardShows, type MovedBytes } from './lib/phone_profile';

const APP_WEB = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
// The blank app is built into a folder of this run's own, removed at the end.
const BASELINE_WEB = mkdtempSync(path.join(os.tmpdir(), 'golvana-bench-blank-'));
const COMPARE_WEB = process.env.GOLVANA_BENCH_COMPARE_WEB;
const RUNS = Number(process.env.GOLVANA_BENCH_RUNS ?? 7);
const CPUS = (process.env.GOLVANA_BENCH_CPUS ?? '1,4').split(',').map(Number);
const WARM_UP = 1;
const GOAL_PAINT_RATIO = 1.2;
const GOAL_CARD_RATIO = 2.5;
const GOAL_RAW = 1_200_000;
const GOAL_GZIP = 350_000;
const GOAL_PHONE_CARD_RATIO = 2.0;
const GOAL_PHONE_BYTES = 450_000;
const GOAL_PHONE_FONTS = 120_000;
const GOAL_TAP_MS = 300;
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
const firstCardDrawn = (name: string) => `(${firstCardAt(name)})?.at ?? 0`;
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

/** The machine's 1, 5 and 15 minute load averages, with its cores: the tables are read against them. */
const load = () => `load average ${os.loadavg().map((value) => value.toFixed(1)).join(' ')} on ${os.cpus().length} cores`;

interface PhoneRun {
  card: number;
  moved: MovedBytes;
}

/** One cold start on the phone profile: the first card, and what moved before it. */
async function phoneStart(browser: Browser, url: string, name: string): Promise<PhoneRun> {
  const context = await newPhoneContext(browser, { permissions: ['notifications'] });
  try {
    const page = await context.newPage();
    await emulatePhone(page);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(firstCardAt(name), undefined, { polling: 'raf', timeout: 90_000 });
    const { at } = (await shown.jsonValue()) as { at: number };
    return { card: at, moved: await movedBefore(page, at) };
  } finally {
    await context.close();
  }
}

type TapKind = 'phone' | 'refused' | 'answering' | 'settled';

/** A tap on the first card as soon as it shows (or, 'settled', on a page left quiet for 5 s first). */
async function tapRun(browser: Browser, url: string, kind: TapKind, name: string): Promise<number> {
  const context = await newPhoneContext(browser, { permissions: ['notifications'] });
  try {
    if (kind === 'answering') await answerFirebase(context, { latencyMs: GOOGLE_LATENCY_MS });
    await hearTaps(context);
    const page = await context.newPage();
    await emulatePhone(page, { network: kind === 'phone' });
    await page.goto(url, { waitUntil: 'commit' });
    if (kind === 'settled') {
      await page.waitForFunction(firstCardAt(name), undefined, { polling: 'raf', timeout: 90_000 });
      await page.waitForTimeout(5_000);
    }
    return (await tapAsFirstCardShows(page, name)).open;
  } finally {
    await context.close();
  }
}

/** Raw and gzip bytes of the build's scripts at these paths. */
function scriptSizes(webDir: string, paths: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const href of new Set(paths)) {
    const file = path.join(webDir, href.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gzip };
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const range = (s: Spread) => `${ms(s.median)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

async function main(): Promise<void> {
  const skipBuild = Boolean(process.env.GOLVANA_SKIP_WEB_BUILD);
  if (!skipBuild || !existsSync(path.join(APP_WEB, 'index.html'))) exportWeb(APP_WEB);
  exportWeb(BASELINE_WEB, 'bench/cold_start_baseline_app.tsx');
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

    const only = (process.env.GOLVANA_BENCH_TABLES ?? 'cpu,phone,tap').split(',');
    if (only.includes('cpu')) await cpuTables(browser, urls, name);
    const appMoved = only.includes('phone') ? await phoneTable(browser, urls, name) : undefined;
    if (only.includes('tap')) await tapTable(browser, urls, name);

    // Everything that arrived before the first card on the phone profile, not only what the page names.
    const initial = appMoved ? scriptSizes(APP_WEB, appMoved.scriptPaths) : initialScripts(APP_WEB);
    const baseline = initialScripts(BASELINE_WEB);
    console.log(
      appMoved
        ? 'initial JS (every script that arrived before the first card on the phone profile; gzip computed here at level 9):'
        : 'initial JS (the scripts index.html loads; gzip computed here at level 9):',
    );
    console.log(`  app        ${mb(initial.raw)} raw (goal: at most ${mb(GOAL_RAW)}) ${verdict(initial.raw, GOAL_RAW)}; ` +
      `${kb(initial.gzip)} gzip (goal: at most ${kb(GOAL_GZIP)}) ${verdict(initial.gzip, GOAL_GZIP)}`);
    console.log(`  baseline   ${mb(baseline.raw)} raw, ${kb(baseline.gzip)} gzip; ratio ${(initial.raw / baseline.raw).toFixed(1)}x raw`);
  } finally {
    await browser.close().catch(() => undefined);
    for (const service of services.values()) await service.close();
    rmSync(BASELINE_WEB, { recursive: true, force: true });
  }
}

/** The rows of ROWS at each CPU rate, alternated. */
async function cpuTables(browser: Browser, urls: Record<string, string>, name: string): Promise<void> {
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
      console.log(`  CPU ${cpu}x; ${load()}`);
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
            // The card's ratio here is read, no longer held to: the phone network's row holds the goal.
            line += ` (goal ${GOAL_PAINT_RATIO.toFixed(1)}x: ${verdict(paint.median / basePaint, GOAL_PAINT_RATIO)}; card once ${GOAL_CARD_RATIO.toFixed(1)}x)`;
          }
        }
        console.log(line);
      }
    }

}

/** The phone profile: the blank app, the app (and the compared build), alternated. */
async function phoneTable(browser: Browser, urls: Record<string, string>, name: string): Promise<MovedBytes> {
  const builds: { key: string; label: string; url: string }[] = [
    { key: 'blank', label: 'blank app', url: urls.blank },
    { key: 'app', label: 'app', url: urls.app },
    ...(COMPARE_WEB ? [{ key: 'compare', label: 'app [compared build]', url: urls.appCompare }] : []),
  ];
  const runs = new Map<string, PhoneRun[]>(builds.map((build) => [build.key, []]));
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const order = [...builds.slice(i % builds.length), ...builds.slice(0, i % builds.length)];
    for (const build of order) {
      const run = await phoneStart(browser, build.url, name);
      if (i >= WARM_UP) runs.get(build.key)!.push(run);
    }
  }
  console.log(`phone network (${PHONE_CPU}x CPU, ${PHONE_RTT_MS} ms round trip, 1.6 Mbit/s), Google refused; ${load()}:`);
  console.log('  first card with its crests, median (min-max); bytes moved before it (median), fonts among them:');
  const baseCard = spread(runs.get('blank')!.map((run) => run.card)).median;
  let appMoved: MovedBytes | undefined;
  for (const build of builds) {
    const all = runs.get(build.key)!;
    const card = spread(all.map((run) => run.card));
    const total = spread(all.map((run) => run.moved.total));
    const fonts = spread(all.map((run) => run.moved.fonts));
    let line = `    ${build.label.padEnd(24)} card ${range(card).padEnd(22)} moved ${kb(total.median).padStart(7)} (${kb(total.min)}-${kb(total.max)}), fonts ${kb(fonts.median)}`;
    if (build.key !== 'blank') {
      const cardRatio = card.median / baseCard;
      line += `; card ${ratio(card.median, baseCard)}`;
      if (build.key === 'app') {
        line +=
          ` (goals ${GOAL_PHONE_CARD_RATIO.toFixed(1)}x: ${verdict(cardRatio, GOAL_PHONE_CARD_RATIO)},` +
          ` ${kb(GOAL_PHONE_BYTES)}: ${verdict(total.median, GOAL_PHONE_BYTES)}, fonts ${kb(GOAL_PHONE_FONTS)}: ${verdict(fonts.median, GOAL_PHONE_FONTS)})`;
        // The run nearest the median stands for what arrived before the card.
        appMoved = [...all].sort((a, b) => Math.abs(a.card - card.median) - Math.abs(b.card - card.median))[0].moved;
      }
    }
    console.log(line);
  }
  return appMoved!;
}

/** A tap as the first card shows, to the match's page drawn, on each profile; the settled page as control. */
async function tapTable(browser: Browser, urls: Record<string, string>, name: string): Promise<void> {
  const kinds: { kind: TapKind; label: string; goal: boolean }[] = [
    { kind: 'phone', label: `phone network, ${PHONE_CPU}x CPU, Google refused`, goal: true },
    { kind: 'refused', label: `${PHONE_CPU}x CPU, Google refused`, goal: true },
    { kind: 'answering', label: `${PHONE_CPU}x CPU, Google answering after ${GOOGLE_LATENCY_MS} ms`, goal: true },
    { kind: 'settled', label: `${PHONE_CPU}x CPU, settled page (5 s after the card)`, goal: false },
  ];
  const targets = [{ key: 'app', url: urls.app }, ...(COMPARE_WEB ? [{ key: 'compare', url: urls.appCompare }] : [])];
  const rows = kinds.flatMap((kind) => targets.map((target) => ({ ...kind, ...target, id: `${kind.kind} ${target.key}` })));
  const times = new Map<string, number[]>(rows.map((row) => [row.id, []]));
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const order = [...rows.slice(i % rows.length), ...rows.slice(0, i % rows.length)];
    for (const row of order) {
      const open = await tapRun(browser, row.url, row.kind, name);
      if (i >= WARM_UP) times.get(row.id)!.push(open);
    }
  }
  console.log(`a tap on the first card as soon as it shows, to the match's page drawn; ${load()}:`);
  for (const row of rows) {
    const open = spread(times.get(row.id)!);
    let line = `    ${`${row.label}${row.key === 'compare' ? ' [compared build]' : ''}`.padEnd(62)} ${range(open)}`;
    if (row.goal && row.key === 'app') line += ` (goal ${GOAL_TAP_MS} ms: ${verdict(open.median, GOAL_TAP_MS)})`;
    console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
