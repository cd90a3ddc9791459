/*
 * Checks that the answers of one visit are kept in IndexedDB and shown on the next when the
 * service is slow or unreachable. The long test fills the store by opening today's list, the
 * videos, the championships and one match's details. It then loads the app again under a delay,
 * again under dropped connections, and at last lets the service answer. Those steps share one
 * browser context and must stay in this order, since every later one reads what the first visit
 * stored. The last test starts with an empty store and expects plain failure messages.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { bottomTab, dayList, serviceDate, until, withApp, type AppSession } from './harness';
import { cardOf, todayList, waitForToday } from './screens';
import { CHAMPIONSHIPS_TAB_LABEL, MATCHES_TAB_LABEL, VIDEOS_TAB_LABEL } from '@/app/modules/home/home_texts';
import { UPDATING_TEXT } from '@/app/features/offline/offline_texts';
import { DETAILS_TITLE } from '@/app/shared/texts/details_texts';
import { NO_CONNECTION_MESSAGE } from '@/app/shared/utils/load_failure';

interface MatchJson {
  id: string;
  mandante?: { nome?: string };
}

/**
 * Takes a page or a locator, so a search can be kept inside one screen. The freshness line appears
 * in several screens, which is why lineOf is given a root.
 */
const byTestId = (root: Page | Locator, id: string) => root.locator(`[data-testid="${id}"]`);
const championshipsPage = (page: Page) => byTestId(page, 'championships-page');
const detailsPage = (page: Page) => byTestId(page, 'details-page');
const videosPage = (page: Page) => byTestId(page, 'videos-page');
const lineOf = (root: Locator) => byTestId(root, 'freshness-line');
const OFFLINE_LINE = /^Sem conexão · dados de \d\d:\d\d$/;

/** The keys of the answers the page keeps for its next visit. */
const keptKeys = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // The version has to suit the one the page itself uses: a database already at a higher
        // version refuses this open, and the result is then the empty list from onerror.
        const open = indexedDB.open('golvana-last-known', 1);
        open.onsuccess = () => {
          const request = open.result.transaction('info', 'readonly').objectStore('info').getAllKeys();
          request.onsuccess = () => {
            // Closed before the result is handed back, because a connection left open would block
            // a later upgrade or deletion of the database.
            open.result.close();
            resolve(request.result.map(String));
          };
        };
        open.onerror = () => resolve([]);
      }),
  );

/**
 * Goes to the matches tab first, since the card lives there whichever tab is showing. It returns
 * when the title is visible, which can be before the timeline has come, so callers wait for
 * timelineRow themselves.
 */
async function openDetails(page: Page, home: string): Promise<void> {
  await bottomTab(page, MATCHES_TAB_LABEL).tap();
  const card = cardOf(page, home);
  await card.waitFor();
  await card.tap();
  await detailsPage(page).getByText(DETAILS_TITLE).waitFor();
}

/**
 * "move-info" shares the prefix of the rows and has to be left out. The first row is taken because
 * waitFor rejects a locator that matches several elements.
 */
const timelineRow = (page: Page) => detailsPage(page).locator('[data-testid^="move-"]:not([data-testid="move-info"])').first();

