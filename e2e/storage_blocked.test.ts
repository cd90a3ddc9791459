/*
 * Checks that the app still works when the browser's storage fails in one of four ways: IndexedDB
 * that hangs, IndexedDB that throws, web storage that cannot be touched, and web storage that
 * refuses writes. Each failure is a piece of script text added to the browser context before the
 * app is opened, so it is in place when the app's own code first runs. The tests then walk through
 * the screens and look for real content, the absence of the general error title, or the notice
 * about an unsaved theme.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { bottomTab, withApp } from './harness';
import { answerFirebase } from './start_up_home_firebase';
import { cards, todayList, waitForToday } from './screens';
import { CHAMPIONSHIPS_TAB_LABEL, CONFIG_TAB_LABEL, VIDEOS_TAB_LABEL } from '@/app/modules/home/home_texts';
import {
  APPEARANCE_LEAD,
  APPEARANCE_TITLE,
  APPEARANCE_UNSAVED_MESSAGE,
  DARK_THEME_LABEL,
} from '@/app/modules/config/config_texts';
import { OOPS_TITLE } from '@/app/shared/texts/common_texts';

// What a browser with the site's data blocked does: every touch of the storage throws.
const BLOCKED = `
  for (const name of ['localStorage', 'sessionStorage']) {
    Object.defineProperty(window, name, {
      configurable: true,
      get() { throw new DOMException('Access is denied for this document.', 'SecurityError'); },
    });
  }
`;

// Storage that is full: reading works, every write is refused.
const FULL = `
  Storage.prototype.setItem = function () {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
`;

// IndexedDB whose open never settles, as a first open some Safari versions leave hanging; and one
// whose open throws, as older private modes do.
const IDB_HANGING = `
  IDBFactory.prototype.open = function () { return Object.create(IDBOpenDBRequest.prototype); };
`;
/**
 * Here `open` itself throws, so the caller never receives a request to attach handlers to. In the
 * hanging case it does get one, but no event ever fires on it.
 */
const IDB_THROWING = `
  IDBFactory.prototype.open = function () {
    throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
  };
`;

// The tests may run at the same time because each opens its own session and no variable is shared
// between them.
describe('storage blocked or full', { concurrency: true }, () => {
  for (const [name, script] of [['never settles', IDB_HANGING], ['throws', IDB_THROWING]] as const) {
    test(`an IndexedDB whose open ${name}: every tab goes to the network and shows its list`, async () => {
      await withApp(
        {
          open: false,
          beforeOpen: async (context) => {
            await answerFirebase(context, { minVersion: '"1.0.0"' });
            // Init scripts run before the page's own scripts on every navigation, so the app never
            // sees the original `open`.
            await context.addInitScript({ content: script });
          },
        },
        async (app) => {
          const { page } = app;
          await page.goto(`${app.url}/`);
          // Asking for a card matters: it shows that matches arrived although the database gave no
          // answer.
          await waitForToday(page, { withCard: true });
          await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).click();
          await page.getByTestId('championships-page').getByTestId('championship-item').first().waitFor();
          await bottomTab(page, VIDEOS_TAB_LABEL).click();
          await page.getByTestId('videos-page').getByTestId('video-thumbnail').first().waitFor();
          // The count does not wait, so it comes after the last tab has drawn its content; taken
          // earlier, it could miss an error that shows late.
          assert.equal(await page.getByText(OOPS_TITLE, { exact: true }).count(), 0);
        },
      );
    });
  }

  test('start-up goes on to the day list', async () => {
    await withApp(
      {
        open: false,
        beforeOpen: async (context) => {
          await answerFirebase(context, { minVersion: '"1.0.0"' });
          // The getter throws on the mere mention of `window.localStorage`, so even code that only
          // tests whether storage exists has to be guarded.
          await context.addInitScript({ content: BLOCKED });
        },
      },
      async (app) => {
        const errors: string[] = [];
        app.page.on('pageerror', (error) => errors.push(String(error)));
        await app.page.goto(`${app.url}/`);
        await waitForToday(app.page, { withCard: true });
        assert.ok((await cards(todayList(app.page)).count()) > 0);
        assert.equal(await app.page.getByText(OOPS_TITLE, { exact: true }).count(), 0);
        await app.screenshot('storage_blocked_home');
      },
    );
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a theme the full storage refuses applies and says, once, that it was not saved (${colorScheme})`, async () => {
      await withApp(
        {
          colorScheme,
          open: false,
          beforeOpen: async (context) => {
            await answerFirebase(context, { minVersion: '"1.0.0"' });
            // The replacement sits on the shared prototype and so covers local and session storage
            // alike, while `getItem` keeps working.
            await context.addInitScript({ content: FULL });
          },
        },
        async (app) => {
          const { page } = app;
          await page.goto(`${app.url}/`);
          await waitForToday(page);
          await bottomTab(page, CONFIG_TAB_LABEL).click();
          await page.getByRole('button', { name: APPEARANCE_TITLE }).click();
          await page.getByText(APPEARANCE_LEAD).waitFor();
          await page.getByRole('radio', { name: DARK_THEME_LABEL, exact: true }).click();
          const notice = page.getByText(APPEARANCE_UNSAVED_MESSAGE, { exact: true });
          await notice.waitFor();
          // The choice has to take effect in the page even though it could not be stored. Dark is
          // expected in both runs, since the tapped option decides and not the browser's own
          // scheme.
          const background = await page
            .getByTestId('appearance-page')
            .evaluate((element) => getComputedStyle(element).backgroundColor);
          assert.equal(background, 'rgb(33, 33, 33)');
          // Read after the colour check, so a second notice added in the meantime would be
          // counted.
          assert.equal(await notice.count(), 1);
          await app.screenshot(`storage_full_theme_${colorScheme}`);
        },
      );
    });
  }
});
