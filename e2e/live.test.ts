/*
 * Checks that live matches refresh by themselves: the score, the highlight line, the spoken
 * announcement, and when requests must stop. The tests move the browser's clock forward instead of
 * waiting, and change the score or break the service through the harness's faults. A wrapper
 * around the harness logs the path of every day-list request from before the page opens, and tests
 * count that log before and after a stretch of time. Most begin by finding today's live match and
 * its card, and the counting has to wait until the start's own requests are over.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  dayList,
  serviceDate,
  triggerFault,
  until,
  VISIBILITY_SWITCH,
  withApp as withPlainApp,
  type AppSession,
} from './harness';
import { cardOf, tab, todayList, waitForToday } from './screens';
import { TOMORROW_LABEL } from '@/app/shared/texts/match_texts';
import type { MatchJson } from '../service/wire_types';


/**
 * How often a day list with a live match is asked for again. The details follow their own 20 s
 * period.
 */
const PERIOD_MS = 30_000;

/** The app with the browser's clock under the test's hand (it still runs on by itself). */
const withApp = (run: (app: AppSession, requests: () => string[]) => Promise<void>) => {
  // One log for each app session, so tests do not see one another's requests. The callback gets a
  // function that copies it, and a copy taken earlier does not grow.
  const seen: string[] = [];
  return withPlainApp(
    {
      beforeOpen: async (context: BrowserContext) => {
        // This and the clock must be in place before the page's own scripts run: timers the app
        // started on the real clock would not obey runFor.
        await context.addInitScript({ content: VISIBILITY_SWITCH });
        await context.clock.install();
        context.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          // Day lists alone are logged. A request for one match's details has another path, and
          // the test of the details relies on its not being counted.
          if (path.startsWith('/api/jogos/')) seen.push(path);
        });
      },
    },
    (app) => run(app, () => [...seen]),
  );
};

/**
 * Drops all white space, so a box reading "2 : 1" gives "2:1", the form the expected scores are
 * built in.
 */
const scoreOf = (card: Locator) =>
  card
    .locator('[data-testid="score-box"]')
    .textContent()
    .then((text) => text?.replace(/\s/g, ''));

const freshnessLine = (root: Locator) => root.locator('[data-testid="freshness-line"]');

/**
 * Finds the live match in the service's own answer, then its card on the screen. Tests that
 * compare the whole log pass requests, and then it also waits for the days from yesterday to three
 * days ahead to have been asked for.
 */
async function liveToday(app: AppSession, requests?: () => string[]): Promise<{ live: MatchJson; card: Locator }> {
  const today = await dayList<MatchJson>(app, 0);
  const live = today.find((m) => m.status === 'ao vivo');
  assert.ok(live, 'the demo service has a live match today');
  await waitForToday(app.page, { withCard: true });
  const card = cardOf(app.page, live.mandante!.nome!);
  await card.waitFor();
  // The start's own work is over once every day has been asked for (the later days wait until
  // the first screen has settled): only what follows is counted.
  if (requests) {
    await until(async () => [-1, 0, 1, 2, 3].every((offset) => countOf(requests(), serviceDate(offset)) >= 1), 'the five days asked for');
  }
  return { live, card };
}

const countOf = (requests: string[], date: string) => requests.filter((path) => path === `/api/jogos/${date}`).length;

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((next) => (window as unknown as { __setHidden(next: boolean): void }).__setHidden(next), hidden);
}

