// Exports the Android, iOS and web bundles with source maps and fails when a
// module meant for another platform reached one of them (see bundle_rules).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundleOffences, type BundlePlatform } from './bundle_rules';

const root = path.resolve(__dirname, '..');
const platforms: BundlePlatform[] = ['android', 'ios', 'web'];
const started = Date.now();
// GOLVANA_BUNDLE_DIR reads an earlier export instead of making one.
const given = process.env.GOLVANA_BUNDLE_DIR;
/**
 * The scratch folder belongs to this run and the finally block deletes it; a folder passed in is
 * only read and stays.
 */
const out = given ?? mkdtempSync(path.join(tmpdir(), 'golvana-bundles-'));

interface SourceMap {
  sources?: string[];
  /** An index map (the web export's): each section is a map of its own. */
  sections?: { map: SourceMap }[];
}

function mapSources(map: SourceMap): string[] {
  return [...(map.sources ?? []), ...(map.sections ?? []).flatMap((section) => mapSources(section.map))];
}

try {
  if (!given) {
    const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--source-maps', '--output-dir', out];
    const result = spawnSync('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
    // The status is null when npx could not start or was killed by a signal, so comparing with 0
    // catches those cases too.
    if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
  }

  let failed = false;
  for (const platform of platforms) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const maps = readdirSync(dir).filter((name) => name.endsWith('.map'));
    if (maps.length === 0) throw new Error(`No source map in ${dir}`);
    const sources = new Set<string>();
    let bytes = 0;
    for (const map of maps) {
      for (const source of mapSources(JSON.parse(readFileSync(path.join(dir, map), 'utf8')))) sources.add(source);
    }
    for (const name of readdirSync(dir)) if (!name.endsWith('.map')) bytes += statSync(path.join(dir, name)).size;
    const offences = bundleOffences(platform, [...sources]);
    console.log(`${platform}: ${sources.size} modules, ${(bytes / 1e6).toFixed(1)} MB, ${offences.length ? 'FAILED' : 'ok'}`);
    for (const offence of offences) console.error(`  ${offence.what}: ${offence.source}`);
    failed ||= offences.length > 0;
  }
  console.log(`Bundle check took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (failed) process.exitCode = 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  if (!given) rmSync(out, { recursive: true, force: true });
}
