/*
 * Exercises kick-off reminders from the card's bell to the notification itself, reading the
 * dialogs, the stored list and the bell's colour at each stage. Sessions open through a local
 * `withApp`, which adds a script that records notifications before the page's own code runs. Tests
 * that need a kick-off within seconds go through `withKickoffSoon`, which moves a match in the
 * service first and opens the page afterwards. Those tests race a real clock, so they assert that
 * their preparations ended before the kick-off and then wait for it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  bottomTab,
  dayList,
  kickoffInstant,
  settledBox,
  triggerFault,
  until,
  VISIBILITY_SWITCH,
  withApp as withPlainApp,
  type AppSession,
  type AppSessionOptions,
} from './harness';
import {
  BELL_ON as PRIMARY,
  PENDING_REMINDERS_KEY as PENDING_KEY,
  bellColor,
  bellOf,
  cardOf,
  dialog,
  pendingReminders,
  waitForToday,
} from './screens';
import {
  ADD_REMINDER_BUTTON,
  ADD_REMINDER_NOTE,
  ADD_REMINDER_OPENING,
  ADD_REMINDER_TITLE,
  REMINDER_TIME_MESSAGE,
  REMOVE_REMINDER_BUTTON,
  REMOVE_REMINDER_OPENING,
  REMOVE_REMINDER_TITLE,
} from '@/app/shared/texts/reminder_texts';
import { CONFIG_TAB_LABEL, MATCHES_TAB_LABEL } from '@/app/modules/home/home_texts';
import { NOTIFICATIONS_EMPTY_TEXT, NOTIFICATIONS_TITLE } from '@/app/modules/config/config_texts';
import { OOPS_TITLE, TRY_AGAIN_LABEL } from '@/app/shared/texts/common_texts';
import type { MatchJson } from '../service/wire_types';

/**
 * One entry of the page's `__shown` array, as the replaced `Notification` class pushes it. The
 * body is optional because a notification can be constructed without options.
 */
interface ShownNotification {
  title: string;
  body?: string;
}

/**
 * The colour of a bell without a reminder. It is compared as text with what `bellColor` returns,
 * so spacing and the alpha value have to match exactly.
 */
const NEUTRAL = { light: 'rgba(0, 0, 0, 0.5)', dark: 'rgba(255, 255, 255, 0.5)' } as const;

const todayList = (app: AppSession) => dayList<MatchJson>(app);

/** A scheduled match of today whose kick-off is at least `marginMs` away. */
async function scheduledMatch(app: AppSession, marginMs = 120_000): Promise<MatchJson> {
  // Takes the first match that fits, in the order of the day list. The margin, two minutes by
  // default, keeps the kick-off from passing while a test is still working with the card.
  const found = (await todayList(app)).find(
    (m) => m.status?.includes('h') && m.data && kickoffInstant(m.data) - Date.now() > marginMs,
  );
  assert.ok(found, 'today has a scheduled match ahead');
  return found;
}

/**
 * Records every notification the page constructs, and lets the test hide and show the page.
 * Given as text: the test runner's transform would add helpers the page does not have.
 */
const INSTRUMENT = `
  window.__shown = [];
  const Original = window.Notification;
  if (typeof Original === 'function') {
    window.Notification = class extends Original {
      constructor(title, options) {
        window.__shown.push({ title, body: options && options.body });
        super(title, options);
      }
    };
  }
  ${VISIBILITY_SWITCH}`;

/**
 * An init script runs at every page load before the page's scripts, so the replaced class is in
 * place when the app first uses it. A reload therefore also starts `__shown` as an empty array
 * again. The entry is pushed before the real constructor is called, so it is recorded even if that
 * call throws.
 */
async function instrument(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: INSTRUMENT });
}

const withApp = (options: AppSessionOptions, run: (app: AppSession) => Promise<void>) =>
  withPlainApp(
    {
      ...options,
      // Placed after the spread, this replaces the caller's own `beforeOpen`, which is why that
      // hook is called from here, once the recording script is installed.
      beforeOpen: async (context, url) => {
        await instrument(context);
        await options.beforeOpen?.(context, url);
      },
    },
    run,
  );

