/*
 * Asks Chromium itself, over a DevTools session, whether the app can be installed, and checks what
 * the page and its server say about the app. The first test runs in one session, from the manifest
 * to its icons, the browser's verdict, the head's meta tags and robots.txt. The two tests after
 * it, one for each colour scheme, wait for today's list at the start address and take a picture.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { until, withApp } from './harness';
import { waitForToday } from './screens';

/**
 * Every field is optional because the parsed JSON is cast to this type, not validated: a missing
 * entry reaches its assertion as undefined and fails there.
 */
interface Manifest {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  background_color?: string;
  theme_color?: string;
  lang?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
}

describe('the app on a home screen', () => {
  test('its manifest reads without errors, its icons load and the browser finds it installable', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      await waitForToday(page, { withCard: true });
      const cdp = await page.context().newCDPSession(page);
      const read = (await cdp.send('Page.getAppManifest')) as { url: string; errors: { message: string }[]; data?: string };
      assert.equal(read.url, `${app.url}/manifest.webmanifest`);
      assert.deepEqual(read.errors, []);
      // With no data from the browser, the empty object makes the name assertion fail, where
      // JSON.parse(undefined) would throw a syntax error that says less.
      const manifest = JSON.parse(read.data ?? '{}') as Manifest;
      assert.equal(manifest.name, 'Golvana');
      assert.equal(manifest.short_name, 'Golvana');
      assert.equal(manifest.start_url, '/');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.lang, 'pt-BR');
      assert.equal(manifest.background_color, '#449C4C');
      // Each icon is a PNG of the size it claims, and one may be masked.
      const icons = manifest.icons ?? [];
      // Compared by position, so the order of the icons in the manifest counts too.
      assert.deepEqual(icons.map((icon) => `${icon.sizes} ${icon.purpose}`), ['192x192 any', '512x512 any', '512x512 maskable']);
      for (const icon of icons) {
        const drawn = await page.evaluate(async (src) => {
          const image = new Image();
          image.src = src;
          // decode() rejects when the picture cannot be loaded or read, which fails the test. The
          // natural size is known once it resolves.
          await image.decode();
          return `${image.naturalWidth}x${image.naturalHeight}`;
        }, icon.src);
        assert.equal(drawn, icon.sizes, icon.src);
      }
      // The browser's own verdict, once the worker is in place. A test's browser context is a
      // private window, which Chrome never offers to install: that is its only objection.
      let errors: string[] = [];
      // Each pass asks again and overwrites the list. Waiting for a single entry lets passing
      // errors clear first; the assertion after it then says which one is left.
      await until(async () => {
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
        errors = installabilityErrors.map((error) => error.errorId);
        return errors.length === 1;
      }, 'the installability verdict', 20_000);
      assert.deepEqual(errors, ['in-incognito']);

      const head = await page.evaluate(() => ({
        description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content ?? '',
        themes: Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'), (meta) => `${meta.media} ${meta.content}`),
      }));
      assert.match(head.description, /futebol brasileiro/);
      assert.deepEqual(head.themes, ['(prefers-color-scheme: light) #449C4C', '(prefers-color-scheme: dark) #449C4C']);

      const robots = await fetch(`${app.url}/robots.txt`);
      assert.match(robots.headers.get('content-type') ?? '', /^text\/plain/);
      assert.match(await robots.text(), /^User-agent: \*$/m);
    });
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`opened from the home screen it fills the phone's screen (${colorScheme})`, async () => {
      // Nothing is opened by the harness here, so the goto below is the first navigation.
      await withApp({ colorScheme, open: false }, async (app) => {
        const { page } = app;
        // Headless Chromium has no browser bar: its page at phone size is what the installed app
        // shows (the manifest's standalone display), from its start address.
        await page.goto(`${app.url}/`);
        await waitForToday(page, { withCard: true });
        await page.waitForTimeout(600);
        await app.screenshot(`standalone_home_${colorScheme}`);
      });
    });
  }
});
