// One automatic refresh of a live day of 300 matches on the web build, at 4x CPU, in Chromium at
// phone size: from the answer's body in hand to React's commit of what it changed, when the answer
// changes one score, against an answer that changes nothing (alternated in one run). Also the
// match cards drawn again by each (read from React's commits through the devtools hook).
// Goal: the refresh with one new score at most 1.5x the one without; one card drawn again.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { startService } from '../service/server';
import { ROOT, launchBenchBrowser, median, newPhoneContext, throttleCpu, verdict } from './lib/bench_tools';

const APP_WEB = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
const COUNT = 300;
const WARM_UP = 2;
const RUNS = 10;
const CPU = 4;
const GOAL_RATIO = 1.5;
const PERIOD_MS = 30_000;

// Runs in the page before the app: notes when a day list's body is read and when React commits
// (the first commit after the body is the refresh drawn; a goal's glow fades by itself later),
// and counts the match cards whose props changed in a commit (a card drawn again).
const PROBE = `
  window.__live = { bodyAt: 0, commits: [], cards: new Map(), redrawn: 0 };
  const read = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = function () {
    const url = this.url;
    return read.call(this).then((bytes) => {
      if (url.includes('/api/jogos/')) window.__live.bodyAt = performance.now();
      return bytes;
    });
  };
  const visit = (fiber, seen) => {
    for (let f = fiber; f; f = f.sibling) {
      const props = f.memoizedProps;
      if (typeof f.type === 'string' && props && props['data-testid'] === 'match-card') {
        const before = window.__live.cards.get(f.stateNode);
        if (before !== undefined && before !== props) window.__live.redrawn += 1;
        seen.set(f.stateNode, props);
      }
      if (f.child) visit(f.child, seen);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      window.__live.commits.push(performance.now());
      const seen = new Map();
      visit(root.current.child, seen);
      window.__live.cards = seen;
    },
  };
`;

interface Round {
  ms: number;
  redrawn: number;
}

async function refreshOnce(page: Page, bump: () => Promise<void>, changes: boolean): Promise<Round> {
  await page.evaluate(() => {
    window.__live!.bodyAt = 0;
    window.__live!.commits = [];
    window.__live!.redrawn = 0;
  });
  if (changes) await bump();
  await page.clock.runFor(PERIOD_MS);
  // Done once no commit has come for half a second after the body was read.
  await page.waitForFunction(() => {
    const live = window.__live!;
    const last = live.commits[live.commits.length - 1] ?? 0;
    return live.bodyAt > 0 && last > live.bodyAt && performance.now() - last > 500;
  }, undefined, { timeout: 30_000, polling: 100 });
  return page.evaluate(() => {
    const live = window.__live!;
    const drawn = live.commits.find((at) => at > live.bodyAt)!;
    return { ms: drawn - live.bodyAt, redrawn: live.redrawn };
  });
}

declare global {
  interface Window {
    __live?: { bodyAt: number; commits: number[]; cards: Map<unknown, unknown>; redrawn: number };
  }
}

async function main(): Promise<void> {
  if (!existsSync(path.join(APP_WEB, 'index.html'))) throw new Error(`No web build in ${APP_WEB}: run npm run build:web`);
  const service = await startService({ port: 0, host: '127.0.0.1', webDir: APP_WEB });
  const base = service.url.replace(/\/$/, '');
  const control = async (body: unknown) => {
    const response = await fetch(`${base}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`fault switch refused: ${response.status}`);
  };
  await control({ largeDay: { count: COUNT } });
  const browser = await launchBenchBrowser();
  try {
    const context = await newPhoneContext(browser);
    await context.addInitScript({ content: PROBE });
    await context.clock.install();
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.goto(`${base}/`);
    await page.locator('[data-testid="matches-day-MatchesEnum.today"] [data-testid="match-card"]').first().waitFor();
    await page.locator('[data-testid="freshness-line"]').first().waitFor();
    await throttleCpu(page, CPU);
    const bump = () => control({ scoreBump: true });
    const changed: Round[] = [];
    const unchanged: Round[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const withChange = await refreshOnce(page, bump, true);
      const without = await refreshOnce(page, bump, false);
      if (run < WARM_UP) continue;
      changed.push(withChange);
      unchanged.push(without);
    }
    const one = median(changed.map((r) => r.ms));
    const none = median(unchanged.map((r) => r.ms));
    const ratio = one / none;
    console.log(`live day of ${COUNT} matches, one refresh at ${CPU}x CPU (median of ${RUNS}):`);
    console.log(`  one score changed:   ${one.toFixed(1)} ms, cards drawn again: ${median(changed.map((r) => r.redrawn))}`);
    console.log(`  nothing changed:     ${none.toFixed(1)} ms, cards drawn again: ${median(unchanged.map((r) => r.redrawn))}`);
    console.log(`  ratio: ${ratio.toFixed(2)}x (goal at most ${GOAL_RATIO}x: ${verdict(ratio, GOAL_RATIO)})`);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
