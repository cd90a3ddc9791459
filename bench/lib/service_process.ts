// The demo service in a process of its own, as `npm start` runs it, and bursts of requests
// at it: the service benchmarks' shared pieces, so the load generator never shares the
// service's event loop.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './bench_tools';

// What a browser sends: the service answers compressed, as it would to the app.
export const BROWSER_HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

export interface ServiceProcess {
  url: string;
  child: ChildProcess;
}

/** A scratch web folder with a page, for a service that serves no app build. */
export function scratchWebDir(): string {
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'golvana-bench-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>bench</title>');
  return webDir;
}

/** A fresh service process on a free port; resolves once it prints its address. */
export function startServiceProcess(webDir: string): Promise<ServiceProcess> {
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

export function stopServiceProcess(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** One GET, timed from its start to its last byte; anything but 200 fails. */
export function timedGet(
  agent: http.Agent | false,
  url: string,
  headers: Record<string, string> = BROWSER_HEADERS,
): Promise<{ ms: number; body: Buffer }> {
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

/** Latencies of `requests` requests for `url`, `connections` at a time, each connection kept open. */
export async function requestBurst(url: string, requests: number, connections: number): Promise<number[]> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const times: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < requests) {
      next++;
      times.push((await timedGet(agent, url)).ms);
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  agent.destroy();
  return times;
}
