/*
 * Drives the match reminders of the web app in a real browser, from the bell on a match card to
 * the notification at kick-off. A script injected before the page's own code records the
 * notifications shown, and the tests read that record back through `shownOn`. The reminder tests
 * first move a match's kick-off to some seconds ahead, then load the page, set the reminder and
 * wait for the moment to pass. That order matters, since the time left until kick-off has to cover
 * the page load and the taps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { OUTSIDE_GOOGLE, PHONE_CONTEXT, bottomTab, dayList, kickoffInstant, triggerFault, until, withApp, type AppSession } from './harness';
import { BELL_ON, bellColor, bellOf, cardOf, dialog, waitForToday } from './screens';
import { ADD_REMINDER_BUTTON, ADD_REMINDER_WEB_NOTE } from '@/app/shared/texts/reminder_texts';
import { CONFIG_TAB_LABEL } from '@/app/modules/home/home_texts';
import { NOTIFICATIONS_TITLE } from '@/app/modules/config/config_texts';
import type { MatchJson } from '../service/wire_types';

/**
 * One entry of `window.__shown`, as the injected script pushes it. The script is plain text, so
 * the compiler does not tie the two together: a field changed here has to be changed there too.
 * `body` and `tag` stay undefined when a notification is shown without options.
 */
interface Shown {
  title: string;
  body?: string;
  tag?: string;
  via: 'page' | 'worker';
}

/**
 * Records every notification the page shows, through its constructor or through the worker's
 * registration. With `refuse`, the constructor throws as Chrome on Android makes it throw.
 * Given as text: the test runner's transform would add helpers the page does not have.
 */
const instrument = (refuse: boolean) => `
  window.__shown = [];
  const Original = window.Notification;
  const refuse = ${refuse};
  if (typeof Original === 'function') {
    const Recording = function (title, options) {
      if (refuse) {
        throw new TypeError("Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.");
      }
      window.__shown.push({ title, body: options && options.body, tag: options && options.tag, via: 'page' });
      return new Original(title, options);
    };
    Object.defineProperty(Recording, 'permission', { get: () => Original.permission });
    Recording.requestPermission = (...args) => Original.requestPermission(...args);
    window.Notification = Recording;
  }
  if (typeof ServiceWorkerRegistration === 'function') {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      window.__shown.push({ title, body: options && options.body, tag: options && options.tag, via: 'worker' });
      return show.call(this, title, options).catch(() => undefined);
    };
  }
`;

/**
 * The record lives on one page's window. Another tab has its own list, and a reload starts an
 * empty one because the injected script runs again.
 */
const shownOn = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

/**
 * Moves a match's kick-off to `seconds` from now and returns that match with the instant. The day
 * list is read after the change, and the match is found by the id that the change reported, so the
 * caller does not depend on which match was picked.
 */
async function kickoffSoon(app: AppSession, seconds: number): Promise<{ match: MatchJson; kickoff: number }> {
  const { kickoff } = await triggerFault<{ kickoff: { matchId: string; data: string } }>(app, { kickoffInSeconds: seconds });
  const match = (await dayList<MatchJson>(app)).find((m) => m.id === kickoff.matchId);
  assert.ok(match, 'the kicking-off match is in the day list');
  return { match, kickoff: kickoffInstant(kickoff.data) };
}

/**
 * Sets a reminder through the bell and its dialog, and returns once the bell has changed colour.
 * Returning right after the tap would let a caller close the tab while the reminder is still being
 * set.
 */
async function addReminder(page: Page, home: string): Promise<void> {
  const card = cardOf(page, home);
  await card.scrollIntoViewIfNeeded();
  await bellOf(card).tap();
  await dialog(page).getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true }).tap();
  await until(async () => (await bellColor(card)) === BELL_ON, `the bell of ${home} in the primary colour`, 20_000);
}

/**
 * Opens a session with notifications already granted, so no permission prompt interrupts a tap.
 * The tests navigate by themselves, which leaves them room to change the kick-off before the page
 * loads.
 */
const withInstrumentedApp = (refuse: boolean, run: (app: AppSession) => Promise<void>) =>
  withApp(
    {
      open: false,
      permissions: ['notifications'],
      // Registered on the context, the script also runs in tabs that a test opens later with
      // `app.context.newPage()`.
      beforeOpen: (context) => context.addInitScript({ content: instrument(refuse) }).then(() => undefined),
    },
    run,
  );

