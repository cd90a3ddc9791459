// The one way every path makes a web build (npm run build:web, npm start, the end-to-end
// run, the benchmarks): `expo export` with public/index.html as the page, then the page is
// finished with what only the export knows, the hashed names of the code and fonts
// start-up asks for, preloaded as the first script starts, so they travel while it runs, and the
// subset faces (scripts/web_fonts.mjs) with their @font-face rules; then the list of this build's
// files is written into the app's worker, which keeps them for visits with no connection, and
// last the site association files (scripts/site_association.ts).
// `node scripts/web_export.mjs <dir> [bench/<file>.tsx]` exports into <dir>.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

import { minify } from 'terser';

import { makeWebFonts } from './web_fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// What start-up fetches as the first script runs, in the order it needs them.
const STARTUP_SCRIPTS = [/^app_route_screens_all-[0-9a-f]+\.js$/, /^firebase_web_sdk-[0-9a-f]+\.js$/];
const FIRST_FRAME = /\s*<!--first-frame-->[\s\S]*?<!--\/first-frame-->/g;
const PRELOADS = /\s*<link rel="preload"[^>]*data-startup[^>]*>|\s*<script data-startup>[^<]*<\/script>|\s*<style[^>]*data-startup>[^<]*<\/style>/g;

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * What the page's head gets for a build in `webDir`: the function the first script calls as it starts
 * (src/platform/start_preloads.web.ts), which preloads start-up's scripts, then `faces`.
 */
export function startupPreloads(webDir, faces = []) {
  const files = filesUnder(webDir).map((file) => ({
    name: path.basename(file),
    href: `/${path.relative(webDir, file).split(path.sep).join('/')}`,
  }));
  const pick = (patterns) => patterns.flatMap((pattern) => files.filter((file) => pattern.test(file.name)).map(({ href }) => href));
  const scripts = pick(STARTUP_SCRIPTS);
  if (!scripts.length && !faces.length) return [];
  // Added when the app's first script starts, after the first frame is painted: Chrome holds the
  // first paint back for a face preloaded from the page's own markup, and anything asked for
  // earlier shares a phone's bandwidth with that script (about 140 ms of the first card for the
  // chunks, 300 ms for the faces). The chunks first: the start-up waits on them, the text does not.
  return [
    `<script data-startup>window.golvanaStartPreloads = function () { window.golvanaStartPreloads = function () {}; ` +
      `function preload(href, as) { var link = document.createElement('link'); link.rel = 'preload'; link.as = as; ` +
      `if (as === 'font') { link.type = 'font/woff2'; link.crossOrigin = 'anonymous'; } ` +
      `link.href = href; document.head.appendChild(link); } ` +
      `${JSON.stringify(scripts)}.forEach(function (href) { preload(href, 'script'); }); ` +
      `${JSON.stringify(faces)}.forEach(function (href) { preload(href, 'font'); }); };</script>`,
  ];
}

/**
 * The page's own request for today's day list on Brazil's clock, started as the head is read: on a
 * phone network it arrives while the first script is still travelling, so the first cards and their
 * crests need not wait for the app's code to ask. The zone's offset is read through the formatter
 * the app's clock uses (@date-fns/tz), which loads the zone's data while the main thread is idle.
 * The app takes the answer over for the same address (src/platform/early_answers.web.ts). A build
 * that names its service (EXPO_PUBLIC_SERVICE_BASE_ADDRESS) asks there, as the app does.
 */
