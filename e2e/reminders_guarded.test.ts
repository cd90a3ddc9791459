/*
 * Covers three ways a reminder could go wrong without the user noticing: two pages overwriting
 * each other's additions, a refused permission that still looks like success, and a stored entry
 * that would ring though no list shows it. Each test compares what the page displays with what is
 * in storage, or with what was raised. The last two open the session without a page, because their
 * init scripts must be registered before the app loads for the first time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { dayList, kickoffInstant, until, withApp, type AppSession } from './harness';
import {
  BELL_ON as PRIMARY,
  PENDING_REMINDERS_KEY as PENDING_KEY,
  bellColor,
  bellOf,
  cardOf,
  dialog,
  pendingReminders as pendingOf,
  waitForToday,
} from './screens';
import {
  ADD_REMINDER_BUTTON,
  REMINDER_BLOCKED_WEB_MESSAGE,
  REMINDER_UNDERSTOOD_BUTTON,
} from '@/app/shared/texts/reminder_texts';
import { OOPS_TITLE } from '@/app/shared/texts/common_texts';
import type { MatchJson } from '../service/wire_types';

/**
 * The colour of a bell without a reminder in the scheme these sessions open with. They pass no
 * `colorScheme`; a session in another scheme would need another value.
 */
const NEUTRAL = 'rgba(0, 0, 0, 0.5)';

/** Today's matches whose kick-off is still at least two minutes away. */
async function scheduled(app: AppSession): Promise<MatchJson[]> {
  // Filtering keeps the order of the day list, so both pages can share out the matches by index.
  const list = await dayList<MatchJson>(app);
  return list.filter((m) => m.status?.includes('h') && m.data && kickoffInstant(m.data) - Date.now() > 120_000);
}

/**
 * Returns only once the bell has changed and the dialog is gone. The next call on the same page
 * would otherwise meet a dialog still fading out over the cards.
 */
async function addReminder(page: Page, home: string): Promise<void> {
  const card = cardOf(page, home);
  await card.scrollIntoViewIfNeeded();
  await bellOf(card).tap();
  await dialog(page).getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true }).tap();
  await until(async () => (await bellColor(card)) === PRIMARY, `the bell of ${home} in the primary colour`);
  await until(async () => (await dialog(page).count()) === 0, 'the dialog to go');
}

describe('reminders that must not be lost or shown as set', { concurrency: true }, () => {
  test('two open pages adding reminders at once keep every one, each under its own number', async () => {
    await withApp({ permissions: ['notifications'] }, async (app) => {
      const first = app.page;
      // A second page of the same context shares the first one's local storage, so both write to a
      // single list of reminders.
      const second = await app.context.newPage();
      await second.goto(`${app.url}/`);
      await Promise.all([waitForToday(first), waitForToday(second)]);
      const matches = await scheduled(app);
      assert.ok(matches.length >= 4, 'today has four matches ahead');
      const homes = matches.slice(0, 4).map((m) => m.mandante!.nome!);

      // Each page adds its two in sequence while the other does the same. A page that wrote back a
      // list read before the other's addition would erase that entry, leaving fewer than four.
      await Promise.all([
        (async () => {
          await addReminder(first, homes[0]);
          await addReminder(first, homes[2]);
        })(),
        (async () => {
          await addReminder(second, homes[1]);
          await addReminder(second, homes[3]);
        })(),
      ]);

      const pending = await pendingOf(first);
      assert.equal(pending.length, 4);
      // A number used twice would shrink the set, to 3 for instance, even with all four entries
      // present.
      assert.equal(new Set(pending.map((p) => p.id)).size, 4);
      // Both sides are sorted because the stored order depends on which page wrote first.
      assert.deepEqual(
        pending.map((p) => p.payload.split('?id=')[1]).sort(),
        matches.slice(0, 4).map((m) => m.id).sort(),
      );

      // This page set only the first and third reminders itself; after loading again it has to
      // show the other page's two as well.
      await first.reload();
      await waitForToday(first);
      for (const home of homes) {
        const card = cardOf(first, home);
        await card.scrollIntoViewIfNeeded();
        await until(async () => (await bellColor(card)) === PRIMARY, `${home} still reminded after a reload`);
      }
    });
  });

  test('with notifications refused, "Adicionar" explains why and the bell stays neutral', async () => {
    // No permission is granted here. The script below answers "default" until the app asks and
    // "denied" from then on, and counts the requests in `__asked`. Both values live on `window`,
    // so a new load would reset them.
    await withApp({ open: false }, async (app) => {
      const { page } = app;
      // The browser answers the prompt with a refusal.
      await app.context.addInitScript({
        content: `
          Object.defineProperty(Notification, 'permission', { configurable: true, get: () => window.__refused ? 'denied' : 'default' });
          Notification.requestPermission = () => { window.__asked = (window.__asked || 0) + 1; window.__refused = true; return Promise.resolve('denied'); };
        `,
      });
      await page.goto(`${app.url}/`);
      await waitForToday(page);
      // Start-up only read the permission: nobody was asked yet.
      assert.equal(await page.evaluate(() => (window as unknown as { __asked?: number }).__asked ?? 0), 0);

      const [match] = await scheduled(app);
      const card = cardOf(page, match.mandante!.nome!);
      await card.scrollIntoViewIfNeeded();
      await bellOf(card).tap();
      await dialog(page).getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true }).tap();
      await dialog(page).getByText(OOPS_TITLE, { exact: true }).waitFor();
      assert.equal(await dialog(page).getByTestId('dialog-message').textContent(), REMINDER_BLOCKED_WEB_MESSAGE);
      // Exactly one request, made by the tap on the add button.
      assert.equal(await page.evaluate(() => (window as unknown as { __asked?: number }).__asked ?? 0), 1);
      await page.waitForTimeout(350);
      await app.screenshot('reminders_blocked_dialog_light');
      await dialog(page).getByRole('button', { name: REMINDER_UNDERSTOOD_BUTTON, exact: true }).tap();
      await dialog(page).waitFor({ state: 'detached' });
      assert.equal(await bellColor(card), NEUTRAL);
      // The neutral bell alone would not be enough: an entry left in storage could turn up as a
      // set reminder at the next start.
      assert.deepEqual(await pendingOf(page), []);
    });
  });

  test('a stored entry the list cannot show is dropped at start-up and never rings', async () => {
    await withApp({ open: false, permissions: ['notifications'] }, async (app) => {
      const { page } = app;
      // Four seconds ahead, so that the entry is not yet due while the app starts. Its payload
      // lacks the "?id=" part that the app's own reminders carry. The `sessionStorage` flag seeds
      // it once per tab, so another load would not bring it back after it was dropped.
      const soon = Date.now() + 4_000;
      await app.context.addInitScript({
        content: `
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem(${JSON.stringify(PENDING_KEY)}, JSON.stringify([{ id: 7, title: 'x', body: 'sem partida', payload: 'sem data', at: ${soon} }]));
          }
          window.__shown = 0;
          const Original = window.Notification;
          window.Notification = class extends Original { constructor(t, o) { window.__shown++; super(t, o); } };
        `,
      });
      await page.goto(`${app.url}/`);
      await waitForToday(page);
      await until(async () => (await pendingOf(page)).length === 0, 'the unreadable entry to be dropped');
      // Waits until a second past the due time; a count of zero before that would prove nothing.
      await page.waitForTimeout(Math.max(0, soon - Date.now()) + 1_000);
      assert.equal(await page.evaluate(() => (window as unknown as { __shown: number }).__shown), 0);
    });
  });
});
