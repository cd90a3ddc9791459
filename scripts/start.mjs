// Serves the web app with the demo service on one local address. The web build is made only
// when dist/ is missing or older than its sources (GOLVANA_REBUILD=1 forces one). A stop
// signal stops the service with it.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './web_export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const dist = path.join(root, 'dist');
const stamp = path.join(dist, '.golvana-build');

// What the web export is made from.
const SOURCES = ['src', 'assets', 'public', 'scripts/web_export.mjs', 'scripts/web_fonts.mjs', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json', 'package-lock.json', 'tsconfig.json'];

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

function buildIsCurrent() {
  if (process.env.GOLVANA_REBUILD || !existsSync(stamp) || !existsSync(path.join(dist, 'index.html'))) return false;
  const built = statSync(stamp).mtimeMs;
  return SOURCES.every((name) => newestChange(path.join(root, name)) <= built);
}

if (buildIsCurrent()) {
  console.log('Web build in dist/ is up to date; reusing it (GOLVANA_REBUILD=1 rebuilds).');
} else {
  const started = Date.now();
  const status = await exportWeb('dist');
  if (status !== 0) process.exit(status);
  // Stamped with the build's start: a source saved during the build makes the next start rebuild.
  writeFileSync(stamp, `${new Date(started).toISOString()}\n`);
  const at = new Date(started);
  (await import('node:fs')).utimesSync(stamp, at, at);
}

// Node itself runs the service (no npx in between), so a signal sent to it reaches the server.
const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', port, '--web', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  if (service.exitCode === null) service.kill('SIGTERM');
  // A service that does not stop in time is ended.
  setTimeout(() => service.kill('SIGKILL'), 5_000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// npm runs this through a shell that does not pass a stop signal on: when that shell goes
// away this process is handed to another parent, and the service stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
service.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