describe('reminders on the web', { concurrency: true }, () => {
  test('the app\'s worker is served as a script at the root and registered for the whole app', async () => {
    await withInstrumentedApp(false, async (app) => {
      // This request comes from the test process, not from the page, so it checks what the server
      // sends before a browser or a registered worker is involved.
      const response = await fetch(`${app.url}/golvana_reminders_sw.js`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/javascript/);
      assert.match(await response.text(), /notificationclick/);
      await app.page.goto(`${app.url}/`);
      await waitForToday(app.page);
      await until(
        () => app.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active != null),
        'the worker to be active',
      );
      const scope = await app.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope);
      assert.equal(scope, `${app.url}/`);
      // Also for a first visit at a deep address: the worker is still the one at the root.
      const fresh = await app.browser.newContext(PHONE_CONTEXT);
      // This context is created from the browser directly, so it has neither the recording script
      // nor a worker registered by the earlier visit. Its routes have to be set here as well.
      await fresh.route(OUTSIDE_GOOGLE, (route) => route.abort());
      const deep = await fresh.newPage();
      await deep.goto(`${app.url}/ajustes/lembretes`);
      // Gives an empty string until a worker is active, which lets the wait below poll it and
      // leaves the exact address to the assertion.
      const active = () => deep.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL ?? '');
      await until(async () => (await active()) !== '', 'the worker from a deep address', 20_000);
      assert.equal(await active(), `${app.url}/golvana_reminders_sw.js`);
      await fresh.close();
    });
  });

  test('where the Notification constructor is refused, the reminder rings through the worker', async () => {
    await withInstrumentedApp(true, async (app) => {
      // Time enough for a busy machine to draw the day and take the tap before the kick-off.
      const { match, kickoff } = await kickoffSoon(app, 30);
      const { page } = app;
      await page.goto(`${app.url}/`);
      await waitForToday(page);
      const card = cardOf(page, match.mandante!.nome!);
      await card.scrollIntoViewIfNeeded();
      await bellOf(card).tap();
      await dialog(page).getByText(ADD_REMINDER_WEB_NOTE, { exact: true }).waitFor();
      // The note being visible does not mean the dialog has finished moving, so the picture waits
      // a moment.
      await page.waitForTimeout(350);
      await app.screenshot('reminder_add_dialog_web');
      await dialog(page).getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true }).tap();
      await until(async () => (await bellColor(card)) === BELL_ON, 'the bell in the primary colour', 20_000);

      // The limit follows the time left: with 12 s to go it is 20 s, and with the kick-off already
      // past it is 8 s.
      await until(async () => (await shownOn(page)).length > 0, 'the notification', Math.max(0, kickoff - Date.now()) + 8000);
      // The comparison also fixes the count at one. The tag is copied from the record itself, so
      // its value is not checked here. A refused constructor throws before it records, which is
      // why a failed first attempt adds no 'page' entry.
      assert.deepEqual(await shownOn(page), [
        {
          title: '📢 Bola rolando ⚽',
          body: `A partida ${match.mandante!.nome} x ${match.visitante!.nome} começou!`,
          tag: (await shownOn(page))[0].tag,
          via: 'worker',
        },
      ]);
    });
  });

  test('a reminder set in a tab that is then closed is listed and rings in the tab that stays, once', async () => {
    await withInstrumentedApp(false, async (app) => {
      const { match, kickoff } = await kickoffSoon(app, 40);
      const staying = app.page;
      await staying.goto(`${app.url}/`);
      await waitForToday(staying);
      await bottomTab(staying, CONFIG_TAB_LABEL).click();
      await staying.getByRole('button', { name: NOTIFICATIONS_TITLE }).click();
      await staying.getByRole('heading', { name: NOTIFICATIONS_TITLE }).waitFor();
      // `count()` does not wait, so the heading is awaited first. Starting from zero shows that
      // the item seen later comes from the reminder set in the other tab.
      assert.equal(await staying.getByTestId('notification-item').count(), 0);

      // Pages of one context share storage and the service worker, as tabs of one browser profile
      // do.
      const closing = await app.context.newPage();
      await closing.goto(`${app.url}/`);
      await waitForToday(closing);
      const second = await app.context.newPage();
      await second.goto(`${app.url}/`);
      await waitForToday(second);
      await addReminder(closing, match.mandante!.nome!);
      await closing.close();

      // Listed in the open tab without a reload.
      await staying.getByTestId('notification-item').waitFor();
      await until(
        async () => (await shownOn(staying)).length + (await shownOn(second)).length > 0,
        'the notification',
        Math.max(0, kickoff - Date.now()) + 8000,
      );
      // Both tabs were armed: give the slower one its chance to double it.
      await staying.waitForTimeout(1500);
      // The closed tab's record went with it, so the total is taken over the two tabs that remain.
      // One entry in either of them passes; one in both makes two and fails.
      const all = [...(await shownOn(staying)), ...(await shownOn(second))];
      assert.equal(all.length, 1);
      assert.equal(all[0].body, `A partida ${match.mandante!.nome} x ${match.visitante!.nome} começou!`);
    });
  });
});