export function earlyDayListScript(serviceBase = process.env.EXPO_PUBLIC_SERVICE_BASE_ADDRESS) {
  const base = serviceBase ? JSON.stringify(serviceBase).replace(/</g, '\\u003c') : "location.origin + '/api'";
  return (
    '<script data-startup>(function () { try { var now = new Date(); ' +
    "var reading = new Intl.DateTimeFormat('en-GB', { timeZone: 'America/Sao_Paulo', hour: 'numeric', timeZoneName: 'longOffset' }).format(now); " +
    "var offset = /GMT([+-])(\\d{2}):(\\d{2})/.exec(reading); " +
    "var minutes = offset ? (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3])) : 0; " +
    'var wall = new Date(now.getTime() + minutes * 60000); ' +
    "function pad(value) { return (value > 9 ? '' : '0') + value; } " +
    `var address = ${base} + '/jogos/' + wall.getUTCFullYear() + '-' + pad(wall.getUTCMonth() + 1) + '-' + pad(wall.getUTCDate()); ` +
    "var answer = fetch(address, { method: 'GET' }); answer.catch(function () {}); " +
    'window.golvanaEarlyAnswers = {}; window.golvanaEarlyAnswers[address] = { answer: answer, at: performance.now() }; ' +
    '} catch (error) {} })();</script>'
  );
}

/**
 * Finishes the exported page: the faces' rules and what `startupPreloads` gives, before the head
 * ends. `firstFrame: false` takes the start-up screen's first frame and the faces' preloads out,
 * for a page whose entry is not the app (a face it never draws is never fetched).
 */
export async function finishWebPage(webDir, { firstFrame = true } = {}) {
  const page = path.join(webDir, 'index.html');
  let html = readFileSync(page, 'utf8').replace(PRELOADS, '');
  if (!firstFrame) html = html.replace(FIRST_FRAME, '');
  const fonts = await makeWebFonts(webDir);
  const head = [fonts.style, ...(firstFrame ? [earlyDayListScript()] : []), ...startupPreloads(webDir, firstFrame ? fonts.preloads : [])];
  writeFileSync(page, html.replace('</head>', `${head.map((line) => `\n    ${line}`).join('')}\n  </head>`));
}

