import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startService } from '../service/server';
import { writeShell } from '../scripts/web_export.mjs';
import { CHROMIUM_ARGS, OUTSIDE_GOOGLE, PHONE_CONTEXT, WEB_DIR, findChromium, until } from './harness';
import { waitForToday } from './screens';

// Two builds of the app: the one under test, and the same with its page marked, as a newer
// build published over it would be (its worker names a new set of files).
const NEXT_MARK = '<meta name="golvana-build" content="next" />';

const shells = (page: Page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('golvana-shell-'));
    const complete = [];
    for (const name of names) if (await (await caches.open(name)).match('/')) complete.push(name);
    return { names, complete };
  });
const isNext = (page: Page) => page.evaluate(() => document.querySelector('meta[name="golvana-build"]') !== null);

describe('a new build of the app', () => {
  let served: string;
  let next: string;
  let browser: Browser;
  before(async () => {
    served = mkdtempSync(path.join(os.tmpdir(), 'golvana-e2e-served-'));
    next = mkdtempSync(path.join(os.tmpdir(), 'golvana-e2e-next-'));
    cpSync(WEB_DIR, served, { recursive: true });
    cpSync(WEB_DIR, next, { recursive: true });
    // The next build's worker starts from the source worker, as the export's does.
    cpSync(path.join(__dirname, '..', 'public', 'golvana_reminders_sw.js'), path.join(next, 'golvana_reminders_sw.js'));
    const page = path.join(next, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${NEXT_MARK}</head>`));
    writeShell(next);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });
  after(async () => {
    await browser?.close();
    rmSync(served, { recursive: true, force: true });
    rmSync(next, { recursive: true, force: true });
  });

  test('is taken at the next start, whole: the open app keeps its own build, then the old files go', async () => {
    const service = await startService({ port: 0, host: '127.0.0.1', webDir: served });
    const context = await browser.newContext(PHONE_CONTEXT);
    try {
      await context.route(OUTSIDE_GOOGLE, (route) => route.abort());
      const first = await context.newPage();
      await first.goto(service.url);
      await waitForToday(first, { withCard: true });
      await until(async () => (await shells(first)).complete.length === 1, 'the first build kept', 30_000);
      const [old] = (await shells(first)).complete;

      // The next build is published.
      cpSync(next, served, { recursive: true });
      await first.goto(service.url);
      await waitForToday(first, { withCard: true });
      assert.equal(await isNext(first), false, 'the open app stays on its own build');
      // Its worker keeps the next build's files meanwhile, and waits.
      await until(async () => (await shells(first)).complete.length === 2, 'the next build kept beside it', 30_000);
      assert.equal(await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null), true);

      // The app closed and opened again: the next build, and only its files are kept. The
      // browser activates the waiting worker a moment after the last page of the old build goes,
      // as it would before a fan opens the app again; a page opened within that moment would
      // still be served by the old one, so the start waits for it, read off the browser.
      const watcher = await context.newPage();
      const workers = await context.newCDPSession(watcher);
      const statuses = new Map<string, string>();
      workers.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        for (const version of versions) statuses.set(version.versionId, version.status);
      });
      await workers.send('ServiceWorker.enable');
      await until(async () => [...statuses.values()].includes('installed'), 'the waiting worker seen', 10_000);
      const waiting = [...statuses].find(([, status]) => status === 'installed')![0];
      await first.close();
      await until(async () => statuses.get(waiting) === 'activated', 'the next build\'s worker activated', 20_000);
      await watcher.close();
      const again = await context.newPage();
      await again.goto(service.url);
      await waitForToday(again, { withCard: true });
      assert.equal(await isNext(again), true, 'the next start opens the next build');
      await until(async () => {
        const kept = await shells(again);
        return kept.names.length === 1 && kept.names[0] !== old;
      }, 'the first build\'s files deleted', 20_000);
    } finally {
      await context.close();
      await service.close();
    }
  });
});