/** The kick-off as the reminder dialogs write it: "16h00" and "20/06". */
function dialogWhen(data: string): { time: string; date: string } {
  // Works on the text alone, so no time zone can shift the result. "06-05" as month and day with
  // "T09:30:00" gives "9h30" and "05/06": the hour loses its leading zero, day and month keep
  // theirs, and the seconds are ignored.
  const [date, time] = data.split('T');
  const [, month, day] = date.split('-');
  const [hour, minute] = time.split(':');
  return { time: `${Number(hour)}h${minute}`, date: `${day}/${month}` };
}

async function openReminders(page: Page): Promise<void> {
  await bottomTab(page, CONFIG_TAB_LABEL).click();
  await page.getByRole('button', { name: NOTIFICATIONS_TITLE }).click();
  await page.getByRole('heading', { name: NOTIFICATIONS_TITLE }).waitFor();
}

/** Lets the dialog's entrance finish before a picture. */
const settle = (page: Page) => page.waitForTimeout(350);

/** Today's kicking-off match, `seconds` from now; opens the app once it is set. */
async function withKickoffSoon(
  colorScheme: 'light' | 'dark',
  seconds: number,
  run: (app: AppSession, match: MatchJson, kickoff: number) => Promise<void>,
): Promise<void> {
  // The page stays closed until the kick-off has been moved; opened earlier, it could already have
  // loaded the day list with the former time.
  await withApp({ colorScheme, open: false, permissions: ['notifications'] }, async (app) => {
    const { kickoff } = await triggerFault<{ kickoff: { matchId: string; data: string; status: string } }>(app, {
      kickoffInSeconds: seconds,
    });
    assert.match(kickoff.matchId, /^\d{8}104$/);
    const match = (await todayList(app)).find((m) => m.id === kickoff.matchId);
    assert.ok(match, 'the kicking-off match is in the day list');
    // The day list has to carry the same kick-off as the answer to the request, because the
    // instant passed to `run` is worked out from that answer while the app works from the list.
    assert.equal(match.data, kickoff.data);
    await app.page.goto(`${app.url}/`);
    await waitForToday(app.page);
    await run(app, match, kickoffInstant(kickoff.data));
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  // The tests of this group run at the same time. Each opens its own session, and the exact checks
  // on the stored list rely on no other test adding reminders to it.
  describe(`kick-off reminders (${colorScheme})`, { concurrency: true }, () => {
    test('set on a card, kept over a reload, listed in "Notificações" and removed there', async () => {
      await withApp({ colorScheme, permissions: ['notifications'] }, async (app) => {
        const { page } = app;
        await waitForToday(page);
        const match = await scheduledMatch(app);
        const home = match.mandante!.nome!;
        const away = match.visitante!.nome!;
        const card = cardOf(page, home);
        await card.scrollIntoViewIfNeeded();
        await bellOf(card).waitFor();
        // The starting point: without it, the later change to the primary colour would not prove
        // that the tap caused it.
        assert.equal(await bellColor(card), NEUTRAL[colorScheme]);

        // Matches without a kick-off time carry no bell.
        const others = await todayList(app);
        const live = others.find((m) => m.status === 'ao vivo');
        // Runs only on a day that has a match in play.
        if (live) assert.equal(await bellOf(cardOf(page, live.mandante!.nome!)).count(), 0);

        await bellOf(card).tap();
        const when = dialogWhen(match.data!);
        await dialog(page).getByText(ADD_REMINDER_TITLE, { exact: true }).waitFor();
        assert.equal(
          await dialog(page).getByTestId('reminder-question').textContent(),
          `${ADD_REMINDER_OPENING}${home} x ${away} para às ${when.time} do dia ${when.date} ?`,
        );
        await dialog(page).getByText(ADD_REMINDER_NOTE, { exact: true }).waitFor();
        await settle(page);
        await app.screenshot(`reminders_schedule_dialog_${colorScheme}`);
        await dialog(page).getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true }).tap();
        await until(async () => (await bellColor(card)) === PRIMARY, 'the bell in the primary colour');
        // The dialog closed before the reminder was set; its fade-out may still be running.
        await until(async () => (await dialog(page).count()) === 0, 'the dialog to go');

        const pending = await pendingReminders<{ title: string; body: string; payload: string }>(page);
        // Comparing the whole list checks the texts and also that one tap stored exactly one
        // reminder. The payload joins the kick-off, as the service writes it, and the match id
        // with "?id=".
        assert.deepEqual(
          pending.map((p) => [p.title, p.body, p.payload]),
          [['📢 Bola rolando ⚽', `A partida ${home} x ${away} começou!`, `${match.data}?id=${match.id}`]],
        );
        await app.screenshot(`reminders_bell_set_${colorScheme}`);

        // The list is rebuilt from the pending reminders at start-up.
        await page.reload();
        await waitForToday(page);
        const again = cardOf(page, home);
        await again.scrollIntoViewIfNeeded();
        await bellOf(again).waitFor();
        await until(async () => (await bellColor(again)) === PRIMARY, 'the bell still primary after a reload');

        await openReminders(page);
        const row = page.getByTestId('notification-item');
        await row.waitFor();
        assert.equal(await row.count(), 1);
        // The list writes the day and month without leading zeros, unlike the dialog: what the
        // dialog shows as "05/06" is "5/6" here. The time has the same form in both.
        const [, mo, d] = match.data!.split('T')[0].split('-');
        assert.ok((await row.textContent())?.includes(`${home} x ${away}`));
        assert.ok((await row.textContent())?.includes(`Dia ${Number(d)}/${Number(mo)} às ${when.time}`));
        await app.screenshot(`reminders_list_${colorScheme}`);

        await row.getByRole('button', { name: REMOVE_REMINDER_TITLE }).tap();
        await dialog(page).getByText(REMOVE_REMINDER_TITLE, { exact: true }).waitFor();
        assert.equal(
          await dialog(page).getByTestId('reminder-question').textContent(),
          `${REMOVE_REMINDER_OPENING}${home} x ${away} para às ${when.time} do dia ${when.date} ?`,
        );
        await settle(page);
        await app.screenshot(`reminders_unschedule_dialog_${colorScheme}`);
        await dialog(page).getByRole('button', { name: REMOVE_REMINDER_BUTTON, exact: true }).tap();
        await page.getByText(NOTIFICATIONS_EMPTY_TEXT, { exact: true }).waitFor();
        assert.equal(await row.count(), 0);
        // Removing the last reminder leaves an empty array in storage rather than deleting the
        // key.
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY), '[]');
        await app.screenshot(`reminders_list_empty_${colorScheme}`);

        // Back on the card, the bell is neutral again.
        await bottomTab(page, MATCHES_TAB_LABEL).click();
        await waitForToday(page);
        const back = cardOf(page, home);
        await back.scrollIntoViewIfNeeded();
        await bellOf(back).waitFor();
        assert.equal(await bellColor(back), NEUTRAL[colorScheme]);
      });
    });

    test('a kick-off that passes on screen: the bell stays, and a tap opens "Ops!"', async () => {
      // The fifteen seconds have to cover loading the page and finding the card. The assertion
      // before the wait makes a slow run fail with that reason, instead of testing a card first
      // drawn after the kick-off.
      await withKickoffSoon(colorScheme, 15, async (app, match, kickoff) => {
        const { page } = app;
        const card = cardOf(page, match.mandante!.nome!);
        await card.scrollIntoViewIfNeeded();
        await bellOf(card).waitFor();
        assert.ok(Date.now() < kickoff, 'the card was drawn before the kick-off');
        // Half a second is added so that the tap falls clearly after the kick-off. `Math.max`
        // keeps the remaining time from going negative.
        await page.waitForTimeout(Math.max(0, kickoff - Date.now()) + 500);

        await bellOf(card).tap();
        await dialog(page).getByText(OOPS_TITLE, { exact: true }).waitFor();
        const message = dialog(page).getByTestId('dialog-message');
        assert.equal(await message.textContent(), REMINDER_TIME_MESSAGE);
        // The dialog scales in: its text is measured once it holds still.
        await settledBox(message);
        // Drawn on two lines at least, centred.
        const lines = await message.evaluate((el) => {
          // A computed line height can be the word "normal", which parses to NaN; the fallback is
          // then 1.2 times the font size, so 16px counts as 19.2px.
          const style = getComputedStyle(el);
          return { height: el.getBoundingClientRect().height, line: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2, align: style.textAlign };
        });
        // One pixel is allowed for rounding: with a line of 20px, a height of 39px passes as two
        // lines and 20px fails.
        assert.ok(lines.height >= lines.line * 2 - 1, `message height ${lines.height} for line ${lines.line}`);
        assert.equal(lines.align, 'center');
        await dialog(page).getByRole('button', { name: TRY_AGAIN_LABEL, exact: true }).waitFor();
        await settle(page);
        await app.screenshot(`reminders_ops_dialog_${colorScheme}`);

        await dialog(page).getByRole('button', { name: TRY_AGAIN_LABEL, exact: true }).tap();
        await dialog(page).waitFor({ state: 'detached' });
        // Null, not "[]": the refused tap must not have written to the list at all.
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY), null);
      });
    });
  });
}

