/**
 * Very long details and standings on the web build, in Chromium at phone size and full CPU speed,
 * Firebase hosts refused: the answers of the demo service stretched (by page.route) to
 * - a timeline of 10,000 events: from the tap on the match card to its first event drawn,
 * - a line-up of 5,000 players a side (another match): from the tap on "Ficha de jogo" to its first player drawn,
 * - standings of 5,000 rows: from the tap on "ver tabela completa" to its first row drawn,
 * each with the longest main-thread task seen meanwhile (Long Tasks API), against the same number
 * of plain text rows drawn into a blank page, alternated in one run.
 * Goals: each opens in under 1 s with no task over 200 ms.
 * Run: npx tsx bench/long_details.ts (GOLVANA_SKIP_WEB_BUILD=1 reuses dist/).
 */
import { existsSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { bottomTab, serviceDate } from '../e2e/harness';
import { startService } from '../service/server';
import type { MatchJson } from '../service/wire_types';
import { ROOT, exportWeb, launchBenchBrowser, median, newPhoneContext, spread } from './lib/bench_tools';

const APP_WEB = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
const RUNS = Number(process.env.GOLVANA_BENCH_RUNS ?? 5);
const EVENTS = 10_000;
const PLAYERS = 5_000;
const STANDINGS = 5_000;
const GOAL_OPEN_MS = 1_000;
const GOAL_TASK_MS = 200;

type Json = Record<string, unknown>;

/** The service's own answers, stretched to the long lists. */
async function longAnswers(base: string) {
  const day = (await (await fetch(`${base}api/jogos/${serviceDate(0)}`)).json()) as MatchJson[];
  const match = day[0];
  const details = (await (await fetch(`${base}api/partidas/${match.id}`)).json()) as Json;
  const events = details.lances as Json[];
  const lances = Array.from({ length: EVENTS }, (_, i) => ({ ...events[i % events.length], id: `e${i}` }));
  const stretch = (team: Json) => {
    const lineUp = team.escalacao as { jogadores: Json[] };
    const jogadores = Array.from({ length: PLAYERS }, (_, i) => ({ ...lineUp.jogadores[i % lineUp.jogadores.length], nome: `Jogador ${i}` }));
    return { ...team, escalacao: { ...lineUp, jogadores } };
  };
  const longTimeline = { ...details, lances };
  const second = day[1];
  const secondDetails = (await (await fetch(`${base}api/partidas/${second.id}`)).json()) as Json;
  const longLineUp = {
    ...secondDetails,
    mandante: stretch(secondDetails.mandante as Json),
    visitante: stretch(secondDetails.visitante as Json),
  };
  const championships = (await (await fetch(`${base}api/campeonatos`)).json()) as Json[];
  const withTable = championships.findIndex((c) => ((c.classificacao as { ranking?: unknown[] })?.ranking?.length ?? 0) > 0);
  const table = championships[withTable];
  const ranking = (table.classificacao as { ranking: Json[] }).ranking;
  const longTable = {
    ...table,
    classificacao: {
      ranking: Array.from({ length: STANDINGS }, (_, i) => ({ ...ranking[i % ranking.length], posicao: i + 1, time: `Time ${i + 1}` })),
    },
  };
  const longChampionships = championships.map((c, i) => (i === withTable ? longTable : c));
  return {
    home: match.mandante!.nome!,
    secondHome: second.mandante!.nome!,
    thirdHome: day[2].mandante!.nome!,
    championship: table.nome as string,
    details: { [match.id]: JSON.stringify(longTimeline), [second.id]: JSON.stringify(longLineUp) } as Record<string, string>,
    championships: JSON.stringify(longChampionships),
  };
}

// The longest task since the last reset, and a wait for a selector's first match drawn.
const PROBES = `
  window.__longest = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
`;

/** Starts the timing, runs `act`, and answers the time to the frame after `selector` appears, and the longest task. */
async function timed(page: Page, selector: string, act: () => Promise<void>): Promise<{ open: number; task: number }> {
  await page.evaluate(() => {
    (window as unknown as { __longest: number }).__longest = 0;
  });
  const start = await page.evaluate(() => performance.now());
  await act();
  await page.waitForSelector(selector, { state: 'attached', timeout: 60_000 });
  const drawn = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))),
  );
  // Tasks started by the drawing may still be running: let them finish and be counted.
  await page.waitForTimeout(500);
  const task = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  return { open: drawn - start, task };
}

