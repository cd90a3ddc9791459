// Builds the web app, then runs every e2e test file; each file starts its own
// demo service and Chromium on free loopback ports.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.env.GOLVANA_SKIP_WEB_BUILD) {
  // The harness serves GOLVANA_WEB_DIR when it is set, so the build goes there too.
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', process.env.GOLVANA_WEB_DIR ?? 'dist'], { CI: '1' });
}

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => path.join('e2e', name));

run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files]);