const WORKER = 'golvana_reminders_sw.js';
const SHELL_LINE = 'const SHELL = null;';
// What is not part of the app a visit opens: source maps, the export's and the start script's
// bookkeeping, the worker itself, the crawlers' file.
const NOT_SHELL = /\.map$|\.br$|(^|\/)\.|^\/(metadata\.json|robots\.txt|golvana_reminders_sw\.js|index\.html)$/;
// The service's rule for names that never change (service/static_files.ts).
const FINGERPRINTED = /^\/_expo\/static\/|[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/**
 * Writes this build's files into its worker (public/golvana_reminders_sw.js), which keeps them for
 * visits with no connection: the page (as "/"), every other file the app may load, which of them
 * are fingerprinted, the page's digest and a version naming the whole set.
 */
export function writeShell(webDir) {
  const worker = path.join(webDir, WORKER);
  if (!existsSync(worker)) return;
  const files = filesUnder(webDir)
    .map((file) => `/${path.relative(webDir, file).split(path.sep).join('/')}`)
    .filter((href) => !NOT_SHELL.test(href))
    .sort();
  const page = readFileSync(path.join(webDir, 'index.html'));
  const version = createHash('sha256');
  version.update(page);
  for (const href of files) version.update(`${href}\0`).update(readFileSync(path.join(webDir, href.slice(1))));
  const shell = {
    version: version.digest('hex').slice(0, 16),
    page: sha256(page),
    files: ['/', ...files],
    fingerprinted: files.filter((href) => FINGERPRINTED.test(href)),
  };
  const source = readFileSync(worker, 'utf8');
  if (!source.includes(SHELL_LINE)) throw new Error(`${WORKER} has no "${SHELL_LINE}" line to fill in`);
  writeFileSync(worker, source.replace(SHELL_LINE, `const SHELL = ${JSON.stringify(shell)};`));
}

// The comments a script may end with that tools read (a build with source maps), kept as they were.
const TRAILING_COMMENTS = /(?:\n?\/\/# (?:sourceMappingURL|debugId)=[^\n]*)*\n?$/;

/**
 * One more terser pass over each exported script as a whole, in place. Metro minifies module by
 * module, so each module's names are picked on their own and its wrapper keeps Metro's parameter
 * names; one pass over the whole file picks them alike across modules, which brotli rewards: about
 * 8 KB less of the first script, 10 KB of all that arrives before the first card, for 5 s of the
 * export (the same options per module, in Metro's `minifierConfig`, save 1 KB). The same code gives
 * the same bytes, so the hashed names still name one content each. Safe options only, and ASCII
 * output as Metro's, which the service and the worker's shell rely on. A source map beside a script
 * is carried through.
 */
export async function minifyScripts(webDir) {
  for (const file of filesUnder(path.join(webDir, '_expo', 'static')).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(file, 'utf8');
    const trailer = TRAILING_COMMENTS.exec(code)[0];
    const map = existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : null;
    const result = await minify(code.slice(0, code.length - trailer.length), {
      // Methods stay methods, as Metro leaves them (`arrows: false` in Expo's minifier settings).
      compress: { passes: 2, arrows: false },
      mangle: true,
      format: { ascii_only: true },
      sourceMap: map ? { content: map } : false,
    });
    writeFileSync(file, result.code + trailer);
    if (map) writeFileSync(`${file}.map`, JSON.stringify({ ...JSON.parse(result.map), ...(map.debugId ? { debugId: map.debugId } : {}) }));
  }
}

// V8 compiles a function when it is first called, on the main thread. A script marked as having
// all its functions called on load is compiled whole while it streams in, off the main thread
// (V8's explicit compile hints, Chrome 126 and later; to other engines it is a comment). Only the
// start-up's scripts, which run nearly all their code before the first card: at 4x on a fast
// network that card came about 160 ms sooner, 25 ms on the phone network.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/** Marks the scripts the page loads and the start-up's chunks (`STARTUP_SCRIPTS`) for eager compiling. */
export function markStartupScripts(webDir) {
  const page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const pageScripts = [...page.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(([, href]) => path.join(webDir, href));
  const chunks = filesUnder(path.join(webDir, '_expo', 'static', 'js', 'web')).filter((file) =>
    STARTUP_SCRIPTS.some((pattern) => pattern.test(path.basename(file))),
  );
  for (const file of new Set([...pageScripts, ...chunks])) {
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE)) writeFileSync(file, `${EAGER_COMPILE}\n${code}`);
  }
}

/**
 * Writes each script's brotli form at the best quality beside it (`<file>.br`), which the demo
 * service sends to browsers that take brotli: made once here, where a per-request quality must be
 * quick. About 15 % fewer bytes than the service's own quality for the first script.
 */
export function precompressScripts(webDir) {
  // Only the fingerprinted ones: a form made for a file that changes under its name could go stale.
  for (const file of filesUnder(path.join(webDir, '_expo', 'static')).filter((name) => name.endsWith('.js'))) {
    const body = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }));
  }
}

/**
 * Exports the web build into `outputDir` (relative to the project) and finishes its page.
 * `entry`, a file under bench/, replaces the app's entry (see metro.config.js).
 */
export async function exportWeb(outputDir, { entry, stdio = 'inherit' } = {}) {
  // Metro's graph optimisation with tree shaking drops the exports nothing imports (about 65 KB
  // of the first script, though the Firebase piece, loaded during start-up, grows by 50 KB);
  // it applies to production exports only.
  const env = { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  delete env.GOLVANA_BENCH_ENTRY;
  if (entry) env.GOLVANA_BENCH_ENTRY = entry;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], { cwd: root, stdio, env });
  if (result.status !== 0) return result.status ?? 1;
  await minifyScripts(path.resolve(root, outputDir));
  markStartupScripts(path.resolve(root, outputDir));
  await finishWebPage(path.resolve(root, outputDir), { firstFrame: !entry });
  writeShell(path.resolve(root, outputDir));
  precompressScripts(path.resolve(root, outputDir));
  // The files that let the phones open the site's addresses in the app, from this build's settings.
  const site = spawnSync('npx', ['tsx', 'scripts/site_association.ts', outputDir], { cwd: root, stdio, env });
  return site.status ?? 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outputDir = 'dist', entry] = process.argv.slice(2);
  exportWeb(outputDir, { entry }).then((status) => process.exit(status));
}
