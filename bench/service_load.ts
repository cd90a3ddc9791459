/**
 * The demo service under load: 2,000 requests over 200 connections for today's day list,
 * against the same number for a static file of the same size, in one run, interleaved.
 * Goal: the day list's p99 under 200 ms. The service runs in its own process, as `npm start`
 * runs it, so the load generator does not share its event loop.
 * Run: npx tsx bench/service_load.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { localDate } from '../service/sao_paulo_time';

const REQUESTS = 2_000;
const CONNECTIONS = 200;
const ROUNDS = 5;
const GOAL_P99_MS = 200;
// What a browser sends: the service answers compressed, as it would to the app.
const HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

const root = path.resolve(__dirname, '..');

function startService(webDir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', '0', '--web', webDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /(http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1].replace(/\/$/, ''), child });
    });
    child.once('exit', (code) => reject(new Error(`service ended early (${code})`)));
  });
}

function get(agent: http.Agent, url: string): Promise<{ ms: number; bytes: Buffer }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent, headers: HEADERS }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          if (res.statusCode !== 200) reject(new Error(`${url}: ${res.statusCode}`));
          else resolve({ ms: performance.now() - started, bytes: Buffer.concat(chunks) });
        });
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/** Latencies of REQUESTS requests, CONNECTIONS at a time, each connection kept open. */
async function load(url: string): Promise<number[]> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const times: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < REQUESTS) {
      next++;
      times.push((await get(agent, url)).ms);
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  agent.destroy();
  return times;
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const median = (values: number[]) => quantile(values, 0.5);
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

async function main(): Promise<void> {
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'golvana-bench-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>bench</title>');
  const { url, child } = await startService(webDir);
  try {
    const dayPath = `/api/jogos/${localDate(new Date())}`;
    const plain = await new Promise<Buffer>((resolve, reject) =>
      http.get(`${url}${dayPath}`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      }).on('error', reject),
    );
    // The same bytes as a file: what serving that size costs with nothing generated.
    writeFileSync(path.join(webDir, 'same_size.json'), plain);
    const targets = { 'day list': `${url}${dayPath}`, 'static file': `${url}/same_size.json` };

    const p99: Record<string, number[]> = { 'day list': [], 'static file': [] };
    const p50: Record<string, number[]> = { 'day list': [], 'static file': [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? (['static file', 'day list'] as const) : (['day list', 'static file'] as const);
      for (const name of order) {
        const times = await load(targets[name]);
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
    child.kill('SIGTERM');
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