type Answers = Awaited<ReturnType<typeof longAnswers>> & { bodies: Map<string, Buffer>; server: string };

/** Serves the stretched answers as the service would: JSON, any origin, compressed. */
async function answersServer(bodies: Map<string, Buffer>): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const body = bodies.get(decodeURIComponent((req.url ?? '/').slice(1)));
    if (!body) {
      res.writeHead(404, { 'Access-Control-Allow-Origin': '*' }).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Encoding': 'gzip',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

async function appRun(browser: Browser, url: string, answers: Answers) {
  const context = await newPhoneContext(browser);
  await context.addInitScript({ content: PROBES });
  // Sent to a server of the bench's own rather than fulfilled through the browser's debugging
  // channel, which would add seconds of its own to a body of megabytes.
  await context.route(/\/api\/(partidas\/[^/]+|campeonatos)$/, (route) => {
    const name = new URL(route.request().url()).pathname.replace(/^\/api\//, '');
    return answers.bodies.has(name) ? route.continue({ url: `${answers.server}/${name}` }) : route.continue();
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.goto(url);
  const card = page.locator('[data-testid="matches-day-MatchesEnum.today"] [data-testid="match-card"]').filter({ hasText: answers.home }).first();
  await card.waitFor();
  await page.waitForTimeout(500);
  const timeline = await timed(page, '[data-testid="match-moves"] [data-testid^="move-"]', () => card.tap());
  await page.getByTestId('app-bar-back').first().tap();
  // The same page over a match as the service has it, for scale.
  const thirdCard = page.locator('[data-testid="matches-day-MatchesEnum.today"] [data-testid="match-card"]').filter({ hasText: answers.thirdHome }).first();
  await thirdCard.waitFor();
  await page.waitForTimeout(500);
  const usual = await timed(page, '[data-testid="match-moves"] [data-testid^="move-"]', () => thirdCard.tap());
  await page.getByTestId('app-bar-back').first().tap();
  const secondCard = page.locator('[data-testid="matches-day-MatchesEnum.today"] [data-testid="match-card"]').filter({ hasText: answers.secondHome }).first();
  await secondCard.tap();
  await page.locator('[data-testid="match-moves"] [data-testid^="move-"]').first().waitFor();
  await page.waitForTimeout(500);
  const lineUp = await timed(page, '[data-testid="line-up-item"]', () =>
    page.getByRole('tab', { name: 'Ficha de jogo', exact: true }).tap(),
  );
  await bottomTab(page, 'Campeonatos').tap();
  const item = page.locator('[data-testid="championship-item"]').filter({ hasText: answers.championship }).first();
  await item.waitFor();
  await page.waitForTimeout(500);
  const standings = await timed(page, '[data-testid="classification-row"]', () =>
    item.getByRole('button', { name: 'ver tabela completa', exact: true }).tap(),
  );
  await context.close();
  return { timeline, usual, lineUp, standings };
}

/** The same number of plain text rows drawn into a blank page at once. */
async function plainRun(browser: Browser, rows: number): Promise<{ open: number; task: number }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.setContent(`<!doctype html><body style="margin:0;font:14px sans-serif"><div id="list"></div><script>${PROBES}</script></body>`);
  const result = await timed(page, '#list div', () =>
    page.evaluate((count) => {
      const list = document.getElementById('list')!;
      const html: string[] = [];
      for (let i = 0; i < count; i++) html.push(`<div style="height:56px;border-bottom:1px solid #ddd">Linha ${i}</div>`);
      list.innerHTML = html.join('');
    }, rows),
  );
  await context.close();
  return result;
}

async function main(): Promise<void> {
  if (!process.env.GOLVANA_SKIP_WEB_BUILD || !existsSync(path.join(APP_WEB, 'index.html'))) exportWeb(APP_WEB);
  const service = await startService({ port: 0, host: '127.0.0.1', webDir: APP_WEB });
  const browser = await launchBenchBrowser();
  let closeServer = async () => undefined as void;
  try {
    const long = await longAnswers(service.url);
    const bodies = new Map<string, Buffer>([
      ...Object.entries(long.details).map(([id, text]) => [`partidas/${id}`, gzipSync(text)] as [string, Buffer]),
      ['campeonatos', gzipSync(long.championships)],
    ]);
    const server = await answersServer(bodies);
    closeServer = server.close;
    const answers: Answers = { ...long, bodies, server: server.url };
    const sizes = Object.entries(long.details).map(([, text]) => `${(text.length / 1e6).toFixed(1)} MB`);
    console.log(`details bodies ${sizes.join(' and ')}, championships ${(long.championships.length / 1e6).toFixed(1)} MB (sent gzipped)`);
    const kinds = ['timeline', 'usual', 'lineUp', 'standings'] as const;
    const app: Record<(typeof kinds)[number], { open: number[]; task: number[] }> = {
      timeline: { open: [], task: [] },
      usual: { open: [], task: [] },
      lineUp: { open: [], task: [] },
      standings: { open: [], task: [] },
    };
    const plain: Record<number, { open: number[]; task: number[] }> = {
      [EVENTS]: { open: [], task: [] },
      [PLAYERS]: { open: [], task: [] },
    };
    // One throwaway run of each warms the browser and the service.
    await appRun(browser, service.url, answers);
    await plainRun(browser, EVENTS);
    for (let run = 0; run < RUNS; run++) {
      const plainFirst = run % 2 === 1;
      const plainRuns = async () => {
        for (const rows of [EVENTS, PLAYERS]) {
          const result = await plainRun(browser, rows);
          plain[rows].open.push(result.open);
          plain[rows].task.push(result.task);
        }
      };
      if (plainFirst) await plainRuns();
      const result = await appRun(browser, service.url, answers);
      for (const kind of kinds) {
        app[kind].open.push(result[kind].open);
        app[kind].task.push(result[kind].task);
      }
      if (!plainFirst) await plainRuns();
    }
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(`${RUNS} runs at 1x CPU, phone size; medians (min-max)`);
    const rows: [string, (typeof kinds)[number], number][] = [
      [`timeline of ${EVENTS} events`, 'timeline', EVENTS],
      [`line-up of ${PLAYERS} a side`, 'lineUp', PLAYERS],
      [`standings of ${STANDINGS} rows`, 'standings', STANDINGS],
    ];
    let met = true;
    for (const [label, kind, count] of rows) {
      const open = spread(app[kind].open);
      const task = spread(app[kind].task);
      const base = median(plain[count === EVENTS ? EVENTS : PLAYERS].open);
      console.log(
        `  ${label.padEnd(26)} open ${ms(open.median)} (${ms(open.min)}-${ms(open.max)}), longest task ${ms(task.median)} ` +
          `(max ${ms(task.max)}); ${(open.median / base).toFixed(2)}x ${count} plain rows (${ms(base)})`,
      );
      met = met && open.median < GOAL_OPEN_MS && task.max <= GOAL_TASK_MS;
    }
    console.log(
      `  ${'timeline as served'.padEnd(26)} open ${ms(median(app.usual.open))}, longest task ${ms(median(app.usual.task))} ` +
        '(the same page over a usual match, for scale)',
    );
    for (const count of [EVENTS, PLAYERS]) {
      console.log(`  ${`${count} plain rows, drawn whole`.padEnd(26)} open ${ms(median(plain[count].open))}, longest task ${ms(median(plain[count].task))}`);
    }
    console.log(`  goal: each opens in under ${GOAL_OPEN_MS} ms with no task over ${GOAL_TASK_MS} ms: ${met ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    await service.close();
    await closeServer();
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
