// Builds the web app, then runs every e2e test file; each file starts its own
// demo service and Chromium on free loopback ports. Files run four at a time;
// a file that fails is run once more on its own, with the machine quieter, and
// the run names it, so an unsteady test is seen without failing the whole run.
// GOLVANA_E2E_RETRIES=0 turns the second try off.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './web_export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CONCURRENCY = 4;
const RETRIES = Number(process.env.GOLVANA_E2E_RETRIES ?? 1);

if (!process.env.GOLVANA_SKIP_WEB_BUILD) {
  // The harness serves GOLVANA_WEB_DIR when it is set, so the build goes there too.
  const status = await exportWeb(process.env.GOLVANA_WEB_DIR ?? 'dist');
  if (status !== 0) process.exit(status);
}

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => path.join('e2e', name));

/** Runs one file; its output is printed whole once it ends, so files never interleave. */
function runFile(file) {
  return new Promise((resolve) => {
    const child = spawn('node', ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      cwd: root,
      env: process.env,
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      process.stdout.write(`\n── ${file}\n${Buffer.concat(output).toString()}`);
      resolve(code === 0 && !signal);
    });
  });
}

async function runAll(list, concurrency) {
  const failed = [];
  let next = 0;
  const worker = async () => {
    while (next < list.length) {
      const file = list[next];
      next += 1;
      if (!(await runFile(file))) failed.push(file);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, list.length) }, worker));
  return failed.sort();
}

let failed = await runAll(files, CONCURRENCY);
const unsteady = [];
for (let attempt = 0; attempt < RETRIES && failed.length; attempt += 1) {
  console.log(`\nFailed, run again one at a time: ${failed.join(', ')}`);
  const again = await runAll(failed, 1);
  unsteady.push(...failed.filter((file) => !again.includes(file)));
  failed = again;
}

console.log(`\nend-to-end: ${files.length - failed.length} of ${files.length} files passed`);
if (unsteady.length) console.log(`UNSTEADY (failed once, then passed): ${unsteady.join(', ')}`);
if (failed.length) {
  console.log(`FAILED: ${failed.join(', ')}`);
  process.exit(1);
}
