import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dayList, getJson, kickoffInstant, serviceDateAt as spDate, triggerFault, until, withApp } from './harness';
import {
  BELL_ON as PRIMARY,
  bellColor,
  bellOf,
  cardOf,
  dialog,
  pendingReminders,
  waitForToday,
} from './screens';
import { ADD_REMINDER_BUTTON } from '@/app/shared/texts/reminder_texts';
import type { MatchJson } from '../service/wire_types';

// The app keeps Brazil's clock whatever the device's zone: the day tabs take São Paulo's date,
// and a zone-less kick-off text is São Paulo wall time. Here the browser runs in Manaus
// (one hour behind Brasília) and in Tokyo (twelve hours ahead).


const HOUR = 3_600_000;

/** São Paulo keeps -03:00 all year: its midnight of the date of `at`. */
const spMidnight = (at: number) => Date.parse(`${spDate(at)}T00:00:00-03:00`);
const ddmm = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}`;

// Records what the page shows as a notification. Given as text: the runner's transform would
// add helpers the page does not have.
const RECORD_NOTIFICATIONS = `
  window.__shown = [];
  const Original = window.Notification;
  if (typeof Original === 'function') {
    window.Notification = class extends Original {
      constructor(title, options) {
        window.__shown.push({ title, at: Date.now() });
        super(title, options);
      }
    };
  }
`;

for (const zone of ['America/Manaus', 'Asia/Tokyo'] as const) {
  describe(`a browser in ${zone}`, { concurrency: true }, () => {
    test('"Hoje" asks for São Paulo\'s date, and the last two tabs follow it', async () => {
      // An instant at which the device's date is not Brazil's: late evening in Brasília is
      // already tomorrow in Tokyo; just after midnight in Brasília is still yesterday in Manaus.
      const midnight = spMidnight(Date.now());
      const at = zone === 'Asia/Tokyo' ? midnight + 21 * HOUR : midnight + 0.5 * HOUR;
      await withApp({ timezoneId: zone, open: false }, async (app) => {
        const { page } = app;
        const asked: string[] = [];
        page.on('request', (request) => {
          const m = /\/api\/jogos\/(\d{4}-\d{2}-\d{2})$/.exec(new URL(request.url()).pathname);
          if (m) asked.push(m[1]);
        });
        await page.clock.install({ time: at });
        await page.goto(`${app.url}/`);
        await waitForToday(page);
        const deviceDate = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
        assert.notEqual(deviceDate, spDate(at), 'the device date differs from Brazil\'s here');

        const listed = await getJson<MatchJson[]>(app, `/api/jogos/${spDate(at)}`);
        await cardOf(page, listed[0].mandante!.nome!).waitFor();
        // The days around it are built too; "Hoje" is Brazil's date, never the device's.
        const expected = [-1, 0, 1].map((offset) => spDate(at + offset * 24 * HOUR));
        assert.deepEqual([...new Set(asked)].sort().slice(0, 3), expected, `asked ${asked.join(', ')}`);
        for (const offset of [2, 3]) {
          await page.getByRole('tab', { name: ddmm(spDate(at + offset * 24 * HOUR)), exact: true }).waitFor();
        }
        await app.screenshot(`brazil_clock_days_${zone.replace('/', '_')}`);
      });
    });

    test('a reminder is held and rings at the São Paulo kick-off instant (clock fast-forwarded)', async () => {
      await withApp(
        {
          timezoneId: zone,
          open: false,
          permissions: ['notifications'],
          beforeOpen: async (context) => {
            await context.addInitScript({ content: RECORD_NOTIFICATIONS });
          },
        },
        async (app) => {
          const { page } = app;
          // A match of today kicks off in ten minutes; its text is Brasília wall time.
          const { kickoff } = await triggerFault<{ kickoff: { matchId: string; data: string } }>(app, { kickoffInSeconds: 600 });
          const listed = await dayList<MatchJson>(app);
          const match = listed.find((m) => m.id === kickoff.matchId)!;
          const instant = kickoffInstant(kickoff.data);

          await page.clock.install();
          await page.goto(`${app.url}/`);
          await waitForToday(page);
          const card = cardOf(page, match.mandante!.nome!);
          await card.scrollIntoViewIfNeeded();
          await bellOf(card).tap();
          await dialog(page).getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true }).tap();
          await until(async () => (await bellColor(card)) === PRIMARY, 'the bell in the primary colour');

          const pending = await pendingReminders<{ at: number }>(page);
          assert.deepEqual(pending.map((p) => p.at), [instant]);

          const shown = () => page.evaluate(() => (window as unknown as { __shown: { at: number }[] }).__shown);
          const untilJustBefore = instant - 2_000 - (await page.evaluate(() => Date.now()));
          await page.clock.fastForward(untilJustBefore);
          assert.deepEqual(await shown(), []);
          await page.clock.fastForward(3_000);
          await until(async () => (await shown()).length === 1, 'the reminder to ring');
          const [rang] = await shown();
          assert.ok(rang.at >= instant && rang.at < instant + 5_000, `rang at ${new Date(rang.at).toISOString()}`);
        },
      );
    });
  });
}
