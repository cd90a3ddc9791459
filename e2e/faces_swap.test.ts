import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { settledBox, withApp } from './harness';
import { deferred } from '@test/deferred';

// Read in the page: the boxes the first screen lays out by its text (cards, day tabs, bottom tabs).
// Only what is on screen: the list's further cards and the days beside come in meanwhile.
const BOXES_SOURCE = `Array.from(document.querySelectorAll('[data-testid="match-card"], [role="tab"], [role="tablist"]'), (element) => element.getBoundingClientRect())
  .filter((box) => box.x >= 0 && box.x < innerWidth && box.y < innerHeight)
  .map((box) => [box.x, box.y, box.width, box.height].map(Math.round).join(','))`;

const FACES = ['OpenSans_400Regular', 'OpenSans_600SemiBold', 'OpenSans_700Bold'];

// The first screen is drawn in the faces' metric-matched fallbacks while they travel. Their
// arrival moves no line and resizes no card; a word may widen or narrow by a pixel or two, as
// glyph widths are matched on average only.
describe('the text faces swapping in', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`move no line and resize no card (${colorScheme})`, async () => {
      const { promise: held, resolve: release } = deferred<void>();
      await withApp(
        {
          colorScheme,
          open: false,
          beforeOpen: async (context) => {
            await context.route(/\/OpenSans_[^/]*\.woff2$/, async (route) => {
              await held;
              await route.continue();
            });
          },
        },
        async (app) => {
          const loaded = (families: string[]) =>
            app.page.evaluate((names) => names.every((name) => document.fonts.check(`16px ${name}`)), families);
          await app.page.goto(`${app.url}/`, { waitUntil: 'commit' });
          const cards = app.page.getByTestId('match-card');
          await cards.first().waitFor();
          await settledBox(cards.first());
          assert.equal(await loaded(FACES.slice(0, 1)), false, 'the text is drawn before its face is in');
          const before = (await app.page.evaluate(BOXES_SOURCE)) as string[];
          assert.ok(before.length > 3, 'cards and tabs laid out');

          release();
          await app.page.waitForFunction((names) => names.every((name) => document.fonts.check(`16px ${name}`)), FACES);
          await settledBox(cards.first());
          const after = (await app.page.evaluate(BOXES_SOURCE)) as string[];
          assert.equal(after.length, before.length);
          after.forEach((box, index) => {
            const [, y, width, height] = box.split(',').map(Number);
            const [, y0, width0, height0] = before[index].split(',').map(Number);
            assert.deepEqual([y, height], [y0, height0], `line and height of ${before[index]}`);
            assert.ok(Math.abs(width - width0) <= Math.max(2, width0 * 0.04), `width of ${before[index]}: ${width}`);
          });
        },
      );
    });
  }
});
