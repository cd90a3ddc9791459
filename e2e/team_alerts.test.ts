/*
 * Follows a team in the app and checks its alerts from the switch to the notification and on to
 * the match page. Script text injected before the page opens replaces the browser's notification
 * functions, either recording each call in a list on `window` or refusing the permission. In the
 * granted case a fake clock and a visibility switch put the tab in the background, the demo
 * service is told to raise a score, and the recorded list is compared with the service's fresh
 * data. The refused case stops at the switch, which must stay off with a message beside it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { bottomTab, dayList, serviceDate, triggerFault, until, VISIBILITY_SWITCH, withApp } from './harness';
import { waitForToday } from './screens';
import { MY_TEAM_TITLE, TEAM_SEARCH_LABEL } from '@/app/features/my_team/my_team_texts';
import {
  ALERTS_BLOCKED_MESSAGE,
  GOALS_LABEL,
  RED_CARDS_LABEL,
  START_END_LABEL,
  TEAM_ALERTS_HEADING,
  TEAM_ALERTS_PROMPT,
} from '@/app/features/team_alerts/team_alerts_texts';
import { CONFIG_TAB_LABEL } from '@/app/modules/home/home_texts';
import { REMINDER_TAP_MESSAGE } from '@/platform/local_notifications.web';
import type { MatchJson } from '../service/wire_types';

// The notifications shown, through the page or the app's worker, recorded. `denied`: the
// browser answers the prompt with a refusal. Given as text: the test runner's transform would add
// helpers the page does not have.
const NOTIFICATIONS = (answer: 'granted' | 'denied') => `
  window.__shown = [];
  const Original = window.Notification;
  const record = (title, options, via) =>
    window.__shown.push({ title, body: options && options.body, data: options && options.data, via });
  if (${answer === 'denied'}) {
    let permission = 'default';
    const Refused = function () {};
    Object.defineProperty(Refused, 'permission', { get: () => permission });
    Refused.requestPermission = async () => (permission = 'denied');
    window.Notification = Refused;
  } else {
    const Recording = function (title, options) {
      record(title, options, 'page');
      return new Original(title, options);
    };
    Object.defineProperty(Recording, 'permission', { get: () => Original.permission });
    Recording.requestPermission = (...args) => Original.requestPermission(...args);
    window.Notification = Recording;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      record(title, options, 'worker');
      return show.call(this, title, options).catch(() => undefined);
    };
  }
`;

/**
 * One entry as the injected script records it; `via` is "page" for the constructor and "worker"
 * for the service worker registration.
 */
type Shown = { title: string; body: string; data: { matchDate?: string; matchId?: string }; via: string };
/**
 * Returns a copy of the list as it is now, so waiting for a notification means calling this again.
 */
const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

const switchOf = (page: Page, label: string) => page.getByTestId('team-alerts').getByRole('switch', { name: label, exact: true });

/**
 * Needs a page where no team is followed yet, and leaves it on the team screen with the search
 * emptied, where the alert switches can then be found.
 */
async function followOnMyTeam(page: Page, team: string): Promise<void> {
  await bottomTab(page, CONFIG_TAB_LABEL).tap();
  await page.getByRole('button', { name: MY_TEAM_TITLE }).tap();
  await page.getByRole('heading', { name: MY_TEAM_TITLE, exact: true }).waitFor();
  // No team followed: nothing offered yet.
  assert.equal(await page.getByTestId('team-alerts').count(), 0);
  // The search narrows the list so that the team's row is within reach; the exact name below
  // avoids teams whose names merely contain it.
  await page.getByLabel(TEAM_SEARCH_LABEL).fill(team);
  const row = page.getByRole('checkbox', { name: team, exact: true });
  await row.tap();
  // The tap returns before the row has necessarily been redrawn, so its state is polled.
  await until(async () => (await row.getAttribute('aria-checked')) === 'true', 'the team followed');
  await page.getByLabel(TEAM_SEARCH_LABEL).fill('');
}

/**
 * Works only on a page opened with the `VISIBILITY_SWITCH` script, which has to provide
 * `__setHidden`; without that function the call throws.
 */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((next) => (window as unknown as { __setHidden(next: boolean): void }).__setHidden(next), hidden);

