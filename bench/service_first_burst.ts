/**
 * The demo service's first burst: a fresh service process, and as soon as it prints its
 * address, 2,000 requests over 200 connections for today's day list, against the same burst on
 * a fresh process for a static file of the same bytes. Several fresh processes each, alternated.
 * Goal: the day list's first-burst p99 under 200 ms.
 * Run: npx tsx bench/service_first_burst.ts
 */
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { localDate } from '../service/sao_paulo_time';
import { median, spread, verdict } from './lib/bench_tools';
import { requestBurst, scratchWebDir, startServiceProcess, stopServiceProcess, timedGet } from './lib/service_process';

const REQUESTS = 2_000;
const CONNECTIONS = 200;
const PROCESSES = Number(process.env.GOLVANA_BENCH_RUNS ?? 5);
const GOAL_P99_MS = 200;

const p99 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(0.99 * values.length)];
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

async function main(): Promise<void> {
  const webDir = scratchWebDir();
  const dayPath = `/api/jogos/${localDate(new Date())}`;
  try {
    // The static twin is the day list's own bytes, taken from a process of its own.
    const probe = await startServiceProcess(webDir);
    const plain = (await timedGet(false, `${probe.url}${dayPath}`, { 'accept-encoding': 'identity' })).body;
    await stopServiceProcess(probe.child);
    writeFileSync(path.join(webDir, 'same_size.json'), plain);

    const results: Record<'day list' | 'static file', number[]> = { 'day list': [], 'static file': [] };
    for (let run = 0; run < PROCESSES; run++) {
      const order = run % 2 ? (['static file', 'day list'] as const) : (['day list', 'static file'] as const);
      for (const name of order) {
        const { url, child } = await startServiceProcess(webDir);
        try {
          results[name].push(p99(await requestBurst(name === 'day list' ? `${url}${dayPath}` : `${url}/same_size.json`, REQUESTS, CONNECTIONS)));
        } finally {
          await stopServiceProcess(child);
        }
      }
    }
    console.log(`first ${REQUESTS} requests over ${CONNECTIONS} connections on ${PROCESSES} fresh processes each, body ${plain.length} bytes`);
    for (const [name, values] of Object.entries(results)) {
      const s = spread(values);
      console.log(`  ${name.padEnd(12)} p99 median ${fmt(s.median)} (min ${fmt(s.min)}, max ${fmt(s.max)})`);
    }
    const day = median(results['day list']);
    console.log(`  p99 ratio day list / static file: ${(day / median(results['static file'])).toFixed(2)}x`);
    console.log(`  goal: first-burst day list p99 < ${GOAL_P99_MS} ms: ${verdict(day, GOAL_P99_MS - 0.001)} (${fmt(day)})`);
  } finally {
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
