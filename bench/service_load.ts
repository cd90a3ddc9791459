/**
 * The demo service under load: 2,000 requests over 200 connections for today's day list,
 * against the same number for a static file of the same size, in one run, interleaved.
 * Goal: the day list's p99 under 200 ms. The service runs in its own process, as `npm start`
 * runs it, so the load generator does not share its event loop.
 * Run: npx tsx bench/service_load.ts
 */
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { localDate } from '../service/sao_paulo_time';
import { requestBurst, scratchWebDir, startServiceProcess, stopServiceProcess, timedGet } from './lib/service_process';

const REQUESTS = 2_000;
const CONNECTIONS = 200;
const ROUNDS = 5;
const GOAL_P99_MS = 200;

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const median = (values: number[]) => quantile(values, 0.5);
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

async function main(): Promise<void> {
  const webDir = scratchWebDir();
  const { url, child } = await startServiceProcess(webDir);
  try {
    const dayPath = `/api/jogos/${localDate(new Date())}`;
    // No encoding asked for: the body's own bytes.
    const plain = (await timedGet(false, `${url}${dayPath}`, {})).body;
    // The same bytes as a file: what serving that size costs with nothing generated.
    writeFileSync(path.join(webDir, 'same_size.json'), plain);
    const targets = { 'day list': `${url}${dayPath}`, 'static file': `${url}/same_size.json` };

    const p99: Record<string, number[]> = { 'day list': [], 'static file': [] };
    const p50: Record<string, number[]> = { 'day list': [], 'static file': [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? (['static file', 'day list'] as const) : (['day list', 'static file'] as const);
      for (const name of order) {
        const times = await requestBurst(targets[name], REQUESTS, CONNECTIONS);
        p99[name].push(quantile(times, 0.99));
        p50[name].push(median(times));
      }
    }
    console.log(`${REQUESTS} requests over ${CONNECTIONS} connections, ${ROUNDS} rounds, body ${plain.length} bytes (sent compressed)`);
    for (const name of Object.keys(targets)) {
      console.log(
        `  ${name.padEnd(12)} p50 ${fmt(median(p50[name]))}, p99 median ${fmt(median(p99[name]))} ` +
          `(min ${fmt(Math.min(...p99[name]))}, max ${fmt(Math.max(...p99[name]))})`,
      );
    }
    const day = median(p99['day list']);
    const ratio = day / median(p99['static file']);
    console.log(`  p99 ratio day list / static file: ${ratio.toFixed(2)}x`);
    // Printed, not enforced: on a shared machine the static file's own p99 moves as much.
    console.log(`  goal: day list p99 < ${GOAL_P99_MS} ms: ${day < GOAL_P99_MS ? 'met' : 'NOT met'} (${fmt(day)})`);
  } finally {
    await stopServiceProcess(child);
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
