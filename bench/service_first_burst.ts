/**
 * The demo service's first burst: a fresh service process, and as soon as it prints its
 * address, 2,000 requests over 200 connections for today's day list, against the same burst on
 * a fresh process for a static file of the same bytes. Several fresh processes each, alternated.
 * Goal: the day list's first-burst p99 under 200 ms.
 * Run: npx tsx bench/service_first_burst.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { localDate } from '../service/sao_paulo_time';
import { median, ROOT, spread, verdict } from './lib/bench_tools';

const REQUESTS = 2_000;
const CONNECTIONS = 200;
const PROCESSES = Number(process.env.GOLVANA_BENCH_RUNS ?? 5);
const GOAL_P99_MS = 200;
const HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

function startService(webDir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', '0', '--web', webDir], {
    cwd: ROOT,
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

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

function get(agent: http.Agent | false, url: string, headers = HEADERS): Promise<{ ms: number; body: Buffer }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          if (res.statusCode !== 200) reject(new Error(`${url}: ${res.statusCode}`));
          else resolve({ ms: performance.now() - started, body: Buffer.concat(chunks) });
        });
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

async function burst(url: string): Promise<number[]> {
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

const p99 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(0.99 * values.length)];
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

async function main(): Promise<void> {
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'golvana-bench-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>bench</title>');
  const dayPath = `/api/jogos/${localDate(new Date())}`;
  try {
    // The static twin is the day list's own bytes, taken from a process of its own.
    const probe = await startService(webDir);
    const plain = (await get(false, `${probe.url}${dayPath}`, { 'accept-encoding': 'identity' })).body;
    await stop(probe.child);
    writeFileSync(path.join(webDir, 'same_size.json'), plain);

    const results: Record<'day list' | 'static file', number[]> = { 'day list': [], 'static file': [] };
    for (let run = 0; run < PROCESSES; run++) {
      const order = run % 2 ? (['static file', 'day list'] as const) : (['day list', 'static file'] as const);
      for (const name of order) {
        const { url, child } = await startService(webDir);
        try {
          results[name].push(p99(await burst(name === 'day list' ? `${url}${dayPath}` : `${url}/same_size.json`)));
        } finally {
          await stop(child);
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