describe('a reminder coming due', () => {
  test('raises "📢 Bola rolando ⚽" at the kick-off and leaves the list when the page is shown again', async () => {
    await withKickoffSoon('light', 15, async (app, match, kickoff) => {
      const { page } = app;
      const home = match.mandante!.nome!;
      const away = match.visitante!.nome!;
      // The session grants the permission up front. Without it, tapping the add button would lead
      // to a permission request and no notification could be shown.
      assert.equal(await page.evaluate(() => Notification.permission), 'granted');
      const card = cardOf(page, home);
      await card.scrollIntoViewIfNeeded();
      await bellOf(card).tap();
      await dialog(page).getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true }).tap();
      await until(async () => (await bellColor(card)) === PRIMARY, 'the bell in the primary colour');
      // Too late a tap would open the "Ops!" dialog instead, so a slow preparation is reported
      // here as such.
      assert.ok(Date.now() < kickoff, 'the reminder was set before the kick-off');

      await openReminders(page);
      await page.getByTestId('notification-item').waitFor();
      // Reads the array afresh at each call. The page is not reloaded from here on, so entries add
      // up and the final count covers the whole rest of the test.
      const shown = () => page.evaluate(() => (window as unknown as { __shown: ShownNotification[] }).__shown);
      // Setting the reminder must not raise anything by itself.
      assert.deepEqual(await shown(), []);

      // The limit is the time left plus five seconds: with 9 seconds to go, it gives up after 14.
      await until(async () => (await shown()).length > 0, 'the notification', Math.max(0, kickoff - Date.now()) + 5000);
      const fired = await page.evaluate(() => Date.now());
      assert.ok(fired >= kickoff, 'not before the kick-off');
      assert.deepEqual(await shown(), [{ title: '📢 Bola rolando ⚽', body: `A partida ${home} x ${away} começou!` }]);
      // The reminder leaves storage as soon as it has fired, while the row on screen stays. The
      // next checks depend on that difference.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY), '[]');

      // Still listed until the app comes back to the front, then gone without a refresh.
      assert.equal(await page.getByTestId('notification-item').count(), 1);
      // Hiding comes first so that the following call is a real change from hidden to visible,
      // which is what makes the list refresh.
      await page.evaluate(() => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(true));
      await page.evaluate(() => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(false));
      await page.getByText(NOTIFICATIONS_EMPTY_TEXT, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('notification-item').count(), 0);
      // Coming back to the front must not raise the same reminder a second time.
      assert.equal((await shown()).length, 1);
    });
  });
});