describe('live matches follow the game', () => {
  test("a live day's card shows the new score with no gesture, highlighted and announced", async () => {
    await withApp(async (app) => {
      const { page } = app;
      const { live, card } = await liveToday(app);
      await freshnessLine(todayList(page)).filter({ hasText: /^Atualizado às \d\d:\d\d$/ }).waitFor();
      const { scoreBump } = await triggerFault<{ scoreBump: { matchId: string; extraGoals: number } }>(app, {
        scoreBump: true,
      });
      // The service chooses which match gets the goal. If it were another one, the card watched
      // here would never change.
      assert.equal(scoreBump.matchId, live.id);
      const fresh = (await dayList<MatchJson>(app, 0)).find((m) => m.id === live.id)!;
      const expected = `${fresh.mandante!.placar}:${fresh.visitante!.placar}`;
      // The service already has the new score while the card still shows the old one, so the
      // change seen later comes from the refresh.
      assert.notEqual(await scoreOf(card), expected);

      // 31 s takes in one 30 s period and stops well short of a second.
      await page.clock.runFor(PERIOD_MS + 1_000);
      await until(async () => (await scoreOf(card)) === expected, 'the new score');
      const announcer = page.locator('#golvana-announcer');
      await until(
        async () => ((await announcer.textContent()) ?? '').includes(`Gol do ${live.mandante!.nome}!`),
        'the goal announced',
      );
      assert.equal(await announcer.getAttribute('aria-live'), 'polite');
    });
  });

  test("a live match's details follow it in place, every 20 s", async () => {
    await withApp(async (app, requests) => {
      const { page } = app;
      const { live, card } = await liveToday(app, requests);
      await card.locator('[data-testid="match-card-body"]').click();
      const header = page.locator('[data-testid="details-header"]');
      await header.waitFor();
      const details = page.locator('[data-testid="details-page"]');
      await freshnessLine(details).filter({ hasText: /^Atualizado às/ }).waitFor();
      await triggerFault(app, { scoreBump: true });
      const fresh = (await dayList<MatchJson>(app, 0)).find((m) => m.id === live.id)!;
      const expected = `${fresh.mandante!.placar}:${fresh.visitante!.placar}`;
      // Counted after the score was raised and read back, so what is compared is the log over the
      // 20.5 s alone.
      const asked = () => requests().length;
      const before = asked();
      await page.clock.runFor(20_500);
      await until(async () => (await scoreOf(header)) === expected, 'the new score in the header');
      // The details alone are asked again: the list under them is not shown.
      assert.equal(asked(), before);
      // A refresh must not swap the timeline for its loading state: the new data replaces the old
      // in place.
      assert.equal(await page.locator('[data-testid="match-moves-loading"]').count(), 0);
      await until(
        async () => ((await page.locator('#golvana-announcer').textContent()) ?? '').includes('Gol do'),
        'the goal announced',
      );
    });
  });

  test('a day without a live match sends no further request, nor the live day out of sight', async () => {
    await withApp(async (app, requests) => {
      const { page } = app;
      await liveToday(app, requests);
      await tab(page, TOMORROW_LABEL).click();
      await tab(page, TOMORROW_LABEL, true).waitFor();
      const tomorrow = serviceDate(1);
      await until(async () => countOf(requests(), tomorrow) >= 1, "tomorrow's list");
      // The farther days are fetched at the page's first idle moment, which a busy machine may
      // hold back until the clock runs: they are the start's requests, not refreshes.
      await page.clock.runFor(1_000);
      await until(
        async () => countOf(requests(), serviceDate(2)) >= 1 && countOf(requests(), serviceDate(3)) >= 1,
        'the farther days fetched once',
      );
      const before = requests().length;
      // Five minutes hold ten periods of 30 s, so a refresh of today's list that was still running
      // out of sight would show up several times.
      await page.clock.runFor(5 * 60_000);
      await page.waitForTimeout(500);
      // Comparing the new entries with an empty list, not two counts, makes a failure print the
      // paths that were asked for.
      assert.deepEqual(requests().slice(before), []);
    });
  });

  test('a hidden page sends nothing, and coming back refreshes at once', async () => {
    await withApp(async (app, requests) => {
      const { page } = app;
      await liveToday(app);
      const today = serviceDate(0);
      await setHidden(page, true);
      const before = countOf(requests(), today);
      await page.clock.runFor(5 * 60_000);
      await page.waitForTimeout(500);
      assert.equal(countOf(requests(), today), before);
      await setHidden(page, false);
      // Exactly one more: the ten periods missed while hidden are not made up for one by one.
      await until(async () => countOf(requests(), today) === before + 1, 'a refresh on coming back');
    });
  });

  test('two failed rounds show the stale line; an answer clears it', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await liveToday(app);
      const line = freshnessLine(todayList(page));
      await line.filter({ hasText: /^Atualizado às/ }).waitFor();
      // Keeps the bare time, such as "14:05", since the stale line must name the last good answer
      // and not the moment of the failure.
      const since = ((await line.textContent()) ?? '').replace('Atualizado às ', '');
      // The first two requests that match get a 503, and the third is answered as usual.
      await app.setFaults({ path: `/api/jogos/${serviceDate(0)}`, status: 503, times: 2 });
      await page.clock.runFor(PERIOD_MS + 500);
      await page.waitForTimeout(300);
      // One failed round is not enough to change the line.
      assert.match((await line.textContent()) ?? '', /^Atualizado às/);
      await page.clock.runFor(PERIOD_MS + 500);
      await line.filter({ hasText: `Sem atualização desde ${since}` }).waitFor();
      // 60.5 s covers two ordinary periods, and the faults are used up by now, so a round in this
      // stretch succeeds.
      await page.clock.runFor(60_000 + 500);
      await line.filter({ hasText: /^Atualizado às/ }).waitFor();
    });
  });
});