describe('alerts of the followed team', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`offered once a team is followed, off until turned on; in a background tab its goal is shown and a tap opens the match (${colorScheme})`, async () => {
      await withApp(
        {
          colorScheme,
          permissions: ['notifications'],
          beforeOpen: async (context: BrowserContext) => {
            await context.addInitScript({ content: NOTIFICATIONS('granted') });
            await context.addInitScript({ content: VISIBILITY_SWITCH });
            // Installed before the app starts, so that the timers it sets belong to the clock that
            // is moved forward later.
            await context.clock.install();
          },
        },
        async (app) => {
          const { page } = app;
          await waitForToday(page, { withCard: true });
          // The match is picked from what the service returns, so the test is not tied to a fixed
          // team name.
          const live = (await dayList<MatchJson>(app)).find((m) => m.status === 'ao vivo');
          assert.ok(live, 'the demo service has a live match today');
          const team = live.mandante!.nome!;
          await followOnMyTeam(page, team);

          const section = page.getByTestId('team-alerts');
          await section.getByRole('heading', { name: TEAM_ALERTS_HEADING }).waitFor();
          await section.getByText(TEAM_ALERTS_PROMPT).waitFor();
          // Following a team must not turn on any alert by itself.
          for (const label of [GOALS_LABEL, RED_CARDS_LABEL, START_END_LABEL]) assert.equal(await switchOf(page, label).isChecked(), false);
          await switchOf(page, GOALS_LABEL).tap();
          await until(() => switchOf(page, GOALS_LABEL).isChecked(), 'the goals switched on');
          assert.equal(await section.getByText(TEAM_ALERTS_PROMPT).count(), 0);
          await page.waitForTimeout(300);
          await app.screenshot(`team_alerts_${colorScheme}`);

          // The tab goes to the background; the followed team scores.
          await setHidden(page, true);
          // The score is raised only once the tab is hidden, so the goal has to be noticed from
          // the background.
          const { scoreBump } = await triggerFault<{ scoreBump: { matchId: string } }>(app, { scoreBump: true });
          // The service chooses which match scores. If it were another one, the wait for this
          // team's goal would fail with a less clear message.
          assert.equal(scoreBump.matchId, live.id);
          // Read again because `live` still holds the score from before the goal.
          const fresh = (await dayList<MatchJson>(app)).find((m) => m.id === live.id)!;
          // Moves the page's clock 61 seconds on and fires the timers that fall due, so a check
          // made once a minute runs without a real minute passing.
          await page.clock.runFor(61_000);
          // Requests started by those timers still take real time, hence the polling.
          await until(async () => (await shown(page)).length > 0, 'the goal shown');
          // Comparing the whole list also proves there was just one notification. With fresh
          // scores of 2 and 1 the body reads the home team, "2 x 1", then the visitors.
          assert.deepEqual(await shown(page), [
            {
              title: `Gol do ${team}!`,
              body: `${team} ${fresh.mandante!.placar} x ${fresh.visitante!.placar} ${fresh.visitante!.nome}`,
              data: { matchDate: serviceDate(0), matchId: live.id },
              via: 'worker',
            },
          ]);

          // A tap: the worker brings the tab forward and hands it the match, as it does for reminders.
          await setHidden(page, false);
          // A system notification cannot be tapped from the page, so the message the worker would
          // send is dispatched directly on the page's service worker container, where the app
          // listens.
          await page.evaluate(
            ({ type, matchDate, matchId }) =>
              navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type, matchDate, matchId } })),
            { type: REMINDER_TAP_MESSAGE, matchDate: serviceDate(0), matchId: live.id! },
          );
          await page.waitForURL((url) => url.pathname === `/partida/${serviceDate(0)}/${live.id}`);
          await page.getByTestId('details-header').getByText(team, { exact: true }).waitFor();
        },
      );
    });
  }

  test('a refused permission leaves the alert off and says so', async () => {
    await withApp(
      {
        beforeOpen: async (context: BrowserContext) => {
          // The permission starts as "default" and turns to "denied" only when asked for, so the
          // refusal happens in answer to the tap on the switch.
          await context.addInitScript({ content: NOTIFICATIONS('denied') });
        },
      },
      async (app) => {
        const { page } = app;
        await waitForToday(page, { withCard: true });
        // Any team will do here, as no goal is awaited; the first match of the day supplies one.
        const team = (await dayList<MatchJson>(app))[0].mandante!.nome!;
        await followOnMyTeam(page, team);
        await switchOf(page, GOALS_LABEL).tap();
        await page.getByTestId('team-alerts-refused').getByText(ALERTS_BLOCKED_MESSAGE).waitFor();
        // Checked after the message has appeared. Before that, the switch could be off simply
        // because the tap had not been handled yet.
        assert.equal(await switchOf(page, GOALS_LABEL).isChecked(), false);
        await page.waitForTimeout(300);
        await app.screenshot('team_alerts_refused_light');
      },
    );
  });
});
