import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { OUTSIDE_GOOGLE, serviceDate, withApp, type AppSession } from './harness';
import { LOADING_LABEL } from '@/app/modules/splash/splash_texts';
import { deferred } from '@test/deferred';

/** The box of `selector`, once it stands still for a frame. */
async function settledBox(app: AppSession, selector: string): Promise<number[]> {
  let last = '';
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await app.page.locator(selector).first().boundingBox();
    const seen = box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : '';
    if (seen && seen === last) return seen.split(',').map(Number);
    last = seen;
    await app.page.evaluate(() => new Promise(requestAnimationFrame));
  }
  throw new Error(`${selector} never settled`);
}

// The page draws the start-up screen's first frame before its script runs: the ball on green,
// where the app then draws its own, which takes over without a blank frame between.
describe('the first frame before the script', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`is the start-up screen, then the app's own takes its place (${colorScheme})`, async () => {
      const { promise: held, resolve: release } = deferred<void>();
      await withApp(
        {
          colorScheme,
          open: false,
          beforeOpen: async (context) => {
            // The first script waits until the page's own frame has been looked at.
            await context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
              await held;
              await route.continue();
            });
            // Google does not answer for a while: start-up stays on its screen to be looked at.
            await context.route(OUTSIDE_GOOGLE, async (route) => {
              await new Promise((resolve) => setTimeout(resolve, 3_000));
              await route.abort().catch(() => undefined);
            });
          },
        },
        async (app) => {
          await app.page.goto(`${app.url}/`, { waitUntil: 'commit' });
          const frame = app.page.locator('#first-frame');
          await frame.waitFor();
          assert.equal(await frame.getAttribute('aria-label'), LOADING_LABEL);
          assert.equal(await frame.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(68, 156, 76)');
          // The ball's 100 by 100 box in the middle of the 390 by 844 screen.
          const pageBall = await settledBox(app, '#first-frame > div');
          assert.deepEqual(pageBall, [145, 372, 100, 100]);
          assert.equal(await app.page.getByTestId('splash-page').count(), 0);

          // Nothing shares the network with the first script: the start-up chunks and the faces
          // are asked for as that script starts.
          const preloadsNow = () =>
            app.page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'), (link) => link.href));
          assert.deepEqual(await preloadsNow(), [], 'no preload before the first script');

          release();
          await app.page.waitForFunction(() => document.querySelector('link[rel="preload"][as="font"]') !== null);
          const preloads = await preloadsNow();
          assert.ok(/app_route_screens_all-|firebase_web_sdk-/.test(preloads[0]), 'the start-up chunks go first');
          assert.ok(preloads.some((href) => /app_route_screens_all-/.test(href)), 'the screens are preloaded');
          assert.ok(preloads.some((href) => /firebase_web_sdk-/.test(href)), 'the Firebase code is preloaded');
          assert.ok(preloads.some((href) => /GolvanaIcons/.test(href)), 'the icons\' face is preloaded');
          assert.ok(!preloads.some((href) => /OpenSans/.test(href)), 'the text faces are not: they swap in as drawn');
          await app.page.getByTestId('splash-page').waitFor();
          await frame.waitFor({ state: 'detached' });
          assert.deepEqual(await settledBox(app, '[data-testid="soccer-ball-animation"]'), pageBall);

          // Each preloaded file is fetched once: the app took the preloaded copy.
          await app.page.getByTestId('match-card').first().waitFor();
          // The text faces are asked for as the first text is drawn: read once they are in.
          await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
          const fetched = await app.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
          for (const href of preloads) {
            assert.equal(fetched.filter((name) => name === href).length, 1, href);
          }
          // Only the faces the first screen draws travel, subset, as WOFF2.
          const faces = fetched.filter((name) => /\/fonts\/|\.(ttf|otf|woff2?)$/.test(name));
          assert.deepEqual(
            faces.map((name) => name.replace(/^.*\/fonts\/([A-Za-z0-9_]+)\.[0-9a-f]{32}\.woff2$/, '$1')).sort(),
            ['GolvanaIcons', 'OpenSans_400Regular', 'OpenSans_600SemiBold', 'OpenSans_700Bold'],
          );

          // "Hoje" was asked for by the page itself while the first script was still held back, and
          // the app took that answer rather than asking again.
          const timings = await app.page.evaluate(() =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(({ name, startTime, responseEnd }) => ({
              path: new URL(name).pathname,
              startTime,
              responseEnd,
            })),
          );
          const today = timings.filter(({ path }) => path === `/api/jogos/${serviceDate()}`);
          const firstScript = timings.find(({ path }) => /\/index-[0-9a-f]+\.js$/.test(path));
          assert.equal(today.length, 1, 'one request for "Hoje"');

          // The start-up's scripts ask to be compiled whole as they stream in; the later pages' do not.
          const firstLines = await app.page.evaluate(async (paths) => {
            const lines: Record<string, string> = {};
            for (const path of paths) lines[path] = (await (await fetch(path)).text()).split('\n', 1)[0];
            return lines;
          }, timings.map(({ path }) => path).filter((path) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(path)));
          const marked = Object.keys(firstLines).filter((path) => firstLines[path] === '//# allFunctionsCalledOnLoad');
          for (const piece of ['__common-', 'index-', 'app_route_screens_all-', 'firebase_web_sdk-']) {
            assert.ok(marked.some((path) => path.includes(`/${piece}`)), `${piece} is marked`);
          }
          assert.ok(!marked.some((path) => /\/tab_pages-/.test(path)), 'the tab pages are not');
          assert.ok(firstScript && today[0].startTime < firstScript.responseEnd, 'asked before the first script arrived');
        },
      );
    });
  }
});