/** Today's first finished match, which has a timeline. */
async function finishedMatch(app: AppSession): Promise<{ id: string; home: string }> {
  // The id must be eight digits followed by 100, eleven characters in all; an id ending in 101 is
  // passed over.
  const found = (await dayList<MatchJson>(app, 0)).find((m) => /^\d{8}100$/.test(m.id))!;
  return { id: found.id, home: found.mandante!.nome! };
}

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`last-known data (${colorScheme})`, () => {
    test('a second visit with no connection shows each screen kept (today, videos, championships, details), with the offline line; the network coming back refreshes it', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        const match = await finishedMatch(app);
        await waitForToday(page, { withCard: true });
        await bottomTab(page, VIDEOS_TAB_LABEL).tap();
        await byTestId(videosPage(page), 'video-thumbnail').first().waitFor();
        await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).tap();
        await byTestId(championshipsPage(page), 'championship-item').first().waitFor();
        await openDetails(page, match.home);
        await timelineRow(page).waitFor();
        assert.equal(await lineOf(detailsPage(page)).count(), 0, 'a fresh answer has no line');
        const wanted = [`/jogos/${serviceDate(0)}`, '/videos', '/campeonatos', `/partidas/${match.id}`];
        // Nothing on the screens tells when an answer has been stored, so the store is polled
        // before the service is disturbed. Leaving earlier could lose the last write.
        await until(async () => {
          const kept = await keptKeys(page);
          // Each key is the request's path after the service's mark.
          return wanted.every((path) => kept.some((key) => key.endsWith(path)));
        }, 'the answers kept');

        // A slow service: the kept day at once, saying it is being updated.
        await app.setFaults({ path: '/api', delayMs: 4000 });
        // A new visit at the app's first address (a reload would keep the details page open).
        await page.goto(`${app.url}/`);
        await waitForToday(page, { withCard: true });
        // The service holds its answer for 4 s, and the line has to be caught within that time.
        await until(async () => (await lineOf(todayList(page)).textContent()) === UPDATING_TEXT, 'the updating line');
        await app.screenshot(`last_known_updating_${colorScheme}`);
        await app.clearFaults();

        // Every service request now fails as a lost connection.
        await app.setFaults({ path: '/api', drop: true });
        // A full load empties the page's memory, so with the service dropped, what appears now
        // comes from the store.
        await page.goto(`${app.url}/`);
        await waitForToday(page, { withCard: true });
        const todayLine = lineOf(todayList(page));
        await until(async () => OFFLINE_LINE.test((await todayLine.textContent()) ?? ''), 'the offline line of "Hoje"');
        await cardOf(page, match.home).waitFor();
        await page.waitForTimeout(400);
        await app.screenshot(`last_known_today_${colorScheme}`);

        await bottomTab(page, VIDEOS_TAB_LABEL).tap();
        await byTestId(videosPage(page), 'video-thumbnail').first().waitFor();
        await until(async () => OFFLINE_LINE.test((await lineOf(videosPage(page)).textContent()) ?? ''), 'the videos line');
        await page.waitForTimeout(400);
        await app.screenshot(`last_known_videos_${colorScheme}`);

        await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).tap();
        await byTestId(championshipsPage(page), 'championship-item').first().waitFor();
        await until(async () => OFFLINE_LINE.test((await lineOf(championshipsPage(page)).textContent()) ?? ''), 'the championships line');
        await page.waitForTimeout(400);
        await app.screenshot(`last_known_championships_${colorScheme}`);

        // The same match as in the first visit: its details are among the kept answers, while
        // another match would have nothing to show offline.
        await openDetails(page, match.home);
        await timelineRow(page).waitFor();
        await until(async () => OFFLINE_LINE.test((await lineOf(detailsPage(page)).textContent()) ?? ''), 'the details line');
        await page.waitForTimeout(400);
        await app.screenshot(`last_known_details_${colorScheme}`);

        // The service answers again, and the browser says the network is back.
        await app.clearFaults();
        // The losses so far came from the service's faults, and the browser never thought itself
        // offline. Going offline and back is what makes it fire its "online" event.
        await app.context.setOffline(true);
        await app.context.setOffline(false);
        await lineOf(detailsPage(page)).waitFor({ state: 'detached' });
        await timelineRow(page).waitFor();
        await page.goBack();
        // The kept line goes; a day with a live match says when it was updated instead.
        await until(async () => {
          // allTextContents does not wait, so a missing line reads as an empty list and ends the
          // poll, where textContent would hang on it. "Atualizado às 14:05" ends it too; "Sem
          // conexão · dados de 14:05" keeps it going.
          const lines = await lineOf(todayList(page)).allTextContents();
          return lines.length === 0 || (lines.length === 1 && /^Atualizado às \d\d:\d\d$/.test(lines[0]));
        }, 'the kept line of "Hoje" gone');
        await cardOf(page, match.home).waitFor();
      });
    });
  });
}

describe('last-known data, first visit', () => {
  test('with nothing kept and no connection, each screen names the failure as before', async () => {
    await withApp({ open: false }, async (app) => {
      const { page } = app;
      // Set before the first navigation, so no request of this visit gets an answer that could be
      // kept.
      await app.setFaults({ path: '/api', drop: true });
      await page.goto(`${app.url}/`);
      await waitForToday(page);
      await todayList(page).getByText(NO_CONNECTION_MESSAGE, { exact: true }).waitFor();
      assert.equal(await lineOf(todayList(page)).count(), 0);
      await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).tap();
      await championshipsPage(page).getByText(NO_CONNECTION_MESSAGE, { exact: true }).waitFor();
      assert.equal(await lineOf(championshipsPage(page)).count(), 0);
      // Failed requests must leave nothing behind, or a later visit would find a failure in place
      // of data.
      assert.deepEqual(await keptKeys(page), []);
    });
  });
});
